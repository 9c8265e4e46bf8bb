/*
 * Pins down how the congratulation reply is turned into page data. The cases feed hand-made
 * replies to `testRows`, `questionHtml` and `readCongratulation` and compare what comes out, with
 * malformed and empty input among them.
 */
import { questionHtml, readCongratulation, testRows } from '../congratulation';

/**
 * Has no `group_id`, so the group stays null unless a case adds one.
 */
const lessonStep = { type: 'item', id: 1, course_id: 9 } as const;

describe('testRows', () => {
  it.each([
    ['a list of entries', [{ 'Test A': { '<p>Q1</p>': [{ choices: 'yes' }, { choices: 'maybe' }] } }]],
    [
      'a keyed record of entries',
      { '5': { 'Test A': { '<p>Q1</p>': [{ choices: 'yes' }, { choices: 'maybe' }] } } },
    ],
  ])('reads %s', (_case, assessments) => {
    expect(testRows(assessments as never)).toEqual([
      { id: 0, name: 'Test A', questions: [{ name: '<p>Q1</p>', answers: 'yes, maybe' }] },
    ]);
  });

  it('counts the tests within each entry and keeps the order', () => {
    // Ids restart in each entry, so A and C both get 0 and an id alone does not identify a row.
    const rows = testRows([{ A: {}, B: { q: [] } }, { C: { q: [{ choices: 'x' }] } }]);
    expect(rows.map((row) => [row.id, row.name])).toEqual([
      [0, 'A'],
      [1, 'B'],
      [0, 'C'],
    ]);
    // An empty choice list still gives a question row, with '' from the join.
    expect(rows[1].questions).toEqual([{ name: 'q', answers: '' }]);
  });

  // The string is neither an array nor a record, so it ends in the same empty list as null.
  it.each([null, undefined, 'none'])('reads %p as no tests', (assessments) => {
    expect(testRows(assessments as never)).toEqual([]);
  });
});

describe('questionHtml', () => {
  // In the last case the paragraph loses its `width:`, while the image keeps its own: `replace`
  // with a string pattern changes the first match.
  it.each([
    ['a number before the paragraph', '<b>1.</b><p>Which exit?</p>', '<p>Which exit?</p>'],
    ['no paragraph at all', '<b>Which exit?</b>', '<b>Which exit?</b>'],
    [
      'two fixed widths',
      '<p style="width:10px;height:5px"><img style="width:20px"></p>',
      '<p style="10px;5px"><img style="width:20px"></p>',
    ],
  ])('%s', (_case, question, shown) => {
    expect(questionHtml(question)).toBe(shown);
  });
});

describe('readCongratulation', () => {
  // The base reply holds a survey not yet answered; a case overrides just the fields it is about.
  const reply = (fields: object) =>
    ({
      course: { id: 9, name: 'Safety', survey: { id: 3 } },
      badge: '',
      courseUserSurvey: null,
      ...fields,
    }) as never;

  it.each([
    ['an unanswered survey', {}, true],
    ['an answered survey', { courseUserSurvey: { id: 1 } }, false],
    ['no survey', { course: { id: 9, name: 'Safety', survey: null } }, false],
  ])('offers the survey for %s: %p', (_case, fields, offered) => {
    expect(readCongratulation(reply(fields), lessonStep).has_survey).toBe(offered);
  });

  it('keeps the group figures for a group course only, and a badge record only', () => {
    const scores = {
      groupAverageScore: 71.456,
      groupCourseHighestScore: 90,
      badge: { path: 'b.png', points: 5, keys: 'pts' },
    };
    expect(readCongratulation(reply(scores), { ...lessonStep, group_id: 71 })).toMatchObject({
      group: { average: 71.456, highest: 90 },
      badge: { path: 'b.png', points: 5, keys: 'pts' },
    });
    // The same scores without a `group_id` on the step: the figures in the reply do not make a
    // group by themselves.
    expect(readCongratulation(reply(scores), lessonStep).group).toBeNull();
    expect(readCongratulation(reply({}), lessonStep).badge).toBeNull();
  });
});
