/*
 * Pins down the object the screens call for server requests: which operation names it holds, which
 * service wins when two share a name, and what a call sends. The name tables are compared with the
 * real keys, so adding, renaming or dropping an operation means changing them too. The request
 * rows run against a recorder in place of the network: a call goes out, a prepared reply comes
 * back, and the test compares the recorded method, path and body, and the resolved value, with the
 * row.
 */
import { recordTransport } from '../../testing/recordingTransport';
import { REPLY, Result, type ServiceRow, answering, listed } from '../../testing/serviceReplies';
import API, { Services, paginate } from '../index';

// Every service's operations, in merge order.
const names: Record<keyof typeof Services, string> = {
  Dashboard:
    'getLearnerDashboard getCourseCounter getCourses getUserCourses getActivityLogs getLoginProgress getCalendar getUserCalendar getLeaderboard getTodo getTodoAdmin getDashboardForum getAdminWebinar getWebinar getBanner getBadges getLogins getDashboardBlogs',
  Authentication: 'login forgotPassword',
  User: 'getUsers getUsersOnGroup getJobPositionList getDivisionList getGroupList getDirectorateList getRankList createUser getUserProfile updateUserProfile deleteUser resetUserPassword inviteUser changeUserPassword changeUserEmail adminUpdateUserProfile adminChangeUserPassword adminChangeUserEmail enrollUserInCourse removeUserFromCourse getUserSchedules setUserSchedule getUserBadges',
  Course:
    'getAllCourses getEnrolledCourses getEnrolledGroupCourses createCourse updateCourse deleteCourse createCourseSection updateCourseSection deleteCourseSection createCourseItem updateCourseItem deleteCourseItem getCourseTrainers takeCourse takeCourseAssessment getCourseLastStop getTrainerSchedules requestEnrollment getVirtualClass',
  MarketPlace:
    'getMarketplace getMarketplaceFeatured getMarketplaceCourses getMarketplaceCourse requestCourse',
  Survey: 'getSurveys getSurvey createSurvey updateSurvey deleteSurvey',
  Report:
    'getUserPointsReport getUserFailedAttemptsReport getUserActivityReport getUserTests getUserTestHistory getPointsReport getScoresReport getTotalHoursReport getTrainingNeedsAnalysisReport getInteractiveSnapshotCourseReport getInteractiveSnapshotUsersReport getActivityEngagementUsersReport getOverviewReports getCoursesByCompletionReport getCoursesByEnrollmentReport getAdminHistoryReport getAdminCoursesActivityReport getAdminCoursesAssessmentsReport getAdminAttendanceReport getAdminAttendanceDetailReport getAdminLearningHistoryAchievementReport getScoresHistoryReport getAdminLearningJourneyAssignedUsersReport getAdminLearningJourneyCompletionReport getAdminLearningJourneyLearningActivityReport getTotalHourApproval approveTotalHour',
  Setting:
    'getSettingsInfo updateOrganization getBadgeSettings getGamifications updateBadgeSettings updateGamificationBadge getSettingCategories createCategory updateCategory deleteCategory getSubCategories createSubCategory deleteSubCategory',
  Group:
    'getAllGroups createGroup updateGroup deleteGroup addUserToGroup removeUserFromGroup addCourseToGroup removeCourseFromGroup getGroupSchedules setGroupSchedule setGroupCourseSchedule',
  Assessment:
    'getAllAssessments createAssessment updateAssessment deleteAssessment getAssessmentQuestions addQuestionAssessment updateQuestionAssessment deleteQuestionAssessment updateQuestionAssessmentStatus submitTestAnswers setUserTestAction getUserAssessments updateTestTimer retakeAnswer retakeAnswerAssessment getNumberOfAttempts getTargetHours saveTargetHours',
  QnA: 'getQna postQuestion postAnswer',
  Messages: 'getMessages getTurnCredentials',
  Forum:
    'getCategories getCategory createCategory getThread togglePrivatePublic toggleEnableDisableThread deleteCategory renameCategory renameThread toggleLockUnlockThread togglePinUnpinThread toggleDeleteRestoreThread deleteThread createThread createPost renamePost toggleDeleteRestorePost deletePost',
  Library: 'getAllLibrary getMyLibrary markAsRead',
  Mail: 'getMails getMail getMailRecipients composeMail replyMail forwardMail',
  Attendance: 'getAttendanceStatus postAttendance',
  Competency: 'competency',
  Functions: 'functions',
  Blog: 'blogs',
  Music: 'musics',
  Chat: 'chat',
};
/**
 * Ten names that belong to no service in the table above. They join the services' names in merged
 * and so count toward the 188.
 */
const own =
  'getCertificates getPoints getNotifications getAnnouncements getLearningJourneys getManuals getAdminManuals getAdministrators getLearners getEnrollmentRequests';
// Names the screens call that the table above leaves out.
const extra =
  'createSettingCategory deleteSettingCategory searchLibraryAndCourse getAdminLearningHistoryAchievement saveCourseAction getUserAssessmentResult getCourseCongratulations getCourseSurvey submitSurvey getEvidencePageTicket getRenderPageTicket getLivePass uploadCourseItemFile importUsers';

/**
 * Splits on a single space, so a doubled or trailing space in a table would add an empty name and
 * break both the count and the key comparison.
 */
const words = (text: string) => text.split(' ');
/**
 * A set, because createCategory and deleteCategory stand under both Setting and Forum: 180 service
 * names and the 10 of own make 190 entries, and the two repeats leave 188.
 */
const merged = new Set([...Object.values(names).flatMap(words), ...words(own)]);

// Certificate rows name their course, not themselves.
const CERTIFICATES = { data: [{ course_id: 3, course: { name: 'Safety' } }] };

/**
 * Filled before each test, after the rows below are built, which is why the rows hold functions to
 * call later rather than promises already under way.
 */
let transport: ReturnType<typeof recordTransport>;
// A new recorder per test keeps transport.last from showing an earlier test's request. REPLY is
// the answer until a test sets another.
beforeEach(() => {
  transport = recordTransport(() => REPLY);
});
afterEach(() => transport.restore());

describe('paginate', () => {
  // The fragment carries no leading question mark or ampersand, so the caller adds its own.
  // Undefined, null, zero and empty text all give an empty string, and no page is asked for. Text
  // is encoded: '2&role_id=1' stays one value, 2%26role_id%3D1, and cannot add a role_id
  // parameter.
  it.each([
    [3, 'pagination[perpage]=15&pagination[page]=3'],
    ['2', 'pagination[perpage]=15&pagination[page]=2'],
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['', ''],
    ['2&role_id=1', 'pagination[perpage]=15&pagination[page]=2%26role_id%3D1'],
  ])('paginate(%p) is %p', (page, expected) => {
    expect(paginate(page)).toBe(expected);
  });
});

describe('the merged API', () => {
  // Sorting both sides makes key order irrelevant, while the exact match still catches an unlisted
  // key, a missing one, or a name of extra that merged already has, which would then appear twice.
  it('holds the 188 operations of the services and its own, and the names the screens add', () => {
    expect(merged.size).toBe(188);
    expect(Object.keys(API).sort()).toEqual([...merged, ...words(extra)].sort());
  });

  // arrayContaining lets a service hold more than its row lists, as Course does with
  // saveCourseAction; the loop then requires those keys on API as well. It asks for presence, not
  // for the same function, since Setting's createCategory gives way to the forum's.
  it.each(Object.keys(names) as (keyof typeof Services)[])('%s holds its operations', (service) => {
    const keys = Object.keys(Services[service]);
    expect(keys).toEqual(expect.arrayContaining(words(names[service])));
    for (const key of keys) expect(typeof API[key as keyof typeof API]).not.toBe('undefined');
  });

  // The blogs, competency and functions tables each have a getAll, so spreading their contents
  // into API would let one replace another. They stay one level down.
  it('reaches the nested tables through their own names only', () => {
    for (const table of ['competency', 'functions', 'blogs', 'musics', 'chat'] as const) {
      expect(typeof API[table]).toBe('object');
    }
    expect(typeof API.blogs.getAll).toBe('function');
    expect(API).not.toHaveProperty('getAll');
  });

  // toBe compares identity, so the merged object must hold the service's own function, under a key
  // that a name put together at run time can find.
  it('finds an operation by its name as text', () => {
    const kind: string = 'compose';
    expect(API[`${kind}Mail` as keyof typeof API]).toBe(Services.Mail.composeMail);
  });

  // A row gives a label, the call, the expected method, path and body, and the resolved value.
  // Result names the part of the reply a method hands on, so a method that changes from the whole
  // response to its body fails here. The plain createCategory and deleteCategory must reach
  // forum/category; the settings' versions need their longer names. Without a page
  // getNotifications keeps a bare question mark, while getPoints and getCertificates send none.
  it.each<ServiceRow>([
    [
      'createCategory is the forum’s',
      () =>
        API.createCategory({
          title: 'T',
          description: '',
          category_id: 0,
          enable_threads: true,
          private: false,
        }),
      'POST',
      'forum/category/store',
      { title: 'T', description: '', category_id: 0, enable_threads: true, private: false },
      Result.response,
    ],
    [
      'deleteCategory is the forum’s',
      () => API.deleteCategory(5),
      'POST',
      'forum/category/delete/5',
      undefined,
      Result.response,
    ],
    [
      'createSettingCategory reaches the settings',
      () => API.createSettingCategory({ payload: { category: 'Safety' } }),
      'POST',
      'admingrove/category',
      { category: 'Safety' },
      Result.response,
    ],
    [
      'deleteSettingCategory reaches the settings',
      () => API.deleteSettingCategory(5),
      'DELETE',
      'admingrove/category/5',
      undefined,
      Result.response,
    ],
    [
      'getCertificates',
      answering(CERTIFICATES, () => API.getCertificates({ user_id: 7 })),
      'GET',
      'usergrove/7/certificates',
      undefined,
      CERTIFICATES.data,
    ],
    [
      'getCertificates page 2',
      answering(CERTIFICATES, () => API.getCertificates({ user_id: 7, page: 2 })),
      'GET',
      'usergrove/7/certificates?pagination[perpage]=15&pagination[page]=2',
      undefined,
      CERTIFICATES.data,
    ],
    [
      'getPoints',
      () => API.getPoints({ user_id: 7, page: 0 }),
      'GET',
      'usergrove/7/reward/points',
      undefined,
      Result.body,
    ],
    [
      'getPoints page 3',
      () => API.getPoints({ user_id: 7, page: 3 }),
      'GET',
      'usergrove/7/reward/points?pagination[perpage]=15&pagination[page]=3',
      undefined,
      Result.body,
    ],
    [
      'getNotifications',
      () => API.getNotifications({ user_id: 7 }),
      'GET',
      'usergrove/7/notifications?',
      undefined,
      Result.data,
    ],
    [
      'getNotifications page 2',
      () => API.getNotifications({ user_id: 7, page: 2 }),
      'GET',
      'usergrove/7/notifications?pagination[perpage]=15&pagination[page]=2',
      undefined,
      Result.data,
    ],
    [
      'getAnnouncements',
      () => API.getAnnouncements(),
      'GET',
      'admingrove/announcements',
      undefined,
      Result.data,
    ],
    [
      'getLearningJourneys',
      () => API.getLearningJourneys(),
      'GET',
      'admingrove/learning-journeys',
      undefined,
      Result.data,
    ],
    ['getManuals', () => API.getManuals(), 'GET', 'usergrove/quickstart', undefined, Result.body],
    ['getAdminManuals', () => API.getAdminManuals(), 'GET', 'admingrove/quickstart', undefined, Result.body],
    [
      'getAdministrators',
      () => API.getAdministrators(),
      'GET',
      'admingrove/users?role_id=1',
      undefined,
      Result.body,
    ],
    ['getLearners', () => API.getLearners(), 'GET', 'admingrove/users?role_id=2', undefined, Result.body],
    [
      'getEnrollmentRequests',
      listed(() => API.getEnrollmentRequests(7)),
      'GET',
      'admingrove/enrollments/requests/7',
      undefined,
      Result.list,
    ],
    [
      'an id that would add a segment',
      answering(CERTIFICATES, () => API.getCertificates({ user_id: '7/../8' as never })),
      'GET',
      'usergrove/7%2F..%2F8/certificates',
      undefined,
      CERTIFICATES.data,
    ],
  ])('%s: %s %s', async (_name, call, method, path, data, result) => {
    // Awaited first, because the request is read from transport.last straight afterwards.
    await expect(call()).resolves.toEqual(result);
    expect(transport.last).toMatchObject({ method, path });
    expect(transport.last?.data).toEqual(data);
  });

  // Rows come from data or from a body that is itself a list, and entries that are not records are
  // dropped: [{ id: 1 }, null, 7] leaves [{ id: 1 }]. Null data counts as no rows, not as a
  // failure.
  it.each([
    ['an empty list under data', { data: [] }, []],
    ['no rows when data is null', { data: null, total: 0 }, []],
    ['the records of a body that is itself a list', [{ id: 1 }, null, 7], [{ id: 1 }]],
  ])('getNotifications yields %s', async (_name, body, expected) => {
    transport.replyWith(() => body);
    await expect(API.getNotifications({ user_id: 7 })).resolves.toEqual(expected);
  });

  // In both reply shapes the row with a null course is dropped, while the others keep their order
  // and extra fields such as printable.
  it.each([
    ['a list under data', (rows: unknown[]) => ({ data: rows })],
    ['a body that is itself a list', (rows: unknown[]) => rows],
  ])('getCertificates leaves out a row without its course in %s', async (_name, body) => {
    const good = [
      ...CERTIFICATES.data,
      { course_id: 4, course: { name: 'Fire' }, is_completed: 1, printable: 1 },
    ];
    transport.replyWith(() =>
      body([{ course_id: null, course: null, is_completed: null, printable: null }, ...good]),
    );
    await expect(API.getCertificates({ user_id: 7 })).resolves.toEqual(good);
  });
});
