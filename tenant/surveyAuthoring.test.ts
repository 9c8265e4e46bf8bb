/*
 * Drives the survey routes through the app as a signed-in learner and a manager, checking who may
 * read surveys and how a survey occupies and frees its course. The cases share one app and its
 * stored surveys, so the last one deletes what it created. Users are signed in once before the
 * cases, because each call needs a token.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { resumedCourse, roadCourse } from './courseSeed';
import { signedInCalls, TEST_HOST as host, testTenant } from './testing';

describe('survey authoring on the test tenant', () => {
  const app = testTenant();
  const { signIn, call } = signedInCalls(app, host, { learner: 'learner123', manager: 'manager123' });

  before(signIn);

  // Both ids are 1 on purpose, to show that sent ids are not used.
  const questions = [
    { id: 1, question: 'Useful?', type: 'yes_or_no' },
    { id: 1, question: 'Clear?', type: 'scale' },
  ];
  // One boolean for each course, in list order: whether it carries a survey.
  const surveyed = async () =>
    (await call('manager', 'GET', '/api/admingrove/courses?'))
      .json()
      .data.map((c: { survey: unknown }) => !!c.survey);

  it("serves the seeded survey with its learners' answers, and keeps it from learners", async () => {
    assert.equal((await call('learner', 'GET', '/api/admingrove/surveys?')).statusCode, 403);
    const [row] = (await call('manager', 'GET', '/api/admingrove/surveys?')).json().data;
    assert.equal(row.course.id, roadCourse.id);
    const full = (await call('manager', 'GET', `/api/admingrove/surveys/${row.id}`)).json();
    assert.deepEqual(full.user_survey.survey_questions[0].user_surveys[0], {
      answer: 'yes',
      user: { firstname: 'Lena', lastname: 'Learner' },
    });
  });

  it('gives a course one survey, and frees the course when it is deleted', async () => {
    const create = (course_id: number) =>
      call('manager', 'POST', '/api/admingrove/surveys', {
        course_id,
        name: 'Care review',
        type: 'surveys',
        survey_questions: questions,
      });
    // The seeded survey already occupies this course.
    assert.equal((await create(roadCourse.id)).statusCode, 409);
    const reply = await create(resumedCourse.id);
    const { id } = reply.json().data;
    assert.deepEqual(await surveyed(), [true, true]);
    const stored = (await call('manager', 'GET', `/api/admingrove/surveys/${id}`)).json();
    // The tenant numbers the questions itself, whatever ids the form sent.
    assert.equal(new Set(stored.survey_questions.map((q: { id: number }) => q.id)).size, 2);
    const blank = {
      course_id: resumedCourse.id,
      name: 'x',
      type: 'surveys',
      survey_questions: [{ id: 1, question: ' ', type: 'scale' }],
    };
    // Only the blank question is at fault: the course is the survey's own, which an edit may keep.
    assert.equal((await call('manager', 'PUT', `/api/admingrove/surveys/${id}`, blank)).statusCode, 400);
    assert.equal((await call('manager', 'DELETE', `/api/admingrove/surveys/${id}`)).statusCode, 200);
    assert.deepEqual(await surveyed(), [true, false]);
  });
});
