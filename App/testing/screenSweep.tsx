/*
 * Builds a Jest test grid from tables: OPENINGS says where a screen opens and with which role,
 * state and params, and BAD_REPLIES makes the faulty bodies. A test file calls sweepScreens with
 * one subsystem name, which pairs that group's openings with the replies and runs crashOf for each
 * pair. crashOf spies on console.error, mounts the screen through open, lets it settle, then
 * collects complaints; an empty list is a pass. open picks one of three mounts (signed out, alone
 * in a small stack, or the real signed-in navigators) and returns the same kind of handle from
 * each. The console spy and the transport replace shared globals, so each test has to put them
 * back before the next one starts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { FetchError } from '../Foundation/Fetch';
import { Globals } from '../Foundation/Globals';
import { Consts } from '../Foundation/Consts';
import type { CourseSequence } from '../Foundation/Models';
import { Storage } from '../Foundation/Storage';
import { LoggedOutStack } from '../Navigation/LoggedOutStack';
import type { AppParamList } from '../Navigation/types';
import { Screens } from '../Screens';
import { preloadScreen } from '../Screens/lazyScreen';
import type { ScreenName } from '../Navigation/screenNames';
import { recordTransport } from './recordingTransport';
import { renderWithProviders, type TestState } from './render';
import { renderScreen } from './renderScreen';
import { sessionUser } from './sessionUser';
import { lesson, question, testOf } from './testWalk';

// Every screen of the screens index, opened the way its users open it, while every request gets
// the same broken reply: the screen may show a failure, an empty list or a spinner, never a raw
// crash (a TypeError while drawing, caught by the screen's boundary or taking the tree down).

/** The failures of a request that reached a broken server. */
export const SERVER_FAILURES: [name: string, reply: () => unknown][] = [
  [
    'a 500 with an HTML body',
    () => new FetchError('status', 'The server answered with status 500.', { url: '', status: 500 }),
  ],
  [
    'a 200 that is not JSON',
    () => new FetchError('content-type', 'The server did not answer with JSON.', { url: '', status: 200 }),
  ],
];

/** The replies of a broken or hostile server, as the transport hands them to a service. */
export const BAD_REPLIES: [name: string, reply: () => unknown][] = [
  ['a network failure', () => new FetchError('network', 'The request could not be sent.', { url: '' })],
  ...SERVER_FAILURES,
  ['{}', () => ({})],
  ['{data:null}', () => ({ data: null })],
  ['{data:"x"}', () => ({ data: 'x' })],
  ['[null, 7]', () => [null, 7]],
  ['{data:[null, 7]}', () => ({ data: [null, 7] })],
  ['{data:{data:[null, 7]}}', () => ({ data: { data: [null, 7] } })],
  ['no reply', () => new Promise(() => undefined)],
];

/**
 * These names are local to the sweep; ROLE_IDS turns them into the numbers kept on the user
 * record.
 */
type Role = 'learner' | 'admin' | 'trainer';
/**
 * Record over Role makes the compiler ask for an id as soon as a role is added. The names differ
 * in one place: a learner is Consts.roles.user.
 */
const ROLE_IDS: Record<Role, number> = {
  learner: Consts.roles.user,
  admin: Consts.roles.admin,
  trainer: Consts.roles.trainer,
};

/**
 * One row of the sweep. The fields decide the mount in a fixed order: signedOut is looked at
 * first, then a missing route, and what is left goes through the real navigators. A signed-out row
 * must still give a route, because open casts it to a string without checking.
 */
export interface Opening {
  /** The screen of the index this opening shows. */
  screen: ScreenName;
  /** The route a user opens it by; absent for a screen that no route shows yet. */
  route?: keyof AppParamList;
  /**
   * Typed loosely and cast on the way to renderScreen, so the compiler does not compare it with
   * what the route expects; a wrong field name here shows up only when the test runs. Rows without
   * a route get no params at all.
   */
  params?: object;
  /**
   * Counts as learner when left out, both in open and in the test's label.
   */
  role?: Role;
  /**
   * Slices laid over the initial store. Fields of the session user, and the role id, win over a
   * user slice given here.
   */
  state?: TestState;
  /**
   * Needed when two navigators know the same route name: Chat shows NewChatScreen by default, and
   * ChatScreen only with this set.
   */
  mainStack?: boolean;
  /** The innermost route it ends on, when not `route` itself (the first tab of a tab route). */
  shows?: string;
  /** A screen of the signed-out stack. */
  signedOut?: boolean;
}

// One record that answers the fields most screens read off the record they are opened with.
const RECORD = {
  id: 7,
  name: 'Safety',
  title: 'Safety',
  firstname: 'Ana',
  lastname: 'Lee',
  course_id: 9,
  user_id: 41,
  group_id: 3,
  section_id: 1,
  category: 'Health',
  subject: 'Hello',
  body: '<p>Hi</p>',
  content: '<p>Hi</p>',
  description: 'About',
  question: '<p>Question?</p>',
  date: '2026-04-05',
  courses: [],
  users: [],
  items: [],
};
/**
 * The shared record plus a type field, for the survey row, whose param is itself called item.
 */
const item = { ...RECORD, type: 'item' };
/**
 * Stands in for the backHandler callbacks that form screens take as a param; it does nothing, so a
 * screen may call it freely.
 */
const none = () => undefined;
/**
 * Puts the learner at step `at` of a course, with the neighbours worked out from it: the default 0
 * gives nxt 1 and prv -1, and at 2 they would be 3 and 1. The position is also filed under key
 * '9', the same number as RECORD.course_id, so the two must change together. No bounds are
 * checked, so nxt can point past the end of a one-step course.
 */
const onStep = (course: CourseSequence, at = 0): TestState => ({
  course: { course, at, nxt: at + 1, prv: at - 1, timer: null, courses: { '9': { at, timer: null } } },
});
/**
 * One sequence shared by several Learning rows, so nothing may change it in place. The summary row
 * spreads it and adds a lesson, which leaves a further step after the test, while the
 * fill-in-blanks row builds its own with another test_type.
 */
const quiz = testOf(1, [11]);

/** Where each screen of the index opens, by subsystem. */
export const OPENINGS: Record<string, Opening[]> = {
  Shell: [
    { screen: 'LoginScreen', route: 'Login', signedOut: true },
    { screen: 'ForgotPasswordScreen', route: 'ForgotPassword', signedOut: true },
    { screen: 'HelpScreen', route: 'Help' },
    {
      screen: 'PDFViewerScreen',
      route: 'PDFViewer',
      params: { source: 'https://acme.example.test/a.pdf', title: 'A' },
    },
    { screen: 'WebViewScreen', route: 'WebView', params: { title: 'T', html: '<p>Hi</p>' } },
  ],
  Home: [
    { screen: 'DashboardScreen', route: 'Dashboard' },
    { screen: 'UserDashboardScreen', route: 'Dashboard', role: 'learner' },
    { screen: 'AdminDashboardScreen', route: 'Dashboard', role: 'admin' },
    { screen: 'NewDashboardScreen', role: 'admin' },
    { screen: 'NotificationsScreen', route: 'Notifications' },
    { screen: 'AnnouncementsScreen', route: 'Announcements', role: 'admin' },
    { screen: 'ViewAnnouncementScreen', route: 'ViewAnnouncement', params: { Announcement: RECORD } },
    { screen: 'QuickstartScreen', route: 'Quickstart' },
    { screen: 'CalendarScreen', route: 'Calendar' },
  ],
  Learning: [
    { screen: 'CourseLessonScreen', route: 'CourseLesson', state: onStep([lesson(5)]) },
    { screen: 'TestScreen', route: 'Test', state: onStep(quiz) },
    { screen: 'MultipleChoiceTestScreen', route: 'MultipleChoiceTest', state: onStep(quiz) },
    {
      screen: 'FillInBlanksTestScreen',
      route: 'FillInBlanksTest',
      state: onStep(testOf(1, [11], { test_type: 1 })),
    },
    { screen: 'TestSummaryScreen', route: 'TestSummary', state: onStep([...quiz, lesson(5)]) },
    { screen: 'TestOverviewScreen', route: 'TestOverview', state: onStep(quiz) },
    {
      screen: 'CourseOverviewScreen',
      route: 'CourseOverview',
      params: { Course: { ...RECORD, course: RECORD } },
    },
    { screen: 'EnrolledLearningJourneyScreen', route: 'Courses' },
    { screen: 'EnrolledCoursesScreen' },
    { screen: 'GroupCoursesScreen' },
    {
      screen: 'LessonContentScreen',
      route: 'LessonContent',
      params: { content: '<p>Hi</p>', type: 'article', lesson: lesson(5) },
    },
    { screen: 'TestCongratulationScreen', route: 'TestCongratulation', params: { item: question(11, 1) } },
    { screen: 'UserAssessmentsScreen', route: 'UserAssessments' },
    { screen: 'TakeSurveyScreen', route: 'TakeSurvey', params: { item } },
    { screen: 'CertificatesScreen', route: 'Certificates' },
    { screen: 'BadgesScreen', route: 'Badges' },
    { screen: 'RewardPointsScreen', route: 'RewardPoints' },
    { screen: 'TrainerSchedule', route: 'TrainerSchedule', role: 'trainer' },
    { screen: 'LibrariesScreen', route: 'Libraries' },
    { screen: 'LibrariesScreen', route: 'Libraries', role: 'admin' },
    { screen: 'LibraryDetailScreen', route: 'ViewLibrary', params: { Library: RECORD } },
    { screen: 'SearchCourseLibrary', route: 'SearchCourseLibrary', params: { query: 'fire' } },
    { screen: 'TargetHourOfStudy', route: 'TargetHourOfStudy' },
    { screen: 'AllCoursesScreen', route: 'AllCourses', role: 'admin' },
    { screen: 'LearningJourneysScreen', route: 'LearningJourneys', role: 'admin' },
    {
      screen: 'LearningJourneyInfoScreen',
      // The tab shares its name with a route of the main stack, which wins: it opens as the first tab.
      route: 'ViewLearningJourney',
      shows: 'LearningJourneyOverview',
      params: { Journey: RECORD },
      role: 'admin',
    },
    {
      screen: 'LearningJourneyUsersScreen',
      route: 'LearningJourneyUsers',
      params: { Journey: RECORD },
      role: 'admin',
    },
    {
      screen: 'LearningJourneyPreviewScreen',
      route: 'LearningJourneyPreview',
      params: { Journey: RECORD },
      role: 'admin',
    },
    {
      screen: 'LearningJourneyOverviewInfoScreen',
      route: 'LearningJourneyOverviewInfo',
      params: { Journey: RECORD },
    },
    {
      screen: 'LearningJourneyOverviewLearningPathScreen',
      route: 'LearningJourneyOverviewLearningPath',
      params: { Journey: RECORD },
    },
    { screen: 'CourseInfoScreen', route: 'CourseInfo', params: { Course: RECORD }, role: 'admin' },
    { screen: 'CourseTestsScreen', route: 'CourseTests', params: { Course: RECORD }, role: 'admin' },
    { screen: 'CourseUsersScreen', route: 'CourseUsers', params: { Course: RECORD }, role: 'admin' },
    { screen: 'CourseGroupsScreen', route: 'CourseGroups', params: { Course: RECORD }, role: 'admin' },
    { screen: 'CourseTrainersScreen', route: 'CourseTrainers', params: { Course: RECORD }, role: 'admin' },
  ],
  Communication: [
    { screen: 'ForumScreen', route: 'Forum' },
    { screen: 'CreateCategoryScreen', route: 'CreateCategory', params: { backHandler: none } },
    { screen: 'ViewForumScreen', route: 'ViewForum', params: { forum: RECORD } },
    { screen: 'CreateThreadScreen', route: 'CreateThread', params: { forum: RECORD, backHandler: none } },
    { screen: 'ViewThreadScreen', route: 'ViewThread', params: { thread: RECORD, forum: RECORD } },
    { screen: 'MailsScreen', route: 'Mails' },
    { screen: 'ViewMailScreen', route: 'ViewMail', params: { mail: RECORD } },
    { screen: 'CreateMailScreen', route: 'CreateMail' },
    { screen: 'RecipientsScreen', route: 'Recipients', params: { list: [], navigateTo: 'CreateMail' } },
    { screen: 'BlogsScreen', route: 'Blogs' },
    { screen: 'ViewMyBlogSCreen', route: 'ViewMyBlogSCreen' },
    { screen: 'ViewBlogScreen', route: 'ViewBlog', params: { blog: RECORD } },
    { screen: 'FormBlogScreen', route: 'FormBlog', params: { item: null, backHandler: none } },
    { screen: 'ChatScreen', route: 'Chat', mainStack: true, params: { Course: RECORD } },
    { screen: 'NewChatScreen', route: 'Chat' },
    { screen: 'NewChatConversationScreen', route: 'ChatConversation', params: { receiver: RECORD } },
    { screen: 'VideoChatScreen', route: 'VideoChat', params: { course: RECORD, group: { group_id: 3 } } },
    { screen: 'BlueJeansScreen', route: 'BlueJeansScreen', params: { groupId: 3, course: RECORD } },
  ],
  Reports: [
    { screen: 'AdminReportsScreen', route: 'AdminReports', role: 'admin' },
    { screen: 'AdminReportsOverviewFirstScreen', route: 'AdminReportsOverviewFirst', role: 'admin' },
    { screen: 'AdminReportsOverviewSecondScreen', route: 'AdminReportsOverviewSecond', role: 'admin' },
    {
      screen: 'AdminReportsOverviewThirdScreen',
      route: 'AdminReportsOverviewThird',
      shows: 'TopCoursesByEnrollment',
      role: 'admin',
    },
    { screen: 'ActivityEngagementUsersScreen', route: 'ActivityEngagementUsers', role: 'admin' },
    { screen: 'ActivityEngagementGraphScreen', route: 'ActivityEngagementGraph', role: 'admin' },
    { screen: 'AdminReportsUsersSnapshotScreen', route: 'AdminReportsUsersSnapshot', role: 'admin' },
    { screen: 'AdminReportsCourseSnapshotScreen', route: 'AdminReportsCourseSnapshot', role: 'admin' },
    { screen: 'AdminReportsPointsScreen', route: 'AdminReportsPoints', role: 'admin' },
    { screen: 'AdminReportsTotalHoursScreen', route: 'AdminReportsTotalHours', role: 'admin' },
    {
      screen: 'AdminReportsTrainingNeedsAnalysisScreen',
      route: 'AdminReportsTrainingNeedsAnalysis',
      role: 'admin',
    },
    {
      screen: 'AdminReportsLearningJourneyCompletionReportScreen',
      route: 'AdminReportsLearningJourneyCompletion',
      role: 'admin',
    },
    {
      screen: 'AdminReportsLearningJourneyAssignedUsersScreen',
      route: 'AdminReportsLearningJourneyUsers',
      role: 'admin',
    },
    {
      screen: 'AdminReportsLearningJourneyLearningActivityScreen',
      route: 'AdminReportsLearningJourneyActivity',
      role: 'admin',
    },
    { screen: 'AdminReportsHistoriesScreen', route: 'AdminReportsHistories', role: 'admin' },
    {
      screen: 'AdminReportsLearningHistoryAchievementScreen',
      route: 'AdminReportsLearningHistoryAchievement',
      role: 'admin',
    },
    {
      screen: 'AdminReportsLearningHistoryAchievementHistoryScreen',
      route: 'AdminReportsLearningHistoryAchievementHistory',
      params: { history: RECORD },
      role: 'admin',
    },
    { screen: 'AdminReportsScoresCurrentScreen', route: 'AdminReportsScoresCurrent', role: 'admin' },
    { screen: 'AdminReportsScoresHistoryScreen', route: 'AdminReportsScoresHistory', role: 'admin' },
    { screen: 'AdminReportsCoursesActivityScreen', route: 'AdminReportsCoursesActivity', role: 'admin' },
    { screen: 'AdminReportsCoursesAssessmentScreen', route: 'AdminReportsCoursesAssessment', role: 'admin' },
    { screen: 'AdminReportsAttendanceScreen', route: 'AdminReportsAttendance', role: 'admin' },
    {
      screen: 'AdminReportsAttendanceDetailScreen',
      route: 'AdminReportsAttendanceDetail',
      params: { attendance: RECORD },
      role: 'admin',
    },
    { screen: 'ReportsOverviewScreen', route: 'ReportsOverview' },
    { screen: 'ReportsActivityScreen', route: 'ReportsActivity' },
    { screen: 'ReportsTestScreen' },
    { screen: 'ReportTestTabs', route: 'ReportsTests', shows: 'ReportTestCurrent' },
    { screen: 'ReportsFailedAttemptsScreen', route: 'ReportsFailedAttempts' },
    { screen: 'ReportTestCurrentScreen' },
    { screen: 'ReportTestHistoryScreen' },
    { screen: 'TopCoursesByEnrollmentScreen', role: 'admin' },
    { screen: 'TopCoursesByCompletionScreen', role: 'admin' },
    { screen: 'AdminReportsActivityScreen', role: 'admin' },
    { screen: 'AdminReportsScoresScreen', role: 'admin' },
    { screen: 'AdminReportsScoresEssayScreen', role: 'admin' },
  ],
  Authoring: [
    { screen: 'CreateCourseScreen', route: 'CreateCourse', role: 'admin' },
    { screen: 'EditCourseScreen', route: 'EditCourse', params: { Course: RECORD }, role: 'admin' },
    { screen: 'AddCourseSectionScreen', route: 'AddCourseSection', params: { course_id: 9 }, role: 'admin' },
    {
      screen: 'EditCourseSectionScreen',
      route: 'EditCourseSection',
      params: { CourseSection: RECORD },
      role: 'admin',
    },
    {
      screen: 'AddCourseItemScreen',
      route: 'AddCourseItem',
      params: { course_id: 9, section_id: 1 },
      role: 'admin',
    },
    {
      screen: 'EditCourseItemScreen',
      route: 'EditCourseItem',
      params: { CourseItem: RECORD },
      role: 'admin',
    },
    { screen: 'AssessmentsScreen', route: 'Assessments', role: 'admin' },
    {
      screen: 'AssessmentInfoScreen',
      route: 'AssessmentInfo',
      params: { assessment: RECORD },
      role: 'admin',
    },
    {
      screen: 'AssessmentQuestionsScreen',
      route: 'AssessmentQuestions',
      params: { assessment: RECORD },
      role: 'admin',
    },
    {
      screen: 'CoursesInAssessmentScreen',
      route: 'CoursesInAssessment',
      params: { assessment: RECORD },
      role: 'admin',
    },
    { screen: 'CreateAssessmentScreen', route: 'CreateAssessment', role: 'admin' },
    {
      screen: 'AddAssessmentQuestionScreen',
      route: 'AddAssessmentQuestion',
      params: { Assessment: RECORD },
      role: 'admin',
    },
    {
      screen: 'EditAssessmentQuestionScreen',
      route: 'EditAssessmentQuestion',
      params: { Question: RECORD },
      role: 'admin',
    },
    {
      screen: 'ViewAssessmentQuestionScreen',
      route: 'ViewAssessmentQuestion',
      params: { Question: RECORD },
      role: 'admin',
    },
    { screen: 'SurveysScreen', route: 'Surveys', role: 'admin' },
    { screen: 'SurveyInfoScreen', route: 'SurveyInfo', params: { survey: RECORD, index: 0 }, role: 'admin' },
    {
      screen: 'PreviewSurveyScreen',
      route: 'PreviewSurvey',
      params: { survey: RECORD, index: 0 },
      role: 'admin',
    },
    {
      screen: 'SubmittedSurveysScreen',
      route: 'SubmittedSurveys',
      params: { survey: RECORD, index: 0 },
      role: 'admin',
    },
    { screen: 'CreateSurveyScreen', route: 'CreateSurvey', role: 'admin' },
    { screen: 'MarketPlaceScreen', route: 'MarketPlace', role: 'admin' },
    {
      screen: 'MarketPlaceViewCourseScreen',
      route: 'MarketPlaceViewCourse',
      params: { course: RECORD },
      role: 'admin',
    },
  ],
  Administration: [
    { screen: 'SettingScreen', route: 'Settings', role: 'admin' },
    { screen: 'UserListingScreen', route: 'UserListing', role: 'admin' },
    { screen: 'AdministratorsScreen', route: 'Administrators', role: 'admin' },
    { screen: 'UserProfileIndex', route: 'UserInfo' },
    { screen: 'UserProfileIndex', route: 'UserProfileIndex', params: { User: RECORD }, role: 'admin' },
    { screen: 'UserProfileCourses', route: 'ProfileCourses' },
    { screen: 'UserProfileCourses', route: 'UserProfileCourses', params: { User: RECORD }, role: 'admin' },
    { screen: 'UserProfileGroups', route: 'ProfileGroups' },
    { screen: 'UserProfileGroups', route: 'UserProfileGroups', params: { User: RECORD }, role: 'admin' },
    { screen: 'UpdateProfileScreen', route: 'UpdateProfile' },
    { screen: 'ChangePasswordScreen', route: 'ChangePassword' },
    { screen: 'ChangeEmailScreen', route: 'ChangeEmail' },
    { screen: 'ChangeAvatarScreen', route: 'ChangeAvatar' },
    { screen: 'GroupListingScreen', route: 'Groups', role: 'admin' },
    { screen: 'CreateGroupScreen', route: 'CreateGroup', role: 'admin' },
    {
      screen: 'GroupViewInfoScreen',
      route: 'GroupViewInfo',
      params: { Group: RECORD, index: 0 },
      role: 'admin',
    },
    {
      screen: 'GroupViewUsersScreen',
      route: 'GroupViewUsers',
      params: { Group: RECORD, index: 0 },
      role: 'admin',
    },
    {
      screen: 'GroupViewCoursesScreen',
      route: 'GroupViewCourses',
      params: { Group: RECORD, index: 0 },
      role: 'admin',
    },
    {
      screen: 'GroupViewScheduleScreen',
      route: 'GroupViewSchedule',
      params: { Group: RECORD, index: 0 },
      role: 'admin',
    },
    { screen: 'SettingsCompetency', route: 'SettingsCompetency', role: 'admin' },
    {
      screen: 'SettingsFormCompetency',
      route: 'SettingsFormCompetency',
      params: { item: null, backHandler: none },
      role: 'admin',
    },
    { screen: 'SettingsFunctions', route: 'SettingsFunctions', role: 'admin' },
    {
      screen: 'SettingsFormFunctions',
      route: 'SettingsFormFunctions',
      params: { item: null, backHandler: none },
      role: 'admin',
    },
    { screen: 'SettingsCategoryScreen', route: 'SettingsCategory', role: 'admin' },
    { screen: 'SettingsAddCategoryScreen', route: 'SettingsAddCategory', role: 'admin' },
    {
      screen: 'SettingsEditCategoryScreen',
      route: 'CategoryInfo',
      params: { Category: RECORD, index: 0 },
      role: 'admin',
    },
    {
      screen: 'SettingsSubCategoryScreen',
      route: 'CategorySubCategory',
      params: { Category: RECORD, index: 0 },
      role: 'admin',
    },
    {
      screen: 'SettingsAddSubCategoryScreen',
      route: 'SettingsAddSubCategory',
      params: { Category: RECORD },
      role: 'admin',
    },
    { screen: 'SettingsInfoScreen', route: 'SettingsInfo', role: 'admin' },
    { screen: 'SettingsGamificationScreen', route: 'GamificationBadgeSwitches', role: 'admin' },
    { screen: 'GamificationActivityBadgeScreen', route: 'GamificationActivityBadges', role: 'admin' },
    { screen: 'GamificationTestBadgeScreen', route: 'GamificationTestBadges', role: 'admin' },
    { screen: 'TotalHourApprovalScreen', route: 'TotalHourApproval', role: 'admin' },
    {
      screen: 'TotalHourApprovalViewFileScreen',
      route: 'TotalHourApprovalViewFile',
      params: { mode: 'teaching', user_id: 41 },
      role: 'admin',
    },
    { screen: 'CreateUserScreen', route: 'CreateUser', role: 'admin' },
    { screen: 'InviteUserScreen', route: 'InviteUser', role: 'admin' },
    { screen: 'ImportUsersScreen', route: 'ImportUsers', role: 'admin' },
    { screen: 'UserScheduleScreen', route: 'ViewUserSchedule', params: { User: RECORD }, role: 'admin' },
    { screen: 'EnrollmentRequestsScreen', route: 'AdminNotificationEnrollmentRequests', role: 'admin' },
  ],
};

/**
 * Made once for the module, since each call to createStackNavigator returns new component types; a
 * navigator built during a render would be remounted every time.
 */
const Stack = createStackNavigator();

/** A screen no route shows yet, alone in a stack of its own. */
function renderUnrouted(name: ScreenName, state: TestState) {
  // The assertion relies on the index having an entry for the name; sweepScreens has already
  // handed the same entry to preloadScreen by the time a test gets here.
  const Screen = Screens[name]!;
  // The caller's state is spread last, so a network or auth slice in it replaces the default slice
  // whole; createTestStore then fills the fields it lacks from the initial record. The screen is
  // registered without params, so route.params is undefined for it.
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { auth: { isLoggedIn: true }, network: { isConnected: true }, ...state } },
  );
}

/**
 * Mounts the signed-out stack directly on the named route, without a user in the store or on the
 * device.
 */
function renderSignedOut(route: string) {
  // Installed before the render, so that a request sent while the screen mounts already meets the
  // recorder and not the real Fetch.
  const transport = recordTransport();
  // The initial state puts the route on screen at once, so no navigation ref is needed. Only the
  // network slice is set; the auth slice keeps its initial values.
  const utils = renderWithProviders(
    <NavigationContainer initialState={{ routes: [{ name: route }] }}>
      <LoggedOutStack />
    </NavigationContainer>,
    { state: { network: { isConnected: true } } },
  );
  // The transport travels with the render helpers because crashOf has to restore it after
  // unmounting.
  return { ...utils, transport };
}

/** Lets the opened screen load its code, send its requests and draw their replies. */
async function settle() {
  // One round is not enough: a reply drawn in the first can mount a child that sends its own
  // request, whose answer needs another turn. Three rounds is a fixed limit, so work that takes
  // longer chains, or waits on a real delay, is not seen.
  for (let round = 0; round < 3; round += 1) {
    // A zero timeout fires only after the pending promise callbacks have run, and act applies the
    // React updates they caused before it resolves. This needs real timers; under Jest's fake ones
    // the promise would never resolve.
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
  }
}

/**
 * Mounts one opening and returns the render helpers, the transport and a navigation ref. The ref
 * is undefined for the two mounts outside the main navigators, which tells crashOf that there is
 * no route name to compare.
 */
async function open(opening: Opening, reply: () => unknown) {
  // role_id comes after the session user's own fields so that it replaces theirs; a row with role
  // 'admin' gets Consts.roles.admin, and one without a role gets the learner's id.
  const user = { ...(sessionUser as object), role_id: ROLE_IDS[opening.role ?? 'learner'] };
  // The user slice is merged by hand because a plain spread of opening.state would drop the role.
  // Spreading `user` last keeps the store's user in step with the one saved on the device.
  const state = { ...opening.state, user: { ...opening.state?.user, ...user } } as TestState;
  // Returns before anything is saved to the device, as these screens are shown with nobody signed
  // in.
  if (opening.signedOut) return { ...renderSignedOut(opening.route as string), navigation: undefined };
  // Reached only by signed-in rows, such as EnrolledCoursesScreen, that name a screen but no
  // route.
  if (!opening.route) {
    // renderScreen does this for routed screens; here it has to be done by hand, and awaited
    // before the render, so that services reading the user from the device find the same one as
    // the store holds.
    await Storage.doSave(Globals.db.user, { data: user });
    // Set up before renderUnrouted runs so that requests made on mount are caught. The reply is
    // built anew for each call, so no two requests share an error, a body or a pending promise.
    const transport = recordTransport(() => reply());
    // Nothing is navigated here, hence no ref; the screen is the first and only route of its
    // stack.
    return { ...renderUnrouted(opening.screen, state), transport, navigation: undefined };
  }
  // renderScreen saves the user, installs the transport, waits for the navigators to be ready and
  // then navigates, so none of that is repeated here. It also forces the store's auth slice to
  // signed in unless the row's state says otherwise.
  return renderScreen(opening.route, {
    state,
    params: opening.params as never,
    // With no `replies` given, this answers what the opened screen asks for; the header's
    // notification count is the exception and still gets its 0. renderScreen calls a function once
    // per request, so each gets a fresh reply.
    otherwise: () => reply(),
    mainStack: opening.mainStack,
  });
}

/** What went wrong while the screen drew the bad reply: errors logged, or a failure shown in its place. */
async function crashOf(opening: Opening, reply: () => unknown): Promise<string[]> {
  // Filled from two sides: by the console spy at any moment until the list is returned, and by the
  // checks after the screen has settled.
  const logged: string[] = [];
  // Has to be in place before open, because a crash in the very first draw is logged during the
  // mount. The spy is not restored here; the afterEach of sweepScreens does that. Any
  // console.error counts, including one the app writes on purpose.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Keeps one readable line: the message when the first argument is an Error, otherwise its
    // text, cut at the first line break so that component stacks stay out. Later arguments are
    // ignored, so a format string is kept with its placeholders unfilled.
    const line = String(args[0] instanceof Error ? args[0].message : args[0]).split('\n')[0];
    // A late update of a timer is the test's matter, not the screen's.
    if (!/not wrapped in act\(/.test(line)) logged.push(line);
  });
  // Stays outside the try because the cleanup needs its result. If mounting itself throws, the
  // rejection goes straight to the test and fails it.
  const rendered = await open(opening, reply);
  // The finally block runs even when a check throws, so a failing screen does not stay mounted, or
  // leave its transport on Fetch, for the next test.
  try {
    // Must come before the checks: straight after the mount the replies have not been drawn, and a
    // screen that breaks on them would still look fine.
    await settle();
    // This catches a screen that was replaced by its failure view, even when nothing usable
    // reached the console. The query gives null when the view is absent, so a healthy screen adds
    // nothing.
    if (screen.queryByTestId('screen-failure')) logged.push('the screen failed');
    // A tab route ends on its first tab, so ViewLearningJourney is expected to show
    // LearningJourneyOverview. Without a `shows` the route's own name is expected.
    const expected = opening.shows ?? opening.route;
    // getCurrentRoute gives the innermost focused route. Without a ref the expected name is used
    // for both sides, which makes the comparison below pass.
    const shown = rendered.navigation ? rendered.navigation.getCurrentRoute()?.name : expected;
    // Guards against an empty pass: if the name led to another screen, or navigation did nothing,
    // the screen meant to be tested never drew the reply.
    if (shown !== expected) logged.push(`opened ${shown} instead`);
  } finally {
    // Comes before the restore so that requests sent by cleanup effects still meet the recorder.
    // The console spy is still active too, so an error logged while unmounting is counted.
    rendered.unmount();
    // Puts the four Fetch members back and clears the current recorder if it is still this one.
    rendered.transport.restore();
  }
  // React can log the same error several times for one crash; the Set keeps the first of each and
  // preserves the order.
  return [...new Set(logged)];
}

/** For each opening of the subsystem, one test per bad reply: the screen draws it without a raw crash. */
export function sweepScreens(subsystem: keyof typeof OPENINGS) {
  // OPENINGS is keyed by plain strings, so the name must match a group such as 'Shell' exactly; an
  // unknown one gives undefined here and throws while the tests are being collected.
  const openings = OPENINGS[subsystem];
  // Awaited before the first test so that loading a screen's code does not use up the few short
  // rounds settle allows. One rejected load fails the hook, and with it the tests of the group.
  beforeAll(() => Promise.all(openings.map((opening) => preloadScreen(Screens[opening.screen]!))));
  // Takes away the console.error spy that crashOf leaves behind; without this, errors of later
  // tests would be swallowed into an old list.
  afterEach(() => jest.restoreAllMocks());
  // The label comes first in each pair because %s prints the first value; the opening itself is
  // passed on as the second argument. Home, with 9 openings and 10 replies, makes 90 tests.
  describe.each(openings.map((opening) => [labelOf(opening), opening] as const))('%s', (_label, opening) => {
    // Each row holds a function and not a ready value, so a rejected error or a never-ending
    // promise is made only when a request asks for it.
    it.each(BAD_REPLIES)('draws %s without a raw crash', async (_name, reply) => {
      // Comparing with an empty array, not checking a length, makes a failed test print the
      // collected messages.
      expect(await crashOf(opening, reply)).toEqual([]);
    });
  });
}

/**
 * Route and role are part of the label because a screen can be listed more than once:
 * LibrariesScreen gives "LibrariesScreen (Libraries, learner)" and "LibrariesScreen (Libraries,
 * admin)". It may be declared below sweepScreens, since that function is called only after the
 * module has loaded.
 */
const labelOf = (opening: Opening) =>
  `${opening.screen} (${opening.route ?? 'no route'}, ${opening.role ?? 'learner'})`;
