/*
 * Checks the pure functions behind the course overview with small hand-built records: how sections
 * are counted as finished, how that becomes a percentage and a learning path, and how an enrolment
 * becomes the record for the start button. The first suite builds courses from two shared
 * sections, one finished and one not, so each expected figure follows from how many of each are
 * listed. The second varies one base enrolment through overrides, so each case shows only the
 * fields it depends on.
 */
import type { CourseEnrollment, EnrolledSection } from '../../../../Api/Course';
import {
  activeGroupOf,
  CERTIFICATE_CELL,
  courseRecordOf,
  isFinished,
  learningPathOf,
  progressOf,
  progressText,
  sectionsOf,
} from '../overview';

const finish = { remarks: 'finish' };
/**
 * The actions carry no item id, so a section made here can be judged only by how many finishes it
 * has against its items.
 */
const section = (items: number, actions: { remarks: string }[]): EnrolledSection => ({
  sections: 'S',
  course_items: Array.from({ length: items }, (_, id) => ({ id })),
  course_user_actions: actions,
});
const done = section(2, [finish, finish]);
/**
 * Two actions for two items, but one of them is a start: this section stays unfinished only if the
 * remarks are looked at.
 */
const open = section(2, [finish, { remarks: 'start' }]);
const course = (sections: EnrolledSection[]) => ({ id: 9, name: 'Safety', sections });

describe('the progress of a course', () => {
  it.each([
    ['no section', '0%', []],
    ['none finished', '0%', [open, open]],
    ['one of three', '33.33%', [done, open, open]],
    ['two of three', '66.67%', [done, done, open]],
    ['two of four', '50%', [done, done, open, open]],
    ['one of eight', '12.50%', [done, ...Array(7).fill(open)]],
    ['all', '100%', [done, done]],
  ])('with %s is %s', (_case, shown, sections) => {
    // One of eight is 12.5, shown as 12.50%, since only a trailing ".00" is cut; two of four gives
    // 50.00 and so 50%.
    expect(progressText(progressOf(course(sections)))).toBe(shown);
  });

  it.each([
    ['as many finishes as items, whichever item they belong to', true, done],
    ['a finish short', false, section(2, [finish])],
    ['no item at all', false, section(0, [])],
    ['no recorded action', false, section(1, [])],
    ['more finishes than items', false, section(1, [finish, finish])],
  ])('counts a section with %s as finished: %s', (_case, finished, given) => {
    expect(isFinished(given)).toBe(finished);
  });

  it('ends the learning path in the certificate, and has none without sections', () => {
    expect(
      learningPathOf(course([done, open])).map((cell) => ('is_done' in cell ? cell.is_done : cell)),
    ).toEqual([true, false, CERTIFICATE_CELL]);
    expect(learningPathOf(course([]))).toEqual([]);
  });

  it('leaves out a section that is no record, and counts the rest', () => {
    const sections = [done, null, open] as unknown as EnrolledSection[];
    expect(learningPathOf(course(sections)).map((cell) => ('is_done' in cell ? cell.is_done : cell))).toEqual(
      [true, false, CERTIFICATE_CELL],
    );
    // The null row leaves the divisor as well: one finished of two is 50%, where counting it would
    // give 33.33%.
    expect(progressText(progressOf(course(sections)))).toBe('50%');
    expect(sectionsOf(course(sections))).toEqual([done, open]);
  });
});

describe('the record handed to the start button', () => {
  const groups = [
    { course_id: 9, group_id: 70, group: { meeting_id: 'm70' } },
    { course_id: 9, group_id: 71, group: { meeting_id: '' } },
  ];
  // The course says completed and the enrolment says not, so the expected 0 proves that the
  // enrolment's flag overrides the course's.
  const enrolment = (fields: Partial<CourseEnrollment>): CourseEnrollment => ({
    is_visited: 1,
    is_completed: 0,
    course: { id: 9, name: 'Safety', groups, is_completed: 1 },
    ...fields,
  });

  it.each([
    [
      'a group enrolment carries its group and schedule',
      { group_id: 71, group: { id: 71, name: 'Cohort' }, schedule: { start_date: '2030-01-01 09:00:00' } },
      { group_id: 71, group_name: 'Cohort', schedule: { start_date: '2030-01-01 09:00:00' } },
    ],
    ['a group enrolment without its group record keeps the id', { group_id: 71 }, { group_id: 71 }],
    ['a course taken alone carries neither', { group_id: null, schedule: null }, { schedule: null }],
  ])('%s', (_case, fields, copied) => {
    const record = courseRecordOf(enrolment(fields));
    // A null schedule is copied while a null group_id is dropped: the last case expects the one
    // and would fail on the other.
    expect(record).toEqual({ id: 9, name: 'Safety', groups, is_visited: 1, is_completed: 0, ...copied });
  });

  it.each([
    ['the learner takes it in', 71, 71],
    ['the learner takes it in, its id sent as digits', '71', 71],
    ['matches no group of the course', 72, undefined],
    ['is taken alone', null, undefined],
  ])('finds the class group a course %s', (_case, group_id, found) => {
    // The expected id is read from the course's own group link, so '71' in the enrolment still
    // yields the number 71.
    expect(activeGroupOf(enrolment({ group_id: group_id as number | null }))?.group_id).toBe(found);
  });
});
