// The survey forms' questions, checks and bodies, the preview's options and the submitted rows.

import { recordsIn } from '../../../Api/reply';
import { serverText } from '../../../Components/htmlText';
import type { SurveyPayload, SurveyQuestion, SurveyRecord } from '../../../Api/Survey';
import { fullName, type Id } from '../../../Foundation/Models';
import { text, type TextKey } from '../../../Foundation/Translator';

export type QuestionEntry = SurveyQuestion;

/**
 * A new entry's id: one above every id in the list, so no two entries share one, whatever was
 * deleted before.
 */
export function nextQuestionId(questions: readonly QuestionEntry[]): number {
  return questions.reduce((top, q) => Math.max(top, Number(q.id) || 0), 0) + 1;
}

export const newQuestion = (questions: readonly QuestionEntry[]): QuestionEntry => ({
  id: nextQuestionId(questions),
  question: '',
  type: 'yes_or_no',
});

/** The label of a question type; nothing for a type the forms do not author. */
export function typeLabel(type: unknown): string {
  if (type === 'yes_or_no') return text('306', 0);
  if (type === 'scale') return text('307');
  return '';
}

/**
 * The first failing check of a save, with the questions trimmed (kept so by the form). The
 * create also needs a course.
 */
export function surveyRefusal(
  name: string,
  questions: readonly QuestionEntry[],
  course: Id | null | undefined,
  mode: 'create' | 'update',
): { refusal: TextKey | null; questions: QuestionEntry[] } {
  const trimmed = questions.map((q) => ({ ...q, question: q.question.trim() }));
  const refusal: TextKey | null = !name.trim()
    ? '258'
    : mode === 'create' && (course === null || course === undefined)
      ? '377'
      : trimmed.length === 0
        ? '360'
        : trimmed.some((q) => !q.question)
          ? '258'
          : null;
  return { refusal, questions: trimmed };
}

export const surveyPayload = (
  course_id: Id | null,
  name: string,
  questions: readonly QuestionEntry[],
): SurveyPayload => ({ course_id, name: name.trim(), type: 'surveys', survey_questions: [...questions] });

export interface PreviewOption {
  id: Id;
  text: string;
  selected: boolean;
}

export type PreviewItem = QuestionEntry & { options: PreviewOption[] };

const OPTIONS: Record<string, TextKey[]> = {
  yes_or_no: ['85', '86'],
  scale: ['87', '88', '89', '90', '91'],
};

/** The preview items of a question list; a null question is left out, and no list gives none. */
export function formatQuestions(questions: unknown): PreviewItem[] {
  return recordsIn<QuestionEntry>(questions).map((q) => ({
    ...q,
    options: (OPTIONS[q.type] ?? []).map((key) => ({ id: q.id, text: text(key), selected: false })),
  }));
}

export interface AnswerRow {
  id: number;
  question: string;
  answer: string;
  user: string;
}

/** Every learner's answer to every question, in order; unreadable entries end the list early. */
export function submittedRows(submitted: unknown): { rows: AnswerRow[]; complete: boolean } {
  const rows: AnswerRow[] = [];
  if (!Array.isArray(submitted)) return { rows, complete: submitted === undefined || submitted === null };
  for (const entry of submitted as NonNullable<SurveyRecord['user_survey']>['survey_questions']) {
    if (!entry || !Array.isArray(entry.user_surveys)) return { rows, complete: false };
    for (const answer of entry.user_surveys) {
      if (!answer?.user) return { rows, complete: false };
      rows.push({
        id: rows.length + 1,
        question: serverText(entry.question),
        answer: serverText(answer.answer),
        user: fullName(answer.user),
      });
    }
  }
  return { rows, complete: true };
}
