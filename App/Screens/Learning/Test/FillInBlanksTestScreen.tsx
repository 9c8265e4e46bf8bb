/*
 * Shows a picker for each blank of the question under the cursor and holds the picks in local
 * state until a button is pressed. A pick travels as a picker value through pickAnswer into that
 * state. Next or Done reads it back as choice ids once every blank is filled, while Prev keeps
 * even a partial set as a draft.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picker, Text } from '../../../Components';
import { text } from '../../../Foundation/Translator';
import { Metrics } from '../../../Theme';
import { allFilled, blanksOf, pickAnswer, pickedAnswers, pickerValue, shownEntry } from './fillInBlanks';
import TestButtons from './TestButtons';
import { useAnswerView, type AnswerViewProps } from './useAnswerView';

const styles = StyleSheet.create({ blank: { marginTop: Metrics.rg } });

/** One picker per blank of a fill-in question; the answer is one choice per blank, in blank order. */
export default function FillInBlanksTestScreen(props: AnswerViewProps) {
  const { place, buttons } = useAnswerView(props);
  // The initializer runs on the first render only, so later renders keep the learner's picks
  // instead of rebuilding them from the stored answer.
  const [blanks, setBlanks] = useState(() => (place ? blanksOf(place.step, text('138')) : []));
  if (!place) return null;

  function handleSelectAnswer(value: string) {
    setBlanks((current) => pickAnswer(current, value));
  }

  return (
    <View>
      <Text bold>{text('101', 1, true)}</Text>
      {blanks.map((blank) => {
        const shown = shownEntry(blank);
        return (
          <View key={blank.key} style={styles.blank}>
            <Picker
              prompt={text('101', 1, true)}
              data={blank.answers.map((entry) => ({ label: entry.value, value: pickerValue(entry) }))}
              selectedValue={shown ? pickerValue(shown) : undefined}
              onValueChange={handleSelectAnswer}
            />
          </View>
        );
      })}
      <TestButtons
        {...buttons(
          () => (allFilled(blanks) ? pickedAnswers(blanks) : null),
          '97',
          () => pickedAnswers(blanks),
        )}
      />
    </View>
  );
}
