/*
 * Renders one question taken whole from the route parameters; it sends no request and holds no
 * state. The type label and the question's HTML show for any type, while the answer list and the
 * line on multiple answers depend on the type being multiple choice. Types, marks and choices are
 * read through the shared question rules, so loosely typed stored values are interpreted there and
 * not in the markup.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Row, ScrollView, Section, Text } from '../../Components';
import { Consts } from '../../Foundation/Consts';
import { text } from '../../Foundation/Translator';
import type { ViewAssessmentQuestionParams } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import HtmlText from '../shared/HtmlText';
import {
  QUESTION_CSS,
  choicesOf,
  isMarked,
  questionHtml,
  questionType,
  typeKey,
} from './Assessment/questionRules';
import { Ionicons } from '../../Components/Icons';

/** One question, read only: its type, its text and, for multiple choice, its answers. */
export default function ViewAssessmentQuestionScreen() {
  const { Question } = useRoute().params as ViewAssessmentQuestionParams;
  // Compares the converted type, so a question stored with type '0' still gets its answers shown.
  const multiple = questionType(Question.type) === Consts.question_type.multiple;

  // An unmarked choice keeps a transparent icon, so the texts of marked and unmarked rows line up;
  // it gets no spoken label.
  function renderAnswers() {
    return choicesOf(Question).map((choice, index) => (
      <Row key={index}>
        <Ionicons
          name="checkmark"
          size={Metrics.icons.small}
          color={isMarked(choice) ? Colors.success : 'transparent'}
          accessibilityLabel={isMarked(choice) ? text('369') : undefined}
        />
        <Text style={styles.choice}>{choice.choices}</Text>
      </Row>
    ));
  }

  return (
    <ScrollView>
      <Section>
        <Text b>{text('245')}</Text>
        <Text>{text(typeKey(Question.type))}</Text>
      </Section>
      <Section>
        <Text b>{text('102')}</Text>
        <HtmlText html={questionHtml(Question.question)} css={QUESTION_CSS} height={200} />
      </Section>
      {multiple ? (
        <Section>
          <Text
            b
          >{`${text('368')}: ${text(Number(Question.allow_multiple_answers) === 1 ? '85' : '86')}`}</Text>
          {renderAnswers()}
        </Section>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ choice: { marginLeft: Metrics.msm } });
