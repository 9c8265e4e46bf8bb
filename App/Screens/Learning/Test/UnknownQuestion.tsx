import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../Components';
import { text } from '../../../Foundation/Translator';
import TestButtons from './TestButtons';
import type { AnswerViewProps } from './useAnswerView';
import { useStepUnderCursor, useMovesAt } from './useStepUnderCursor';

/**
 * A question of a type the client has no answer view for: it says so and lets the learner go on,
 * sending nothing for it, as a question left unanswered at the time-out.
 */
export default function UnknownQuestion({ onNext, onDone }: Pick<AnswerViewProps, 'onNext' | 'onDone'>) {
  const { place } = useStepUnderCursor();
  const { forward } = useMovesAt(place?.at);
  return (
    <View>
      <Text center mute>
        {text('we_are_not_support_your_content_type')}
      </Text>
      <TestButtons
        forward={forward}
        back="none"
        submitting={false}
        onForward={(to) => (to === 'next' ? onNext : onDone)?.()}
      />
    </View>
  );
}
