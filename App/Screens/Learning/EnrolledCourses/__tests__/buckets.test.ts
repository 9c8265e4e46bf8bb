/*
 * Checks how a reply of enrolments is sorted into sections, and how chosen filter options decide
 * which sections and cards show. Small builders make the courses and journeys, and three fixed
 * courses and one journey form the reply that both groups sort. The first group looks at the
 * sorted rows, counts, tags and options, and at replies with nulls or lacking parts. The second
 * flips options by position, applies them and compares what remains visible. The sorted results
 * are shared between tests, so a test must not change them.
 */
import type { CourseEnrollment, EnrolledCourses, LearningJourneyEnrollment } from '../../../../Api/Course';
import {
  applyFilters,
  cardHidden,
  NO_FILTERS,
  shownSections,
  sortEnrolments,
  toggleOption,
  type EnrolledRow,
} from '../buckets';

/**
 * The larger id belongs to the category that the group course lists first. Sorting by id therefore
 * gives Care (3) before Sales (7), while the course's own card is named Sales.
 */
const A = { id: 7, category: 'Sales' };
const B = { id: 3, category: 'Care' };
/**
 * Builds `n` people with consecutive ids starting at `from`: `people(12, 20)` gives 20 to 31,
 * which does not overlap the 0 to 11 of `people(12)`.
 */
const people = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ user_id: from + i }));

/**
 * The course is taken out of the fields and merged over its defaults, so a test names only what
 * matters to it. By default an enrolment has no group, is not mandatory and has no category links,
 * which puts it in the non-mandatory section alone.
 */
function enrolment(id: number, fields: Partial<CourseEnrollment> & Record<string, unknown> = {}) {
  const { course, ...rest } = fields;
  return {
    group_id: null,
    ...rest,
    course: { id, name: `Course ${id}`, is_mandatory: 0, course_categories: [], ...course },
  } as CourseEnrollment;
}

/**
 * The learner's progress names course 1 only, so any other course passed in keeps the values it
 * was given. Each course carries the same tag, which shows whether repeats are dropped.
 */
function journey(title: string, courses: { id: number; is_visited?: number }[], users = people(1)) {
  return {
    learning_journey: {
      id: 90,
      title,
      users,
      learning_journey_modules: [
        {
          learning_journey_courses: courses.map(({ id, is_visited }) => ({
            is_visited,
            course: { id, name: `J${id}`, tags: [{ tag: 'safety' }] },
          })),
        },
      ],
    },
    user: { user_courses: [{ course_id: 1, is_visited: 1, is_completed: 1 }] },
  } as LearningJourneyEnrollment;
}

/**
 * Meets three conditions at once: mandatory, taken in a group, and linked to categories. Its two
 * links add to two filter options but give just one functional row.
 */
const groupCourse = enrolment(1, {
  group_id: 71,
  course: {
    id: 1,
    name: 'Care',
    is_mandatory: 1,
    course_categories: [{ category: A }, { category: B }],
    enrolled_users: people(12),
    tags: [{ tag: 'care' }, { tag: 'phone' }],
  },
});
/**
 * Has no group and no category link, so it lands in the mandatory section only. Its tag repeats
 * one of the group course.
 */
const plain = enrolment(2, {
  course: { id: 2, name: 'Plain', is_mandatory: 1, enrolled_users: people(12, 20), tags: [{ tag: 'care' }] },
});
/**
 * The link exists but its category is null. One link is enough for a functional row, yet there is
 * no name to put on the row and no option to count.
 */
const uncategorised = enrolment(3, {
  course: { id: 3, name: 'Loose', course_categories: [{ category: null }] },
});

const reply: EnrolledCourses = {
  courses: [groupCourse, plain, uncategorised],
  learning_journeys: [journey('Path', [{ id: 1 }, { id: 5, is_visited: 0 }])],
};

describe('sortEnrolments', () => {
  const sorted = sortEnrolments(reply);
  const { buckets } = sorted;
  const ids = (rows: { course: { id: number } }[]) => rows.map((row) => row.course.id);

  it('puts a mandatory group course with a category into three sections, each marked as a group course', () => {
    // Rows keep the order of the reply within a section.
    expect(ids(buckets.mandatory.data)).toEqual([1, 2]);
    expect(ids(buckets.non_mandatory.data)).toEqual([3]);
    expect(ids(buckets.group_course.data)).toEqual([1]);
    expect(ids(buckets.functional_category.data)).toEqual([1, 3]);
    const cards = [
      buckets.mandatory.data[0],
      buckets.group_course.data[0],
      buckets.functional_category.data[0],
    ];
    expect(cards.map((row) => row.webex)).toEqual([true, true, true]);
    // The category name is put on a copy of the row, so the same course in the mandatory section
    // carries none.
    expect(buckets.functional_category.data.map((row) => row.category)).toEqual(['Sales', undefined]);
    // The reply itself is left as it came.
    expect(groupCourse).not.toHaveProperty('webex');
  });

  it('counts every enrolled person once per course and keeps each tag once', () => {
    // Courses 1 and 2 bring 12 people each, which makes 24. The lists are joined without comparing
    // people between courses.
    expect(buckets.mandatory.trainees).toHaveLength(24);
    expect(buckets.mandatory.tags).toEqual(['care', 'phone']);
    expect(buckets.learning_journey.trainees).toHaveLength(1);
    expect(buckets.learning_journey.tags).toEqual(['safety']);
  });

  it('counts no trainee for a null person of a course or a journey', () => {
    // With no courses in this journey, its trainees can only come from its own list of users.
    const path = journey('Path', [], [null, ...people(2)] as never);
    const crowded = enrolment(2, {
      course: { id: 2, is_mandatory: 1, enrolled_users: [null, ...people(3)] } as never,
    });
    const { buckets: counted } = sortEnrolments({ courses: [crowded], learning_journeys: [path] });
    expect(counted.mandatory.trainees).toHaveLength(3);
    expect(counted.learning_journey.trainees).toHaveLength(2);
  });

  it("copies the learner's progress onto the journey courses it lists, and leaves the others as sent", () => {
    const [first, second] =
      buckets.learning_journey.data[0].learning_journey.learning_journey_modules![0]
        .learning_journey_courses!;
    // Course 1 is in the progress list and takes both values from it. Course 5 is not, so its
    // entry is passed on unchanged, without an `is_completed` key.
    expect(first).toMatchObject({ is_visited: 1, is_completed: 1 });
    expect(second).toMatchObject({ is_visited: 0 });
    expect(second).not.toHaveProperty('is_completed');
  });

  it('copies the progress of a journey course named by its digits', () => {
    const path = journey('Path', [{ id: 1 }]);
    // The text '1' and the number 1 are different keys in a `Map`, so the match depends on both
    // being turned into the same kind of key first. The journey is built afresh here, so replacing
    // its progress touches no other test.
    path.user!.user_courses = [{ course_id: '1' as never, is_visited: 1, is_completed: 1 }];
    const { buckets: read } = sortEnrolments({ courses: [], learning_journeys: [path] });
    const [course] =
      read.learning_journey.data[0].learning_journey.learning_journey_modules![0].learning_journey_courses!;
    expect(course).toMatchObject({ is_visited: 1, is_completed: 1 });
  });

  it('offers the course types with their counts and one option per category, by ascending id', () => {
    // Courses 1 and 2 are mandatory and 3 is not; course 1 counts again as the group course, and
    // the one journey makes the last count.
    expect(sorted.course_type_filters.map(({ id, value, count }) => [id, value, count])).toEqual([
      [1, 'filter-mandatory', 2],
      [2, 'filter-nonmandatory', 1],
      [3, 'filter-group', 1],
      [4, 'filter-journey', 1],
    ]);
    // These words come from the translator, for the keys 423, 424, 449 and 421 in that order, so a
    // changed text there has to be changed here too.
    expect(sorted.course_type_filters.map((o) => o.label)).toEqual([
      'Mandatory',
      'Non-mandatory',
      'Virtual Course',
      'Learning Journey',
    ]);
    expect(sorted.functional_categories).toEqual([
      { id: 3, label: 'Care', count: 1, selected: false },
      { id: 7, label: 'Sales', count: 1, selected: false },
    ]);
    expect(sorted.malformed).toBe(false);
  });

  it('sorts past a null tag, progress entry, module or journey course in the reply', () => {
    const path = journey('Path', [{ id: 1 }]);
    // Each null stands ahead of a good entry, so a failure to step over it would lose the entry
    // behind it as well.
    const spoilt = {
      courses: [enrolment(2, { course: { id: 2, is_mandatory: 1, tags: [null, { tag: 'care' }] } as never })],
      learning_journeys: [
        {
          learning_journey: {
            ...path.learning_journey,
            learning_journey_modules: [
              null,
              {
                learning_journey_courses: [
                  null,
                  ...path.learning_journey.learning_journey_modules![0].learning_journey_courses!,
                ],
              },
            ],
          },
          user: { user_courses: [null, ...path.user!.user_courses!] },
        },
      ],
    } as unknown as EnrolledCourses;
    const { buckets: kept, malformed } = sortEnrolments(spoilt);
    expect(malformed).toBe(false);
    // Journeys are sorted before courses, so this row also shows that the nulls inside the journey
    // did not end the sorting early.
    expect(ids(kept.mandatory.data)).toEqual([2]);
    expect(kept.mandatory.tags).toEqual(['care']);
    const [module] = kept.learning_journey.data[0].learning_journey.learning_journey_modules!;
    expect(module.learning_journey_courses).toEqual([
      expect.objectContaining({ is_visited: 1, is_completed: 1 }),
    ]);
  });

  // Each case gives its name, the reply, the mandatory ids expected, and the counts of the four
  // course types. Without a course list the journey is still counted, as journeys come first. In
  // the second case course 2 is kept, and course 3, behind the empty enrolment, is never reached.
  it.each([
    ['without a course list', { learning_journeys: [journey('Path', [])] }, [], [0, 0, 0, 1]],
    [
      'with an enrolment that holds no course',
      { courses: [plain, {}, uncategorised], learning_journeys: [] },
      [2],
      [1, 0, 0, 0],
    ],
  ])('keeps what was sorted before a reply %s', (_case, broken, mandatory, counts) => {
    const partial = sortEnrolments(broken as unknown as EnrolledCourses);
    expect(partial.malformed).toBe(true);
    expect(ids(partial.buckets.mandatory.data)).toEqual(mandatory);
    expect(partial.buckets.non_mandatory.data).toEqual([]);
    // The counts are taken from the buckets after the sorting has stopped, so they agree with the
    // rows that were kept.
    expect(partial.course_type_filters.map((o) => o.count)).toEqual(counts);
  });
});

describe('the filters', () => {
  const { buckets, course_type_filters, functional_categories } = sortEnrolments(reply);
  const shown = (filters: { filters: string[]; functional_filters: string[] }) =>
    shownSections(buckets, filters).map((section) => section.bucket);
  // The numbers are positions in the option lists, not ids: category 0 is Care and category 1 is
  // Sales. `reduce` flips one position after another, each on the list left by the flip before.
  const pick = (types: number[], categories: number[]) =>
    applyFilters(
      types.reduce(toggleOption, course_type_filters),
      categories.reduce(toggleOption, functional_categories),
    );

  // Once anything is chosen, a course-type section needs its own value among the filters, and the
  // functional section needs at least one category. So types 0 and 3 alone leave the functional
  // section out.
  it.each([
    [
      'nothing chosen',
      [],
      [],
      ['mandatory', 'non_mandatory', 'group_course', 'learning_journey', 'functional_category'],
    ],
    ['course types only', [0, 3], [], ['mandatory', 'learning_journey']],
    ['categories only', [], [1], ['functional_category']],
    ['both', [2], [0], ['group_course', 'functional_category']],
  ])('with %s show their sections', (_case, types, categories, sections) => {
    expect(shown(pick(types, categories))).toEqual(sections);
  });

  it('lists the chosen course types first, then the chosen category names', () => {
    // The types are picked as 2, then 0, but come out in list order, because the chosen ones are
    // filtered from the option list.
    expect(pick([2, 0], [1])).toEqual({
      filters: ['filter-mandatory', 'filter-group', 'Sales'],
      functional_filters: ['Sales'],
    });
  });

  it('a second flip undoes the first', () => {
    expect(toggleOption(toggleOption(functional_categories, 1), 1)).toEqual(functional_categories);
  });

  it('hides only the functional cards of other categories; a card without category always shows', () => {
    // The functional rows are course 1, named Sales, and course 3, which has no name to compare.
    const [sales, loose] = buckets.functional_category.data as EnrolledRow[];
    const onlyCare = pick([], [0]);
    expect([cardHidden(sales, onlyCare), cardHidden(loose, onlyCare)]).toEqual([true, false]);
    expect(cardHidden(sales, pick([], [1]))).toBe(false);
    expect(cardHidden(sales, NO_FILTERS)).toBe(false);
    // This is course 1 again, but its mandatory row has no category, so a category filter cannot
    // hide it.
    expect(cardHidden(buckets.mandatory.data[0], onlyCare)).toBe(false);
  });

  it('hides every section of an empty reply', () => {
    // Emptiness is tested before the filters, so a section without rows stays away even when
    // nothing is chosen.
    expect(shownSections(sortEnrolments({ courses: [], learning_journeys: [] }).buckets, NO_FILTERS)).toEqual(
      [],
    );
  });
});
