// The question form's rows, marks, checks and body, and how a question's HTML is prepared.

import type { AssessmentItem, AssessmentItemChoice, QuestionPayload } from '../../../Api/Assessment';
import { recordsIn } from '../../../Api/reply';
import { serverText } from '../../../Components/htmlText';
import { Consts } from '../../../Foundation/Consts';
import { flagOf, questionType, type Id, type QuestionType } from '../../../Foundation/Models';
import { text, type TextKey } from '../../../Foundation/Translator';

export { questionType, type QuestionType };

export interface AnswerRow {
  id: Id;
  choices: string;
  /** True or false in rows of the form; 1, 0 or another value in rows that came from the server. */
  is_correct: unknown;
}

export interface QuestionFields {
  type: QuestionType;
  question: string;
  allow_multiple_answers: boolean;
  answers: AnswerRow[];
}

/** The label key of a question type: essays are told apart from fill-in questions. */
export function typeKey(type: unknown): TextKey {
  if (Number(type) === Consts.question_type.multiple) return '99';
  if (Number(type) === Consts.question_type.essay) return '408';
  return '98';
}

// A server may send a mark, a status or a type as its digits.
export const isMarked = (row: AnswerRow) => flagOf(row.is_correct) === 1;
export const isPublished = (question: AssessmentItem) => flagOf(question.is_publish) === 1;

const isFilled = (row: AnswerRow) => row.choices.trim() !== '';

/** The choices of a stored question; a null one among them is left out. */
export const choicesOf = (question: AssessmentItem): AssessmentItemChoice[] =>
  recordsIn<AssessmentItemChoice>(question.assessment_item_choices);

export const blankRows = (count = 4): AnswerRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, choices: '', is_correct: false }));

export function fieldsOf(question: AssessmentItem): QuestionFields {
  return {
    type: questionType(question.type),
    question: serverText(question.question),
    allow_multiple_answers:
      Number(question.allow_multiple_answers) === 1 || question.allow_multiple_answers === true,
    // A null choice is left out; a choice without text edits as an empty row.
    answers: choicesOf(question).map((choice) => ({
      ...choice,
      choices: String(choice.choices ?? ''),
    })),
  };
}

/** The flag switched, or the toast that refuses it (more than one row is marked). */
export function toggledMultiple(fields: QuestionFields): { fields: QuestionFields } | { refusal: TextKey } {
  const next = !fields.allow_multiple_answers;
  if (!next && fields.answers.filter(isMarked).length > 1) return { refusal: '371' };
  return { fields: { ...fields, allow_multiple_answers: next } };
}

/** A row's mark switched, or the toast that refuses a second mark while only one is allowed. */
export function toggledMark(
  fields: QuestionFields,
  index: number,
): { fields: QuestionFields } | { refusal: TextKey } {
  const row = fields.answers[index];
  if (!row) return { fields };
  const mark = !isMarked(row);
  if (mark && !fields.allow_multiple_answers) {
    const others = fields.answers.filter((r, i) => i !== index && isMarked(r)).length;
    if (others >= 1) return { refusal: '372' };
  }
  return {
    fields: {
      ...fields,
      answers: fields.answers.map((r, i) => (i === index ? { ...r, is_correct: mark } : r)),
    },
  };
}

/** Fixed: the text tables hold no words for an answer row left empty. */
export const emptyAnswer = (position: number) => `Answer ${position} is empty: type it, or remove the row.`;

/** Whether a fill-in question holds a blank: a pair of square brackets around an answer. */
export const hasBlank = (question: string) => /\[[^\]]*[^\]\s][^\]]*\]/.test(question);

/**
 * What refuses a save, as the toast says it: a question without text; a multiple-choice question
 * with fewer than two answers, no right one among its answers, or an answer row left empty (a
 * learner would be offered it as a choice); a fill-in question without a blank, told by the form's
 * own note on the brackets. Essay questions carry no answers.
 */
export function questionRefusal(fields: QuestionFields): string | null {
  if (!fields.question.trim()) return text('258');
  if (fields.type === Consts.question_type.fill) return hasBlank(fields.question) ? null : text('373', 0);
  if (fields.type === Consts.question_type.essay) return null;
  if (fields.type !== Consts.question_type.multiple) return text('379');
  const filled = fields.answers.filter(isFilled);
  if (filled.length < 2) return text('379');
  if (filled.filter(isMarked).length < 1) return text('378');
  const empty = fields.answers.findIndex((row) => !isFilled(row));
  return empty >= 0 ? emptyAnswer(empty + 1) : null;
}

/** The rows without one; the first two always stay. */
export const withoutRow = (answers: AnswerRow[], index: number): AnswerRow[] =>
  answers.length > 2 ? answers.filter((_row, i) => i !== index) : answers;

export function questionPayload(fields: QuestionFields, assessment_id?: Id): QuestionPayload {
  const multiple = fields.type === Consts.question_type.multiple;
  return {
    ...(assessment_id !== undefined ? { assessment_id } : {}),
    question: fields.question.trim(),
    type: fields.type,
    allow_multiple_answers: fields.allow_multiple_answers,
    ...(multiple
      ? {
          choices: fields.answers.map((row) => row.choices.trim()),
          is_correct: fields.answers.map((row) => (isMarked(row) && isFilled(row) ? 1 : null)),
        }
      : {}),
  };
}

/**
 * The question's HTML as the cards show it: its first fixed height and first fixed width taken
 * out, and pictures kept within the screen.
 */
export function questionHtml(html: string | null | undefined): string {
  return String(html ?? '')
    .replace('height:', '')
    .replace('width:', '');
}

/** Pictures of a question kept within the screen. */
export const QUESTION_CSS = 'img{max-width:80vw;height:auto}';
