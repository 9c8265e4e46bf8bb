/*
 * Tests how a course outline becomes one flat list of steps, and how a start is then placed in
 * that list. `flattenCourse` builds the walk from the shared outline; `resumeIndexOf` and
 * `planStart` look up a learner's last stop in it and give step indexes, so the expected numbers
 * further down depend on the order fixed in the first tests. The schedule cases stand apart and
 * need no walk. The last of them start child processes, because they depend on the time zone.
 */
import { execFileSync } from 'node:child_process';

import type { CourseSequence } from '../../../../Foundation/Models';
import {
  flattenCourse,
  planStart,
  resumeIndexOf,
  scheduleHoldsBack,
  secondsOf,
  shuffle,
} from '../courseSequence';
import { outline, record, test, WALK } from '../../../../testing/courseOutline';
import { withNullRows } from '../../../../testing/nullRows';

/**
 * Writes a walk as short labels, such as 'i3' for item 3 and 'q101' for question 101, so a whole
 * order can be compared at once.
 */
const ids = (sequence: CourseSequence) =>
  sequence.map((step) => `${step.type === 'item' ? 'i' : 'q'}${String(step.id)}`);
const learnerWalk = () => flattenCourse(outline(), record, { preview: false }).sequence;

describe('flattening a course', () => {
  // In this outline the indexes run: 0 the pre-test question 500, 1 item 1, 2 and 3 its questions
  // 100 and 101, 4 item 2, 5 the section question 200, 6 item 3, 7 item 4, 8 the final question
  // 300. Later tests rely on these places.
  it('walks pre-test, each item with its first test, each section test, then the first final test', () => {
    expect(ids(learnerWalk())).toEqual(WALK);
  });

  it('walks the same course when every list of the outline also holds a null row', () => {
    const { sequence } = flattenCourse(withNullRows(outline()), record, { preview: false });
    expect(ids(sequence)).toEqual(WALK);
    // The order alone would not show a null left among the choices, as `ids` never reads them; the
    // count of two does.
    expect(sequence[0].assessment_item_choices).toHaveLength(2);
  });

  // Completion may come as a number or as its digit. With either, and in a preview, only the four
  // items remain.
  it.each([
    ['a preview', { preview: true }, record],
    ['a completed course', { preview: false }, { ...record, is_completed: 1 }],
    ['a course sent as completed in digits', { preview: false }, { ...record, is_completed: '1' }],
  ])('leaves the tests out of %s and counts every item done', (_case, options, course) => {
    const { sequence } = flattenCourse(outline(), course, options);
    expect(ids(sequence)).toEqual(['i1', 'i2', 'i3', 'i4']);
    // The item's own rule is replaced, not just its flag: item 1 asks for 'Timer' and 2 in a
    // learner's walk, yet here it has to read 'Button' and 0.
    expect(
      sequence.every(
        (s) => s.is_completed === true && s.how_to_complete_it === 'Button' && s.total_time === 0,
      ),
    ).toBe(true);
  });

  // The string '0' is the trap: it is truthy in JavaScript, so a bare truth test would take this
  // course for completed and drop its tests.
  it.each([0, '0', false, null])('walks the tests of a course whose completion reads %p', (is_completed) => {
    expect(ids(flattenCourse(outline(), { ...record, is_completed }, { preview: false }).sequence)).toEqual(
      WALK,
    );
  });

  it('marks each question with its test, place and kind', () => {
    const steps = learnerWalk();
    // `index` counts from 1 within the question's own test, not within the walk: step 3 is
    // question 101, the second of two. `kind` tells whether the test hangs on the course, an item
    // or a section.
    expect(steps[0]).toMatchObject({
      kind: 'course',
      is_pre_test: true,
      assessment_id: 50,
      index: 1,
      total: 1,
      duration: 10,
    });
    expect(steps[3]).toMatchObject({
      kind: 'item',
      is_pre_test: false,
      assessment_id: 10,
      index: 2,
      total: 2,
      test_type: 0,
    });
    expect(steps[5]).toMatchObject({
      kind: 'section',
      assessment_id: 20,
      course_id: 9,
      course_description: 'Be safe',
    });
    expect(steps[1]).toMatchObject({
      ...{ name: 'Item 1', how_to_complete_it: 'Timer', total_time: 2, course_section_id: 1 },
      ...{ type: 'item', content_type: 'article', section_name: 'A', course_id: 9, course_name: 'Safety' },
    });
  });

  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
  ])('reads a question type sent as "%s" as its number', (type, number) => {
    const pre = test(50, 500, 1);
    // Overwrites the type on a freshly built test, so the shared outline is left alone. The
    // expected value is a number, and a type left as the text '1' would not match 1.
    Object.assign(pre.assessment.items[0], { type });
    const [first] = flattenCourse({ ...outline(), course_pre_test: [pre] }, record, {
      preview: false,
    }).sequence;
    expect(first).toMatchObject({ id: 500, test_type: number });
  });

  it('restores earlier answers as texts, and none as empty lists', () => {
    const course = outline();
    const answered = test(60, 600, 1);
    // Each stored row has two ids with different uses: its own `id` goes to `answer_id`, and the
    // choice it points to goes to `answers`. Both become texts in the same order, so 71 pairs with
    // '6001' and 72 with '6002'.
    (answered.assessment.items[0] as Record<string, unknown>).answer = [
      { id: 71, assessment_item_choice_id: 6001 },
      { id: 72, assessment_item_choice_id: 6002 },
    ];
    course.course_pre_test = [answered];
    const [first, second] = flattenCourse(course, record, { preview: false }).sequence;
    expect(first).toMatchObject({ answer: { answers: ['6001', '6002'] }, answer_id: ['71', '72'] });
    expect(second).toMatchObject({ type: 'item' });
    expect(learnerWalk()[2]).toMatchObject({ answer: { answers: [] }, answer_id: [] });
  });

  it('puts the choices of a shuffled test into a new order at every start, and only those', () => {
    const course = outline();
    course.course_assessment = [test(30, 300, 1, { shuffle_answers: 1 })];
    // Stands in for the random shuffle so that the result can be predicted; like `shuffle`, it
    // changes the list in place and returns it.
    const reverse = <T>(list: T[]) => list.reverse();
    const steps = flattenCourse(course, record, { preview: false, shuffle: reverse }).sequence;
    const choiceIds = (at: number) =>
      (steps[at].assessment_item_choices as { id: number }[]).map((c) => c.id);
    // Test 30 carries the flag, so 3001, 3002 comes out reversed. The pre-test goes through the
    // same call without the flag and keeps its order.
    expect(choiceIds(steps.length - 1)).toEqual([3002, 3001]);
    expect(choiceIds(0)).toEqual([5001, 5002]);
  });

  it('copies the group of the course onto every step', () => {
    const steps = flattenCourse(
      outline(),
      { ...record, group_id: 4, group_name: 'Night shift' },
      { preview: false },
    ).sequence;
    expect(steps.every((s) => s.group_id === 4 && s.group_name === 'Night shift')).toBe(true);
  });

  it('tells a course whose sections hold no item', () => {
    // The section still has a test, so `hasItem` has to look for items and cannot be told from
    // whether there is anything in the outline.
    const course = {
      ...outline(),
      sections: [{ sections: 'A', course_items: [], course_assessment: [test(20, 200, 1)] }],
    };
    expect(flattenCourse(course, record, { preview: false })).toMatchObject({ hasItem: false });
    // With every list null the result is an empty walk, not an exception. The cast is there
    // because the type does not allow null for `sections`.
    expect(
      flattenCourse(
        { id: 9, name: 'x', course_pre_test: null, sections: null as never, course_assessment: null },
        record,
        { preview: false },
      ).sequence,
    ).toEqual([]);
  });

  it('shuffles Fisher-Yates from the end, in place', () => {
    const list = [1, 2, 3, 4];
    // Traced: 0.9 × 4 gives index 3, so 4 stays. 0.1 × 3 gives index 0, so 3 and 1 swap, making
    // [3, 2, 1, 4]. 0.5 × 2 gives index 1, so 2 stays. The last draw could only swap index 0 with
    // itself.
    const draws = [0.9, 0.1, 0.5, 0];
    expect(shuffle(list, () => draws.shift()!)).toBe(list);
    expect(list).toEqual([3, 2, 1, 4]);
  });
});

describe('choosing where a start begins', () => {
  // Built once while the tests are being collected and shared by the cases below, so the functions
  // under test must not change it.
  const walk = learnerWalk();
  // Sets every id to null so that a case names only the ids it is about. `extra` is spread last
  // and can therefore replace the timer and `isLastItem`.
  const stop = (type: 'course' | 'assessment', data: object, extra: object = {}) => ({
    type,
    data: { course_item_id: null, assessment_item_id: null, assessment_id: null, ...data },
    timer: 0 as const,
    isLastItem: false,
    ...extra,
  });

  // The stop's type decides which id is looked up, so 3 under the question kind finds nothing
  // although item 3 exists. No match is null and must be told apart from 0, which is a real step.
  it.each([
    ['an item', stop('course', { course_item_id: 3 }), 6],
    ['an item whose id came as its digits', stop('course', { course_item_id: '3' }), 6],
    ['a question', stop('assessment', { assessment_item_id: 101, assessment_id: 10 }), 3],
    ['a question whose id came as its digits', stop('assessment', { assessment_item_id: '101' }), 3],
    [
      'a question of an unused test',
      stop('assessment', { assessment_item_id: 110, assessment_id: 11 }),
      null,
    ],
    ['an item id under the question kind', stop('assessment', { assessment_item_id: 3 }), null],
    ['no data', { type: 'course', timer: 0, isLastItem: false }, null],
    ['nothing', undefined, null],
  ])('a last stop on %s names step %p', (_case, last, index) => {
    expect(resumeIndexOf(walk, last as never)).toBe(index);
  });

  // A plan with `timer: 0` differs from one without a timer. A visited course whose stop matches
  // nothing gets 0; an unvisited one gets no timer, even though its stop says 12:30. A matching
  // stop carries its time over: 12 × 60 + 30 = 750. At the end of test 10 the jumps hold 2 and 3,
  // the places of its two questions, and the summary opens instead of a question.
  it.each([
    ['a fresh start on a pre-test', record, undefined, { jumps: [0], screen: 'Test' }],
    [
      'a resume at an item with time left',
      record,
      stop('course', { course_item_id: 3 }, { timer: '12:30' }),
      { timer: 750, jumps: [6], screen: 'CourseLesson' },
    ],
    [
      'a visited course whose stop matches nothing',
      { ...record, is_visited: 1 },
      stop('course', { course_item_id: 99 }),
      { timer: 0, jumps: [0], screen: 'Test' },
    ],
    [
      'a course sent as not visited in digits, whose stop matches nothing',
      { ...record, is_visited: '0' },
      stop('course', { course_item_id: 99 }, { timer: '12:30' }),
      { jumps: [0], screen: 'Test' },
    ],
    [
      'a resume inside a test',
      record,
      stop('assessment', { assessment_item_id: 300, assessment_id: 30 }, { timer: '04:05' }),
      { timer: 245, jumps: [8], screen: 'Test' },
    ],
    [
      'a resume at the end of a test',
      record,
      stop('assessment', { assessment_item_id: 100, assessment_id: 10 }, { isLastItem: true }),
      { timer: 0, jumps: [2, 3], screen: 'TestSummary' },
    ],
    [
      'a resume at the end of a test whose ids came as digits',
      record,
      stop('assessment', { assessment_item_id: '100', assessment_id: '10' }, { isLastItem: true }),
      { timer: 0, jumps: [2, 3], screen: 'TestSummary' },
    ],
  ])('%s', (_case, course, last, plan) => {
    // `toEqual` ignores keys that are undefined, so a plan may leave out the timer or set it to
    // undefined; a timer of 0 would still fail the rows without one.
    expect(planStart(walk, course, { preview: false, stop: last as never })).toEqual({
      preview: false,
      ...plan,
    });
  });

  // `isLastItem` alone does not lead to the summary: test 77 has no step in the walk to summarise.
  // The plan falls back to step 0, a pre-test question, with the timer at 0 as the course was
  // visited.
  it('opens the stopped question itself when the stopped test is not in the walk', () => {
    const visited = { ...record, is_visited: 1 };
    const last = stop('assessment', { assessment_item_id: 999, assessment_id: 77 }, { isLastItem: true });
    expect(planStart(walk, visited, { preview: false, stop: last })).toEqual({
      timer: 0,
      jumps: [0],
      screen: 'Test',
      preview: false,
    });
  });

  // The stop on item 3 would match a step of this walk, yet a preview ignores it. Step 0 is an
  // item here, as a preview has no tests, hence the lesson screen.
  it('starts a preview at step 0 without a timer', () => {
    const lessons = flattenCourse({ ...outline(), course_pre_test: [] }, record, { preview: true }).sequence;
    expect(
      planStart(lessons, record, { preview: true, stop: stop('course', { course_item_id: 3 }) }),
    ).toEqual({
      jumps: [0],
      screen: 'CourseLesson',
      preview: true,
    });
  });

  // Minutes are not capped at two digits or at an hour: '100:05' is 100 × 60 + 5 = 6005.
  // Unreadable input has to give 0, not NaN, and the bare 0 is what a stop without a running time
  // holds.
  it.each([
    ['00:00', 0],
    ['12:30', 750],
    ['100:05', 6005],
    ['soon', 0],
    [0, 0],
    [undefined, 0],
  ])('reads the time %p as %p seconds', (timer, seconds) => {
    expect(secondsOf(timer)).toBe(seconds);
  });
});

describe('a schedule', () => {
  // Months count from 0 in this constructor, so 11 is December; the parts are read as local time,
  // like the start dates in the table.
  const now = new Date(2026, 11, 28, 9, 0, 0);
  // No schedule at all lets the course start, but a schedule whose date is missing or unreadable
  // holds it back. A start equal to now is still held, so the date has to be strictly in the past.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['past', { start_date: '2026-12-01 08:00:00' }, false],
    ['later today', { start_date: '2026-12-28 10:00:00' }, true],
    ['exactly now', { start_date: '2026-12-28 09:00:00' }, true],
    ['unreadable', { start_date: 'next week' }, true],
    ['without a date', { start_date: null }, true],
  ])('%s holds the start back: %p', (_case, schedule, held) => {
    expect(scheduleHoldsBack(schedule as never, now)).toBe(held);
  });

  // The zone is the process's, read once: each case runs in a process of its own zone.
  const heldIn = (zone: string, start: string, now: string) =>
    execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `const { scheduleHoldsBack } = require(${JSON.stringify(require.resolve('../courseSequence'))});
        const [y, m, d, h, min] = ${JSON.stringify(now)}.split(/[- :]/).map(Number);
        process.stdout.write(String(scheduleHoldsBack({ start_date: ${JSON.stringify(start)} }, new Date(y, m - 1, d, h, min))));`,
      ],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );

  // A bare date means local midnight. Read as UTC it would fall at 09:00 in Tokyo and wrongly hold
  // the first row; in New York, 20:00 on the 27th is already 01:00 UTC on the 28th and would
  // wrongly open the third. A time without a zone is local too, while a trailing Z is honoured:
  // midnight UTC is 09:00 in Tokyo, so 08:30 is still held.
  it.each([
    ['Asia/Tokyo', '2026-12-28', '2026-12-28 00:30', 'false'],
    ['Asia/Tokyo', '2026-12-28', '2026-12-27 23:30', 'true'],
    ['America/New_York', '2026-12-28', '2026-12-27 20:00', 'true'],
    ['America/New_York', '2026-12-28', '2026-12-28 00:30', 'false'],
    ['America/New_York', '2026-12-28 09:00:00', '2026-12-28 08:30', 'true'],
    ['Asia/Tokyo', '2026-12-28T00:00:00Z', '2026-12-28 08:30', 'true'],
  ])('in %s, a start of %s holds the start back at %s local time: %s', (zone, start, now, held) => {
    // The child process answers through its standard output, so the expected values are the texts
    // 'true' and 'false', not booleans.
    expect(heldIn(zone, start, now)).toBe(held);
  });
});
