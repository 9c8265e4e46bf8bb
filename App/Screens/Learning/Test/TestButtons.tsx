import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Row } from '../../../Components';
import { text } from '../../../Foundation/Translator';
import { Metrics } from '../../../Theme';
import type { Back, Forward } from './testRules';

export interface TestButtonsProps {
  forward: Forward;
  /** `none` without Prev (an essay, or a test that does not go back). */
  back: Back;
  submitting: boolean;
  onForward: (forward: Forward) => unknown;
  onPrev?: () => void;
}

const styles = StyleSheet.create({
  bar: { marginTop: Metrics.lg, gap: Metrics.rg },
  half: { flex: 1 },
});

/** Next inside the test or Done at its end, with Prev beside it where the test allows going back. */
export default function TestButtons({ forward, back, submitting, onForward, onPrev }: TestButtonsProps) {
  const main =
    forward === 'next' ? (
      <Button type="info" text={text('197', 3)} processing={submitting} onPress={() => onForward('next')} />
    ) : (
      <Button type="success" text={text('57')} processing={submitting} onPress={() => onForward('done')} />
    );
  if (back === 'none') return <View style={styles.bar}>{main}</View>;
  return (
    <Row style={styles.bar}>
      <View style={styles.half}>
        <Button
          type="info"
          text={text('assessment_prev', 3)}
          disabled={back === 'disabled'}
          onPress={() => onPrev?.()}
        />
      </View>
      <View style={styles.half}>{main}</View>
    </Row>
  );
}
