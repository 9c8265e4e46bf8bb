import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Checkbox, Radio } from '../../../Components';
import { optionsOf, selectedKeys, toggleOption } from './multipleChoice';
import TestButtons from './TestButtons';
import { useAnswerView, type AnswerViewProps } from './useAnswerView';

/** The choices of a multiple-choice question: radio buttons for one answer, check boxes for several. */
export default function MultipleChoiceTestScreen(props: AnswerViewProps) {
  const { place, buttons } = useAnswerView(props);
  const [options, setOptions] = useState(() => (place ? optionsOf(place.step) : []));
  if (!place) return null;
  const multiple = !!Number(place.step.allow_multiple_answers);

  function handleToggleAnswer(key: string) {
    setOptions((current) => toggleOption(current, key, multiple));
  }

  function userAnswers() {
    const keys = selectedKeys(options);
    return keys.length > 0 ? keys : null;
  }

  return (
    <View>
      {options.map((option) => (
        <Pressable
          key={option.key}
          accessibilityState={{ checked: option.selected }}
          onPress={() => handleToggleAnswer(option.key)}
        >
          {multiple ? (
            <Checkbox status={option.selected} label={option.value} />
          ) : (
            <Radio
              value={option.key}
              label={option.value}
              status={option.selected ? 'checked' : 'unchecked'}
              onPress={() => handleToggleAnswer(option.key)}
            />
          )}
        </Pressable>
      ))}
      <TestButtons {...buttons(userAnswers, '103', () => selectedKeys(options))} />
    </View>
  );
}
