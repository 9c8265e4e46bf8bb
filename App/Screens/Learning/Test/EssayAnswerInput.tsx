import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text, TextInput } from '../../../Components';
import type { RootState } from '../../../Foundation/State';
import { text } from '../../../Foundation/Translator';
import TestButtons from './TestButtons';
import { useAnswerView, type AnswerViewProps } from './useAnswerView';

const styles = StyleSheet.create({ field: { textAlignVertical: 'top' } });

/** The text of an essay question; it never goes back, and an earlier answer is not shown again. */
export default function EssayAnswerInput(props: Omit<AnswerViewProps, 'onPrev'>) {
  const { place, buttons } = useAnswerView(props);
  const deviceHeight = useSelector((state: RootState) => state.app.deviceHeight);
  const [answer, setAnswer] = useState('');
  if (!place) return null;

  return (
    <View>
      <Text bold>{text('101', 1, true)}</Text>
      <TextInput
        multiline
        accessibilityLabel={text('101', 1, true)}
        value={answer}
        onChangeText={setAnswer}
        style={[styles.field, { height: deviceHeight / 4 }]}
      />
      {/* Blanks alone are no answer, and say nothing. */}
      <TestButtons {...buttons(() => answer.trim() || null)} />
    </View>
  );
}
