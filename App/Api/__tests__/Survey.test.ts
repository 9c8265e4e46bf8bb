/*
 * Runs the Survey service against a recording transport and compares the result, method, path and
 * body of each call with a table row. The transport is replaced before each test and restored
 * after it, so what a test reads as the last request is its own. A final case covers an id that
 * contains slashes.
 */
import { recordTransport } from '../../testing/recordingTransport';
import { REPLY, Result, type ServiceRow } from '../../testing/serviceReplies';
import Survey, { type SurveyPayload } from '../Survey';

let transport: ReturnType<typeof recordTransport>;
// The recorder is created anew here because the tests read transport.last; a shared one could
// still hold the request of an earlier test.
beforeEach(() => {
  transport = recordTransport(() => REPLY);
});
afterEach(() => transport.restore());

const payload: SurveyPayload = {
  course_id: 3,
  name: 'After the course',
  type: 'surveys',
  survey_questions: [{ id: 1, question: 'Was it useful?', type: 'yes_or_no' }],
};

const submission = {
  user_id: 41,
  course_id: 9,
  survey_id: 3,
  survey_user_answers: [{ survey_question_id: 1, user_id: 41, answer: 'Yes' }],
};

describe('Survey', () => {
  // Without a page the path keeps a bare trailing question mark, while { page: 2 } adds a page
  // size of 15 and the page number. Both forms are pinned literally.
  it.each<ServiceRow>([
    ['getSurveys', () => Survey.getSurveys(), 'GET', 'admingrove/surveys?', undefined, Result.data],
    [
      'getSurveys',
      () => Survey.getSurveys({ page: 2 }),
      'GET',
      'admingrove/surveys?pagination[perpage]=15&pagination[page]=2',
      undefined,
      Result.data,
    ],
    ['getSurvey', () => Survey.getSurvey(7), 'GET', 'admingrove/surveys/7', undefined, Result.body],
    [
      'createSurvey',
      () => Survey.createSurvey({ payload }),
      'POST',
      'admingrove/surveys',
      payload,
      Result.response,
    ],
    [
      'updateSurvey',
      () => Survey.updateSurvey({ id: 7, payload }),
      'PUT',
      'admingrove/surveys/7',
      payload,
      Result.response,
    ],
    [
      'deleteSurvey',
      () => Survey.deleteSurvey(7),
      'DELETE',
      'admingrove/surveys/7',
      undefined,
      Result.response,
    ],
    [
      'getCourseSurvey',
      () => Survey.getCourseSurvey(9),
      'GET',
      'usergrove/course/9/survey',
      undefined,
      Result.body,
    ],
    [
      'submitSurvey',
      () => Survey.submitSurvey(submission),
      'POST',
      'usergrove/course/submit/survey',
      submission,
      Result.response,
    ],
  ])('%s', async (_name, call, method, path, data, result) => {
    // The call has to be awaited first, as the request is looked up only afterwards.
    await expect(call()).resolves.toEqual(result);
    expect(transport.last).toMatchObject({ method, path });
    // The body is compared apart from the method and path because toMatchObject would tolerate
    // extra fields inside it, whereas toEqual does not.
    expect(transport.last?.data).toEqual(data);
  });

  it('encodes a survey id that would change the path', async () => {
    // Each slash in the id becomes %2F, so the request still addresses one segment below surveys.
    await Survey.deleteSurvey('7/../../users/1' as never);
    expect(transport.last?.path).toBe('admingrove/surveys/7%2F..%2F..%2Fusers%2F1');
  });
});
