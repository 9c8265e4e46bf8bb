// What the course forms hand back through the course slice. A whole course record goes to the
// course list; a changed part (a section or an item) goes to the course view that holds it, which
// then hands its whole record on to the list.

import type { Id, ItemEvent, ItemEventName } from '../../../Foundation/Models';
import { Creators } from '../../../Foundation/State/Creators';
import type { CourseView } from './CourseEditor';
import {
  listOf,
  type AuthoredCourse,
  type CategoryLink,
  type CourseItemRecord,
  type CourseSectionRecord,
} from './courseRecord';

export type CoursePart =
  | { part: 'section'; course_id?: Id; section: Pick<CourseSectionRecord, 'id' | 'sections'> }
  | { part: 'item'; course_id?: Id; section_id?: Id; item: CourseItemRecord };

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The action that hands one change of a part back; every field is set, so none stays from before. */
export const partEvent = (event: ItemEventName, part: CoursePart) =>
  Creators.createCourseEvent({ event, id: null, index: null, payload: part });

/** The same for a whole course: the list replaces, removes or reloads its row. */
export const courseEvent = (event: ItemEventName, course: AuthoredCourse | null, id: Id | null = null) =>
  Creators.createCourseEvent({ event, id: course?.id ?? id, index: null, payload: course });

export function isCoursePart(payload: unknown): payload is CoursePart {
  const part = (payload as { part?: unknown } | null)?.part;
  return part === 'section' || part === 'item';
}

/** The part of an event, when it carries one. */
export const partOf = (event: ItemEvent): CoursePart | null =>
  isCoursePart(event.payload) ? event.payload : null;

/** Whether the part is one of this course's: by its course id, else by the section or item id. */
export function holdsPart(course: AuthoredCourse, part: CoursePart): boolean {
  if (part.course_id !== undefined && part.course_id !== null) return same(part.course_id, course.id);
  const sections = listOf(course.sections);
  if (part.part === 'section') return sections.some((section) => same(section.id, part.section.id));
  return sections.some(
    (section) =>
      same(section.id, part.section_id) ||
      listOf(section.course_items).some((item) => same(item.id, part.item.id)),
  );
}

/** The course after one change of a part. */
export function withPart(course: AuthoredCourse, event: ItemEventName, part: CoursePart): AuthoredCourse {
  const sections = listOf(course.sections);
  if (part.part === 'section') {
    const { id } = part.section;
    if (event === 'created')
      return {
        ...course,
        sections: [...sections, { course_items: [], course_assessment: [], ...part.section }],
      };
    if (event === 'updated')
      return {
        ...course,
        sections: sections.map((section) =>
          same(section.id, id) ? { ...section, ...part.section } : section,
        ),
      };
    return { ...course, sections: sections.filter((section) => !same(section.id, id)) };
  }
  const { item, section_id } = part;
  return {
    ...course,
    sections: sections.map((section) => {
      const items = listOf(section.course_items);
      if (event === 'created')
        return same(section.id, section_id) ? { ...section, course_items: [...items, item] } : section;
      const course_items =
        event === 'updated'
          ? items.map((row) => (same(row.id, item.id) ? { ...row, ...item } : row))
          : items.filter((row) => !same(row.id, item.id));
      return { ...section, course_items };
    }),
  };
}

/** The course record with the values its edit saved: name, text, picture and category links. */
export function withView(course: AuthoredCourse, view: CourseView): AuthoredCourse {
  const category = view.category_id === '' ? null : { id: view.category_id, category: view.category_name };
  const links: CategoryLink[] = view.subcategories.map((id, n) => ({
    category,
    subcategory: { id, sub_category: view.subcategory_names[n] ?? '' },
  }));
  return {
    ...course,
    name: view.course_name,
    description: view.description,
    image_url: view.image_url,
    course_categories: links.length > 0 ? links : category ? [{ category, subcategory: null }] : [],
  };
}
