/*
 * Draws the top of a test question from one step record and the seconds left. It keeps no state
 * and runs no clock: the time moves only when the parent passes a new `timer`. Text fields of the
 * record go through `textOf`, so a value that is not a string draws as empty, and the question is
 * split into paragraphs, each in its own text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Consts } from '../Foundation/Consts';
import { Func } from '../Foundation/Func';
import type { QuestionStep } from '../Foundation/Models';
import { text, type TextKey } from '../Foundation/Translator';
import { Colors, Metrics } from '../Theme';
import { htmlParagraphs } from './htmlText';
import Row from './Row';
import Text from './Text';
import { Ionicons } from './Icons';

export interface TestHeaderProps {
  data: QuestionStep;
  /** Remaining seconds of the test. */
  timer: number;
}

const { multiple, fill, essay } = Consts.question_type;
/**
 * Keyed by the numeric question type; the values are translation keys, turned into words only at
 * drawing.
 */
const TYPE_LABELS: Record<number, TextKey> = { [multiple]: '99', [fill]: '98', [essay]: '408' };

// The step carries the server's record untyped.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const styles = StyleSheet.create({
  line: { marginVertical: Metrics.rg },
  clock: { gap: Metrics.sm },
  question: { marginTop: Metrics.sm },
});

/** The head of a question: its test, its kind and place, the time left and the question itself. */
export default function TestHeader({ data, timer }: TestHeaderProps) {
  // A step without a type looks up -1. When the lookup finds no entry, the label is drawn empty
  // while the place and the clock still show.
  const label = TYPE_LABELS[data.test_type ?? -1];
  return (
    <View>
      <Text lg>{textOf(data.name)}</Text>
      <Text mute>{textOf(data.description)}</Text>
      <Row bw style={styles.line}>
        <View>
          <Text xl info>
            {label ? text(label) : ''}
          </Text>
          <Text mute>{`${data.index} / ${data.total} ${text('100', 1, true)}`}</Text>
        </View>
        <Row style={styles.clock}>
          <Ionicons name="alarm-outline" size={Metrics.icons.regular} color={Colors.danger} />
          <Text h4 danger bold>
            {Func.formatSecondsToMinutes(timer)}
          </Text>
        </Row>
      </Row>
      <View style={styles.question}>
        {htmlParagraphs(textOf(data.question)).map((paragraph, i) => (
          <Text key={i} bold success>
            {paragraph}
          </Text>
        ))}
      </View>
    </View>
  );
}
