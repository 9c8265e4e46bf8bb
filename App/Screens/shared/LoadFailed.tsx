import React from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '../../Components/Button';
import Text from '../../Components/Text';
import { text } from '../../Foundation/Translator';
import { Metrics } from '../../Theme';

/**
 * In place of a list's rows when its load failed and nothing is shown: the failure and a retry,
 * rather than "no data". The button stays busy while `onRetry`'s promise runs.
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
