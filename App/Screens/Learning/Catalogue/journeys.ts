import { recordsIn } from '../../../Api/reply';
import type { Id } from '../../../Foundation/Models';
import type { LearningJourney } from '../../../Navigation/types';
import { assessmentCount, type AssessedCourse } from './catalogue';

export interface JourneyPerson {
  firstname?: string | null;
  lastname?: string | null;
  image_url?: string | null;
}

export interface JourneyCourseRecord extends AssessedCourse {
  id?: number | string;
  name?: string;
  image_url?: string | null;
  is_online?: unknown;
  is_mandatory?: unknown;
  tags?: { tag: string }[] | null;
  [field: string]: unknown;
}

export interface JourneyCourse {
  course?: JourneyCourseRecord | null;
  sections?: AssessedCourse['sections'];
  learning_period_from?: string | null;
  learning_period_to?: string | null;
  is_visited?: unknown;
  is_completed?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

export interface JourneyModule {
  title: string;
  learning_journey_courses?: JourneyCourse[] | null;
}

/** The fields of a learning journey these screens read. */
export interface JourneyRecord {
  id: Id;
  title: string;
  description?: string | null;
  image_url?: string | null;
  author?: JourneyPerson | null;
  learning_period_from?: string | null;
  learning_period_to?: string | null;
  users?: { image_url?: string | null; user?: JourneyPerson | null }[] | null;
  learning_journey_modules?: JourneyModule[] | null;
  [field: string]: unknown;
}

// A null module, journey course or person among them is left out.
export const modulesOf = (journey: JourneyRecord): JourneyModule[] =>
  recordsIn<JourneyModule>(journey.learning_journey_modules);

export const coursesOf = (module: JourneyModule): JourneyCourse[] =>
  recordsIn<JourneyCourse>(module.learning_journey_courses);

export const usersOf = (journey: JourneyRecord): NonNullable<JourneyRecord['users']> =>
  recordsIn(journey.users);

/** The distinct tags of every course of the journey, in first-seen order. */
export function journeySkills(journey: JourneyRecord): string[] {
  const seen = new Set<string>();
  for (const module of modulesOf(journey)) {
    for (const entry of coursesOf(module)) {
      for (const tag of entry.course?.tags ?? []) if (tag?.tag) seen.add(tag.tag);
    }
  }
  return [...seen];
}

export interface JourneyTotals {
  modules: number;
  courses: number;
  assessments: number;
}

/**
 * The learner's three totals. A journey course without a course record, or a record that lacks one
 * of its assessment lists, adds no assessments.
 */
export function journeyTotals(journey: JourneyRecord): JourneyTotals {
  const modules = modulesOf(journey);
  const entries = modules.flatMap(coursesOf);
  let assessments = 0;
  for (const entry of entries) {
    if (!entry.course) continue;
    try {
      assessments += assessmentCount(entry.course);
    } catch {
      // Nothing to count in a record that is not whole.
    }
  }
  return { modules: modules.length, courses: entries.length, assessments };
}

/**
 * The administrator's preview counts, by module and course place: the course record's own
 * assessments plus those of the journey course's own sections. The first record that cannot be
 * counted stops the counting; the courses not yet counted have no count.
 */
export function previewCounts(journey: JourneyRecord): { counts: (number | undefined)[][]; failed: boolean } {
  let failed = false;
  const counts = modulesOf(journey).map((module) =>
    coursesOf(module).map((entry) => {
      if (failed || !entry.course) return undefined;
      try {
        return assessmentCount(entry.course, entry.sections ?? []);
      } catch {
        failed = true;
        return undefined;
      }
    }),
  );
  return { counts, failed };
}

const NO_JOURNEY: JourneyRecord = { id: 0, title: '' };

/** The journey a tab was opened with; a tab reached alone by its name may have none. */
export const journeyOf = (params: { Journey?: LearningJourney } | undefined): JourneyRecord =>
  (params?.Journey as unknown as JourneyRecord | undefined) ?? NO_JOURNEY;
