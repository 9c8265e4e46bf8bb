import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../Theme';
import ActivityIndicator from './ActivityIndicator';
import LoadFailed from './LoadFailed';
import Placeholder from './Placeholder';

const styles = StyleSheet.create({
  state: { paddingVertical: Metrics.pb, alignItems: 'center' },
});

/**
 * What a list that scrolls itself shows with no rows: a spinner while it loads, the failure with
 * a retry when its load failed, else the placeholder (`null` leaves it out).
 */
export default function ListEmpty(props: {
  loading: boolean;
  failed: boolean;
  onRetry: () => unknown;
  placeholder?: string | null;
}) {
  if (props.loading)
    return (
      <View style={styles.state}>
        <ActivityIndicator color={Colors.branding} />
      </View>
    );
  if (props.failed) return <LoadFailed onRetry={props.onRetry} />;
  return props.placeholder === null ? null : <Placeholder text={props.placeholder} />;
}
