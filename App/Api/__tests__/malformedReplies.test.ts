/*
 * Drives one table of operations, ROWS, first through a list of odd replies and then through a
 * list of odd ids, with the global fetch replaced and the clock under the tests' control. A row
 * names an operation, a predicate for its value and, where needed, a builder for its arguments.
 * member looks the name up on API, and runAll starts the calls together and records their outcomes
 * by row index. The tests turn these into a list of complaints that must be empty. The coverage
 * test ties the table to API, so adding an operation means adding a row.
 */
import { FETCH_DEADLINE_MS, FetchError } from '../../Foundation/Fetch';
import { Storage } from '../../Foundation/Storage';
import { recordGlobalFetch, type FakeReply } from '../../testing/globalFetch';
import API from '../index';

// Every operation of the API object against every kind of reply a broken or hostile server can
// send, through the real transport: each call settles, with a typed failure or a value of the
// shape the operation promises.

type Value = unknown;
/**
 * A predicate answers with a boolean instead of asserting, so one run can collect every row that
 * fails rather than stopping at the first.
 */
type Shape = (value: Value) => boolean;

/**
 * typeof gives 'object' for null and for arrays too, so both are excluded by hand. An empty object
 * passes: this checks the container and not its fields.
 */
const isRecord = (value: Value): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
// A list hands on only rows a screen can read.
const list: Shape = (value) => Array.isArray(value) && value.every(isRecord);
const record: Shape = isRecord;
/**
 * For rows with no promised shape. They still check something: the call has to settle, and a
 * rejection has to be a FetchError.
 */
const any: Shape = () => true;
/**
 * Requires a numeric status and a headers record, so a parsed body such as {} or [] handed back in
 * place of the response is caught.
 */
const response: Shape = (value) =>
  isRecord(value) && typeof value.status === 'number' && isRecord(value.headers);
/**
 * An empty ticket is refused as well; an operation that got none has to reject instead.
 */
const ticket: Shape = (value) => isRecord(value) && typeof value.ticket === 'string' && value.ticket !== '';
/**
 * { data: [] } passes, because every holds for an empty list, while { data: [null] } does not.
 */
const dataList: Shape = (value) => isRecord(value) && list(value.data);
/**
 * Here data may be a record or an array; null, a text or a missing field fails.
 */
const dataRecord: Shape = (value) => isRecord(value) && typeof value.data === 'object' && value.data !== null;
/** Lists of rows under each field. */
const listsAt =
  (...fields: string[]): Shape =>
  (value) =>
    isRecord(value) && fields.every((field) => list(value[field]));
/** Series of figures under each field. */
const seriesAt =
  (...fields: string[]): Shape =>
  (value) =>
    isRecord(value) && fields.every((field) => Array.isArray(value[field]));

/**
 * Builds the positional arguments from one id, so the same row can run with the number 7 and later
 * with each odd id. A builder that ignores its parameter sends the same fixed arguments in both
 * suites.
 */
type Args = (id: Value) => unknown[];
/** Most operations take one id, or a course and a group. */
const ids: Args = (id) => [id, id];

/** An operation by its name in the API object ("blogs.getAll" for a nested table), its arguments and its shape. */
type Row = [name: string, shape: Shape, args?: Args];

/**
 * One options object with an id, a page and an empty payload serves list and update operations
 * alike, each reading the fields it needs.
 */
const byId = (id: Value) => [{ id, page: 1, payload: {} }];
const byUser = (id: Value) => [{ user_id: id, page: 1 }];

/**
 * A row without a builder gets the id twice, as in call(7, 7). A name may occur more than once
 * when its options change the result: getSettingCategories is a list with {}, but an object with a
 * categories list when picker is set. The position of a row matters only because outcomes are
 * matched to rows by index.
 */
const ROWS: Row[] = [
  // Dashboard
  ['getLearnerDashboard', record],
  ['getCourseCounter', dataRecord],
  ['getCourses', dataRecord],
  ['getUserCourses', dataRecord],
  ['getActivityLogs', dataList],
  ['getLoginProgress', dataRecord],
  ['getCalendar', dataList],
  ['getUserCalendar', list],
  ['getLeaderboard', dataList],
  ['getTodo', dataList],
  ['getTodoAdmin', dataList],
  ['getDashboardForum', list],
  ['getAdminWebinar', list],
  ['getWebinar', dataList],
  ['getBanner', dataList],
  ['getBadges', dataRecord],
  ['getLogins', dataList],
  ['getDashboardBlogs', list, () => [4, 1, 3]],
  // Authentication
  [
    'login',
    (value) => value === false || (isRecord(value) && typeof value.token === 'string' && value.token !== ''),
    () => [{ domain: 'acme', username: 'ana', password: 'secret' }],
  ],
  ['forgotPassword', response, () => [{ domain: 'acme', payload: { email: 'a@b.test', language: 'en' } }]],
  // User
  ['getUsers', list],
  ['getUsersOnGroup', list],
  ['getJobPositionList', list],
  ['getDivisionList', list],
  ['getGroupList', list],
  ['getDirectorateList', list],
  ['getRankList', list],
  ['createUser', response],
  ['getUserProfile', record],
  ['updateUserProfile', response],
  ['deleteUser', response],
  ['resetUserPassword', response],
  ['inviteUser', response],
  ['importUsers', response, () => [new FormData()]],
  ['changeUserPassword', response],
  ['changeUserEmail', response],
  ['adminUpdateUserProfile', response, () => [{ payload: { user_id: 7 } }]],
  [
    'adminChangeUserPassword',
    response,
    () => [{ payload: { user_id: 7, oldpassword: 'a', newpassword: 'b' } }],
  ],
  ['adminChangeUserEmail', response, () => [{ payload: { user_id: 7, email: 'a@b.c' } }]],
  ['enrollUserInCourse', response],
  ['removeUserFromCourse', response],
  ['getUserSchedules', record, byId],
  ['setUserSchedule', response],
  ['getUserBadges', list],
  // Course
  ['getAllCourses', list],
  ['getAllCourses', list, () => [{ picker: true, no_survey: true }]],
  ['getEnrolledCourses', listsAt('courses', 'learning_journeys'), byUser],
  [
    'getEnrolledCourses',
    listsAt('courses', 'learning_journeys'),
    (id) => [{ user_id: id, exclude_group: true }],
  ],
  ['getEnrolledGroupCourses', list, byUser],
  ['createCourse', response],
  ['updateCourse', response, byId],
  ['deleteCourse', response],
  ['createCourseSection', response],
  ['updateCourseSection', response, byId],
  ['deleteCourseSection', response],
  ['createCourseItem', response],
  ['updateCourseItem', response, byId],
  ['deleteCourseItem', response],
  ['uploadCourseItemFile', (value) => typeof value === 'string' && value !== '', () => [new FormData()]],
  ['getCourseTrainers', list],
  ['takeCourse', record],
  ['takeCourseAssessment', record],
  [
    'getCourseLastStop',
    (value) => value === undefined || isRecord(value),
    (id) => [{ user_id: id, course_id: id }],
  ],
  [
    'saveCourseAction',
    response,
    (id) => [{ user_id: id, course_id: id, section_id: id, course_item_id: id }],
  ],
  ['getTrainerSchedules', dataList],
  ['requestEnrollment', response, (id) => [{ course_id: id, user_id: id }]],
  ['getVirtualClass', record],
  ['getCourseCongratulations', record, (id) => [{ user_id: id, course_id: id, group_id: id }]],
  // Marketplace and survey
  ['getMarketplace', listsAt('courses')],
  ['getMarketplaceFeatured', record],
  ['getMarketplaceCourses', list],
  ['getMarketplaceCourse', record, (id) => [{ course_id: id }]],
  ['requestCourse', any],
  ['getSurveys', list],
  ['getSurvey', record],
  ['createSurvey', response],
  ['updateSurvey', response, byId],
  ['deleteSurvey', response],
  ['getCourseSurvey', record],
  [
    'submitSurvey',
    response,
    (id) => [{ user_id: id, course_id: id, survey_id: id, survey_user_answers: [] }],
  ],
  // Report
  ['getUserPointsReport', any, byId],
  ['getUserFailedAttemptsReport', list, byId],
  ['getUserActivityReport', seriesAt('logins', 'courses_enrolled'), (id) => [{ id, filter: 'week' }]],
  ['getUserTests', list, byUser],
  ['getUserTestHistory', list, byUser],
  ['getPointsReport', list],
  ['getScoresReport', list],
  ['getTotalHoursReport', list],
  ['getTrainingNeedsAnalysisReport', list, (id) => [{ filter: { course: id, learner: id } }]],
  ['getInteractiveSnapshotCourseReport', list],
  ['getInteractiveSnapshotUsersReport', list, (id) => [{ filter: id }]],
  [
    'getActivityEngagementUsersReport',
    (value) => listsAt('users')(value) && seriesAt('login_visits')(value),
    () => [{ filter: 'month' }],
  ],
  ['getOverviewReports', record, byUser],
  ['getOverviewReports', listsAt('sign_in', 'recent_logins'), () => [{}]],
  ['getCoursesByCompletionReport', list],
  ['getCoursesByEnrollmentReport', list],
  ['getAdminHistoryReport', list],
  ['getAdminCoursesActivityReport', list, (id) => [{ filter: { journey: id, course: id, status: id } }]],
  [
    'getAdminCoursesAssessmentsReport',
    list,
    (id) => [{ filter: { course: id, assessment: id, result: id } }],
  ],
  ['getAdminAttendanceReport', list],
  ['getAdminAttendanceDetailReport', list, (id) => [{ course_id: id, group_id: id, date: '2026-04-05' }]],
  ['getAdminLearningHistoryAchievementReport', list, byId],
  ['getAdminLearningHistoryAchievement', list, () => [{ page: 2 }]],
  ['getScoresHistoryReport', list],
  ['getAdminLearningJourneyAssignedUsersReport', list],
  ['getAdminLearningJourneyCompletionReport', list],
  ['getAdminLearningJourneyLearningActivityReport', list],
  ['getTotalHourApproval', list],
  ['approveTotalHour', any],
  // Settings
  ['getSettingsInfo', record],
  ['updateOrganization', (value) => typeof value === 'boolean', byId],
  ['getBadgeSettings', list],
  ['getGamifications', list],
  ['updateBadgeSettings', response, byId],
  ['updateGamificationBadge', response, byId],
  ['getSettingCategories', list, () => [{}]],
  ['getSettingCategories', listsAt('categories'), (id) => [{ picker: true, default_subcategories: [id] }]],
  ['createSettingCategory', response],
  ['updateCategory', response, byId],
  ['deleteSettingCategory', response],
  ['getSubCategories', list],
  ['createSubCategory', response],
  ['deleteSubCategory', response],
  // Group
  ['getAllGroups', list],
  ['createGroup', response],
  ['updateGroup', response, byId],
  ['deleteGroup', response],
  ['addUserToGroup', response],
  ['removeUserFromGroup', response],
  ['addCourseToGroup', response],
  ['removeCourseFromGroup', response],
  ['getGroupSchedules', record, byId],
  ['setGroupSchedule', response],
  ['setGroupCourseSchedule', response],
  // Assessment
  ['getAllAssessments', list],
  ['createAssessment', response],
  ['updateAssessment', response, byId],
  ['deleteAssessment', response],
  ['getAssessmentQuestions', list],
  ['addQuestionAssessment', response],
  ['updateQuestionAssessment', response, byId],
  ['deleteQuestionAssessment', response],
  ['updateQuestionAssessmentStatus', response, byId],
  ['submitTestAnswers', response, (id) => [{ user_id: id, assessment_id: id, assessment_item_id: id }]],
  ['setUserTestAction', response, () => [{}]],
  ['getUserAssessments', list],
  ['updateTestTimer', response, (id) => [{ user_id: id, assessment_id: id, minutes: '01:00' }]],
  ['retakeAnswer', any],
  ['retakeAnswerAssessment', any],
  ['getNumberOfAttempts', record],
  [
    'getUserAssessmentResult',
    (value) => isRecord(value) && isRecord(value.userAssessment),
    (id) => [{ user_id: id, course_id: id, assessment_id: id }],
  ],
  ['getTargetHours', record],
  ['getEvidencePageTicket', ticket, (id) => [{ user_id: id, mode: 'teaching' }]],
  ['saveTargetHours', response, (id) => [{ user_id: id, file: {} }]],
  ['getRenderPageTicket', ticket, () => [{ type: 'file', content: 'https://acme.test/a.docx' }]],
  // Questions, messages, attendance
  ['getQna', list],
  ['postQuestion', response, () => [{}]],
  ['postAnswer', response, () => [{}]],
  ['getMessages', list],
  ['getTurnCredentials', record],
  ['getLivePass', ticket, () => []],
  ['getAttendanceStatus', record],
  ['postAttendance', response],
  // Forum
  ['getCategories', list],
  ['getCategory', dataRecord],
  ['createCategory', response, () => [{}]],
  ['getThread', dataRecord],
  ['togglePrivatePublic', response],
  ['toggleEnableDisableThread', response],
  ['deleteCategory', response],
  ['renameCategory', response],
  ['renameThread', response],
  ['toggleLockUnlockThread', response],
  ['togglePinUnpinThread', response],
  ['toggleDeleteRestoreThread', response],
  ['deleteThread', response],
  ['createThread', response, () => [{}]],
  ['createPost', response, () => [{}]],
  ['renamePost', response],
  ['toggleDeleteRestorePost', response],
  ['deletePost', response],
  // Library and mail
  ['getAllLibrary', list],
  ['getMyLibrary', list],
  ['markAsRead', any],
  ['searchLibraryAndCourse', listsAt('documents', 'courses'), (id) => ['fire', 2, id]],
  ['searchLibraryAndCourse', listsAt('documents', 'courses'), (id) => ['fire', 4, id]],
  ['getMails', list, () => [{ page: 2 }]],
  ['getMail', listsAt('replies')],
  ['getMailRecipients', list],
  ['composeMail', response, () => [{}]],
  ['replyMail', response, () => [{}]],
  ['forwardMail', response, () => [{}]],
  // The catalogues, blogs and chat
  ...(['competency', 'functions', 'musics'] as const).flatMap((table): Row[] => [
    [`${table}.getAll`, list],
    [`${table}.find`, record],
    [`${table}.create`, response, () => [{}]],
    [`${table}.update`, response, () => [{}]],
    [`${table}.delete`, response],
  ]),
  ['blogs.getAll', list, () => [4, 2]],
  ['blogs.getMyBlog', list],
  ['blogs.find', record],
  ['blogs.create', any, () => [new FormData(), 4]],
  ['blogs.update', response, () => [new FormData(), 4]],
  ['blogs.delete', response],
  ['chat.getInboxs', list],
  // The API object's own
  ['getCertificates', list, byUser],
  ['getPoints', any, byUser],
  ['getNotifications', any, byUser],
  ['getAnnouncements', list],
  ['getLearningJourneys', list],
  ['getManuals', any],
  ['getAdminManuals', any],
  ['getAdministrators', any],
  ['getLearners', any],
  ['getEnrollmentRequests', list],
];

/**
 * Gives only the body and leaves status and content type to the fake fetch; replies that depend on
 * those spell them out.
 */
const json = (body: string): FakeReply => ({ body });

/** What a broken, odd or hostile server sends back; an Error is a request that cannot be sent. */
const REPLIES: [name: string, reply: FakeReply | Error][] = [
  ['JSON under another content type', { contentType: 'text/plain', body: '{"data":[]}' }],
  ['an HTML page', { contentType: 'text/html', body: '<!doctype html><p>Sign in</p>' }],
  ['truncated JSON', json('{"data":[{"id":1,"na')],
  ['null', json('null')],
  ['true', json('true')],
  ['false', json('false')],
  ['0', json('0')],
  ['a number', json('42.5')],
  ['the empty text', json('""')],
  ['a text', json('"ok"')],
  ['{}', json('{}')],
  ['[]', json('[]')],
  ['{"data":null}', json('{"data":null}')],
  ['{"data":"text"}', json('{"data":"text"}')],
  ['{"data":{}}', json('{"data":{}}')],
  ['[null]', json('[null]')],
  ['[1]', json('[1]')],
  ['[null, 7]', json('[null, 7]')],
  ['{"data":{"data":[null, 7]}}', json('{"data":{"data":[null, 7]}}')],
  ['[null, 7, {}]', json('[null, 7, {}]')],
  ['[{}]', json('[{}]')],
  ['{"data":[null]}', json('{"data":[null]}')],
  ['{"data":[null, 7, {}]}', json('{"data":[null, 7, {}]}')],
  ['{"data":[{}]}', json('{"data":[{}]}')],
  ['{"data":[{"user":{},"courses":{}}]}', json('{"data":[{"user":{},"courses":{},"group":{}}]}')],
  ['204 No Content', { status: 204, contentType: null, body: '' }],
  ['an empty body', { body: '' }],
  ...[301, 401, 403, 404, 429, 500, 503].map((status): [string, FakeReply] => [
    `status ${status}`,
    { status, body: '{"message":"no"}' },
  ]),
  ['a send failure', new TypeError('Network request failed')],
  ['no answer', { stall: 'answer' }],
  ['a body that stalls', { stall: 'body' }],
];

/** The operation of the API object under `name`. */
function member(name: string): (...args: unknown[]) => Promise<unknown> {
  // Walks the dotted name one key at a time: "blogs.getAll" reads API.blogs and then getAll from
  // it. The function is returned detached from its table, so an operation that relied on this
  // would break here.
  const found = name.split('.').reduce<unknown>((table, key) => (table as Record<string, unknown>)[key], API);
  // A mistyped name ends up as undefined and stops here with a plain Error. Inside runAll that
  // becomes a rejection which is no FetchError, so the row is reported by name.
  if (typeof found !== 'function') throw new Error(`${name} is no operation of the API`);
  return found as (...args: unknown[]) => Promise<unknown>;
}

/**
 * With ok set to false, value holds the reason of the rejection. A call that hangs stays at
 * settled: false, which keeps it apart from one that resolved to undefined.
 */
type Outcome = { settled: false } | { settled: true; ok: boolean; value: unknown };

/** Starts every row's call at once and lets the clock run past both deadlines of a request. */
async function runAll(calls: (() => Promise<unknown>)[]): Promise<Outcome[]> {
  // Every slot starts as unsettled and is overwritten by index, so results line up with the calls
  // whatever order they finish in, and a hanging call needs no handling of its own.
  const outcomes: Outcome[] = calls.map(() => ({ settled: false }));
  calls.forEach((call, index) => {
    // Starting from a resolved promise turns a synchronous throw in call into a rejection, so one
    // bad row cannot end the loop before the others have started. Both handlers sit in one then,
    // which also leaves no rejection unhandled.
    Promise.resolve()
      .then(call)
      .then(
        (value) => (outcomes[index] = { settled: true, ok: true, value }),
        (value: unknown) => (outcomes[index] = { settled: true, ok: false, value }),
      );
  });
  // Several steps are needed because a timer armed after the first one fires counts from that
  // later moment; a single step of one deadline would leave it pending.
  for (let step = 0; step < 3; step += 1) {
    // The async variant lets promise callbacks run between timers. With the synchronous one, code
    // waiting on a timer could not go on to arm the next.
    await jest.advanceTimersByTimeAsync(FETCH_DEADLINE_MS);
  }
  // The handlers write into this same array, so a call settling later would still change it. The
  // callers inspect it straight after their await.
  return outcomes;
}

/**
 * Errors are printed by name and message because JSON.stringify would show a plain one as {}. It
 * also serves for values that were yielded in the wrong shape.
 */
const describeFailure = (value: unknown) =>
  value instanceof Error ? `${value.name} ${value.message}` : JSON.stringify(value);

let net: ReturnType<typeof recordGlobalFetch>;
// This runs once, ahead of the beforeEach that installs the fake timers, so the save completes on
// the real clock. The tests share the stored record.
beforeAll(async () => {
  await Storage.doSave('UserDB', {
    data: { id: 7, domain: 'acme.qtv.test', token: 'stored-token', role_id: 2 },
  });
});
beforeEach(() => {
  // The three queueing functions stay real so that promise work and I/O callbacks keep flowing;
  // setTimeout is faked, which lets runAll pass the deadlines without waiting for them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A new recorder for each test keeps net.requests to the requests of that test, which the last
  // test depends on when it expects none.
  net = recordGlobalFetch();
});
// Both the global fetch and the clock are process-wide replacements, so they are put back even
// after a test that failed.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('every operation against malformed replies', () => {
  it('covers every operation of the API object', () => {
    // Functions become names and nested tables are walked with their key as prefix, so blogs
    // holding getAll gives "blogs.getAll". Whatever is not a function is taken to be such a table,
    // so API may hold nothing else.
    const operations = (table: object, prefix = ''): string[] =>
      Object.entries(table).flatMap(([key, value]) =>
        typeof value === 'function' ? [prefix + key] : operations(value as object, `${prefix}${key}.`),
      );
    // Sets are compared because some operations have several rows. The check works in both
    // directions: an operation without a row fails, and so does a row whose operation is gone.
    expect(new Set(ROWS.map(([name]) => name))).toEqual(new Set(operations(API)));
  });

  it.each(REPLIES)('settles with a typed failure or a value of its shape on %s', async (_name, reply) => {
    // Every request in the test gets this one reply, including any further request that an
    // operation makes.
    net.replyWith(() => reply);
    // Skipping the second field leaves the shape for later, and args falls back to ids when the
    // row has no builder.
    const outcomes = await runAll(
      ROWS.map(
        ([name, , args = ids]) =>
          () =>
            member(name)(...args(7)),
      ),
    );
    // Each row adds nothing when it is fine and one text when it is not. For the reply [null],
    // getUsers may reject with a FetchError or yield [], but yielding [null] is reported, as the
    // list shape wants records.
    const wrong = ROWS.flatMap(([name, shape], index) => {
      const outcome = outcomes[index];
      if (!outcome.settled) return [`${name}: never settled`];
      if (!outcome.ok) {
        // A TypeError from reading a field of null would land here and count as wrong: rejecting
        // is not enough, the failure has to be the typed one.
        return outcome.value instanceof FetchError ? [] : [`${name}: ${describeFailure(outcome.value)}`];
      }
      return shape(outcome.value) ? [] : [`${name}: yielded ${describeFailure(outcome.value)}`];
    });
    // Comparing with an empty list makes the failure output name all offending rows at once.
    expect(wrong).toEqual([]);
  });
});

describe('every operation given hostile ids', () => {
  // The ids cover dots, plain and already encoded, the empty text, separators, the characters that
  // begin a query or a fragment, a space and a backslash. The %j in the title prints them quoted,
  // so the empty one stays visible.
  const HOSTILE = ['.', '..', '', '../admingrove', '..%2F', '%2e%2e', '/', '?role_id=1', '#x', 'a b', '\\..'];

  /** The path of a sent address below its host, up to the query. */
  const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]*/i, '').split(/[?#]/)[0];

  it.each(HOSTILE)('sends no path that climbs or skips a segment for %j', async (id) => {
    // The outcomes are not looked at here. An operation may refuse the id or send it encoded; only
    // the addresses that reached fetch are judged.
    net.replyWith(() => json('[]'));
    await runAll(
      ROWS.map(
        ([name, , args = ids]) =>
          () =>
            member(name)(...args(id)),
      ),
    );
    // The address is cut to its path and split at slashes, and slice(1) drops the empty piece
    // before the first one. A path /users/../x gives users, .. and x, and the middle segment
    // matches. The pattern accepts up to two dots, each plain or written as %2e, because URL
    // parsers treat both alike; zero dots stands for an empty segment, so a trailing slash is
    // reported too.
    const climbing = net.requests
      .map((request) => pathOf(request.url))
      .filter((sent) =>
        sent
          .split('/')
          .slice(1)
          .some((segment) => /^(\.|%2e){0,2}$/i.test(segment)),
      );
    expect(climbing).toEqual([]);
  });

  it('refuses deleteUser("..") before anything is sent', async () => {
    // No runAll and no clock step are needed, since the rejection must come before any timer or
    // request matters. The kind 'address' tells it from a network failure.
    await expect(API.deleteUser('..' as never)).rejects.toMatchObject({ kind: 'address' });
    // Read after the rejection, this shows that the id was refused and not merely answered with an
    // error.
    expect(net.requests).toEqual([]);
  });
});
