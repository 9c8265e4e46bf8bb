// The course, section and item choices of the assessment form, built from the course list.

import type { CourseRecord } from '../../../Api/Course';
import { recordsIn } from '../../../Api/reply';
import { serverText } from '../../../Components/htmlText';
import type { Id } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';

export interface Choice {
  id: Id;
  label: string;
  /** The empty text for a placeholder. */
  value: Id | '';
}

interface SectionNode extends Choice {
  items: Choice[];
}

interface CourseNode extends Choice {
  /** Ascending by section id, whatever order the server gave. */
  sections: SectionNode[];
}

/** A course of the catalogue with its sections and their items, as the form reads it. */
type TreeSection = { id: Id; sections?: string | null; course_items?: { id: Id; name: string }[] | null };
export type TreeCourse = CourseRecord & { sections?: TreeSection[] | null };

export interface CourseTree {
  courses: Choice[];
  byId: Map<string, CourseNode>;
}

const key = (id: unknown) => String(id);

export function buildCourseTree(records: readonly TreeCourse[]): CourseTree {
  const byId = new Map<string, CourseNode>();
  const courses: Choice[] = [];
  for (const course of records) {
    // A null section or item among them is left out.
    const sections = recordsIn<TreeSection>(course.sections)
      .map((section): SectionNode => ({
        id: section.id,
        label: serverText(section.sections),
        value: section.id,
        items: recordsIn<{ id: Id; name: string }>(section.course_items).map((item) => ({
          id: item.id,
          label: serverText(item.name),
          value: item.id,
        })),
      }))
      .sort((a, b) => Number(a.id) - Number(b.id));
    const label = serverText(course.name);
    const node: CourseNode = { id: course.id, label, value: course.id, sections };
    byId.set(key(course.id), node);
    courses.push({ id: course.id, label, value: course.id });
  }
  return { courses, byId };
}

export const coursePlaceholder = (): Choice => ({ id: 0, label: text('374', 3), value: '' });
const sectionPlaceholder = (): Choice => ({ id: 0, label: text('375', 3), value: '' });
export const itemPlaceholder = (): Choice => ({ id: 0, label: text('376', 3), value: '' });

/** The course choices; before the tree has loaded, the placeholder alone. */
export const courseChoices = (tree: CourseTree | undefined): Choice[] =>
  tree ? tree.courses : [coursePlaceholder()];

export function sectionChoices(tree: CourseTree | undefined, course: Id | '' | null): Choice[] {
  const node = course === null || course === '' ? undefined : tree?.byId.get(key(course));
  return [
    sectionPlaceholder(),
    ...(node?.sections ?? []).map(({ id, label, value }) => ({ id, label, value })),
  ];
}

/**
 * The item choices under a section; with no section chosen, those of the course's first section,
 * so an item can be chosen without a section.
 */
export function itemChoices(
  tree: CourseTree | undefined,
  course: Id | '' | null,
  section: Id | '' | null,
): Choice[] {
  const node = course === null || course === '' ? undefined : tree?.byId.get(key(course));
  const sections = node?.sections ?? [];
  const chosen =
    section === null || section === '' ? sections[0] : sections.find((s) => key(s.id) === key(section));
  return [itemPlaceholder(), ...(chosen?.items ?? [])];
}

/** Whether the course is one of the tree's (a course chosen before a reload may be gone). */
export const hasCourse = (tree: CourseTree | undefined, course: Id | '' | null): boolean =>
  course !== null && course !== '' && !!tree?.byId.has(key(course));

/** The name of a course of the tree; nothing for one it does not hold. */
export const courseLabel = (tree: CourseTree | undefined, course: Id | '' | null): string | undefined =>
  tree?.courses.find((c) => String(c.value) === String(course))?.label;
