import type { CourseOutline } from '../Api/Course';

/** A test of `count` questions whose ids start at `first`. */
export function test(id: number, first: number, count: number, extra: object = {}) {
  return {
    assessment: {
      id,
      name: `Test ${id}`,
      description: `About test ${id}`,
      pass_score: 70,
      duration: '10',
      allow_back: 1,
      shuffle_answers: 0,
      items: Array.from({ length: count }, (_, i) => ({
        id: first + i,
        question: `<p>Question ${first + i}</p>`,
        type: 0,
        assessment_item_choices: [
          { id: (first + i) * 10 + 1, choices: 'yes', is_correct: 1 },
          { id: (first + i) * 10 + 2, choices: 'no', is_correct: 0 },
        ],
      })),
      ...extra,
    },
  };
}

export const item = (id: number, tests: unknown[] = [], extra: object = {}) => ({
  id,
  name: `Item ${id}`,
  description: `Lesson ${id}`,
  type: 'article',
  content: { content: '<p>text</p>', course_item_id: id },
  how_to_complete_it: 'Timer',
  total_time: 2,
  course_section_id: 1,
  course_assessment: tests,
  ...extra,
});

/**
 * Pre-test 50 (question 500); section A: item 1 with tests 10 (100, 101) and 11 (110, never used),
 * item 2, section test 20 (200); section B: items 3 and 4; final tests 30 (300, 301) and 31 (unused).
 */
export const outline = (): CourseOutline => ({
  id: 9,
  name: 'Safety',
  course_pre_test: [test(50, 500, 1)],
  sections: [
    {
      sections: 'A',
      course_items: [item(1, [test(10, 100, 2), test(11, 110, 1)]), item(2)],
      course_assessment: [test(20, 200, 1)],
    },
    {
      sections: 'B',
      course_items: [item(3), item(4, [], { how_to_complete_it: 'Button', total_time: 0 })],
      course_assessment: [],
    },
  ],
  course_assessment: [test(30, 300, 2), test(31, 310, 1)],
});

export const record = {
  id: 9,
  name: 'Safety',
  description: 'Be safe',
  course_categories: [{ category: { category: 'Health' } }],
};

/** The walk of `outline()` for a learner, as ids: "i" for items, "q" for questions. */
export const WALK = ['q500', 'i1', 'q100', 'q101', 'i2', 'q200', 'i3', 'i4', 'q300', 'q301'];
