import React from 'react';
import { StyleSheet } from 'react-native';

import type { AssessmentItem } from '../../../Api/Assessment';
import { Button, HR, Row, Section, Spacer, Text } from '../../../Components';
import { text } from '../../../Foundation/Translator';
import { Metrics } from '../../../Theme';
import HtmlText from '../../shared/HtmlText';
import { QUESTION_CSS, isPublished, questionHtml, questionType, typeKey } from './questionRules';

export interface QuestionCardProps {
  question: AssessmentItem;
  /**
   * Drives the busy look of the delete button alone; the other buttons don't depend on it.
   */
  deleting: boolean;
  onOpen: () => void;
  onEdit: () => void;
  onToggle: () => Promise<void> | void;
  onDelete: () => void;
}

/** One question of the questions tab: its text, status and type, and its status, edit and delete buttons. */
export default function QuestionCard({
  question,
  deleting,
  onOpen,
  onEdit,
  onToggle,
  onDelete,
}: QuestionCardProps) {
  const published = isPublished(question);
  return (
    <Section onPress={onOpen} holdsButtons>
      {/* The card opens the whole question: its text here is a glimpse. */}
      <HtmlText html={questionHtml(question.question)} css={QUESTION_CSS} height={90} passive />
      <HR />
      <Text sm mute>
        {text('145')}
      </Text>
      <Text>{text(published ? '284' : '283')}</Text>
      <Text sm mute>
        {text('245')}
      </Text>
      <Text>{text(typeKey(question.type), questionType(question.type) === 0 ? 3 : 1)}</Text>
      <HR mv />
      <Row style={styles.actions}>
        <Button sm type="info" text={text(published ? '380' : '381')} onPress={onToggle} />
        <Spacer h sm />
        <Button sm outline text={text('349')} onPress={onEdit} />
        <Spacer h sm />
        <Button sm type="danger" text={text('342')} processing={deleting} onPress={onDelete} />
      </Row>
    </Section>
  );
}

const styles = StyleSheet.create({
  // Longer captions (Indonesian "Simpan sebagai draf") take a second line rather than the window's edge.
  actions: { flexWrap: 'wrap', rowGap: Metrics.msm },
});
