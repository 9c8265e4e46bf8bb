import type { FetchResponse } from '../../../Foundation/FetchTypes';
import { showToast } from '../../../Components/Toast';
import { text } from '../../../Foundation/Translator';
import { useSubmit } from '../../shared/useSubmit';
import { accepted } from '../../shared/writeReply';
import { questionRefusal, type QuestionFields } from './questionRules';

/**
 * The save of a question form: offline refused, the checks in order, and "successful" only for a
 * reply the server did not refuse; `saved` runs after it with the fields that were sent.
 */
export function useQuestionSave(
  fields: QuestionFields,
  send: (fields: QuestionFields) => Promise<FetchResponse>,
  saved?: (sent: QuestionFields) => void,
) {
  return useSubmit(async () => {
    const refusal = questionRefusal(fields);
    if (refusal) {
      showToast(refusal);
      return;
    }
    accepted(await send(fields));
    saved?.(fields);
    showToast(text('195'), 'success');
  });
}
