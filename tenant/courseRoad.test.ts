/*
 * Walks learners through the seeded road course over the tenant's API and checks outline, answers,
 * scores, retakes, last stop, completion and reports. The `as` helper signs a user in and wraps
 * the calls the client would make, and the cases combine these into journeys and read the outcome
 * from other routes. The outline is fetched to turn the texts of choices into the ids an answer
 * needs. Progress is kept per user on the server, so the order of calls within a case matters, and
 * cases rely on starting from the seeded state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { resumedCourse, roadCourse } from './courseSeed';
import { signedInUser, TEST_HOST as host, testTenant } from './testing';
/**
 * The ids of the course's questions, tests and lessons come from the seed by name; the literal ids
 * further down have to agree with the same seed.
 */
const { questions: q, tests, items } = roadCourse;
/** Every lesson of the road course with its section, in walking order. */
const ROAD_ITEMS = [
  [items.timedReading, 11],
  [items.liftingVideo, 11],
  [items.reportForm, 12],
  [items.whoToCall, 12],
] as const;

/** The ids of a road question's choices with these texts. */
const choiceIds = (outline: Outline, questionId: number, texts: string[]) => {
  // Both the question and each text have to exist in the outline: a misspelt text makes the lookup
  // throw here, before any answer is sent.
  const question = allQuestions(outline).find((x) => x.id === questionId)!;
  // The ids follow the order of the texts, not that of the choices in the outline. The case on
  // resubmitted answers pairs them with the returned rows by position.
  return texts.map((text) => question.assessment_item_choices.find((c) => c.choices === text)!.id);
};

/**
 * As the cases use them, type 0 is answered by picking choices, 1 by filling blanks from choices
 * and 2 by an essay. For blanks, max_option tells which blank a choice belongs to. The answer key
 * is missing, not null, until the user has answered.
 */
interface Question {
  id: number;
  type: number;
  allow_multiple_answers: number;
  assessment_item_choices: { id: number; choices: string; max_option: number | null }[];
  answer?: { id: number; assessment_item_choice_id: number | null }[];
}
/**
 * pass_score is a percentage, compared with the score of a result.
 */
interface Test {
  id: number;
  pass_score: number;
  duration: number;
  allow_back: number;
  items: Question[];
}
/**
 * Tests hang in the outline inside a wrapper and in a list, so a lesson or section without a test
 * simply has an empty list.
 */
type Linked = { assessment: Test }[];
/**
 * A test can stand in four places: before the course, after a lesson, after a section and at the
 * end of the course.
 */
interface Outline {
  course_pre_test: Linked;
  sections: {
    sections: string;
    course_items: {
      id: number;
      type: string;
      how_to_complete_it: string;
      total_time: number;
      content: { content: string };
      course_assessment: Linked;
    }[];
    course_assessment: Linked;
  }[];
  course_assessment: Linked;
}

/**
 * Collects the tests in walking order: the pre-test, then for each section those of its lessons
 * and its own, then the final one. For the road course that gives 501, 502, 503, 504. The call to
 * flat removes the lists, so places without a test vanish.
 */
const allTests = (o: Outline) =>
  [
    o.course_pre_test,
    ...o.sections.flatMap((s) => [...s.course_items.map((i) => i.course_assessment), s.course_assessment]),
    o.course_assessment,
  ]
    .flat()
    .map((l) => l.assessment);
const allQuestions = (o: Outline) => allTests(o).flatMap((t) => t.items);

describe('course road of the test tenant', () => {
  const app = testTenant({ fresh: true });

  /** A signed-in user's calls; each answers the status and the JSON body. */
  async function as(username: string) {
    // The prefix is put before the paths used in this file, so they start at the user's part of
    // the API. Routes on a user's own data take the id in the path as well.
    const { user, get, post } = await signedInUser(app, username, { prefix: '/api/usergrove/' });
    const take = async (): Promise<Outline> => (await get(`course/${roadCourse.id}/take`)).body;
    const answer = async (questionId: number, answers: string | number[], extra: object = {}) => {
      // A question's id is its test's id with one more digit: 5021 gives 502. This holds while a
      // test has no more than ten questions.
      const testId = Math.floor(questionId / 10);
      // The extra fields are spread last, so a case can add next_item_id or answer_id, or replace
      // a field set here.
      return post('assessment/submit/answers', {
        user_id: user.id,
        assessment_id: testId,
        assessment_item_id: questionId,
        answers,
        course_id: roadCourse.id,
        ...extra,
      });
    };
    /** Answers a road question with the texts of its choices (an essay with its text). */
    const choose = async (questionId: number, texts: string[] | string, extra: object = {}) =>
      answer(
        questionId,
        typeof texts === 'string' ? texts : choiceIds(await take(), questionId, texts),
        extra,
      );
    /** One lesson action: the client sends it as a lesson opens and as the learner finishes it. */
    const act = (itemId: number, sectionId: number, courseId: number = roadCourse.id) =>
      post('course/action', {
        user_id: user.id,
        course_id: courseId,
        section_id: sectionId,
        course_item_id: itemId,
      });
    /** A lesson opened, then finished. */
    const finish = async (itemId: number, sectionId: number, courseId: number = roadCourse.id) => {
      // The same request is sent twice: the first opens the lesson and the second, directly after
      // it, finishes it. No other lesson's action may come between, and only the second response
      // is returned.
      await act(itemId, sectionId, courseId);
      return act(itemId, sectionId, courseId);
    };
    const lastStop = async (courseId: number = roadCourse.id) =>
      (await get(`${user.id}/course/${courseId}/subDomain/mobile/getLastStopItem`)).body;
    // A response without a userAssessment gives undefined here, so a failed request shows up when
    // the caller reads the score.
    const result = async (testId: number) =>
      (await get(`${user.id}/course/${roadCourse.id}/assessment/${testId}`)).body.userAssessment;
    return { id: user.id as number, get, post, take, answer, choose, act, finish, lastStop, result };
  }

  it('serves the road course as a learner takes it, every step kind in walking order', async () => {
    const learner = await as('learner');
    const outline = await learner.take();
    // Writes a test as its id and the types of its questions, with a plus where several choices
    // may be picked: [0 0+] is a single-choice question followed by a multiple-choice one.
    const testShape = ({ assessment: t }: { assessment: Test }) =>
      `test ${t.id} [${t.items.map((x) => `${x.type}${x.allow_multiple_answers ? '+' : ''}`).join(' ')}]`;
    // Flattens the nested outline into lines of text, so that one comparison covers the order, the
    // lesson kinds, how each lesson is completed and where the tests stand.
    const walk = [
      ...outline.course_pre_test.map(testShape),
      ...outline.sections.flatMap((s) => [
        `section ${s.sections}`,
        ...s.course_items.flatMap((i) => [
          `item ${i.id} ${i.type} ${i.how_to_complete_it} ${i.total_time}`,
          ...i.course_assessment.map(testShape),
        ]),
        ...s.course_assessment.map(testShape),
      ]),
      ...outline.course_assessment.map(testShape),
    ];
    assert.deepEqual(walk, [
      'test 501 [0]',
      'section Staying safe at work',
      'item 111 article Timer 1',
      'test 502 [0 0+]',
      'item 112 file Button 0',
      'test 503 [1]',
      'section Reporting hazards',
      'item 121 file Button 0',
      'item 122 article Button 0',
      'test 504 [0 1 2]',
    ]);
    const final = allTests(outline).find((t) => t.id === tests.final)!;
    assert.deepEqual([final.pass_score, final.duration, final.allow_back], [70, 10, 1]);
    // Several choices share a blank, so the numbers are made unique and sorted: what counts is
    // that blanks 1 and 2 both occur and no other does.
    const blanks = allQuestions(outline)
      .find((x) => x.id === q.sectionFire)!
      .assessment_item_choices.map((c) => c.max_option);
    assert.deepEqual([...new Set(blanks)].sort(), [1, 2]);
    assert.match(outline.sections[1].course_items[0].content.content, /\.pdf$/);
    // Looks for the key itself, since an answer of null would already be a different outline to
    // the client.
    assert.ok(
      allQuestions(outline).every((x) => !('answer' in x)),
      'nothing answered yet',
    );

    // Retaking a test is served with the outline of the whole course, the same as for taking it.
    const retake = await learner.get(`take-assessment/assessment/${tests.final}/course/${roadCourse.id}`);
    assert.deepEqual(retake.body, outline);
  });

  // Each pair becomes a case of its own. The paths that start with 101 carry the learner's own id,
  // so the 404 is about the course or test and not about the user, which would be a 403.
  for (const [label, url] of [
    ['a course to take', 'course/99/take'],
    ['a test of another course', `take-assessment/assessment/${tests.final}/course/2`],
    ['a result of an unknown test', `101/course/1/assessment/999`],
    ['the attempts of an unknown course', 'course/99/getNoOfAttempts'],
    ['a retake of an unknown test', 'assessment/retake/999'],
    ['the last stop in an unknown course', '101/course/99/subDomain/mobile/getLastStopItem'],
  ] as const) {
    it(`answers a JSON 404 for ${label}`, async () => {
      const { status, body } = await (await as('learner')).get(url);
      assert.equal(status, 404);
      assert.equal(body.success, false);
    });
  }

  it("keeps each user's answers and hands them back in the next take, resubmissions replacing rows", async () => {
    const learner = await as('learner');
    const picked = [...roadCourse.correct(q.itemProtection)];
    const first = await learner.choose(q.itemProtection, picked);
    assert.equal(first.status, 200);
    assert.equal(first.body.data.length, 2, 'one row per chosen choice');

    const answered = (o: Outline, id: number) => allQuestions(o).find((x) => x.id === id)!.answer;
    // Built from the same picked texts in the same order, so ids[n] belongs to row n of the first
    // response.
    const ids = choiceIds(await learner.take(), q.itemProtection, picked);
    // The next take has to return the very rows the submission created, with the same ids, and
    // null for the text, which a choice does not have.
    assert.deepEqual(
      answered(await learner.take(), q.itemProtection),
      first.body.data.map((row: { id: number }, n: number) => ({
        id: row.id,
        assessment_item_choice_id: ids[n],
        answer: null,
      })),
    );

    // Names both old rows while sending one choice. The take afterwards may hold only the new row:
    // had the old ones stayed, three ids would come back instead of one.
    const again = await learner.choose(q.itemProtection, [picked[0]], {
      answer_id: first.body.data.map((row: { id: number }) => String(row.id)),
    });
    assert.deepEqual(
      answered(await learner.take(), q.itemProtection)?.map((row) => row.id),
      again.body.data.map((row: { id: number }) => row.id),
    );

    const essay = await learner.choose(q.finalEssay, 'A loose cable; I report it on the form.');
    assert.equal(essay.body.data.length, 1);
    // The administrator's outline shows no answer to a question the learner has answered, so
    // answers belong to a user and not to the course.
    assert.equal(answered(await (await as('admin')).take(), q.itemProtection), undefined, 'per user');
  });

  // Each row breaks a single rule and is otherwise a plausible answer. Choice ids extend the
  // question's id by a digit, so 50111 belongs to a question of test 501. Choices 50312 and 50314
  // fill the same blank, and 50312 alone leaves the other one open.
  for (const [label, questionId, answers, extra] of [
    ['a choice of another question', q.itemWalkway, [50111], {}],
    ['two choices for a single-choice question', q.itemWalkway, [50211, 50212], {}],
    ['a fill-in answer that leaves a blank open', q.sectionFire, [50312], {}],
    ['two choices for one blank', q.sectionFire, [50312, 50314], {}],
    ['an essay sent as a list', q.finalEssay, ['words'], {}],
    ['an essay of blanks', q.finalEssay, '   ', {}],
    ['answer rows that are not this answer', q.itemWalkway, [50211], { answer_id: ['999'] }],
    ['a next question of another test', q.itemWalkway, [50211], { next_item_id: q.finalSpill }],
    ['no answers at all', q.itemWalkway, undefined, {}],
  ] as const) {
    it(`refuses an answer with ${label}`, async () => {
      // The cast lets the table send what the helper's types forbid, such as an essay text, a list
      // of words or no answers at all.
      const { status, body } = await (
        await as('learner')
      ).answer(questionId, answers as unknown as number[], extra);
      assert.equal(status, 400);
      assert.equal(body.success, false);
    });
  }

  // One thing a learner does, as a tuple with its kind first. The meaning of the other members
  // depends on that kind: a section, a next question or a time.
  type Step =
    | ['finish', item: number, section: number]
    | ['answer', question: number, next?: number]
    | ['timer', test: number, minutes: string]
    | ['retake', test: number];
  // The expected stop at a lesson: the ids for tests are null, and there is neither a running time
  // nor a last question.
  const stopAt = (item: number) => ({
    type: 'course',
    data: { course_item_id: item, assessment_item_id: null, assessment_id: null },
    timer: 0,
    isLastItem: false,
  });
  // The expected stop in a test, with the test's id worked out from the question as in the answer
  // helper. The timer is the reported text, such as '04:10', or the number 0 when none was
  // reported.
  const stopIn = (question: number, timer: string | 0, isLastItem: boolean) => ({
    type: 'assessment',
    data: { course_item_id: null, assessment_item_id: question, assessment_id: Math.floor(question / 10) },
    timer,
    isLastItem,
  });
  // The stop follows the latest thing done, not the furthest point reached: reopening the first
  // lesson moves it back. Of two reported times the later report, 04:10, counts. An answer sent
  // without a next question is the last of its test. When a retake clears the newest answers, the
  // stop falls back to the lesson finished before them.
  for (const [label, steps, expected] of [
    ['nothing done yet', [], {}],
    ['an item finished', [['finish', items.timedReading, 11]], stopAt(items.timedReading)],
    [
      'an answer after an item, with the time reported for its test',
      [
        ['finish', items.timedReading, 11],
        ['timer', tests.item, '04:55'],
        ['timer', tests.item, '04:10'],
        ['answer', q.itemWalkway, q.itemProtection],
      ],
      stopIn(q.itemWalkway, '04:10', false),
    ],
    [
      "the test's last question, no time reported",
      [['answer', q.itemProtection]],
      stopIn(q.itemProtection, 0, true),
    ],
    [
      'an item opened after an answer',
      [
        ['answer', q.itemWalkway, q.itemProtection],
        ['finish', items.liftingVideo, 11],
      ],
      stopAt(items.liftingVideo),
    ],
    [
      'an item opened again after a later one',
      [
        ['finish', items.timedReading, 11],
        ['finish', items.liftingVideo, 11],
        ['finish', items.timedReading, 11],
      ],
      stopAt(items.timedReading),
    ],
    [
      'a retake that clears the latest answers',
      [
        ['finish', items.timedReading, 11],
        ['answer', q.itemWalkway, q.itemProtection],
        ['retake', tests.item],
      ],
      stopAt(items.timedReading),
    ],
  ] as [string, Step[], object][]) {
    it(`puts the last stop on the latest doing: ${label}`, async () => {
      const learner = await as('learner');
      // The steps run strictly one after another, as the result depends on their order. Here b is
      // the section, the next question or the minutes, according to the kind.
      for (const [kind, a, b] of steps) {
        const res =
          kind === 'finish'
            ? await learner.finish(a, b as number)
            : kind === 'answer'
              ? await learner.choose(a, roadCourse.correct(a), b === undefined ? {} : { next_item_id: b })
              : kind === 'timer'
                ? await learner.post('assessment/update/timer', {
                    subDomain: 'mobile',
                    user_id: learner.id,
                    assessment_id: a,
                    minutes: b,
                  })
                : await learner.get(`assessment/retake/${a}`);
        // A step that fails stops the case here with its name and response; otherwise it would
        // surface only as a puzzling last stop.
        assert.equal(res.status, 200, `${kind} ${a}: ${JSON.stringify(res.body)}`);
      }
      assert.deepEqual(await learner.lastStop(), expected);
    });
  }

  it("resumes the learner's second course at its seeded stop", async () => {
    // Nothing is done in this case, so the stop at the second lesson of that course comes from the
    // seed alone.
    assert.deepEqual(await (await as('learner')).lastStop(resumedCourse.id), stopAt(resumedCourse.items[1]));
  });

  // A score is the share of questions fully right, in percent with two decimals. A multiple answer
  // earns nothing when a choice is missing or one too many, so one of two questions gives 50. A
  // single wrong blank likewise fails its whole question. With three questions and one wrong, 2 /
  // 3 gives 66.67. The essay counts as right for the text sent here.
  for (const [label, testId, answers, score] of [
    ['every question right', tests.item, { [q.itemWalkway]: 'right', [q.itemProtection]: 'right' }, 100],
    [
      'a multiple answer missing one right choice',
      tests.item,
      { [q.itemWalkway]: 'right', [q.itemProtection]: ['Safety goggles'] },
      50,
    ],
    [
      'a multiple answer with one wrong choice more',
      tests.item,
      { [q.itemWalkway]: 'right', [q.itemProtection]: ['Safety goggles', 'Ear defenders', 'A wristwatch'] },
      50,
    ],
    ['one blank wrong', tests.section, { [q.sectionFire]: ['car park barrier', 'assembly point'] }, 0],
    ['both blanks right', tests.section, { [q.sectionFire]: 'right' }, 100],
    [
      'all three kinds right',
      tests.final,
      { [q.finalSpill]: 'right', [q.finalForm]: 'right', [q.finalEssay]: 'Wet floor' },
      100,
    ],
    [
      'one of three wrong',
      tests.final,
      { [q.finalSpill]: 'wrong', [q.finalForm]: 'right', [q.finalEssay]: 'Wet floor' },
      66.67,
    ],
    ['nothing answered', tests.final, {}, 0],
  ] as [string, number, Record<number, 'right' | 'wrong' | string[] | string>, number][]) {
    it(`scores ${label} as ${score}%`, async () => {
      const learner = await as('learner');
      for (const [id, given] of Object.entries(answers)) {
        // Object keys arrive as strings, while the helpers compare and divide numeric ids.
        const questionId = Number(id);
        // 'right' and 'wrong' are looked up in the seed, and anything else is sent as given. Only
        // the first wrong choice is used, because a single-choice question refuses two.
        const texts =
          given === 'right'
            ? roadCourse.correct(questionId)
            : given === 'wrong'
              ? roadCourse.wrong(questionId).slice(0, 1)
              : given;
        assert.equal((await learner.choose(questionId, texts)).status, 200);
      }
      const result = await learner.result(testId);
      assert.equal(result.score, score);
      assert.equal(result.assessment_id, testId);
    });
  }

  it('clears a retaken test and counts the retake against the attempts, never below none', async () => {
    const learner = await as('learner');
    const attempts = async () => (await learner.get(`course/${roadCourse.id}/getNoOfAttempts`)).body;
    // One question wrong, one right and the essay left open: a score of one third, below the pass
    // mark of 70.
    await learner.choose(q.finalSpill, roadCourse.wrong(q.finalSpill).slice(0, 1));
    await learner.choose(q.finalForm, roadCourse.correct(q.finalForm));
    const failed = await learner.result(tests.final);
    assert.ok(failed.score < failed.assessment.pass_score);
    // Failing a test costs nothing by itself. The count drops from 3 to 2 only when the retake is
    // requested.
    assert.deepEqual(await attempts(), { remaining_attempts: 3 });

    assert.deepEqual((await learner.get(`assessment/retake/${tests.final}`)).body, { success: true });
    assert.deepEqual(await attempts(), { remaining_attempts: 2 });
    // The result can still be asked for after a retake, but with the answers gone it is 0.
    assert.equal((await learner.result(tests.final)).score, 0);
    const final = allTests(await learner.take()).find((t) => t.id === tests.final)!;
    assert.ok(final.items.every((x) => !('answer' in x)));

    // These four retakes are of another test, yet they draw on the same two remaining attempts:
    // the count belongs to the course. It stops at 0 instead of reaching -2.
    for (let n = 0; n < 4; n += 1) await learner.get(`assessment/retake/${tests.item}`);
    assert.deepEqual(await attempts(), { remaining_attempts: 0 });
  });

  it("lists the learner's enrolments and journey with what they did this run", async () => {
    const learner = await as('learner');
    const list = async () => (await learner.get(`${learner.id}/courses`)).body.data;
    const { courses, learning_journeys } = await list();
    // The order matters here and in the cases below, which pick the road course as the first entry
    // and the resumed one as the second.
    const [safety, care] = courses;
    assert.equal(courses.length, 2);
    assert.deepEqual(
      [safety.course.is_mandatory, safety.group_id, safety.is_visited, safety.status],
      [1, null, false, 'not_started'],
    );
    assert.equal(safety.course.enrolled_users.length, 5);
    assert.deepEqual(safety.course.course_categories, [
      { category: { id: 1, category: 'Health and safety' } },
    ]);
    // This course reaches the learner through group 71, where the road course has no group, and
    // the seed already marks it as visited.
    assert.deepEqual(
      [care.course.is_mandatory, care.group_id, care.is_visited, care.is_completed],
      [0, 71, true, false],
    );
    assert.deepEqual(care.course.groups, [
      {
        course_id: 2,
        group_id: 71,
        group: { id: 71, name: 'Customer Care cohort', meeting_id: '', meeting_password: '' },
      },
    ]);
    // The seeded lesson shows up in the same form as one finished during the run.
    assert.deepEqual(care.course.sections[0].course_user_actions, [
      { course_item_id: 211, remarks: 'finish' },
    ]);
    const journey = learning_journeys[0];
    assert.deepEqual(
      journey.learning_journey.learning_journey_modules.map(
        (m: { learning_journey_courses: { course_id: number }[] }) =>
          m.learning_journey_courses.map((c) => c.course_id),
      ),
      [[1], [2]],
    );
    // The journey repeats the learner's courses, and its visited flags have to agree with those of
    // the enrolments above.
    assert.deepEqual(
      journey.user.user_courses.map((c: { course_id: number; is_visited: boolean }) => [
        c.course_id,
        c.is_visited,
      ]),
      [
        [1, false],
        [2, true],
      ],
    );
    assert.deepEqual((await (await as('admin')).get('102/courses')).body.data.learning_journeys, []);
  });

  it('completes the road course once every item is finished and every test but the pre-test passed', async () => {
    const learner = await as('learner');
    const safety = async () => (await learner.get(`${learner.id}/courses`)).body.data.courses[0];
    // The pre-test is failed on purpose: the course must still reach completed at the end of this
    // case.
    await learner.choose(q.preAlarm, roadCourse.wrong(q.preAlarm).slice(0, 1));
    for (const [item, section] of ROAD_ITEMS) {
      assert.equal((await learner.finish(item, section)).status, 200);
    }
    // Two more actions on a finished lesson must not add a second row, so each section still
    // counts 2 below.
    assert.equal((await learner.finish(items.reportForm, 12)).status, 200, 'a second finish is harmless');
    const actions = (await safety()).course.sections.map(
      (s: { course_user_actions: unknown[] }) => s.course_user_actions.length,
    );
    assert.deepEqual(actions, [2, 2]);
    // All lessons are finished but the tests are open, which leaves the course in progress. Each
    // call of the helper fetches the list anew, so no older state is compared.
    assert.deepEqual([(await safety()).is_completed, (await safety()).status], [false, 'in_progress']);

    for (const id of [q.itemWalkway, q.itemProtection, q.sectionFire, q.finalSpill, q.finalForm]) {
      await learner.choose(id, roadCourse.correct(id));
    }
    // The essay is the last thing missing: with it the final test passes and the status changes to
    // completed.
    await learner.choose(q.finalEssay, 'Boxes on the stairs; reported to the safety officer.');
    assert.deepEqual([(await safety()).is_completed, (await safety()).status], [true, 'completed']);
  });

  it('counts a lesson finished only by a second action in a row: the first opens it', async () => {
    const learner = await as('learner');
    const hazards = async () =>
      (await learner.get(`${learner.id}/courses`)).body.data.courses[0].course.sections[1]
        .course_user_actions;
    await learner.finish(items.reportForm, 12);
    // A single action only opens this lesson, so the list still holds nothing but the first one.
    await learner.act(items.whoToCall, 12);
    assert.deepEqual(await hazards(), [{ course_item_id: items.reportForm, remarks: 'finish' }]);
    // Opened again after another lesson: still only opened.
    await learner.act(items.reportForm, 12);
    // The earlier action on this lesson does not count towards a pair, because another lesson was
    // opened in between. This one is again a first action, and the list stays at one.
    await learner.act(items.whoToCall, 12);
    assert.equal((await hazards()).length, 1);
    // Now the same lesson is acted on twice in a row, which finishes it.
    await learner.act(items.whoToCall, 12);
    assert.equal((await hazards()).length, 2);
    assert.deepEqual(await learner.lastStop(), stopAt(items.whoToCall));
  });

  it("gives a learner's figures alike on every screen once the road course is done, and a guest their own", async () => {
    const learner = await as('learner');
    const guest = await as('guest');
    // Reads the same progress from several screens. Points are taken twice, as the total shown
    // with the badges and as the sum of the single rewards, so the two can be compared.
    const figures = async (who: typeof learner) => ({
      recap: (await who.get(`dashboard/${who.id}/course`)).body.data,
      overview: (await who.get(`${who.id}/report/overview`)).body,
      tests: (await who.get(`${who.id}/report/test`)).body.data.map((r: { score: unknown }) => r.score),
      points: [
        (await who.get('dashboard/getBadges')).body.data.total_points,
        (await who.get(`${who.id}/reward/points`)).body.data.reduce(
          (n: number, e: { points: number }) => n + e.points,
          0,
        ),
      ],
    });
    const before = await figures(learner);
    // The percentages are shares of the two enrolled courses, so one course makes 50. The fixed 2
    // fits the learner but not the guest, who has a single course.
    const recap = (done: number, underway: number, notBegun: number) => ({
      completedCoursesPercentage: done,
      inProgressCoursesPercentage: underway,
      notStartedCoursesPercentage: notBegun,
      enrolledCourses: 2,
    });
    // At the start the resumed course is under way and the road course not begun.
    assert.deepEqual(before.recap, recap(0, 50, 50));

    await learner.choose(q.preAlarm, roadCourse.correct(q.preAlarm));
    for (const [item, section] of ROAD_ITEMS) await learner.finish(item, section);
    // The next question is named wherever one follows in the same test, and left out for the last
    // one.
    await learner.choose(q.itemWalkway, roadCourse.correct(q.itemWalkway), {
      next_item_id: q.itemProtection,
    });
    await learner.choose(q.itemProtection, roadCourse.correct(q.itemProtection));
    await learner.choose(q.sectionFire, roadCourse.correct(q.sectionFire));
    await learner.choose(q.finalSpill, roadCourse.correct(q.finalSpill), { next_item_id: q.finalForm });
    await learner.choose(q.finalForm, roadCourse.correct(q.finalForm), { next_item_id: q.finalEssay });
    await learner.choose(q.finalEssay, 'Boxes on the stairs; reported to the safety officer.');

    const after = await figures(learner);
    // The road course has moved from not started to completed, while the resumed course still
    // makes up the other half.
    assert.deepEqual(after.recap, recap(50, 50, 0));
    assert.deepEqual(after.overview, {
      coursesEnrolled: 2,
      courseCompleted: 1,
      courseInprogress: 1,
      assessmentTaken: 4,
    });
    // The road course's four tests as their results give them, then the other course's one.
    const results = [];
    for (const test of [tests.pre, tests.item, tests.section, tests.final]) {
      results.push((await learner.result(test)).score);
    }
    assert.deepEqual(results, [100, 100, 100, 100]);
    // The report lists the road course's tests first and in walking order; the cut at four leaves
    // out the row of the other course.
    assert.deepEqual(after.tests.slice(0, 4), results);
    const history = (await learner.get(`${learner.id}/report/histories`)).body.data.slice(0, 4);
    assert.deepEqual(
      history.map((r: { score: number }) => r.score),
      [100, 100, 100, 100],
    );
    // Both sources of points have to agree, and the leaderboard below has to show that same total
    // with the learner in first place.
    assert.equal(after.points[0], after.points[1]);
    const board = (await learner.get('dashboard/leaderboard')).body.data;
    assert.deepEqual(board[0], { user: { firstname: 'Lena', lastname: 'Learner' }, points: after.points[0] });
    const todo = (await learner.get('dashboard/todo')).body.data;
    // A completed course leaves the list of things to do, so only the resumed one remains.
    assert.deepEqual(
      todo.map((e: { course_id: number }) => e.course_id),
      [resumedCourse.id],
    );

    // Read after the learner has done everything, so any progress shared between users would show
    // in the guest's figures.
    const theirs = await figures(guest);
    assert.deepEqual(theirs.overview, {
      coursesEnrolled: 1,
      courseCompleted: 0,
      courseInprogress: 0,
      assessmentTaken: 0,
    });
    assert.notDeepEqual(theirs.points, after.points);
    // A test that was not taken is reported as null, which keeps it apart from a test scored 0.
    assert.ok(theirs.tests.every((score: unknown) => score === null));
  });

  it("hands the dashboard's class courses on as whole enrolments, dated by their schedule", async () => {
    const learner = await as('learner');
    const listed = (await learner.get(`${learner.id}/courses`)).body.data.courses[1];
    const [webinar] = (await learner.get('dashboard/webinar')).body.data;
    // The webinar's course is held against the same course in the enrolment list, to make sure the
    // dashboard does not hand out a shortened one.
    assert.equal(webinar.course.sections.length, listed.course.sections.length);
    assert.deepEqual(webinar.course.course_categories, listed.course.course_categories);
    // The start date belongs to the group's schedule; the enrolment list leaves it out of its
    // groups.
    assert.equal(webinar.course.groups[0].group.start_date, '2025-01-06 09:00:00');
  });

  it('refuses an item action for an item of another section', async () => {
    const learner = await as('learner');
    // The lesson exists and the learner is enrolled, but it belongs to section 12. The next call
    // has lesson and section right and names the wrong course.
    assert.equal((await learner.finish(items.reportForm, 11)).status, 404);
    assert.equal((await learner.finish(items.timedReading, 11, 2)).status, 404);
  });

  it("records a group member's attendance for today only in that member's class group", async () => {
    const learner = await as('learner');
    const status = `groups/71/courses/${resumedCourse.id}/getAttendanceStatus`;
    assert.equal((await learner.get(status)).body.status, false);
    // No user is sent along: the one recorded has to come from the session, and group and course
    // from the path.
    const posted = await learner.post(`groups/71/courses/${resumedCourse.id}/attendance`);
    assert.deepEqual(
      [posted.body.data.user_id, posted.body.data.group_id, posted.body.data.course_id],
      [101, 71, 2],
    );
    assert.equal((await learner.get(status)).body.status, true);
    // A group the caller does not belong to answers 403, while group 72 in the next call answers
    // 404.
    assert.equal((await (await as('admin')).get(status)).status, 403, 'not in the group');
    assert.equal((await learner.get('groups/72/courses/2/getAttendanceStatus')).status, 404);
  });

  it("refuses to act for another user's id", async () => {
    const learner = await as('learner');
    const other = 102;
    // The calls are wrapped in functions so that none is sent before the loop reaches it. Apart
    // from the user id they carry ids from the seed, which leaves the id as the reason for the
    // 403.
    const calls = [
      () => learner.get(`${other}/courses`),
      () => learner.get(`${other}/course/1/subDomain/mobile/getLastStopItem`),
      () => learner.get(`${other}/course/1/assessment/${tests.final}`),
      () =>
        learner.post('course/action', { user_id: other, course_id: 1, section_id: 11, course_item_id: 111 }),
      () =>
        learner.post('assessment/submit/answers', {
          user_id: other,
          assessment_id: tests.pre,
          assessment_item_id: q.preAlarm,
          answers: [50111],
          course_id: 1,
        }),
      () =>
        learner.post('assessment/update/timer', {
          user_id: other,
          assessment_id: tests.pre,
          minutes: '04:00',
        }),
    ];
    for (const call of calls) assert.equal((await call()).status, 403);
    // A status alone would not show whether something was written before the refusal, so the other
    // user's last stop is read too.
    assert.deepEqual(await (await as('admin')).lastStop(), {}, 'nothing was recorded for the other user');
  });

  it('forgets everything done this run on reset', async () => {
    const learner = await as('learner');
    // Leaves a trace of each kind before the reset: a lesson in either course, an answer and a
    // used attempt. The checks below look at them one by one.
    await learner.finish(items.timedReading, 11);
    await learner.finish(resumedCourse.items[2], 21, resumedCourse.id);
    await learner.choose(q.preAlarm, roadCourse.correct(q.preAlarm));
    await learner.get(`assessment/retake/${tests.item}`);
    await app.inject({ method: 'POST', url: '/__test/reset', headers: { host } });

    // Signs in again after the reset instead of going on with the earlier session.
    const fresh = await as('learner');
    assert.deepEqual(await fresh.lastStop(), {});
    // The reset returns to the seed and not to nothing: the stop is the second lesson again,
    // although the third was finished above.
    assert.deepEqual(await fresh.lastStop(resumedCourse.id), stopAt(resumedCourse.items[1]));
    assert.ok(allQuestions(await fresh.take()).every((x) => !('answer' in x)));
    assert.equal((await fresh.get(`course/${roadCourse.id}/getNoOfAttempts`)).body.remaining_attempts, 3);
  });
});
