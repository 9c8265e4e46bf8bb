/*
 * Draws one answer as a bubble with the author's first name, the message and the creation time,
 * taking the cell object that a FlatList hands to renderItem.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../Theme';
import type { QnaAnswerView } from './qnaTypes';
import Text from './Text';

/** An answer in a light grey bubble. */
export default function ListAnswerItem({ answer }: { answer: { item: QnaAnswerView } }) {
  // An answer without a user still renders, with an empty name line.
  const { item } = answer;
  return (
    <View style={styles.bubble}>
      <Text bold>{item.user?.firstname ?? ''}</Text>
      <Text>{item.message}</Text>
      <Text sm italic right>
        {item.created_at}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: Colors.gray, borderRadius: 8, padding: Metrics.smallMargin, marginVertical: 2 },
});
