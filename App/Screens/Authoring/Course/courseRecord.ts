// What the administrator's course view reads of a course record, apart from rendering.

import type { CourseRecord } from '../../../Api/Course';
import { holdsId, recordsIn } from '../../../Api/reply';
import { serverText } from '../../../Components/htmlText';
import type { PickerSubCategory } from '../../../Api/Setting';
import type { Id } from '../../../Foundation/Models';
import type { TextKey, TextMode } from '../../../Foundation/Translator';

/** A link of a course, a section or an item to a test. */
export interface TestLink {
  assessment?: { id: Id; name: string; course_assessments?: unknown[]; [field: string]: unknown } | null;
  type?: string | null;
  [field: string]: unknown;
}

export interface CourseItemRecord {
  id: Id;
  name?: string | null;
  type?: string | null;
  /** The item's content record; a bare text on some replies. */
  content?: { content?: string | null; [field: string]: unknown } | string | null;
  how_to_complete_it?: string | null;
  total_time?: number | string | null;
  course_assessment?: TestLink[] | null;
  [field: string]: unknown;
}

export interface CourseSectionRecord {
  id: Id;
  /** The section's name. */
  sections?: string | null;
  course_items?: CourseItemRecord[] | null;
  course_assessment?: TestLink[] | null;
  [field: string]: unknown;
}

export interface CategoryLink {
  category?: { id: Id; category: string } | null;
  subcategory?: { id: Id; sub_category: string } | null;
}

export interface Person {
  firstname?: string | null;
  lastname?: string | null;
  image_url?: string | null;
}

/** The course record as the administrator's course view reads it. */
export interface AuthoredCourse extends CourseRecord {
  image_url?: string | null;
  course_categories?: (CategoryLink | null)[] | null;
  sections?: CourseSectionRecord[] | null;
  course_assessment?: TestLink[] | null;
  enrolled_users?: { user?: Person | null }[] | null;
  groups?: { group?: { name?: string | null } | null }[] | null;
}

export interface SectionEntry {
  id: Id;
  name: string;
  data: CourseItemRecord[];
}

/** The rows of a list of the record; a null row names nothing to show or change and is left out. */
export const listOf = <T>(value: readonly (T | null)[] | null | undefined): T[] => recordsIn<T>(value);

/** The sections as the info tab lists them: those, and those of their items, that carry an id. */
export const sectionEntries = (course: AuthoredCourse): SectionEntry[] =>
  listOf(course.sections)
    .filter(holdsId)
    .map((section) => ({
      id: section.id,
      name: serverText(section.sections),
      data: listOf(section.course_items).filter(holdsId),
    }));

/**
 * Every test of the course in the order the tabs show them: each item's tests, then the
 * section's own, section by section, and last the first course-level test only. Stops at a
 * record it cannot read, keeping what came before; `complete` tells whether it got through.
 */
export function gatherTests(course: AuthoredCourse): { tests: TestLink[]; complete: boolean } {
  const tests: TestLink[] = [];
  try {
    for (const section of listOf(course.sections)) {
      for (const item of listOf(section.course_items)) tests.push(...listOf(item.course_assessment));
      tests.push(...listOf(section.course_assessment));
    }
    const [first] = listOf(course.course_assessment);
    if (first) {
      if (!first.assessment) throw new Error('A course-level test link has no test.');
      tests.push(first);
    }
    return { tests, complete: true };
  } catch {
    return { tests, complete: false };
  }
}

/** The test link's kind, as its label key and mode. */
export function testKind(type: unknown): { key: TextKey; mode?: TextMode } {
  if (type === 'course_item') return { key: '336', mode: 3 };
  if (type === 'course_section') return { key: '337', mode: 3 };
  return { key: '12' };
}

/** The course's category (from its first link) and its sub-categories (from every link). */
export function categoriesOf(course: AuthoredCourse) {
  const links = listOf(course.course_categories);
  const first = links[0]?.category;
  const subs = links.map((link) => link.subcategory).filter((sub) => !!sub);
  return {
    category_id: first ? first.id : ('' as const),
    category_name: first ? first.category : '',
    subcategories: subs.map((sub) => sub.id),
    subcategory_names: subs.map((sub) => sub.sub_category),
  };
}

/** The sub-category rows of a category; a row without the flag counts as not ticked. */
export const rowsOfCategory = (
  raw: Record<string, { subcategories: PickerSubCategory[] }>,
  category: Id | '',
): PickerSubCategory[] =>
  category === ''
    ? []
    : (raw[category]?.subcategories ?? []).map((row) => ({ ...row, is_selected: !!row.is_selected }));

/** The ticked rows' ids and names, in list order. */
export function ticked(rows: readonly PickerSubCategory[]) {
  const chosen = rows.filter((row) => row.is_selected);
  return { ids: chosen.map((row) => row.id), names: chosen.map((row) => row.name) };
}

/** The id a create call's reply carries, in its body or under the body's `data`. */
export function createdId(body: unknown): Id {
  const record = body as { id?: unknown; data?: { id?: unknown } | null } | null | undefined;
  const id = record?.data?.id ?? record?.id;
  const value = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error('The reply names no new record.');
  }
  return value;
}

/** A picked picture as the course forms send it. */

/** The course view's values of a record. */
export function courseView(course: AuthoredCourse) {
  const { category_id, category_name, subcategories, subcategory_names } = categoriesOf(course);
  return {
    course_id: course.id,
    course_name: serverText(course.name),
    description: serverText(course.description),
    image_url: course.image_url ? String(course.image_url) : null,
    category_id,
    category_name,
    subcategories,
    subcategory_names,
  };
}
