/*
 * Checks the assessment counting, the online flag, the short date and the journey totals against
 * small hand-built records. Two helpers make those records from plain numbers, so each expected
 * total can be added up from the test itself. The main split covered is between input that counts
 * as zero, such as null rows, and a missing list, which stops a catalogue or preview count.
 */
import { assessmentCount, countCatalogue, isOnline, shortDate } from '../catalogue';
import { journeySkills, journeyTotals, previewCounts, type JourneyRecord } from '../journeys';

/**
 * A list of `n` rows; the counts depend on its length, not on the ids.
 */
const tests = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
/**
 * Each section is a pair: its own number of assessments, then one number per item. `[2, [1, 0]]`
 * is a section with 2 and two items with 1 and 0.
 */
const course = (id: number, own: number, sections: [number, number[]][], tags: string[] = []) => ({
  id,
  name: `Course ${id}`,
  tags: tags.map((tag) => ({ tag })),
  course_assessment: tests(own),
  sections: sections.map(([section, items]) => ({
    course_assessment: tests(section),
    course_items: items.map((n) => ({ course_assessment: tests(n) })),
  })),
});

describe('assessment counts', () => {
  it('adds the course, section and item assessments', () => {
    // 1 of the course, 2 + 1 + 0 in the first section and 0 + 3 in the second make 7.
    expect(
      assessmentCount(
        course(1, 1, [
          [2, [1, 0]],
          [0, [3]],
        ]),
      ),
    ).toBe(7);
    expect(assessmentCount(course(1, 0, []))).toBe(0);
  });

  it('counts past a null section, item or assessment row, which holds no assessment', () => {
    // Counts 1 + 1 + 2 = 4, and the nulls added below at each level must leave that unchanged.
    const whole = course(1, 1, [[1, [2]]]);
    const [section] = whole.sections;
    const broken = {
      ...whole,
      course_assessment: [null, ...whole.course_assessment],
      sections: [null, { ...section, course_items: [null, ...section.course_items] }],
    };
    const counted = countCatalogue([broken] as never);
    expect(counted).toEqual({ courses: [{ ...broken, assessments: 4 }], failed: false });
  });

  it('stops the catalogue count at the first record lacking a list, and leaves the rest uncounted', () => {
    // An undefined list differs from an empty one: it cannot be counted, whereas `[]` counts as 0.
    const broken = { ...course(2, 1, []), course_assessment: undefined };
    const counted = countCatalogue([course(1, 1, []), broken, course(3, 2, [])] as never);
    expect(counted.failed).toBe(true);
    // The third course has two assessments of its own but stays uncounted, as it comes after the
    // broken record.
    expect(counted.courses.map((c) => c.assessments)).toEqual([1, undefined, undefined]);
    expect(counted.courses.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [null, false],
    ['yes', false],
  ])('takes is_online %p as online: %p', (value, online) => {
    expect(isOnline(value)).toBe(online);
  });

  it.each([
    ['2026-12-18', '12/18/2026'],
    [null, '-'],
    ['', '-'],
    ['not a date', '-'],
  ])('writes %p as %p', (value, expected) => {
    expect(shortDate(value)).toBe(expected);
  });
});

describe('journeys', () => {
  // Shared by the tests below. "safety" appears in two modules, the second course has different
  // sections on its record and on its journey entry, and one entry has no course.
  const journey = {
    id: 1,
    title: 'Path',
    learning_journey_modules: [
      {
        title: 'A',
        learning_journey_courses: [{ course: course(1, 1, [[1, [1]]], ['safety', 'onboarding']) }],
      },
      {
        title: 'B',
        learning_journey_courses: [
          {
            course: course(2, 0, [], ['service', 'safety']),
            sections: [{ course_assessment: tests(4), course_items: [] }],
          },
          { course: null },
        ],
      },
      { title: 'C', learning_journey_courses: [] },
    ],
  } as unknown as JourneyRecord;

  it('lists each skill once, in first-seen order', () => {
    expect(journeySkills(journey)).toEqual(['safety', 'onboarding', 'service']);
  });

  it('totals modules, courses and the course records assessments for the learner', () => {
    // The entry with a null course still counts as a course. The assessments are the first
    // record's 1 + 1 + 1; the 4 in the second entry's own sections are not included.
    expect(journeyTotals(journey)).toEqual({ modules: 3, courses: 3, assessments: 3 });
    expect(journeyTotals({ id: 2, title: 'Empty' } as JourneyRecord)).toEqual({
      modules: 0,
      courses: 0,
      assessments: 0,
    });
  });

  it('counts the preview from the journey course own sections, and stops at a record lacking a list', () => {
    // Here the sections come from the entry, not the record. The first course has none there and
    // counts 1, the second counts 0 + 4, and the null course gets undefined without setting
    // `failed`.
    expect(previewCounts(journey)).toEqual({ counts: [[1], [4, undefined], []], failed: false });
    const broken = {
      ...journey,
      learning_journey_modules: [
        {
          title: 'A',
          learning_journey_courses: [{ course: { course_assessment: null } }, { course: course(3, 2, []) }],
        },
      ],
    } as unknown as JourneyRecord;
    // The second course could be counted as 2, but the failure before it leaves it undefined.
    expect(previewCounts(broken)).toEqual({ counts: [[undefined, undefined]], failed: true });
  });
});
