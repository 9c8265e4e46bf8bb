/*
 * Reads the questions of one course and group together with their answers, and posts new questions
 * and new answers. The read resolves to the list itself through getBodyList, while both posts hand
 * back whatever Fetch.post gives.
 */
import { Fetch } from '../Foundation/Fetch';
import type { Id } from '../Foundation/Models';
import { path } from './path';
import { getBodyList } from './reply';

export interface QnaAnswer {
  user: { firstname: string } | null;
  message: string;
  created_at: string;
}

export interface QnaQuestion {
  id: Id;
  message: string;
  user: { firstname: string } | null;
  created_at: string;
  answers: QnaAnswer[];
}

export interface QuestionBody {
  group_id: Id;
  course_id: Id;
  user_id: Id;
  message: string;
}

/** `course_question_id` is the `id` of the question answered. */
export interface AnswerBody extends QuestionBody {
  course_question_id: Id;
}

const QnA = {
  // The course comes first in the arguments and second in the path.
  getQna: (course_id: Id, group_id: Id) =>
    getBodyList<QnaQuestion>(
      path`question-answers/groups/${group_id}/courses/${course_id}/questions_and_answer`,
      'the questions',
    ),

  // Partial makes each field optional to the compiler, so the caller has to fill in the ids and
  // the message.
  postQuestion: (body: Partial<QuestionBody> = {}) => Fetch.post('question-answers/saveQuestion', body),

  postAnswer: (body: Partial<AnswerBody> = {}) => Fetch.post('question-answers/saveAnswer', body),
};

export default QnA;
