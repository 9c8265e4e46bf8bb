import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

const styles = StyleSheet.create({ fill: { flex: 1 } });

// A layer the web takes as `inert`: out of the tab order and out of the accessibility tree.
const Layer = View as React.ComponentType<ViewProps & { inert?: boolean; ref?: React.Ref<View> }>;

/** Its content out of the tab order and the accessibility tree while `away` holds. */
export default function OutOfReach({
  away,
  children,
  testID,
  ref,
}: {
  away: boolean;
  children: React.ReactNode;
  testID?: string;
  ref?: React.Ref<View>;
}) {
  return (
    <Layer ref={ref} style={styles.fill} inert={away} aria-hidden={away} testID={testID}>
      {children}
    </Layer>
  );
}
