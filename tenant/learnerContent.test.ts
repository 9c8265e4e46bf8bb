/*
 * Sends in-process requests to one test tenant and checks what a learner gets: uploaded files, the
 * page that draws a document, the summary at the end of a course with its survey, and the list of
 * final tests. Anonymous requests go straight through app.inject with a Host header, signed-in
 * ones through the helper below. The document tests fetch a pass as the learner and then open the
 * page without a session. The summary test posts an answer, reads the summary, submits the survey
 * and reads again, so its steps depend on their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { roadCourse } from './courseSeed';
import { signedInUser, signInAs, TEST_BASE as base, TEST_HOST as host, testTenant } from './testing';

describe('lesson files, congratulation, survey and assessments of the test tenant', () => {
  const app = testTenant({ fresh: true });
  // The prefix goes before each path, so a test writes course-item/render/ticket for
  // /api/usergrove/course-item/render/ticket.
  const as = (username: string) => signedInUser(app, username, { prefix: '/api/usergrove/' });

  it('serves the seeded PDF and refuses other files', async () => {
    const pdf = await app.inject({
      method: 'GET',
      url: '/uploads/courses/hazard-report-form.pdf',
      headers: { host },
    });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // The title can be matched as plain text because the page stream is written uncompressed. A
    // plain dot would stop at the first line break, hence the [\s\S] classes.
    assert.match(pdf.body, /^%PDF-1\.4[\s\S]*Hazard report form[\s\S]*%%EOF\n$/);
    const other = await app.inject({ method: 'GET', url: '/uploads/../server.ts', headers: { host } });
    assert.equal(other.statusCode, 404);
  });

  it('serves the seeded recordings with their types', async () => {
    for (const [url, type, magic] of [
      ['/uploads/courses/safe-lifting.mp4', 'video/mp4', 'ftyp'],
      ['/uploads/courses/listening-first.mp3', 'audio/mpeg', 'ID3'],
    ]) {
      const file = await app.inject({ method: 'GET', url, headers: { host } });
      assert.equal(file.statusCode, 200, url);
      assert.equal(file.headers['content-type'], type);
      // An MP4 has ftyp at bytes 4 to 7, after a four-byte box size, and an ID3 tag opens at byte
      // 0, so twelve bytes cover both. latin1 turns each byte into exactly one character.
      assert.ok(file.rawPayload.subarray(0, 12).toString('latin1').includes(magic), url);
    }
  });

  describe('the page that draws a document', () => {
    // The angle brackets in the file name make the escaping visible in the page.
    const document = 'https://x/a<b>.docx';
    const render = (query: string, headers: Record<string, string> = {}) =>
      app.inject({
        method: 'GET',
        url: `/qtv/api/v1/usergrove/course-item/render?type=file&path=${encodeURIComponent(document)}&height=640${query}`,
        headers: { host, ...headers },
      });
    // Signs in and fetches a new pass on each call; a pass works once and for one path, so the
    // tests can't share one.
    const passFor = async (path: string) => {
      const learner = await as('learner');
      const reply = await learner.get(`course-item/render/ticket?type=file&path=${encodeURIComponent(path)}`);
      assert.equal(reply.status, 200);
      return reply.body.ticket as string;
    };

    it('draws what it was asked, escaped, for a session or a pass, and spends the pass', async () => {
      const ticket = await passFor(document);
      const page = await render(`&ticket=${ticket}`);
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /<h1>a&#60;b&#62;\.docx<\/h1>/);
      assert.equal((await render(`&ticket=${ticket}`)).statusCode, 401);
      const { token } = await signInAs(app, host, 'learner');
      assert.equal((await render('', { authorization: `Bearer ${token}` })).statusCode, 200);
    });

    it('refuses a visitor without a token or a pass, a pass for another document or tenant', async () => {
      assert.equal((await render('')).statusCode, 401);
      assert.equal((await render('&ticket=made-up')).statusCode, 401);
      assert.equal((await render(`&ticket=${await passFor('https://x/other.docx')}`)).statusCode, 401);
      // The pass and the path match here and only the Host differs, so the 401 comes from the
      // tenant comparison.
      const elsewhere = await app.inject({
        method: 'GET',
        url: `/qtv/api/v1/usergrove/course-item/render?type=file&path=${encodeURIComponent(document)}&height=640&ticket=${await passFor(document)}`,
        headers: { host: `beta${base}` },
      });
      assert.equal(elsewhere.statusCode, 401);
    });

    it('asks for the kind, the document and the height', async () => {
      // No pass is sent, yet the answer is 400 and not 401, because the route checks its query
      // before it looks at permission.
      const missing = await app.inject({
        method: 'GET',
        url: '/qtv/api/v1/usergrove/course-item/render?type=file',
        headers: { host },
      });
      assert.equal(missing.statusCode, 400);
      const learner = await as('learner');
      assert.equal((await learner.get('course-item/render/ticket?type=file')).status, 400);
    });
  });

  it('congratulates with the answers given and offers the survey until it is answered', async () => {
    const learner = await as('learner');
    // The choice id is the question id times ten plus one; the summary below has to turn it back
    // into the text of that choice.
    await learner.post('assessment/submit/answers', {
      user_id: learner.id,
      assessment_id: roadCourse.tests.pre,
      assessment_item_id: roadCourse.questions.preAlarm,
      answers: [roadCourse.questions.preAlarm * 10 + 1],
      course_id: roadCourse.id,
    });
    const first = await learner.get(`${learner.id}/course/${roadCourse.id}/congratulations`);
    assert.equal(first.status, 200);
    assert.equal(first.body.course.name, roadCourse.name);
    // Tests without any answered question are left out, so the pre-test is the only key although
    // the course also has a final test.
    assert.deepEqual(first.body.assessments, [
      {
        'Safety pre-test': {
          '<p>What do you do first when the fire alarm sounds?</p>': [
            { choices: 'Leave by the nearest exit' },
          ],
        },
      },
    ]);
    assert.equal(first.body.courseUserSurvey, null);

    const survey = await learner.get(`course/${roadCourse.id}/survey`);
    const questions = survey.body.survey_questions as { id: number }[];
    const answers = questions.map((q) => ({ survey_question_id: q.id, user_id: learner.id, answer: 'x' }));
    const body = { user_id: learner.id, course_id: roadCourse.id, survey_id: survey.body.id };
    // Without the first answer one question stays uncovered, and the submission is refused before
    // anything is stored.
    assert.equal(
      (await learner.post('course/submit/survey', { ...body, survey_user_answers: answers.slice(1) })).status,
      400,
    );
    assert.equal(
      (await learner.post('course/submit/survey', { ...body, survey_user_answers: answers })).status,
      200,
    );
    const again = await learner.get(`${learner.id}/course/${roadCourse.id}/congratulations`);
    assert.notEqual(again.body.courseUserSurvey, null);
  });

  it("lists a learner's final tests with their score and action, and only their own", async () => {
    const learner = await as('learner');
    const list = await learner.get(`assessment/${learner.id}`);
    assert.equal(list.status, 200);
    // Only a pre-test answer is ever posted here, so the final test is still unsat: no score, and
    // the action offers a first attempt.
    assert.deepEqual(
      list.body.map((row: { assessment_id: number; score: unknown; action: string }) => [
        row.assessment_id,
        row.score,
        row.action,
      ]),
      [[roadCourse.tests.final, null, 'take_assessment']],
    );
    assert.equal((await learner.get(`assessment/${learner.id + 1}`)).status, 403);
    assert.equal(
      (await learner.get(`${learner.id + 1}/course/${roadCourse.id}/congratulations`)).status,
      403,
    );
  });
});
