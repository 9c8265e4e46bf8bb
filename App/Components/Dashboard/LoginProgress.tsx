import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../Foundation/Translator';
import LoadFailed from '../LoadFailed';
import Text, { textLook } from '../Text';
import { lazyComponent } from '../lazyComponent';
import { Card, LoadingBlock, WidgetTitle, type WidgetFailure } from './parts';

// In the charts' one chunk: a second chunk with the drawing library would put it in the code that
// every signed-in screen loads.
const LoginLine = lazyComponent<{ labels: string[]; vals: number[] }>(() =>
  import('../charts').then((m) => ({ default: m.LoginLine })),
);

/** The week's sign-ins as a line over the day labels. */
export default function LoginProgress({
  loading,
  labels,
  vals,
  failed,
  onRetry,
}: {
  loading?: boolean;
  labels: string[];
  vals: number[];
} & WidgetFailure) {
  return (
    <View>
      <WidgetTitle>{text('474', 3)}</WidgetTitle>
      <Card>
        {loading ? (
          <LoadingBlock />
        ) : failed && onRetry && !labels?.length ? (
          <LoadFailed onRetry={onRetry} />
        ) : (
          <>
            <LoginLine labels={labels ?? []} vals={vals ?? []} />
            {/* The figures under the chart, for those who do not read the line. */}
            <View style={styles.figures} accessibilityLabel="login-figures">
              {(labels ?? []).map((label, index) => (
                <Text key={label} style={styles.figure}>{`${label} ${vals?.[index] ?? 0}`}</Text>
              ))}
            </View>
          </>
        )}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { ...textLook({ xs: true, mute: true, center: true }), flex: 1 },
});
