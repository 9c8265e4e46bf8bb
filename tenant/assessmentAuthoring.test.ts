/*
 * Drives the authoring routes over HTTP-style calls as learner, trainer and admin, and checks
 * blanksOf directly. The calls share one app, so what one case stores is there for the next; the
 * last case therefore deletes the assessment it made. That case follows an assessment from
 * creation through its questions and their publishing to the learner's course outline, which is
 * where authoring becomes visible. Sign-in has to run first because the calls are made under those
 * accounts.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { blanksOf } from './assessmentAuthoring';
import { resumedCourse, roadCourse } from './courseSeed';
import { signedInCalls, TEST_HOST as host, testTenant } from './testing';

/**
 * duration and pass_score are strings because the route accepts only strings of digits. Without a
 * section the key is left out altogether, which places the assessment at the course itself.
 */
const created = (course: number, section?: number) => ({
  new_course_id: course,
  name: 'Serving check',
  description: 'After the first lessons',
  duration: '10',
  is_published: true,
  pass_score: '50',
  shuffle_questions: false,
  shuffle_answers: true,
  allow_repetitions: true,
  created_by: 1,
  ...(section ? { new_section_id: section } : {}),
});

describe('assessment authoring on the test tenant', () => {
  const app = testTenant();
  const { signIn, call } = signedInCalls(app, host, {
    learner: 'learner123',
    admin: 'admin123',
    trainer: 'trainer123',
  });

  before(signIn);

  it('reads blanks from brackets, the first answer of each the right one', () => {
    // The empty brackets still become "____" in the shown text but add no list of answers, so
    // three marks stand beside two blanks.
    assert.deepEqual(blanksOf('Call [555, 911] or write to [safety]. []'), {
      shown: 'Call ____ or write to ____. ____',
      blanks: [['555', '911'], ['safety']],
    });
  });

  it('lets staff author, refuses learners, keeps seeded tests and ties one assessment to a place', async () => {
    assert.equal((await call('learner', 'GET', '/api/admingrove/assessments?')).statusCode, 403);
    assert.equal(
      (await call('learner', 'POST', '/api/admingrove/assessments', created(resumedCourse.id))).statusCode,
      403,
    );
    // Without a page in the query the route returns the full list, so the seeded test is found
    // wherever it stands.
    const list = (await call('trainer', 'GET', '/api/admingrove/assessments?')).json().data;
    assert.ok(list.some((a: { id: number }) => a.id === roadCourse.tests.final));
    assert.equal(
      (await call('admin', 'DELETE', `/api/admingrove/assessments/${roadCourse.tests.final}`)).statusCode,
      403,
    );
    // The road course already has its final test at the course itself.
    assert.equal(
      (await call('admin', 'POST', '/api/admingrove/assessments', created(roadCourse.id))).json().tied_up,
      true,
    );
    // A section or an item of another course, a duration that is not whole minutes.
    for (const payload of [
      { ...created(resumedCourse.id), new_section_id: roadCourse.sections.rules },
      { ...created(resumedCourse.id), new_item_id: roadCourse.items.whoToCall },
      { ...created(resumedCourse.id), duration: '1.5' },
    ]) {
      // Each payload breaks one rule on an otherwise valid body, and none of them stores an
      // assessment.
      assert.equal((await call('admin', 'POST', '/api/admingrove/assessments', payload)).statusCode, 400);
    }
  });

  it('puts a published assessment with its published questions on the learner road, and takes it off again', async () => {
    // This section must belong to resumedCourse, or the create call is refused with 400. It is
    // also the first section of the outline read below.
    const section = 21;
    const reply = await call(
      'admin',
      'POST',
      '/api/admingrove/assessments',
      created(resumedCourse.id, section),
    );
    const id = reply.json().id as number;
    assert.equal(reply.json().tied_up, false);
    const add = async (payload: object) =>
      (
        await call('admin', 'POST', '/api/admingrove/assessments/item', { assessment_id: id, ...payload })
      ).json().data as { id: number };
    // The third row is empty yet marked right. Two filled rows and one right answer remain, so the
    // question is accepted.
    const choice = await add({
      question: 'Who speaks first?',
      type: 0,
      allow_multiple_answers: false,
      choices: ['The customer', 'You', ''],
      is_correct: [1, null, 1],
    });
    const blanks = await add({ question: 'Say [hello, bye] first.', type: 1, allow_multiple_answers: true });
    // This question is never published, so it must be missing from the learner's list at the end.
    await add({ question: 'Describe a good close.', type: 2, allow_multiple_answers: true });
    const stored = (await call('admin', 'GET', `/api/admingrove/assessments/${id}/items`)).json();
    // A mark on an empty row is no right answer.
    assert.deepEqual(
      stored[0].assessment_item_choices.map((c: { is_correct: unknown }) => c.is_correct),
      [1, null, null],
    );
    // Both answers carry 1 because they belong to the same, first blank; max_option tells the
    // blank, not the position of the answer.
    assert.deepEqual(
      stored[1].assessment_item_choices.map((c: { choices: string; max_option: number }) => [
        c.choices,
        c.max_option,
      ]),
      [
        ['hello', 1],
        ['bye', 1],
      ],
    );

    const sectionTests = async () => {
      const outline = (await call('learner', 'GET', `/api/usergrove/course/${resumedCourse.id}/take`)).json();
      return outline.sections[0].course_assessment.map(
        (l: { assessment: { id: number; items: { id: number; question: string }[] } }) => l.assessment,
      );
    };
    // Unpublished questions keep the test off the road.
    assert.deepEqual(await sectionTests(), []);
    // The assessment itself was created as published, so publishing these two questions is all
    // that still keeps it from the learner.
    for (const question of [choice, blanks]) {
      const status = await call(
        'admin',
        'PUT',
        `/api/admingrove/assessments/item/${question.id}/update-status`,
        {
          value: 1,
        },
      );
      assert.equal(status.statusCode, 200);
    }
    const [met] = await sectionTests();
    assert.equal(met.id, id);
    // The learner gets the fill-in text with its brackets replaced, and the questions in the order
    // they were added.
    assert.deepEqual(
      met.items.map((q: { question: string }) => q.question),
      ['Who speaks first?', 'Say ____ first.'],
    );

    assert.equal((await call('admin', 'DELETE', `/api/admingrove/assessments/${id}`)).statusCode, 200);
    // The outline is read again after the deletion to show that the road follows the store and
    // keeps no copy.
    assert.deepEqual(await sectionTests(), []);
  });
});
