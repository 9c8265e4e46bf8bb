// What the course overview shows of an enrolment, and the record it hands to the start button.
import type {
  CourseEnrollment,
  CourseGroupLink,
  EnrolledCourseRecord,
  EnrolledSection,
} from '../../../Api/Course';
import { recordsIn } from '../../../Api/reply';
import { sameId } from '../../../Foundation/Models';
import type { StartRecord } from '../../shared/CourseStart/courseSequence';

export interface PathSection extends EnrolledSection {
  /** Every item of the section has its "finish" action recorded. */
  is_done: boolean;
}

/** The last cell of the learning path: the certificate at its end. */
export const CERTIFICATE_CELL = { id: 0, type: 'cert' } as const;

export type PathCell = PathSection | typeof CERTIFICATE_CELL;

export const isCertificate = (cell: PathCell): cell is typeof CERTIFICATE_CELL => cell === CERTIFICATE_CELL;

// The records of a list of the enrolment; a null row in it is left out.
const listOf = <T>(value: T[] | null | undefined): T[] => recordsIn<T>(value);

/**
 * A section is finished when its "finish" actions are as many as its items; only the numbers are
 * compared, and a section without items is never finished.
 */
export function isFinished(section: EnrolledSection): boolean {
  const finishes = listOf(section.course_user_actions).filter(
    (action) => action?.remarks === 'finish',
  ).length;
  return finishes > 0 && finishes === listOf(section.course_items).length;
}

/** The course's sections. */
export const sectionsOf = (course: EnrolledCourseRecord): EnrolledSection[] => listOf(course.sections);

/** The sections with their finished mark, then the certificate; nothing for a course without sections. */
export function learningPathOf(course: EnrolledCourseRecord): PathCell[] {
  const sections = listOf(course.sections);
  if (sections.length === 0) return [];
  return [...sections.map((section) => ({ ...section, is_done: isFinished(section) })), CERTIFICATE_CELL];
}

/** The share of finished sections, in percent. */
export function progressOf(course: EnrolledCourseRecord): number {
  const sections = listOf(course.sections);
  if (sections.length === 0) return 0;
  return (sections.filter(isFinished).length / sections.length) * 100;
}

/** Two decimals without a trailing ".00": 33.33%, 50%. */
export const progressText = (progress: number): string => `${progress.toFixed(2).replace(/\.00$/, '')}%`;

/** The course's class group the learner takes it in; none for a course taken alone. */
export function activeGroupOf(Course: CourseEnrollment): CourseGroupLink | undefined {
  const { group_id } = Course;
  if (group_id === undefined || group_id === null) return undefined;
  return listOf(Course.course.groups).find((group) => sameId(group.group_id, group_id));
}

/**
 * The course with the learner's progress and, where the enrolment has them, its group and
 * schedule: the start then keeps the group's chat and congratulation, and holds back a class
 * that has not begun.
 */
export function courseRecordOf(Course: CourseEnrollment): EnrolledCourseRecord & StartRecord {
  const record: EnrolledCourseRecord & StartRecord = {
    ...Course.course,
    is_visited: Course.is_visited,
    is_completed: Course.is_completed,
  };
  if (Course.group_id !== undefined && Course.group_id !== null) {
    record.group_id = Course.group_id;
    if (Course.group?.name) record.group_name = Course.group.name;
  }
  if (Course.schedule !== undefined) record.schedule = Course.schedule;
  return record;
}

/** The conference of a group opens once the group has a meeting. */
export const classOpen = (group: CourseGroupLink | undefined): boolean => !!group?.group?.meeting_id;
