import { Fetch, FetchError } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import { Globals } from '../Foundation/Globals';
import type { Id, UserRecord } from '../Foundation/Models';
import { Storage } from '../Foundation/Storage';
import { paginate, type Page } from './paginate';
import { path, query, raw } from './path';
import {
  dataOrBody,
  getAndRead,
  getDataList,
  getRows,
  getRecord,
  getTicket,
  holdsId,
  holdsValue,
  isRecord,
  listOf,
  recordOf,
  rowsOf,
} from './reply';

/** A course as the catalogue and the learner's lists carry it; other fields pass through. */
export interface CourseRecord {
  id: Id;
  name: string;
  description?: string | null;
  survey?: unknown;
  group_id?: Id | null;
  [field: string]: unknown;
}

/** The learner's chosen choices of one question, by test name and question text. */
export type CongratulationAnswers = Record<string, Record<string, { choices: string }[]>>;

/** What the end of a course shows: the course, its badge, the learner's answers, group scores. */
export interface CourseCongratulations {
  course: {
    id: Id;
    name: string;
    description?: string | null;
    course_categories?: unknown;
    survey: unknown;
  };
  badge: '' | { path: string; points: string | number; keys: string } | null;
  groupAverageScore?: number | string | null;
  groupCourseHighestScore?: number | string | null;
  assessments?: CongratulationAnswers[] | Record<string, CongratulationAnswers> | null;
  courseUserSurvey: unknown;
}

export interface CourseOption {
  id: Id;
  label: string;
  value: Id;
}

/** A link of a course to a category; the category record may be missing. */
export interface CourseCategoryLink {
  category?: { id: Id; category: string } | null;
  [field: string]: unknown;
}

/** A section of a learner's course, with the learner's recorded actions in it. */
export interface EnrolledSection {
  /** The section's name. */
  sections?: string | null;
  course_items?: unknown[] | null;
  course_user_actions?: { remarks?: string | null; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/** A class group the course is taught in, with its web conference. */
export interface CourseGroupLink {
  course_id: Id;
  group_id: Id;
  group?: { meeting_id?: string | null; meeting_password?: string | null; [field: string]: unknown } | null;
}

/** A course as the learner's enrolment carries it. */
export interface EnrolledCourseRecord extends CourseRecord {
  image_url?: string | null;
  is_mandatory?: unknown;
  course_categories?: (CourseCategoryLink | null)[] | null;
  enrolled_users?: unknown[] | null;
  tags?: { tag: string }[] | null;
  course_schedule?: { training_period_from?: string | null; training_period_to?: string | null } | null;
  sections?: EnrolledSection[] | null;
  groups?: CourseGroupLink[] | null;
}

/** A learner's enrolment in a course, or a record of the same shape (a journey's course, a notification). */
export interface CourseEnrollment {
  course: EnrolledCourseRecord;
  is_visited?: unknown;
  is_completed?: unknown;
  /** Set when the learner takes the course within a class group. */
  group_id?: Id | null;
  group?: { id?: Id; name?: string | null } | null;
  /** When a group course opens. */
  schedule?: { start_date?: string | null } | null | '';
  /** "attempt_exceeded" once the learner has used up the failed attempts. */
  status?: string | null;
  [field: string]: unknown;
}

/** A journey's course: the learner's progress flags are copied onto it from the journey enrolment. */
export interface LearningJourneyCourse {
  course?: EnrolledCourseRecord | null;
  is_visited?: unknown;
  is_completed?: unknown;
  [field: string]: unknown;
}

export interface LearningJourney {
  id: Id;
  title: string;
  image_url?: string | null;
  users?: unknown[] | null;
  learning_journey_modules?: { learning_journey_courses?: LearningJourneyCourse[] | null }[] | null;
  [field: string]: unknown;
}

export interface UserCourseProgress {
  course_id: Id;
  is_visited?: unknown;
  is_completed?: unknown;
}

export interface LearningJourneyEnrollment {
  learning_journey: LearningJourney;
  user?: { user_courses?: UserCourseProgress[] | null } | null;
  [field: string]: unknown;
}

export interface EnrolledCourses {
  courses: CourseEnrollment[];
  learning_journeys: LearningJourneyEnrollment[];
}

export interface GroupCourseEntry {
  id: Id;
  name: string;
  description: string | null;
  start_date: string | null;
  end_date: string | null;
  data: CourseRecord[];
}

interface GroupRow {
  group: Omit<GroupCourseEntry, 'data'> & { courses: CourseRecord[] };
}

export interface NewCourse {
  name: string;
  description: string;
  /** The empty text for none. */
  categoryId: Id | '';
  subCategoryIds: Id[];
  /** A JPEG data URI, or null. */
  image: string | null;
  created_by: Id;
  sections: [];
}

export type CourseChange = Omit<NewCourse, 'created_by' | 'sections'>;

export interface NewSection {
  course_id: Id;
  /** The section's name. */
  sections: string;
}

export type SectionChange = Omit<NewSection, 'course_id'>;

export interface ItemChange {
  name: string;
  type: string;
  content: string;
  how_to_complete_it: 'Timer' | 'Button';
  /** Minutes as typed; null when nothing was typed. */
  total_time: number | string | null;
}

export interface NewItem extends ItemChange {
  course_id: Id;
  course_section_id: Id;
}

/** What a learner sends to ask for a place in the course of a trainer's schedule. */
export interface EnrollmentRequestPayload {
  course_id: Id;
  user_id: Id;
}

/** What the lesson player reports when a learner opens or finishes an item. */
export interface CourseItemAction {
  user_id: Id;
  course_id: Id;
  section_id: Id;
  course_item_id: Id;
}

/** The course as the learner takes it, from which the step list is built. */
export interface CourseOutline {
  id: Id;
  name: string;
  course_pre_test: unknown;
  sections: unknown[];
  course_assessment: unknown;
  [field: string]: unknown;
}

/** Where the learner stopped in a course. */
export interface LastStop {
  type: 'course' | 'assessment';
  data: { course_item_id: Id | null; assessment_item_id: Id | null; assessment_id: Id | null };
  /** "mm:ss", or 0. */
  timer: string | 0;
  isLastItem: boolean;
}

export interface TrainerScheduleEntry {
  id: Id;
  /** The trainer. */
  user: { firstname: string; lastname: string } | null;
  course: { id: Id; name: string };
  training_period_from: string;
  training_period_to: string;
  /** "Approved", "Declined" or another state of the learner's request. */
  status: string | null;
  name?: string | null;
  [field: string]: unknown;
}

export interface VirtualClass {
  meeting_id: string;
  meeting_password: string;
}

type Write<P> = { payload?: P };
type Change<P> = { id: Id; payload?: P };

/** The given user, or the signed-in one when none (or 0) is given. */
async function userIdOr(user_id?: Id): Promise<Id> {
  if (user_id) return user_id;
  const stored = await Storage.doLoad<UserRecord>(Globals.db.user);
  if (!stored?.data) {
    throw new FetchError('store', 'Nobody is signed in, so there is no user to list courses for.', {
      url: '',
    });
  }
  return stored.data.id;
}

interface CourseListArgument {
  page?: Page;
  picker?: boolean;
  no_survey?: boolean;
}

/** The catalogue page; in picker mode as options, without the courses that carry a survey when asked. */
async function listCourses({ page, picker, no_survey }: CourseListArgument = {}) {
  const what = 'the courses';
  const request = path`admingrove/courses?${raw(paginate(page))}`;
  // A row without an id names no course to open or to choose.
  const list = await getAndRead(request, (body) =>
    rowsOf<CourseRecord>(dataOrBody(body, what), what, holdsId),
  );
  if (!picker) return list;
  return list
    .filter((course) => !no_survey || !holdsValue(course.survey))
    .map((course): CourseOption => ({ id: course.id, label: course.name, value: course.id }));
}

const getAllCourses = listCourses as {
  (argument: CourseListArgument & { picker: true }): Promise<CourseOption[]>;
  (argument?: CourseListArgument & { picker?: false }): Promise<CourseRecord[]>;
  (argument?: CourseListArgument): Promise<CourseRecord[] | CourseOption[]>;
};

const Course = {
  getAllCourses,

  async getEnrolledCourses({
    exclude_group = false,
    user_id,
    page,
  }: { exclude_group?: boolean; user_id?: Id; page?: Page } = {}): Promise<EnrolledCourses> {
    const id = await userIdOr(user_id);
    const what = 'the enrolled courses';
    return getAndRead(path`usergrove/${id}/courses?${raw(paginate(page))}`, (body) => {
      const found = recordOf<{ courses: unknown; learning_journeys: unknown }>(dataOrBody(body, what), what);
      const enrolled = listOf<CourseEnrollment>(found.courses, what);
      const courses = exclude_group ? enrolled.filter((course) => course.group_id === null) : enrolled;
      return { courses, learning_journeys: listOf<LearningJourneyEnrollment>(found.learning_journeys, what) };
    });
  },

  async getEnrolledGroupCourses({ user_id, page }: { user_id?: Id; page?: Page } = {}): Promise<
    GroupCourseEntry[]
  > {
    const id = await userIdOr(user_id);
    const what = 'the group courses';
    const rows = await getAndRead(path`usergrove/${id}/groups?${raw(paginate(page))}`, (body) =>
      rowsOf<GroupRow>(
        dataOrBody(body, what),
        what,
        (row) => isRecord(row.group) && Array.isArray(row.group.courses),
      ),
    );
    return rows.map(({ group }) => ({
      id: group.id,
      name: group.name,
      description: group.description,
      start_date: group.start_date,
      end_date: group.end_date,
      data: group.courses,
    }));
  },

  createCourse: ({ payload }: Write<NewCourse> = {}): Promise<FetchResponse> =>
    Fetch.post('admingrove/courses', payload),

  updateCourse: ({ id, payload }: Change<CourseChange>): Promise<FetchResponse> =>
    Fetch.put(path`admingrove/courses/${id}`, payload),

  deleteCourse: (id: Id): Promise<FetchResponse> => Fetch.delete(path`admingrove/courses/${id}`),

  createCourseSection: ({ payload }: Write<NewSection> = {}): Promise<FetchResponse> =>
    Fetch.post('admingrove/courses/sections', payload),

  updateCourseSection: ({ id, payload }: Change<SectionChange>): Promise<FetchResponse> =>
    Fetch.put(path`admingrove/courses/sections/${id}`, payload),

  deleteCourseSection: (id: Id): Promise<FetchResponse> =>
    Fetch.delete(path`admingrove/courses/sections/${id}`),

  createCourseItem: ({ payload }: Write<NewItem> = {}): Promise<FetchResponse> =>
    Fetch.post('admingrove/courses/sections/items', payload),

  updateCourseItem: ({ id, payload }: Change<ItemChange>): Promise<FetchResponse> =>
    Fetch.put(path`admingrove/courses/sections/items/${id}`, payload),

  deleteCourseItem: (id: Id): Promise<FetchResponse> =>
    Fetch.delete(path`admingrove/courses/sections/items/${id}`),

  /** A lesson file as a multipart form (the file under `file`); yields its path on the tenant. */
  async uploadCourseItemFile(form: FormData): Promise<string> {
    const url = 'admingrove/courses/sections/items/file';
    const { data } = await Fetch.post<{ path?: unknown; data?: { path?: unknown } | null } | null>(
      url,
      form,
      undefined,
      true,
    );
    const stored = data?.data?.path ?? data?.path;
    if (typeof stored !== 'string' || !stored) {
      throw new FetchError('shape', 'The upload reply names no stored file.', { url });
    }
    return stored;
  },

  getCourseTrainers: <T = Record<string, unknown>>(id: Id) =>
    getRows<T>(path`admingrove/courses/${id}/trainers`),

  takeCourse: (id: Id): Promise<CourseOutline> =>
    getRecord(path`usergrove/course/${id}/take`, 'the course to take'),

  /** The course comes first here, the assessment first in the path. */
  takeCourseAssessment: (course_id: Id, assessment_id: Id): Promise<CourseOutline> =>
    getRecord(
      path`usergrove/take-assessment/assessment/${assessment_id}/course/${course_id}`,
      'the course to take',
    ),

  /** The body is the action as given. */
  saveCourseAction: (action: CourseItemAction): Promise<FetchResponse> =>
    Fetch.post('usergrove/course/action', action),

  /**
   * Nothing when the request fails or the user has no stop recorded (an empty body): the course
   * then starts from its beginning.
   */
  async getCourseLastStop({
    user_id,
    course_id,
  }: {
    user_id: Id;
    course_id: Id;
  }): Promise<LastStop | undefined> {
    try {
      const stop = await getRecord<LastStop | Record<string, never>>(
        path`usergrove/${user_id}/course/${course_id}/subDomain/mobile/getLastStopItem`,
        'the last stop',
      );
      return stop && Object.keys(stop).length > 0 ? (stop as LastStop) : undefined;
    } catch {
      return undefined;
    }
  },

  /** The rows come under the body's `data`. */
  getTrainerSchedules: (): Promise<{ data: TrainerScheduleEntry[] }> =>
    getDataList('usergrove/trainer/schedules', 'the trainer schedules'),

  /** The argument itself is the body. */
  requestEnrollment: (request: EnrollmentRequestPayload): Promise<FetchResponse> =>
    Fetch.post('usergrove/request/enrollment', request),

  /**
   * A short-lived pass to the tenant's page that draws one document: the page opens in a frame
   * that cannot carry the token, so the tenant checks the session here and the pass there.
   */
  getRenderPageTicket: ({ type, content }: { type: string; content: string }) =>
    getTicket(
      `usergrove/course-item/render/ticket?${query([
        ['type', type],
        ['path', content],
      ])}`,
      'the document page pass',
    ),

  getVirtualClass: (id: Id): Promise<VirtualClass> =>
    getRecord(path`usergrove/group/${id}`, 'the virtual class'),

  /** The end-of-course record; a course taken in a group has its own, with the group's scores. */
  getCourseCongratulations: ({
    user_id,
    course_id,
    group_id,
  }: {
    user_id: Id;
    course_id: Id;
    group_id?: Id | null;
  }): Promise<CourseCongratulations> =>
    getRecord(
      group_id
        ? path`usergrove/${user_id}/course/${course_id}/group/${group_id}/congratulations`
        : path`usergrove/${user_id}/course/${course_id}/congratulations`,
      'the congratulations',
    ),
};

export default Course;
