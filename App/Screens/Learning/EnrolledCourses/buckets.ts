// The learner's enrolments sorted into the sections of the courses screen, and the filters over
// them. Pure: the screen loads, these functions decide what shows.
import type {
  CourseEnrollment,
  EnrolledCourseRecord,
  EnrolledCourses,
  LearningJourneyEnrollment,
  UserCourseProgress,
} from '../../../Api/Course';
import { isRecord, recordsIn } from '../../../Api/reply';
import { serverText } from '../../../Components/htmlText';
import { flagOf, idKey, type Id } from '../../../Foundation/Models';
import { text, type TextKey } from '../../../Foundation/Translator';

/** An enrolment as a card shows it: marked when taken in a group, named by its category in the functional section. */
export interface EnrolledRow extends CourseEnrollment {
  webex?: boolean;
  category?: string;
}

export interface CourseBucket<T> {
  data: T[];
  /** Everyone enrolled in the bucket's courses (or assigned to its journeys), once per course. */
  trainees: unknown[];
  /** The distinct tags of the bucket's courses, in first-seen order. */
  tags: string[];
}

export interface Buckets {
  mandatory: CourseBucket<EnrolledRow>;
  non_mandatory: CourseBucket<EnrolledRow>;
  group_course: CourseBucket<EnrolledRow>;
  learning_journey: CourseBucket<LearningJourneyEnrollment>;
  functional_category: CourseBucket<EnrolledRow>;
}

export type BucketName = keyof Buckets;

export type CourseTypeValue = 'filter-mandatory' | 'filter-nonmandatory' | 'filter-group' | 'filter-journey';

/** A line of the filter dialog: a course type (it has a `value`) or a category (it has none). */
export interface FilterOption {
  id: Id;
  label: string;
  count: number;
  selected: boolean;
  value?: CourseTypeValue;
}

export interface SortedEnrolments {
  buckets: Buckets;
  course_type_filters: FilterOption[];
  functional_categories: FilterOption[];
  /** The reply lacked a list or record; what was sorted before it is kept. */
  malformed: boolean;
}

export interface SectionSpec {
  bucket: BucketName;
  title: TextKey;
  /** The course-type filter that keeps the section; the functional section follows the categories. */
  value?: CourseTypeValue;
}

export const SECTIONS: readonly SectionSpec[] = [
  { bucket: 'mandatory', title: '447', value: 'filter-mandatory' },
  { bucket: 'non_mandatory', title: '448', value: 'filter-nonmandatory' },
  { bucket: 'group_course', title: '449', value: 'filter-group' },
  { bucket: 'learning_journey', title: '421', value: 'filter-journey' },
  { bucket: 'functional_category', title: '450' },
];

const emptyBucket = <T>(): CourseBucket<T> => ({ data: [], trainees: [], tags: [] });

export function emptyBuckets(): Buckets {
  return {
    mandatory: emptyBucket(),
    non_mandatory: emptyBucket(),
    group_course: emptyBucket(),
    learning_journey: emptyBucket(),
    functional_category: emptyBucket(),
  };
}

function courseTypeOptions(buckets: Buckets): FilterOption[] {
  const option = (id: number, label: string, value: CourseTypeValue, count: number): FilterOption => ({
    id,
    label,
    value,
    count,
    selected: false,
  });
  return [
    option(1, text('423', 1), 'filter-mandatory', buckets.mandatory.data.length),
    option(2, text('424', 3), 'filter-nonmandatory', buckets.non_mandatory.data.length),
    option(3, text('449', 3), 'filter-group', buckets.group_course.data.length),
    option(4, text('421', 3), 'filter-journey', buckets.learning_journey.data.length),
  ];
}

/** Nothing loaded: five empty sections, the course types at 0, no category. */
export function emptyEnrolments(): SortedEnrolments {
  const buckets = emptyBuckets();
  return {
    buckets,
    course_type_filters: courseTypeOptions(buckets),
    functional_categories: [],
    malformed: false,
  };
}

function listOf<T>(value: T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`the reply holds no ${what}`);
  return value;
}

/** An optional list of the reply: absent counts as empty. */
const optional = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

// The records of an optional list: a null person, tag, progress entry or module among them is left
// out, where reading it would stop the sorting of everything after it.
const records = <T>(value: T[] | null | undefined): T[] => recordsIn<T>(value);

function addTags(bucket: CourseBucket<unknown>, course: EnrolledCourseRecord | null | undefined) {
  for (const { tag } of records(course?.tags)) {
    if (!bucket.tags.includes(tag)) bucket.tags.push(tag);
  }
}

function addCourse(bucket: CourseBucket<EnrolledRow>, row: EnrolledRow) {
  bucket.data.push(row);
  bucket.trainees.push(...records(row.course.enrolled_users));
  addTags(bucket, row.course);
}

function sortJourneys(entries: LearningJourneyEnrollment[], bucket: CourseBucket<LearningJourneyEnrollment>) {
  // Keyed by the id's text: the progress may name a course by its digits.
  const progress = new Map<string | null, UserCourseProgress>();
  for (const done of records(entries[0]?.user?.user_courses)) {
    const key = idKey(done.course_id);
    if (key !== null) progress.set(key, done);
  }

  const data: LearningJourneyEnrollment[] = [];
  for (const entry of entries) {
    const journey = entry?.learning_journey;
    if (!journey || typeof journey !== 'object') throw new Error('a journey entry holds no journey');
    bucket.trainees.push(...records(journey.users));
    const modules = records(journey.learning_journey_modules).map((module) => ({
      ...module,
      learning_journey_courses: records(module.learning_journey_courses).map((item) => {
        if (!isRecord(item.course)) return item;
        addTags(bucket, item.course);
        const done = progress.get(idKey(item.course.id));
        return done ? { ...item, is_visited: done.is_visited, is_completed: done.is_completed } : item;
      }),
    }));
    data.push({ ...entry, learning_journey: { ...journey, learning_journey_modules: modules } });
  }
  bucket.data = data;
}

function sortCourses(enrolments: CourseEnrollment[], buckets: Buckets, categories: Map<Id, FilterOption>) {
  for (const enrolment of enrolments) {
    const course = enrolment?.course;
    if (!course || typeof course !== 'object') throw new Error('an enrolment holds no course');
    const links = optional(course.course_categories);
    for (const link of links) {
      const category = link?.category;
      if (!category) continue;
      const option = categories.get(category.id);
      if (option) option.count += 1;
      else
        categories.set(category.id, {
          id: category.id,
          label: serverText(category.category),
          count: 1,
          selected: false,
        });
    }
    const grouped = enrolment.group_id !== undefined && enrolment.group_id !== null;
    const row: EnrolledRow = grouped ? { ...enrolment, webex: true } : enrolment;
    addCourse(flagOf(course.is_mandatory) === 1 ? buckets.mandatory : buckets.non_mandatory, row);
    if (grouped) addCourse(buckets.group_course, row);
    if (links.length > 0) {
      const first = links[0]?.category;
      addCourse(buckets.functional_category, first ? { ...row, category: first.category } : { ...row });
    }
  }
}

/**
 * The five sections and both option lists of one reply. A reply that lacks a list or record
 * stops the sorting there: what was sorted before stays, and `malformed` is set.
 */
export function sortEnrolments(reply: EnrolledCourses): SortedEnrolments {
  const buckets = emptyBuckets();
  const categories = new Map<Id, FilterOption>();
  let malformed = false;
  try {
    sortJourneys(listOf(reply?.learning_journeys, 'journey list'), buckets.learning_journey);
    sortCourses(listOf(reply?.courses, 'course list'), buckets, categories);
  } catch {
    // A missing list, or an entry of a shape the sorting cannot read.
    malformed = true;
  }
  return {
    buckets,
    course_type_filters: courseTypeOptions(buckets),
    functional_categories: [...categories.values()].sort((a, b) => a.id - b.id),
    malformed,
  };
}

/** The list with the option at `index` flipped; nothing applies until the dialog's Apply. */
export function toggleOption(options: readonly FilterOption[], index: number): FilterOption[] {
  return options.map((option, i) => (i === index ? { ...option, selected: !option.selected } : option));
}

export interface AppliedFilters {
  /** The values of the chosen course types, then the names of the chosen categories. */
  filters: string[];
  functional_filters: string[];
}

export const NO_FILTERS: AppliedFilters = { filters: [], functional_filters: [] };

export function applyFilters(
  course_type_filters: readonly FilterOption[],
  functional_categories: readonly FilterOption[],
): AppliedFilters {
  const functional_filters = functional_categories.filter((o) => o.selected).map((o) => o.label);
  const types = course_type_filters.filter((o) => o.selected && o.value).map((o) => o.value as string);
  return { filters: [...types, ...functional_filters], functional_filters };
}

/** The sections that show, in their order: kept by the filters and holding rows. */
export function shownSections(
  buckets: Buckets,
  { filters, functional_filters }: AppliedFilters,
): SectionSpec[] {
  return SECTIONS.filter(({ bucket, value }) => {
    if (buckets[bucket].data.length === 0) return false;
    if (filters.length === 0) return true;
    return value ? filters.includes(value) : functional_filters.length > 0;
  });
}

/** A functional card whose category the applied filters leave out. */
export const cardHidden = (row: EnrolledRow, { filters }: AppliedFilters): boolean =>
  row.category !== undefined && filters.length > 0 && !filters.includes(row.category);
