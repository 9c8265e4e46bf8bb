/*
 * Checks how edited survey entries turn into the answers to send. Each case builds entries with
 * surveyEntry, edits them by position in the list, not by question id, and reads the outcome of
 * surveyAnswers. The editing functions return a new list, so their calls are nested or assigned
 * back.
 */
import type { CourseSurveyQuestion } from '../../../../Api/Survey';
import { textOf } from '../../../../testing/render';
import { check, select, surveyAnswers, surveyEntry, typeAnswer } from '../survey';

const question = (id: number, type: string, choices: string[] = []): CourseSurveyQuestion => ({
  id,
  survey_id: 3,
  question: `Question ${id}`,
  type,
  answer_choices: choices.map((option_answer) => ({ option_answer })),
});

/**
 * Reduces each answer to an [id, answer] pair, so one comparison covers both content and order.
 */
const answersOf = (entries: ReturnType<typeof surveyEntry>[]) =>
  surveyAnswers(entries, 41).answers.map((a) => [a.survey_question_id, a.answer]);

describe('survey answers', () => {
  it('send the texts shown, in question order, for a yes-or-no and a scale question', () => {
    let entries = [question(1, 'yes_or_no'), question(2, 'scale')].map(surveyEntry);
    entries = select(select(entries, 0, 0), 1, 0);
    expect(answersOf(entries)).toEqual([
      [1, textOf('85')],
      [2, textOf('87', 2)],
    ]);
    expect(surveyAnswers(entries, 41)).toMatchObject({ complete: true });
    expect(surveyAnswers(entries, 41).answers[0].user_id).toBe(41);
  });

  it('hold back a survey with an open choice question', () => {
    const entries = [question(1, 'multiple-choice', ['A', 'B']), question(2, 'multiple-choice', ['C'])].map(
      surveyEntry,
    );
    // One answer stands against two answerable questions, so the survey is incomplete until the
    // second choice is made.
    expect(surveyAnswers(select(entries, 0, 1), 41)).toMatchObject({ complete: false });
    expect(answersOf(select(select(entries, 0, 1), 1, 0))).toEqual([
      [1, 'B'],
      [2, 'C'],
    ]);
  });

  it('keep only the last choice of a single-choice question', () => {
    // The second call has to clear A: the answer is taken from the first selected option, so a
    // leftover A would win over B.
    const entries = select(select([question(1, 'multiple-choice', ['A', 'B'])].map(surveyEntry), 0, 0), 0, 1);
    expect(answersOf(entries)).toEqual([[1, 'B']]);
  });

  it('send text answers first, an empty one too, then choices, then check boxes joined by ","', () => {
    let entries = [
      question(1, 'checkbox', ['A', 'B']),
      question(2, 'checkbox', ['C', 'D']),
      question(3, 'yes_or_no'),
      question(4, 'text'),
      question(5, 'text'),
    ].map(surveyEntry);
    // Option B is toggled twice and ends unticked, which leaves "A" for question 1. Question 2 is
    // never touched and still sends an empty answer, as does text question 4.
    entries = typeAnswer(select(check(check(check(entries, 0, 0), 0, 1), 0, 1), 2, 1), 4, 'More videos');
    expect(answersOf(entries)).toEqual([
      [4, ''],
      [5, 'More videos'],
      [3, textOf('86')],
      [1, 'A'],
      [2, ''],
    ]);
    expect(surveyAnswers(entries, 41).complete).toBe(true);
  });

  it.each([
    ['of an unknown type', question(2, 'rating')],
    ['of choices sent without options', { ...question(2, 'multiple-choice'), answer_choices: null as never }],
  ])('let a survey with a question %s be sent', (_case, other) => {
    const entries = select([question(1, 'yes_or_no'), other].map(surveyEntry), 0, 0);
    // The other question adds neither an answer nor an answerable question, so the count is 1
    // against 1.
    expect(surveyAnswers(entries, 41)).toMatchObject({ complete: true });
    expect(answersOf(entries)).toEqual([[1, textOf('85')]]);
  });
});
