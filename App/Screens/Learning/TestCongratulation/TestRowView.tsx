/*
 * Draws one finished test as a pressable header, with its questions and chosen answers below it
 * while open. It holds no state: the parent passes `open` and flips it through `onToggle`, so the
 * parent decides how many rows may be open at once.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Row, Section, Text } from '../../../Components';
import { htmlParagraphs } from '../../../Components/htmlText';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import { questionHtml, type TestRow } from './congratulation';
import { Ionicons } from '../../../Components/Icons';

export interface TestRowViewProps {
  row: TestRow;
  open: boolean;
  onToggle: () => void;
}

const styles = StyleSheet.create({
  name: { flex: 1, marginHorizontal: Metrics.psm },
  question: { marginTop: Metrics.rg },
});

/** A finished test: its name, and while open each question with the answers chosen. */
export default function TestRowView({ row, open, onToggle }: TestRowViewProps) {
  // Each question's HTML goes through `questionHtml` before it is split into lines, so "1.
  // <p>Why?</p>" loses its "1. " first. Questions carry no id, so their position is the key; that
  // suffices while nothing below keeps state of its own.
  return (
    <Section>
      <Pressable accessibilityRole="button" onPress={onToggle}>
        <Row>
          <Ionicons name="document-text-outline" size={Metrics.icons.small} color={Colors.branding} />
          <View style={styles.name}>
            <Text bold>{row.name}</Text>
          </View>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={Metrics.icons.small} />
        </Row>
      </Pressable>
      {open
        ? row.questions.map((question, n) => (
            <View key={n} style={styles.question}>
              <Text sm mute>
                {text('102')}
              </Text>
              {htmlParagraphs(questionHtml(question.name)).map((line, k) => (
                <Text key={k}>{line}</Text>
              ))}
              <Text sm mute>
                {text('101', 1, true)}
              </Text>
              <Text bold>{question.answers}</Text>
            </View>
          ))
        : null}
    </Section>
  );
}
