import { recordsIn } from '../../../Api/reply';
import type { CourseSurveyQuestion, SurveyUserAnswer } from '../../../Api/Survey';
import { serverText } from '../../../Components/htmlText';
import type { Id } from '../../../Foundation/Models';
import { text, type TextKey } from '../../../Foundation/Translator';

export interface SurveyOption {
  text: string;
  /** Single-choice questions. */
  selected?: boolean;
  /** Check-box questions. */
  checked?: boolean;
}

export type QuestionKind = 'choice' | 'checkbox' | 'text' | 'unknown';

export interface SurveyEntry {
  question: CourseSurveyQuestion;
  kind: QuestionKind;
  options: SurveyOption[];
  /** A text question's answer. */
  answer: string;
}

const SCALE: TextKey[] = ['87', '88', '89', '90', '91'];

const choiceTexts = (question: CourseSurveyQuestion) =>
  recordsIn<{ option_answer?: unknown }>(question.answer_choices).map((c) => serverText(c.option_answer));

/** A question with the control of its kind; a type this client does not know gets none. */
export function surveyEntry(question: CourseSurveyQuestion): SurveyEntry {
  const entry = (kind: QuestionKind, texts: string[]): SurveyEntry => ({
    question,
    kind,
    answer: '',
    options: texts.map((t) =>
      kind === 'checkbox' ? { text: t, checked: false } : { text: t, selected: false },
    ),
  });
  switch (question.type) {
    case 'yes_or_no':
      return entry('choice', [text('85'), text('86')]);
    case 'scale':
      return entry(
        'choice',
        SCALE.map((key) => text(key, 2)),
      );
    case 'multiple-choice':
      return entry('choice', choiceTexts(question));
    case 'checkbox':
      return entry('checkbox', choiceTexts(question));
    case 'text':
      return entry('text', []);
    default:
      return entry('unknown', []);
  }
}

/** Selects one option of a single-choice question; the others are cleared. */
export const select = (entries: SurveyEntry[], index: number, option: number): SurveyEntry[] =>
  entries.map((entry, n) =>
    n === index
      ? { ...entry, options: entry.options.map((o, k) => ({ ...o, selected: k === option })) }
      : entry,
  );

export const check = (entries: SurveyEntry[], index: number, option: number): SurveyEntry[] =>
  entries.map((entry, n) =>
    n === index
      ? { ...entry, options: entry.options.map((o, k) => (k === option ? { ...o, checked: !o.checked } : o)) }
      : entry,
  );

export const typeAnswer = (entries: SurveyEntry[], index: number, answer: string): SurveyEntry[] =>
  entries.map((entry, n) => (n === index ? { ...entry, answer } : entry));

/**
 * The answers in the order the server takes them: text questions, then single-choice, then
 * check boxes. `complete` is false while a question the client can answer is left open; a
 * question of a type it does not know, or a choice question without options, cannot be answered,
 * so it never holds the survey back.
 */
export function surveyAnswers(entries: SurveyEntry[], userId: Id) {
  const answer = (entry: SurveyEntry, value: string): SurveyUserAnswer => ({
    survey_question_id: entry.question.id,
    user_id: userId,
    answer: value,
  });
  const texts = entries.filter((e) => e.kind === 'text').map((e) => answer(e, e.answer));
  const choices = entries
    .filter((e) => e.kind === 'choice')
    .flatMap((e) => {
      const chosen = e.options.find((o) => o.selected);
      return chosen ? [answer(e, chosen.text)] : [];
    });
  const boxes = entries
    .filter((e) => e.kind === 'checkbox')
    .map((e) =>
      answer(
        e,
        e.options
          .filter((o) => o.checked)
          .map((o) => o.text)
          .join(','),
      ),
    );
  const answers = [...texts, ...choices, ...boxes];
  // A choice question sent without options cannot be answered either.
  const answerable = entries.filter(
    (e) => e.kind !== 'unknown' && (e.kind !== 'choice' || e.options.length > 0),
  ).length;
  return { answers, complete: answers.length === answerable };
}
