/*
 * Checks the three QnA calls, one that reads the questions of a course in a group and two that
 * post, by passing rows of expected requests to itSendsEach.
 */
import { Result, itSendsEach, recordEachTest, listed } from '../../testing/serviceReplies';
import QnA from '../QnA';

const transport = recordEachTest();

const question = { group_id: 3, course_id: 12, user_id: 7, message: 'Why?' };
/**
 * The later message replaces the one spread from question, so the answer keeps the three ids and
 * adds its question's id.
 */
const answer = { ...question, course_question_id: 40, message: 'Because.' };

describe('QnA', () => {
  // Posting without an argument must still send an empty object as the body, not undefined.
  itSendsEach(transport, [
    [
      'getQna',
      listed(() => QnA.getQna(12, 3)),
      'GET',
      'question-answers/groups/3/courses/12/questions_and_answer',
      undefined,
      Result.list,
    ],
    [
      'postQuestion',
      () => QnA.postQuestion(question),
      'POST',
      'question-answers/saveQuestion',
      question,
      Result.response,
    ],
    [
      'postQuestion without a body',
      () => QnA.postQuestion(),
      'POST',
      'question-answers/saveQuestion',
      {},
      Result.response,
    ],
    [
      'postAnswer',
      () => QnA.postAnswer(answer),
      'POST',
      'question-answers/saveAnswer',
      answer,
      Result.response,
    ],
    [
      'postAnswer without a body',
      () => QnA.postAnswer(),
      'POST',
      'question-answers/saveAnswer',
      {},
      Result.response,
    ],
  ]);
});
