/*
 * Turns the choices of the question under the cursor into options held in local state, drawn as
 * check boxes or radio buttons. A press goes through toggleOption, and the buttons read the
 * selected keys back: Next and Done send them, Prev keeps them as a draft even when none is
 * selected.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { Checkbox, Radio } from '../../../Components';
import { optionsOf, selectedKeys, toggleOption } from './multipleChoice';
import TestButtons from './TestButtons';
import { useAnswerView, type AnswerViewProps } from './useAnswerView';

/** The choices of a multiple-choice question: radio buttons for one answer, check boxes for several. */
export default function MultipleChoiceTestScreen(props: AnswerViewProps) {
  const { place, buttons } = useAnswerView(props);
  const [options, setOptions] = useState(() => (place ? optionsOf(place.step) : []));
  if (!place) return null;
  // Number comes first because the text '0' is truthy on its own; as 0 it reads as false.
  const multiple = !!Number(place.step.allow_multiple_answers);

  function handleToggleAnswer(key: string) {
    setOptions((current) => toggleOption(current, key, multiple));
  }

  function userAnswers() {
    const keys = selectedKeys(options);
    // An empty array would count as an answer; null makes the press show text 103 and send
    // nothing.
    return keys.length > 0 ? keys : null;
  }

  return (
    <View>
      {/* Each option is one control, label included: one press, one stop of the keyboard's Tab. */}
      {options.map((option) =>
        multiple ? (
          <Checkbox
            key={option.key}
            status={option.selected}
            label={option.value}
            onPress={() => handleToggleAnswer(option.key)}
          />
        ) : (
          <Radio
            key={option.key}
            wholeRow
            value={option.key}
            label={option.value}
            status={option.selected ? 'checked' : 'unchecked'}
            onPress={() => handleToggleAnswer(option.key)}
          />
        ),
      )}
      <TestButtons {...buttons(userAnswers, '103', () => selectedKeys(options))} />
    </View>
  );
}
