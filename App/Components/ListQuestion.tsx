/*
 * Draws one question as a pressable row, taking the cell object a FlatList hands to renderItem.
 * Pressing anywhere on the row calls onShowAnswer, which gets no argument, so the caller must bind
 * the question itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QnaQuestionView } from './qnaTypes';
import Text from './Text';

/** A question row: who asked, the question, when, and the count of its replies. */
export default function ListQuestion({
  question,
  onShowAnswer,
}: {
  question: { item: QnaQuestionView };
  onShowAnswer(): void;
}) {
  // A missing user gives an empty name, and missing answers count as 0.
  const { item } = question;
  return (
    <Pressable accessibilityRole="button" onPress={onShowAnswer} style={styles.row}>
      <View style={styles.grow}>
        <Text bold>{item.user?.firstname ?? ''}</Text>
        <Text>{item.message}</Text>
        <Text sm italic>
          {item.created_at}
        </Text>
      </View>
      <Text bold italic color="#100050">{`Reply (${item.answers?.length ?? 0})`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
});
