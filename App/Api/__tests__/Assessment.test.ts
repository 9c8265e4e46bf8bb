/*
 * Checks the request and the result of each assessment operation against a recording transport, so
 * no server is needed. One table covers the ordinary cases with the sample values defined first,
 * and the tests after it cover the multipart upload, the accepted list forms and the failures.
 * Operations that write resolve to the response, while those that read resolve to its content.
 */
import { recordTransport } from '../../testing/recordingTransport';
import { REPLY, Result, type ServiceRow, answering, listed } from '../../testing/serviceReplies';
import Assessment from '../Assessment';

let transport: ReturnType<typeof recordTransport>;
// Renewed for each test, so the replies that the later tests set do not reach the others.
beforeEach(() => {
  transport = recordTransport(() => REPLY);
});
afterEach(() => transport.restore());

const assessment = {
  new_course_id: 3,
  name: 'Safety',
  description: 'Basics',
  duration: '30',
  pass_score: '70',
  is_published: true,
  shuffle_questions: false,
  shuffle_answers: true,
  allow_repetitions: true,
  created_by: 7,
};
/**
 * `as const` keeps 0 and 1 as literal types; without it they would widen to `number` inside this
 * object. `choices` and `is_correct` are equally long, with null standing beside the empty choice.
 */
const question = {
  question: 'Why?',
  type: 0 as const,
  allow_multiple_answers: false,
  choices: ['a', ''],
  is_correct: [1 as const, null],
};
/**
 * A reply of its own, because `getUserAssessmentResult` rejects a body whose `userAssessment` is
 * null.
 */
const RESULT = {
  userAssessment: { score: 72.5, assessment_id: 3, assessment: { name: 'Safety', pass_score: 70 } },
};
const answer = { user_id: 7, assessment_id: 3, assessment_item_id: 11, answers: ['5'], course_id: 9 };
const file = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 10 };
/**
 * Built once and shared by the table and the multipart test. Neither changes it, and a test that
 * appended to it would alter what the others send.
 */
const hours = new FormData();
hours.append('user_id', '7');
// React Native describes a file part by an object with `uri`, `name` and `type`, which is not a
// `Blob`, hence the double cast.
hours.append('file[coaching]', file as unknown as Blob);

describe('Assessment', () => {
  // Rows hold a title, the call, the method, the path, the body and the result. Page 0 sends the
  // same request as no page. `updateTestTimer` adds `subDomain: 'mobile'` unless the caller names
  // another origin. `retakeAnswerAssessment(12, 34)` takes the course first, but the path puts the
  // assessment first: `assessment/34/course/12`. `listed` and `answering` wrap the calls whose
  // expected results are `Result.list` or a reply given in the row.
  it.each<ServiceRow>([
    [
      'getAllAssessments',
      () => Assessment.getAllAssessments(),
      'GET',
      'admingrove/assessments?',
      undefined,
      Result.data,
    ],
    [
      'getAllAssessments page 0',
      () => Assessment.getAllAssessments({ page: 0 }),
      'GET',
      'admingrove/assessments?',
      undefined,
      Result.data,
    ],
    [
      'getAllAssessments page 2',
      () => Assessment.getAllAssessments({ page: 2 }),
      'GET',
      'admingrove/assessments?pagination[perpage]=15&pagination[page]=2',
      undefined,
      Result.data,
    ],
    [
      'createAssessment',
      () => Assessment.createAssessment({ payload: assessment }),
      'POST',
      'admingrove/assessments',
      assessment,
      Result.response,
    ],
    [
      'updateAssessment',
      () => Assessment.updateAssessment({ id: 3, payload: assessment }),
      'PUT',
      'admingrove/assessments/3',
      assessment,
      Result.response,
    ],
    [
      'deleteAssessment',
      () => Assessment.deleteAssessment(3),
      'DELETE',
      'admingrove/assessments/3',
      undefined,
      Result.response,
    ],
    [
      'getAssessmentQuestions',
      listed(() => Assessment.getAssessmentQuestions(3)),
      'GET',
      'admingrove/assessments/3/items',
      undefined,
      Result.list,
    ],
    [
      'addQuestionAssessment',
      () => Assessment.addQuestionAssessment({ payload: { ...question, assessment_id: 3 } }),
      'POST',
      'admingrove/assessments/item',
      { ...question, assessment_id: 3 },
      Result.response,
    ],
    [
      'updateQuestionAssessment',
      () => Assessment.updateQuestionAssessment({ id: 11, payload: question }),
      'PUT',
      'admingrove/assessments/item/11',
      question,
      Result.response,
    ],
    [
      'deleteQuestionAssessment',
      () => Assessment.deleteQuestionAssessment(11),
      'DELETE',
      'admingrove/assessments/item/11',
      undefined,
      Result.response,
    ],
    [
      'updateQuestionAssessmentStatus',
      () => Assessment.updateQuestionAssessmentStatus({ id: 11, payload: { value: 1 } }),
      'PUT',
      'admingrove/assessments/item/11/update-status',
      { value: 1 },
      Result.response,
    ],
    [
      'submitTestAnswers',
      () => Assessment.submitTestAnswers(answer),
      'POST',
      'usergrove/assessment/submit/answers',
      answer,
      Result.response,
    ],
    [
      'setUserTestAction',
      () => Assessment.setUserTestAction({ action: 'start' }),
      'POST',
      'usergrove/assessment/action',
      { action: 'start' },
      Result.response,
    ],
    [
      'getUserAssessments',
      listed(() => Assessment.getUserAssessments(7)),
      'GET',
      'usergrove/assessment/7',
      undefined,
      Result.list,
    ],
    [
      'updateTestTimer',
      () => Assessment.updateTestTimer({ user_id: 7, assessment_id: 3, minutes: '04:55' }),
      'POST',
      'usergrove/assessment/update/timer',
      { subDomain: 'mobile', user_id: 7, assessment_id: 3, minutes: '04:55' },
      Result.response,
    ],
    [
      'updateTestTimer with its own origin',
      () => Assessment.updateTestTimer({ subDomain: 'web', user_id: 7, assessment_id: 3, minutes: '00:00' }),
      'POST',
      'usergrove/assessment/update/timer',
      { subDomain: 'web', user_id: 7, assessment_id: 3, minutes: '00:00' },
      Result.response,
    ],
    [
      'retakeAnswer',
      () => Assessment.retakeAnswer(3),
      'GET',
      'usergrove/assessment/retake/3',
      undefined,
      Result.body,
    ],
    [
      'retakeAnswerAssessment',
      () => Assessment.retakeAnswerAssessment(12, 34),
      'GET',
      'usergrove/assessment/34/course/12/retake',
      undefined,
      Result.body,
    ],
    [
      'getNumberOfAttempts',
      () => Assessment.getNumberOfAttempts(9),
      'GET',
      'usergrove/course/9/getNoOfAttempts',
      undefined,
      Result.body,
    ],
    [
      'getUserAssessmentResult',
      answering(RESULT, () =>
        Assessment.getUserAssessmentResult({ user_id: 7, course_id: 9, assessment_id: 3 }),
      ),
      'GET',
      'usergrove/7/course/9/assessment/3',
      undefined,
      RESULT,
    ],
    [
      'getTargetHours',
      () => Assessment.getTargetHours(),
      'GET',
      'usergrove/target-hours',
      undefined,
      Result.body,
    ],
    [
      'getEvidencePageTicket',
      answering({ ticket: 'p1' }, () => Assessment.getEvidencePageTicket({ user_id: 7, mode: 'teaching' })),
      'GET',
      'usergrove/7/total-hours/view-file/teaching/ticket',
      undefined,
      { ticket: 'p1' },
    ],
    [
      'saveTargetHours',
      () => Assessment.saveTargetHours(hours),
      'POST',
      'usergrove/target-hours/store',
      hours,
      Result.response,
    ],
    [
      'an id that would add a segment',
      () => Assessment.deleteAssessment('3/../users' as never),
      'DELETE',
      'admingrove/assessments/3%2F..%2Fusers',
      undefined,
      Result.response,
    ],
  ])('%s sends %s %s', async (_name, call, method, path, data, result) => {
    await expect(call()).resolves.toEqual(result);
    // A partial match: the other recorded fields, such as the token and the file flag, are not
    // compared here.
    expect(transport.last).toMatchObject({ method, path });
    expect(transport.last?.data).toEqual(data);
  });

  it('sends the target hours as a multipart form, so the pictures travel as files', async () => {
    await Assessment.saveTargetHours(hours);
    // `file: true` is what marks the request as multipart, and the table above does not look at
    // it.
    expect(transport.last).toMatchObject({ data: hours, file: true });
  });

  // The list may stand under `data` or be the body itself, and an empty one is a valid answer and
  // not a failure.
  it.each([
    ['an empty list under data', { data: [] }, []],
    ['a body that is itself a list', [{ id: 1 }], [{ id: 1 }]],
  ])('getAllAssessments yields %s', async (_name, body, expected) => {
    transport.replyWith(() => body);
    await expect(Assessment.getAllAssessments()).resolves.toEqual(expected);
  });

  it('getAllAssessments fails on a body that holds no list', async () => {
    // `rows` does hold a list, but under a name that is not read, so the call must fail and not
    // pass for an empty result.
    transport.replyWith(() => ({ rows: [1] }));
    await expect(Assessment.getAllAssessments()).rejects.toMatchObject({ kind: 'shape' });
  });

  // A null result is refused as a `shape` failure, which carries the address of the request so
  // that the failing call can be told from others.
  it('getUserAssessmentResult fails on a body without the result', async () => {
    transport.replyWith(() => ({ userAssessment: null }));
    await expect(
      Assessment.getUserAssessmentResult({ user_id: 7, course_id: 9, assessment_id: 3 }),
    ).rejects.toMatchObject({ kind: 'shape', url: 'usergrove/7/course/9/assessment/3' });
  });

  it('passes a failed request on', async () => {
    // An `Error` given as the reply makes the request itself fail. The operation must let that
    // error through unchanged and not turn it into a result.
    transport.replyWith(() => new Error('offline'));
    await expect(Assessment.submitTestAnswers(answer)).rejects.toThrow('offline');
  });
});
