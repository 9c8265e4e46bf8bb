import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

const styles = StyleSheet.create({ fill: { flex: 1 } });

// A layer the web takes as `inert`: out of the tab order and out of the accessibility tree.
const Layer = View as React.ComponentType<ViewProps & { inert?: boolean }>;

/** Its content out of the tab order and the accessibility tree while `away` holds. */
export default function OutOfReach({
  away,
  children,
  testID,
}: {
  away: boolean;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <Layer style={styles.fill} inert={away} aria-hidden={away} testID={testID}>
      {children}
    </Layer>
  );
}
