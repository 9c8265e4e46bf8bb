import type { CourseRecord } from '../../../Api/Course';
import { recordsIn } from '../../../Api/reply';
import { Func } from '../../../Foundation/Func';
import { flagOf } from '../../../Foundation/Models';

interface AssessedItem {
  course_assessment?: unknown[] | null;
}

interface AssessedSection extends AssessedItem {
  course_items?: (AssessedItem | null)[] | null;
}

/** The parts of a course that carry assessments. */
export interface AssessedCourse extends AssessedItem {
  sections?: (AssessedSection | null)[] | null;
}

/** A record that lacks one of its assessment lists cannot be counted. */
export class UncountedCourse extends Error {}

/** The records of an assessment list; a null row is no assessment. */
function lengthOf(list: unknown[] | null | undefined): number {
  if (!Array.isArray(list)) throw new UncountedCourse('A course record lacks one of its assessment lists.');
  return recordsIn(list).length;
}

/**
 * The assessments of a course: its own, plus each section's and each of its items', the
 * sections taken from `sections` (a journey course's own sections when given).
 */
export function assessmentCount(course: AssessedCourse, sections = course.sections): number {
  let count = lengthOf(course.course_assessment);
  // A null section or item holds no assessments.
  for (const section of recordsIn<AssessedSection>(sections)) {
    count += lengthOf(section.course_assessment);
    for (const item of recordsIn<AssessedItem>(section.course_items))
      count += lengthOf(item.course_assessment);
  }
  return count;
}

export interface CountedCatalogue {
  courses: CatalogueCourse[];
  /** A record could not be counted: it and the ones after it carry no count. */
  failed: boolean;
}

export type CatalogueCourse = CourseRecord & { assessments?: number };

/** Counts each course in order; the first record that cannot be counted stops the counting. */
export function countCatalogue(courses: readonly CourseRecord[]): CountedCatalogue {
  const counted: CatalogueCourse[] = [];
  let failed = false;
  for (const course of courses) {
    if (!failed) {
      try {
        counted.push({ ...course, assessments: assessmentCount(course as AssessedCourse) });
        continue;
      } catch (error) {
        if (!(error instanceof UncountedCourse)) throw error;
        failed = true;
      }
    }
    counted.push(course);
  }
  return { courses: counted, failed };
}

/** The number 1, the text "1" or true: a course held online. */
export const isOnline = (value: unknown) => flagOf(value) === 1;

/** "MM/DD/YYYY"; "-" for a date that is missing or cannot be read. */
export function shortDate(value: unknown): string {
  return Func.formatShortDate(value) || '-';
}

/** A count with its [singular, plural] label, the plural above one. */
export const isPlural = (count: number) => count > 1;
