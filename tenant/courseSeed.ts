// Seeded courses of the test tenant: the course a learner walks end to end, a second course with
// saved progress, and a learning journey over both. Browser tests import the answer key from here.

import { authoredBook } from './courseBook';
import { seedTenants } from './seed';

/**
 * One selectable answer. Ids come from the question builders: question 5011 at index 0 gives 5011
 * * 10 + 0 + 1 = 50111. An eleventh choice would get 50121, the same id as the first choice of
 * question 5012.
 */
export interface SeedChoice {
  id: number;
  /**
   * The text of this one choice, despite the plural name.
   */
  choices: string;
  /**
   * A wrong choice holds null, not 0 or false, so compare with 1 as choiceTexts does.
   */
  is_correct: 1 | null;
  /** The blank a fill-in choice belongs to; null for multiple choice. */
  max_option: number | null;
}

export interface SeedQuestion {
  id: number;
  question: string;
  /** 0 multiple choice, 1 fill in the blanks, 2 essay. */
  type: 0 | 1 | 2;
  /**
   * 1 lets a learner tick several choices, as question 5022 needs with its two right ones. The
   * blanks and essay builders fix it at 0.
   */
  allow_multiple_answers: 0 | 1;
  /**
   * Kept in the order written in the seed. Essays have an empty list, so there is no right or
   * wrong text to look up for them.
   */
  assessment_item_choices: SeedChoice[];
}

export interface SeedAssessment {
  id: number;
  name: string;
  description: string;
  pass_score: number;
  /** Minutes. */
  duration: number;
  allow_back: 0 | 1;
  /**
   * The test builder sets both shuffle flags to 0 and its fields argument cannot override them, so
   * seeded tests ask for the written order.
   */
  shuffle_questions: 0 | 1;
  shuffle_answers: 0 | 1;
  items: SeedQuestion[];
}

export interface SeedItem {
  id: number;
  name: string;
  description: string;
  /**
   * The type does not settle the medium: the seeded mp4 and mp3 lessons are both 'file', and only
   * the extension in content tells them apart from the pdf and docx ones.
   */
  type: 'article' | 'video' | 'audio' | 'file' | 'video_audio';
  /** HTML, an address, or a file path on the tenant. */
  content: string;
  /**
   * Timer goes with a total_time above zero, as in item 111 with its one minute; the seeded Button
   * items carry 0.
   */
  how_to_complete_it: 'Timer' | 'Button';
  /** Minutes. */
  total_time: number;
  /**
   * Tests tied to this one lesson. courseTests places them before the tests of the section that
   * holds the item.
   */
  tests: SeedAssessment[];
}

export interface SeedSection {
  id: number;
  name: string;
  items: SeedItem[];
  /**
   * Tests of the section as a whole, listed after those of all its items: section 11 yields test
   * 502 from item 111, then its own test 503.
   */
  tests: SeedAssessment[];
}

export interface SeedGroup {
  id: number;
  name: string;
  meeting_id: string;
  meeting_password: string;
}

export interface SeedCourse {
  id: number;
  name: string;
  description: string;
  image_url: string | null;
  is_mandatory: 0 | 1;
  categories: { id: number; category: string }[];
  /** The category links with their sub-categories, for a course authored in the run. */
  category_links?: {
    category: { id: number; category: string };
    subcategory: { id: number; sub_category: string } | null;
  }[];
  tags: string[];
  /**
   * Plain dates without a time, unlike the start_date of an enrolment, which carries one. Null
   * means the course has no training period.
   */
  course_schedule: { training_period_from: string; training_period_to: string } | null;
  preTests: SeedAssessment[];
  sections: SeedSection[];
  finalTests: SeedAssessment[];
  groups: SeedGroup[];
  /** The survey learners answer after the course; none when absent. */
  survey?: SeedSurvey;
}

export interface SeedSurvey {
  id: number;
  name: string;
  survey_questions: {
    id: number;
    question: string;
    type: 'yes_or_no' | 'scale' | 'multiple-choice' | 'text' | 'checkbox';
    /**
     * Filled for the multiple-choice and checkbox questions in the seed; the yes_or_no, scale and
     * text ones leave it empty.
     */
    answer_choices: { option_answer: string }[];
  }[];
}

/**
 * Links a user to a course by id. The group and the schedule are set together for the group course
 * and are both null for course 1.
 */
export interface SeedEnrolment {
  userId: number;
  courseId: number;
  /**
   * Must be the id of a group of the same course, such as 71 in course 2; nothing here checks it.
   */
  groupId: number | null;
  /** When a group course opens; null for a course without schedule. */
  schedule: { start_date: string } | null;
}

export interface SeedJourney {
  id: number;
  title: string;
  description: string;
  authorId: number;
  learning_period_from: string;
  learning_period_to: string;
  /**
   * Modules name their courses by id alone, and the ids are not checked against the catalogue's
   * courses.
   */
  modules: { id: number; title: string; courseIds: number[] }[];
  userIds: number[];
}

/** What a user had done before the run began, oldest first. */
export interface SeedProgress {
  userId: number;
  courseId: number;
  /** Items opened, each finished or merely opened; the last one is the user's last stop. */
  items: { id: number; finished: boolean }[];
}

/**
 * Everything a tenant's course pages start from, as flat lists joined by ids: enrolments, journeys
 * and progress point at users and courses instead of nesting them.
 */
export interface CourseCatalogue {
  /**
   * Cut down to three fields by courseCatalogue, so whatever else the tenant seed holds about a
   * user stays out of the catalogue.
   */
  users: { id: number; firstname: string; lastname: string }[];
  courses: SeedCourse[];
  enrolments: SeedEnrolment[];
  journeys: SeedJourney[];
  progress: SeedProgress[];
}

/**
 * One row of a multiple-choice question. The row's place in its array decides the choice id, so
 * inserting a row shifts the ids after it.
 */
type ChoiceRow = readonly [text: string, correct: boolean];

/** Choice ids are the question's id followed by the choice's place (1-based). */
const choiceQuestion = (
  id: number,
  question: string,
  choices: ChoiceRow[],
  allow_multiple_answers: 0 | 1 = 0,
): SeedQuestion => ({
  id,
  question,
  type: 0,
  allow_multiple_answers,
  assessment_item_choices: choices.map(([text, correct], n) => ({
    id: id * 10 + n + 1,
    choices: text,
    is_correct: correct ? 1 : null,
    max_option: null,
  })),
});

/** One row per choice with the blank it fills; the order is kept as given. */
const blanksQuestion = (
  id: number,
  question: string,
  choices: (readonly [blank: number, text: string, correct: boolean])[],
): SeedQuestion => ({
  id,
  question,
  type: 1,
  allow_multiple_answers: 0,
  assessment_item_choices: choices.map(([blank, text, correct], n) => ({
    id: id * 10 + n + 1,
    choices: text,
    is_correct: correct ? 1 : null,
    max_option: blank,
  })),
});

/**
 * The empty choice list lets roadCourse.correct and roadCourse.wrong return [] for an essay
 * instead of throwing, because the question itself is still found.
 */
const essayQuestion = (id: number, question: string): SeedQuestion => ({
  id,
  question,
  type: 2,
  allow_multiple_answers: 0,
  assessment_item_choices: [],
});

/**
 * Builds a test with the parts that rarely differ filled in. The caller must state pass_score,
 * duration and allow_back; the description is made from the name, so 'Section check' becomes
 * 'Section check of the course'.
 */
const test = (
  id: number,
  name: string,
  fields: Pick<SeedAssessment, 'pass_score' | 'duration' | 'allow_back'>,
  items: SeedQuestion[],
): SeedAssessment => ({
  id,
  name,
  description: `${name} of the course`,
  shuffle_questions: 0,
  shuffle_answers: 0,
  ...fields,
  items,
});

/**
 * Ids nest by digits: test 501 holds question 5011, whose choices are 50111 to 50113.
 * roadCourse.questions repeats the question ids by hand, so change both together.
 */
const preTest = test(501, 'Safety pre-test', { pass_score: 50, duration: 5, allow_back: 0 }, [
  choiceQuestion(5011, '<p>What do you do first when the fire alarm sounds?</p>', [
    ['Leave by the nearest exit', true],
    ['Finish the task at hand', false],
    ['Take the lift down', false],
  ]),
]);

/**
 * Hangs on item 111, not on the section. It pairs a single-answer question with one that has two
 * right choices: correct(5022) gives 'Safety goggles' and 'Ear defenders'.
 */
const rulesTest = test(502, 'Safety rules check', { pass_score: 50, duration: 5, allow_back: 1 }, [
  choiceQuestion(5021, '<p>What belongs in a walkway?</p>', [
    ['Nothing: keep it clear', true],
    ['Boxes waiting to be shelved', false],
    ['A parked trolley', false],
  ]),
  choiceQuestion(
    5022,
    '<p>Which of these are personal protective equipment? Choose all that apply.</p>',
    [
      ['Safety goggles', true],
      ['A wristwatch', false],
      ['Ear defenders', true],
      ['A woollen scarf', false],
    ],
    1,
  ),
]);

// The blanks' choices are interleaved on purpose: a client must group them by blank.
const sectionTest = test(503, 'Section check', { pass_score: 100, duration: 5, allow_back: 0 }, [
  blanksQuestion(5031, '<p>In a fire, walk to the ____ and wait at the ____.</p>', [
    [2, 'assembly point', true],
    [1, 'nearest exit', true],
    [2, 'canteen', false],
    [1, 'car park barrier', false],
  ]),
]);

/**
 * Holds one question of each type, so a walk through it meets multiple choice, a blank and an
 * essay in a single test.
 */
const finalTest = test(504, 'Final safety test', { pass_score: 70, duration: 10, allow_back: 1 }, [
  choiceQuestion(5041, '<p>You see a spill on the floor. What do you do?</p>', [
    ['Mark it and report it', true],
    ['Walk around it', false],
    ['Leave it for the cleaners', false],
  ]),
  blanksQuestion(5042, '<p>A hazard is reported on the ____ form.</p>', [
    [1, 'hazard report', true],
    [1, 'holiday request', false],
    [1, 'expense claim', false],
  ]),
  essayQuestion(5043, '<p>Describe one hazard you have seen at work and how you would report it.</p>'),
]);

/**
 * The course the answer key is drawn from. It has tests at all four places courseTests looks, and
 * walking it gives 501, 502, 503, 504. Its item and section ids are repeated as literals in
 * roadCourse, so keep them in step.
 */
const safetyCourse: SeedCourse = {
  id: 1,
  name: 'Workplace Safety Basics',
  description: 'The safety rules every colleague follows on site.',
  image_url: null,
  is_mandatory: 1,
  categories: [{ id: 1, category: 'Health and safety' }],
  tags: ['safety', 'onboarding'],
  course_schedule: null,
  preTests: [preTest],
  sections: [
    {
      id: 11,
      name: 'Staying safe at work',
      items: [
        {
          id: 111,
          name: 'Reading the safety rules',
          description: 'Read the rules through; the lesson opens its buttons after a minute.',
          type: 'article',
          content:
            '<h2>Safety rules</h2><p>Keep walkways clear.</p><p>Wear the protective equipment your task needs.</p>',
          how_to_complete_it: 'Timer',
          total_time: 1,
          tests: [rulesTest],
        },
        {
          id: 112,
          name: 'Lifting without injury',
          description: 'A short film on lifting loads safely.',
          type: 'file',
          content: 'uploads/courses/safe-lifting.mp4',
          how_to_complete_it: 'Button',
          total_time: 0,
          tests: [],
        },
      ],
      tests: [sectionTest],
    },
    {
      id: 12,
      name: 'Reporting hazards',
      items: [
        {
          id: 121,
          name: 'The hazard report form',
          description: 'The form every hazard is reported on.',
          type: 'file',
          content: 'uploads/courses/hazard-report-form.pdf',
          how_to_complete_it: 'Button',
          total_time: 0,
          tests: [],
        },
        {
          id: 122,
          name: 'Who to call',
          description: 'The numbers to call when something goes wrong.',
          type: 'article',
          content: '<p>Call the site safety officer on extension 555.</p>',
          how_to_complete_it: 'Button',
          total_time: 0,
          tests: [],
        },
      ],
      tests: [],
    },
  ],
  finalTests: [finalTest],
  groups: [],
  survey: {
    id: 801,
    name: 'How was the safety course?',
    survey_questions: [
      { id: 8011, question: 'Was the course useful?', type: 'yes_or_no', answer_choices: [] },
      { id: 8012, question: 'The lessons were clear.', type: 'scale', answer_choices: [] },
      {
        id: 8013,
        question: 'Which lesson helped most?',
        type: 'multiple-choice',
        answer_choices: [{ option_answer: 'The safety rules' }, { option_answer: 'The hazard report form' }],
      },
      {
        id: 8014,
        question: 'Which formats do you like?',
        type: 'checkbox',
        answer_choices: [
          { option_answer: 'Articles' },
          { option_answer: 'Videos' },
          { option_answer: 'Documents' },
        ],
      },
      { id: 8015, question: 'What should we add?', type: 'text', answer_choices: [] },
    ],
  },
};

/**
 * The course with a group, a schedule and saved progress, and without tests or a survey. Its id,
 * group 71 and items 211 to 214 are repeated in courseCatalogue and resumedCourse, so a change
 * here has to be made there too.
 */
const careCourse: SeedCourse = {
  id: 2,
  name: 'Customer Care',
  description: 'Serving customers well, from the first word to the last.',
  image_url: null,
  is_mandatory: 0,
  categories: [{ id: 2, category: 'Customer service' }],
  tags: ['service'],
  course_schedule: { training_period_from: '2025-01-06', training_period_to: '2026-12-18' },
  preTests: [],
  sections: [
    {
      id: 21,
      name: 'Serving customers well',
      items: [
        {
          id: 211,
          name: 'Greeting a customer',
          description: 'The first seconds of a conversation.',
          type: 'article',
          content: '<p>Smile, say hello and give your name.</p>',
          how_to_complete_it: 'Button',
          total_time: 0,
          tests: [],
        },
        {
          id: 212,
          name: 'Listening first',
          description: 'Let the customer finish before you answer.',
          type: 'file',
          content: 'uploads/courses/listening-first.mp3',
          how_to_complete_it: 'Button',
          total_time: 0,
          tests: [],
        },
        {
          id: 213,
          name: 'Closing the conversation',
          description: 'Check the customer has what they came for.',
          type: 'article',
          content: '<p>Sum up what you agreed and thank the customer.</p>',
          how_to_complete_it: 'Button',
          total_time: 0,
          tests: [],
        },
        {
          id: 214,
          name: 'The conversation checklist',
          description: 'The points to run through before the customer leaves.',
          type: 'file',
          content: 'uploads/courses/conversation-checklist.docx',
          how_to_complete_it: 'Button',
          total_time: 0,
          tests: [],
        },
      ],
      tests: [],
    },
  ],
  finalTests: [],
  // Class not open yet: the group has no meeting.
  groups: [{ id: 71, name: 'Customer Care cohort', meeting_id: '', meeting_password: '' }],
};

/** The tenant's seeded courses, as the seed holds them. */
export const seededCourses = (word: string): SeedCourse[] =>
  word === 'qtv' ? [safetyCourse, careCourse] : [];

/** The seeded courses as the run has them (changed ones as changed), then those made in the run. */
function coursesOf(word: string): SeedCourse[] {
  // Holds what the run has done to the tenant's courses: deleted ids, changed copies and new
  // courses.
  const book = authoredBook(word);
  const seeded = seededCourses(word);
  // A changed course keeps its seeded place, and new ones follow. The second filter checks the
  // full seeded list, so a deleted seeded course cannot return through a copy in the book. With
  // course 1 deleted, 2 changed and a new course 9, the result is the changed 2, then 9. Unchanged
  // courses are the shared seed objects themselves, so altering a result would alter the seed for
  // later calls.
  return [
    ...seeded
      .filter((course) => !book.deleted.has(course.id))
      .map((course) => book.courses.find((c) => c.id === course.id) ?? course),
    ...book.courses.filter((course) => !seeded.some((s) => s.id === course.id)),
  ];
}

/** The courses, enrolments and saved progress of a tenant; a tenant without any gets empty lists. */
export function courseCatalogue(word: string): CourseCatalogue {
  // Both the word and a matching entry in seedTenants are needed; for another word the tenant seed
  // is not even built.
  const tenant = word === 'qtv' ? seedTenants().find((t) => t.word === word) : undefined;
  if (!tenant) {
    return { users: [], courses: [], enrolments: [], journeys: [], progress: [] };
  }
  // The user who gets the group course, the journey and the saved progress. One constant keeps the
  // three on the same person.
  const learner = 101;
  // Each tenant user is enrolled in course 1 and the learner in course 2 as well, so users 101 and
  // 102 would give (101, 1), (102, 1), (101, 2) before the enrolments made in the run.
  return {
    users: tenant.users.map(({ id, firstname, lastname }) => ({ id, firstname, lastname })),
    courses: coursesOf(word),
    enrolments: [
      ...tenant.users.map((u) => ({ userId: u.id, courseId: 1, groupId: null, schedule: null })),
      { userId: learner, courseId: 2, groupId: 71, schedule: { start_date: '2025-01-06 09:00:00' } },
      ...authoredBook(word).enrolments,
    ],
    journeys: [
      {
        id: 601,
        title: 'New starter journey',
        description: 'Everything a new colleague takes in the first month.',
        authorId: 102,
        learning_period_from: '2025-01-06',
        learning_period_to: '2026-12-18',
        modules: [
          { id: 61, title: 'Stay safe', courseIds: [1] },
          { id: 62, title: 'Serve well', courseIds: [2] },
        ],
        userIds: [learner],
      },
    ],
    progress: [
      {
        userId: learner,
        courseId: 2,
        items: [
          { id: 211, finished: true },
          { id: 212, finished: false },
        ],
      },
    ],
  };
}

/** Every test of a course in walking order: pre-test, each item's and section's tests, final test. */
export const courseTests = (course: SeedCourse): SeedAssessment[] => [
  ...course.preTests,
  ...course.sections.flatMap((s) => [...s.items.flatMap((i) => i.tests), ...s.tests]),
  ...course.finalTests,
];

/** Choice texts of a road question, right or wrong ones, fill-in choices in blank order. */
function choiceTexts(questionId: number, correct: boolean): string[] {
  // Searches the seeded safety course, not the run's copy, so the key stays the same when the
  // course is changed during a run. Questions of other courses are not found.
  const question = courseTests(safetyCourse)
    .flatMap((t) => t.items)
    .find((q) => q.id === questionId);
  // A mistyped id stops the test here, where an empty list could pass for an essay's.
  if (!question) throw new Error(`no seeded question ${questionId}`);
  // filter returns a new array, so the sort leaves the seed's interleaved order alone.
  // Multiple-choice rows all compare as 0 and keep their written order. For 5031 the right rows
  // are blank 2 'assembly point' and blank 1 'nearest exit', which come out as 'nearest exit',
  // 'assembly point'.
  return question.assessment_item_choices
    .filter((c) => (c.is_correct === 1) === correct)
    .sort((a, b) => (a.max_option ?? 0) - (b.max_option ?? 0))
    .map((c) => c.choices);
}

/** The road course's ids and its answer key, for tests that walk it. */
export const roadCourse = {
  id: safetyCourse.id,
  name: safetyCourse.name,
  sections: { rules: 11, hazards: 12 },
  items: { timedReading: 111, liftingVideo: 112, reportForm: 121, whoToCall: 122 },
  tests: { pre: preTest.id, item: rulesTest.id, section: sectionTest.id, final: finalTest.id },
  questions: {
    preAlarm: 5011,
    itemWalkway: 5021,
    itemProtection: 5022,
    sectionFire: 5031,
    finalSpill: 5041,
    finalForm: 5042,
    finalEssay: 5043,
  },
  // Returns texts, not choice ids, one per blank for the seeded fill-in questions, in the order
  // the blanks appear.
  correct: (questionId: number) => choiceTexts(questionId, true),
  // Also ordered by blank: wrong(5031) gives 'car park barrier' for blank 1, then 'canteen' for
  // blank 2.
  wrong: (questionId: number) => choiceTexts(questionId, false),
} as const;

/** The course with saved progress: item 211 finished, the learner stopped on item 212. */
export const resumedCourse = {
  id: careCourse.id,
  name: careCourse.name,
  groupId: 71,
  items: [211, 212, 213, 214],
};
