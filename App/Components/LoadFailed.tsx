import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../Foundation/Translator';
import { Metrics } from '../Theme';
import Button from './Button';
import Text from './Text';

/**
 * In place of a list's rows or a form when its load failed and nothing is shown: the failure and
 * a retry, rather than "no data" or empty fields. The button stays busy while `onRetry`'s promise runs.
 */
export default function LoadFailed({ onRetry }: { onRetry: () => unknown }) {
  return (
    <View style={styles.state}>
      <Text center mute>
        {text('83')}
      </Text>
      <Button sm outline text={text('203')} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  state: { paddingVertical: Metrics.pb, alignItems: 'center' },
  retry: { marginVertical: Metrics.msm },
});
