import { useRef, useState } from 'react';

import { showToast } from '../../../Components';
import { text, type TextKey } from '../../../Foundation/Translator';
import { useSubmit } from '../../shared/useSubmit';
import { keepDraft } from './answerDrafts';
import type { Answers } from './answerSubmission';
import type { TestButtonsProps } from './TestButtons';
import type { Forward } from './testRules';
import { useMovesAt, useStepUnderCursor } from './useStepUnderCursor';

/** What the test screen hands each answer view; a view opened on its own does nothing with a press. */
export interface AnswerViewProps {
  onSubmit?: (answers: Answers) => Promise<void>;
  onNext?: () => void;
  onPrev?: () => void;
  onDone?: () => void;
}

const nothing = () => undefined;
const storeNothing = async () => undefined;

/**
 * The question an answer view shows and the props of its buttons. While an answer is on its way
 * a press does nothing; a failure says so and lets the learner try again; after a success the
 * buttons stay busy, as the next screen covers the view.
 */
export function useAnswerView({
  onSubmit = storeNothing,
  onNext = nothing,
  onPrev = nothing,
  onDone = nothing,
}: AnswerViewProps) {
  const { place } = useStepUnderCursor();
  const { forward, back } = useMovesAt(place?.at);
  const { submit, busy } = useSubmit(onSubmit);
  const running = useRef(false);
  const [sent, setSent] = useState(false);

  async function submitAnswers(answers: Answers, then: () => void) {
    running.current = true;
    if (await submit(answers)) {
      setSent(true);
      then();
    } else {
      running.current = false;
    }
  }

  /**
   * The buttons under the view: `answerOf` gives the answer to send, or null when it is not
   * complete, which shows `refusal` (when given) and sends nothing. A view that goes back gives
   * `picked`, the choices as they stand, which Prev keeps without sending them.
   */
  function buttons(
    answerOf: () => Answers | null,
    refusal?: TextKey,
    picked?: () => string[],
  ): TestButtonsProps {
    return {
      forward,
      back: picked ? back : 'none',
      submitting: busy || sent,
      onForward: (to: Forward) => {
        if (running.current) return;
        const answers = answerOf();
        if (answers === null) return refusal ? showToast(text(refusal)) : undefined;
        return submitAnswers(answers, to === 'next' ? onNext : onDone);
      },
      onPrev: picked
        ? () => {
            if (running.current) return;
            if (place) keepDraft(place.step, picked());
            onPrev();
          }
        : undefined,
    };
  }

  return { place, buttons };
}
