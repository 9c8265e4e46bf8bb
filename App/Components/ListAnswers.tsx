import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { text } from '../Foundation/Translator';
import { Colors, Metrics } from '../Theme';
import ListAnswerItem from './ListAnswerItem';
import type { QnaAnswerView, QnaQuestionView } from './qnaTypes';
import { CloseCircle, SendRow } from './SendRow';
import Text from './Text';

export interface ListAnswersProps {
  question: QnaQuestionView;
  askedBy: string;
  answers: QnaAnswerView[];
  show: boolean;
  onSubmit(text: string): void;
  onClose(): void;
  onGetQuestion(): void;
}

/** A question's answers in a modal, with a refresh and a field for another answer. */
export default function ListAnswers({
  question,
  askedBy,
  answers,
  show,
  onSubmit,
  onClose,
  onGetQuestion,
}: ListAnswersProps) {
  return (
    <Modal visible={show} transparent animationType="fade" aria-label={text('102')} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.answers}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text bold>{`${text('102')}: ${question.message}`}</Text>
              <Text sm>{`${text('279')} ${askedBy}`}</Text>
            </View>
            <Pressable accessibilityRole="button" onPress={onGetQuestion} style={styles.row}>
              <Ionicons name="refresh" size={20} />
              <Text sm>Refresh Answer</Text>
            </Pressable>
            <CloseCircle label="close answers" onPress={onClose} />
          </View>
          <FlatList
            style={styles.answerList}
            data={answers}
            keyExtractor={(_item, index) => `listitem-${index}`}
            renderItem={(cell) => <ListAnswerItem answer={cell} />}
          />
          <SendRow placeholder={text('65')} label="send answer" onSubmit={onSubmit} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  answers: { width: '60%', backgroundColor: Colors.light, borderRadius: 10, padding: Metrics.smallMargin },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  answerList: { maxHeight: 200 },
});
