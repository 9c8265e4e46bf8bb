// The route tables of every navigator: route name, the screen (by its name in the screens index,
// or a navigator of ours), the header and the record type. A route whose screen has not been
// built yet is left out of registration (see `registeredRoutes`), so each later screen only has
// to be added to the screens index.
import { Func } from '../Foundation/Func';
import { fullName } from '../Foundation/Models';
import { _, type TextMode } from '../Foundation/Translator';
import type { ScreenName } from './screenNames';
import type {
  AdminNotificationsTabsParamList,
  AdminReportsActivityTabsParamList,
  AdminReportsCoursesTabsParamList,
  AdminReportsLearningJourneyTabsParamList,
  AdminReportsOverviewTabsParamList,
  AdminReportsScoresTabsParamList,
  AdminReportsSnapshotTabsParamList,
  AllCoursesTabsParamList,
  DrawerStackParamList,
  LearningJourneyOverviewTabsParamList,
  LoggedOutStackParamList,
  MainStackParamList,
  ProfileTabsParamList,
  ReportsTabsParamList,
  RewardsTabsParamList,
  SettingsGamificationTabsParamList,
  SettingsViewCategoryTabsParamList,
  UserProfileTabsParamList,
  ViewAssessmentTabsParamList,
  ViewCourseTabsParamList,
  ViewCourseWithTrainerTabsParamList,
  ViewGroupTabsParamList,
  ViewLearningJourneyTabsParamList,
  ViewSurveyTabsParamList,
} from './types';

/** A header text: computed when the header is drawn, so it follows the language and the record. */
export type TitleOf<P> = (params: P) => string | null | undefined;

/** The navigators that routes show in place of a screen. */
export type TabNavigatorName =
  | 'AllCoursesTabs'
  | 'ReportsTabs'
  | 'RewardsTabs'
  | 'ProfileTabs'
  | 'AdminNotificationsTabs'
  | 'UserProfileTabs'
  | 'ViewCourseTabs'
  | 'ViewCourseWithTrainerTabs'
  | 'SettingsViewCategoryTabs'
  | 'SettingsGamificationTabs'
  | 'ViewSurveyTabs'
  | 'ViewAssessmentTabs'
  | 'AdminReportsOverviewTabs'
  | 'AdminReportsActivityTabs'
  | 'AdminReportsSnapshotTabs'
  | 'ViewGroupTabs'
  | 'ViewLearningJourneyTabs'
  | 'LearningJourneyOverviewTabs'
  | 'AdminReportsLearningJourneyTabs'
  | 'AdminReportsCoursesTabs'
  | 'AdminReportsScoresTabs';

/**
 * `HomeDrawer` stands apart from the tab names because it has no list in TAB_NAVIGATORS:
 * isTabNavigator answers false for it, so isAvailable here and underTable in headerOptions.tsx
 * each test for it by name. Another navigator that is not made of tabs would need the same branch
 * in both places.
 */
export type NavigatorName = 'HomeDrawer' | TabNavigatorName;

/**
 * One row of a table. Its object identity matters: headerOptions.tsx keys its caches of wrapped
 * components and of options by the row itself. Keep rows as module constants, one object per
 * route. A row rebuilt at each drawing would give its screen a new component type and so mount it
 * afresh, and two routes sharing one row would share cached options.
 */
export interface RouteSpec<P> {
  /**
   * A name rather than a component, so the tables and the web's paths can be worked out without
   * importing a screen; `stackScreens` turns it into a component through `componentOf`. Several
   * routes may name the same screen, as UserInfo, UserAdminProfile and AdminProfile do with
   * UserProfileIndex.
   */
  screen: ScreenName | NavigatorName;
  /** Absent: the screen sets its own title, or the route has none. */
  title?: TitleOf<P>;
  /**
   * This and the two fields below take effect only beside a `title`: optionsOf reads them inside
   * its title branch and hands them to RouteTitle. On a row without a title they are ignored, and
   * the screen's own header options stay in force.
   */
  subtitle?: TitleOf<P>;
  fontSize?: number;
  noLimit?: boolean;
  /** The whole header is hidden. */
  hidden?: true;
  /** No back button (no left part at all). */
  noBack?: true;
  /** The right part: the signed-in header's, the compose button of the inbox, or none at all. */
  right?: 'header' | 'compose' | 'none';
  /**
   * A step of the course road, which only the road's own moves open (after its start rules): on
   * the web a reload or a link never lands in it.
   */
  flow?: true;
}

/**
 * Each name of the param list must have its row, so a route added to a list in the types does not
 * compile until its table has it too. Each row's title functions receive the record type of their
 * own route, which lets the same name, such as Courses, carry different records in two tables.
 */
export type RouteTable<List> = { [Name in keyof List]: RouteSpec<List[Name]> };

/**
 * The tabs of one navigator, unlike the routes of a table, are a plain list, so their order is the
 * order in which they are registered and nothing in the type stops a name from appearing twice.
 */
export interface TabSpec {
  /**
   * The route name that `navigate` takes. It must be unique within its navigator, because
   * routePaths builds the tabs' paths as an object keyed by it and a second tab of that name would
   * replace the first. Different navigators may repeat a name; resolveIn then takes the first host
   * that knows it.
   */
  name: string;
  /**
   * Looked up straight in the screens index, so a navigator from TAB_NAVIGATORS cannot stand here:
   * registeredTabs would find no such screen and drop the tab. A tab that has tabs of its own
   * names a screen that draws them, as ReportTestTabs does, and lists them in FOOT_TABS.
   */
  screen: ScreenName;
  /** Absent: the tab screen's own label shows. */
  label?: TitleOf<void>;
}

/** A translated text; a missing key yields nothing (the header shows it empty). */
export function text(key: string, mode: TextMode = 1, plural = false): TitleOf<unknown> {
  // Gives back a function, not a string: the tables are built once as the module loads, and a
  // string made then would keep the language of that moment. As it accepts an unknown record, the
  // result fits a row of whatever record type. It is not the `text` that headerOptions.tsx imports
  // from the Translator.
  return () => _(key, mode, plural);
}

/** Texts joined by a single blank; missing parts are skipped. */
export function joined(...parts: (string | null | undefined)[]): string {
  // The filter drops empty strings as well as null and undefined, so no stray blank is left
  // behind: joined('a', '', 'b') gives 'a b'. With nothing left the result is an empty string, not
  // null.
  return parts.filter((part) => !!part).join(' ');
}

/**
 * The texts stand in the order of the keys, so both('34', '8') puts the text of 34 first. The
 * arrow inside `map` is needed: passing `_` itself would hand it the array index as its mode. Both
 * texts use the Translator's default mode; a title that needs another mode is written out, as
 * FAILED_TESTS is.
 */
const both =
  (...keys: [string, string]): TitleOf<unknown> =>
  () =>
    joined(...keys.map((key) => _(key)));

/** The add form has no item to edit; the edit form has one. */
const addOrEdit =
  (what: string): TitleOf<{ item: unknown } | undefined> =>
  (params) =>
    params?.item ? joined(_('349'), _(what)) : joined(_('add'), _(what));

// The fallback title of the PDF viewer; the system keeps it untranslated.
export const PDF_VIEWER_TITLE = 'PDF Viewer';

/**
 * Shared by rows that need the same words, here as the title of the Settings route and as the
 * subtitle of the pages under it. Sharing the function is harmless: it holds no state and asks the
 * Translator again at each call.
 */
const SETTINGS = text('16', 1, true);
const REPORTS = text('13', 1, true);
const COURSES = text('12', 1, true);
/**
 * Written out because `both` passes just the key, while the second text here needs mode 3 and the
 * plural.
 */
const FAILED_TESTS: TitleOf<unknown> = () => joined(_('144'), _('42', 3, true));

/**
 * Login has to stay the first row. loggedOutLinking takes the first registered name as the tree's
 * start and gives it the empty path. If LoginScreen were not in the index, ForgotPassword would
 * become the start instead.
 */
export const LOGGED_OUT_ROUTES: RouteTable<LoggedOutStackParamList> = {
  Login: { screen: 'LoginScreen', hidden: true },
  ForgotPassword: { screen: 'ForgotPasswordScreen', title: text('335', 3) },
  Help: { screen: 'HelpScreen', title: text('244', 3) },
};

/**
 * Home carries the drawer, and signedInLinking leaves it out of the pushed names to place it at
 * the root by hand. Courses and Chat are in DRAWER_ROUTES as well: the drawer's paths are made
 * first, so with both registered this table's Courses gets "main/courses" and the drawer's keeps
 * "courses". To limit a new row's address to some roles, name it in PAGES in roleRoutes.ts, since
 * opensFor lets through a route that neither PAGES nor a menu holds.
 */
export const MAIN_ROUTES: RouteTable<MainStackParamList> = {
  Home: { screen: 'HomeDrawer', hidden: true },
  Notifications: { screen: 'NotificationsScreen', title: text('25', 1, true) },
  UserInfo: { screen: 'UserProfileIndex', title: text('15') },
  UpdateProfile: { screen: 'UpdateProfileScreen', title: both('33', '15') },
  ChangePassword: { screen: 'ChangePasswordScreen', title: both('34', '2') },
  ChangeEmail: { screen: 'ChangeEmailScreen', title: both('34', '8') },
  ChangeAvatar: { screen: 'ChangeAvatarScreen', title: both('34', '69') },
  UserAdminProfile: { screen: 'UserProfileIndex', title: (p) => fullName(p?.User) },
  UserProfile: { screen: 'UserProfileTabs', title: (p) => fullName(p?.User) },
  Courses: { screen: 'EnrolledLearningJourneyScreen', title: COURSES, right: 'header' },
  CreateCourse: { screen: 'CreateCourseScreen', title: text('382', 3) },
  EditCourse: { screen: 'EditCourseScreen', title: text('400', 3) },
  AddCourseSection: { screen: 'AddCourseSectionScreen', title: text('383', 3) },
  EditCourseSection: { screen: 'EditCourseSectionScreen', title: text('411', 3) },
  AddCourseItem: { screen: 'AddCourseItemScreen', title: text('386', 3) },
  EditCourseItem: { screen: 'EditCourseItemScreen', title: text('412', 3) },
  CourseOverview: { screen: 'CourseOverviewScreen', title: both('12', '40') },
  ViewCourse: { screen: 'ViewCourseTabs', title: (p) => p?.Course?.name },
  ViewCourseWithTrainer: { screen: 'ViewCourseWithTrainerTabs', title: (p) => p?.Course?.name },
  // The lesson screen takes the back button away itself when it follows a test summary.
  CourseLesson: { screen: 'CourseLessonScreen', title: text('12'), flow: true },
  Test: { screen: 'TestScreen', title: text('76'), noBack: true, right: 'none', flow: true },
  FillInBlanksTest: { screen: 'FillInBlanksTestScreen', flow: true },
  MultipleChoiceTest: { screen: 'MultipleChoiceTestScreen', flow: true },
  TestSummary: {
    screen: 'TestSummaryScreen',
    title: text('198', 3),
    noBack: true,
    right: 'none',
    flow: true,
  },
  TestOverview: { screen: 'TestOverviewScreen', flow: true },
  TestCongratulation: {
    screen: 'TestCongratulationScreen',
    title: text('74', 1, true),
    noBack: true,
    right: 'none',
    flow: true,
  },
  TakeSurvey: { screen: 'TakeSurveyScreen', title: text('73'), flow: true },
  PDFViewer: { screen: 'PDFViewerScreen', title: (p) => p?.title || PDF_VIEWER_TITLE },
  WebView: { screen: 'WebViewScreen' },
  LessonContent: { screen: 'LessonContentScreen', flow: true },
  Chat: { screen: 'ChatScreen' },
  CreateUser: { screen: 'CreateUserScreen', title: text('274', 3) },
  InviteUser: { screen: 'InviteUserScreen', title: text('344', 3) },
  ImportUsers: { screen: 'ImportUsersScreen', title: text('397', 3) },
  ViewUserSchedule: { screen: 'UserScheduleScreen', title: text('78') },
  CoursesInAssessment: { screen: 'CoursesInAssessmentScreen' },
  SettingsInfo: { screen: 'SettingsInfoScreen', title: text('30'), subtitle: SETTINGS },
  SettingsCompetency: { screen: 'SettingsCompetency', title: text('competency'), subtitle: SETTINGS },
  SettingsFormCompetency: {
    screen: 'SettingsFormCompetency',
    title: addOrEdit('competency'),
    subtitle: SETTINGS,
  },
  SettingsFunctions: { screen: 'SettingsFunctions', title: text('functions'), subtitle: SETTINGS },
  SettingsFormFunctions: {
    screen: 'SettingsFormFunctions',
    title: addOrEdit('functions'),
    subtitle: SETTINGS,
  },
  SettingsCategory: { screen: 'SettingsCategoryScreen', title: text('285'), subtitle: SETTINGS },
  SettingsAddCategory: { screen: 'SettingsAddCategoryScreen', title: text('339', 3), subtitle: SETTINGS },
  SettingsAddSubCategory: { screen: 'SettingsAddSubCategoryScreen', title: text('347', 3) },
  SettingsViewCategory: {
    screen: 'SettingsViewCategoryTabs',
    // The optional chaining in these titles is needed: an entry restored from a web address has no
    // record, so `p` is undefined while the header is drawn. The title is then undefined too and
    // the subtitle still shows. The capitals follow each record's own keys, `Course` for
    // ViewCourse but `course` for MarketPlaceViewCourse.
    title: (p) => p?.Category?.category,
    subtitle: text('285'),
  },
  SettingsGamification: { screen: 'SettingsGamificationTabs', title: text('338'), subtitle: SETTINGS },
  ViewSurvey: { screen: 'ViewSurveyTabs', title: text('289', 3), subtitle: (p) => p?.survey?.name },
  CreateAssessment: { screen: 'CreateAssessmentScreen', title: text('366', 3) },
  AddAssessmentQuestion: { screen: 'AddAssessmentQuestionScreen', title: text('360', 3) },
  EditAssessmentQuestion: { screen: 'EditAssessmentQuestionScreen', title: text('405', 3) },
  ViewAssessmentQuestion: { screen: 'ViewAssessmentQuestionScreen', title: text('102') },
  ViewAssessment: { screen: 'ViewAssessmentTabs', title: (p) => p?.assessment?.name },
  MarketPlaceViewCourse: { screen: 'MarketPlaceViewCourseScreen', title: (p) => p?.course?.name },
  AdminReportsOverview: { screen: 'AdminReportsOverviewTabs', title: text('40'), subtitle: REPORTS },
  AdminReportsActivity: { screen: 'AdminReportsActivityTabs', title: text('291', 3), subtitle: REPORTS },
  AdminReportsSnapshot: { screen: 'AdminReportsSnapshotTabs', title: text('261', 3), subtitle: REPORTS },
  AdminReportsScores: {
    screen: 'AdminReportsScoresTabs',
    title: text('112', 1, true),
    subtitle: REPORTS,
  },
  AdminReportsPoints: {
    screen: 'AdminReportsPointsScreen',
    title: text('21', 1, true),
    subtitle: REPORTS,
  },
  AdminReportsTotalHours: {
    screen: 'AdminReportsTotalHoursScreen',
    title: text('total_hours'),
    subtitle: REPORTS,
  },
  AdminReportsTrainingNeedsAnalysis: {
    screen: 'AdminReportsTrainingNeedsAnalysisScreen',
    title: text('training_needs_analysis'),
    subtitle: REPORTS,
  },
  AdminReportsLearningJourney: {
    screen: 'AdminReportsLearningJourneyTabs',
    title: text('421', 1, true),
    subtitle: REPORTS,
  },
  AdminReportsLearningHistoryAchievement: {
    screen: 'AdminReportsLearningHistoryAchievementScreen',
    title: text('436', 3, true),
    subtitle: REPORTS,
  },
  AdminReportsLearningHistoryAchievementHistory: {
    screen: 'AdminReportsLearningHistoryAchievementHistoryScreen',
    // The title comes from the record and the report's own name moves to the subtitle, where its
    // sibling reports show the general reports text. Without a record fullName is called with
    // undefined.
    title: (p) => fullName(p?.history),
    subtitle: text('436', 3, true),
  },
  AdminReportsCourses: { screen: 'AdminReportsCoursesTabs', title: COURSES, subtitle: REPORTS },
  AdminReportsAttendance: {
    screen: 'AdminReportsAttendanceScreen',
    title: text('464'),
    subtitle: REPORTS,
  },
  AdminReportsAttendanceDetail: {
    screen: 'AdminReportsAttendanceDetailScreen',
    title: text('526'),
    subtitle: REPORTS,
  },
  AdminReportsHistories: {
    screen: 'AdminReportsHistoriesScreen',
    title: text('498', 1, true),
    subtitle: REPORTS,
  },
  ViewGroup: { screen: 'ViewGroupTabs', title: (p) => p?.Group?.name },
  CreateGroup: { screen: 'CreateGroupScreen', title: text('356', 3) },
  CreateSurvey: { screen: 'CreateSurveyScreen', title: text('361', 3) },
  CreateSurveyPreview: { screen: 'PreviewSurveyScreen', title: text('259'), subtitle: text('73') },
  ViewLearningJourney: {
    screen: 'ViewLearningJourneyTabs',
    title: (p) => p?.Journey?.title,
    subtitle: text('421', 3),
  },
  LearningJourneyOverview: {
    screen: 'LearningJourneyOverviewTabs',
    // This route shares its name with the first tab of ViewLearningJourneyTabs. Asked for inside
    // those tabs, the name selects the tab, because tabRouter handles the names its navigator has.
    // Asked for on the main stack it means this route, because pushHost stands back when the stack
    // itself has the name.
    title: (p) => p?.Journey?.title,
    subtitle: text('421', 3),
  },
  ViewAnnouncement: {
    screen: 'ViewAnnouncementScreen',
    // Opening this route again with a new record while it is in the stack merges the record into a
    // new object. routeOptions keys its cache by that object, so the title is made anew for the
    // new announcement rather than kept from the old one.
    title: (p) => p?.Announcement?.title,
    subtitle: text('427'),
  },
  VideoChat: { screen: 'VideoChatScreen', hidden: true },
  ViewLibrary: { screen: 'LibraryDetailScreen', title: text('493') },
  BlueJeansScreen: { screen: 'BlueJeansScreen', title: text('webinar'), subtitle: (p) => p?.course?.name },
  ViewForum: { screen: 'ViewForumScreen', title: text('forum_1') },
  CreateCategory: { screen: 'CreateCategoryScreen', title: text('forum_36', 3) },
  CreateThread: { screen: 'CreateThreadScreen', title: text('forum_4', 3) },
  ViewThread: { screen: 'ViewThreadScreen', title: text('forum_2') },
  Mails: { screen: 'MailsScreen', title: text('505', 3), right: 'compose' },
  ViewMail: { screen: 'ViewMailScreen', title: (p) => p?.mail?.subject },
  CreateMail: { screen: 'CreateMailScreen', title: text('506', 3) },
  ViewBlog: { screen: 'ViewBlogScreen', title: (p) => p?.blog?.title },
  ViewMyBlogSCreen: { screen: 'ViewMyBlogSCreen', title: text('manage_my_blog') },
  FormBlog: { screen: 'FormBlogScreen', title: addOrEdit('blog') },
  Calendar: { screen: 'CalendarScreen', title: text('486', 2) },
  ChatConversation: {
    screen: 'NewChatConversationScreen',
    title: (p) => fullName(p?.receiver),
    // Wrapped in an arrow so that the time is read when the header is drawn, not when the table is
    // built. It is the time of the latest drawing: routeOptions returns the same options for the
    // same record, and nothing in the table asks for a redraw as time passes.
    subtitle: () => Func.getCurTime(),
  },
  Recipients: { screen: 'RecipientsScreen', title: text('508') },
  TotalHourApprovalViewFile: { screen: 'TotalHourApprovalViewFileScreen' },
};

// Every in-drawer route has the hamburger on the left and the signed-in header on the right.
export const DRAWER_ROUTES: RouteTable<DrawerStackParamList> = {
  Dashboard: { screen: 'DashboardScreen', title: text('10', 3) },
  Quickstart: { screen: 'QuickstartScreen', title: text('11', 2) },
  Administrators: { screen: 'AdministratorsScreen', title: text('275') },
  UserListing: { screen: 'UserListingScreen', title: text('435') },
  Groups: { screen: 'GroupListingScreen', title: text('31', 3, true) },
  Courses: { screen: 'EnrolledLearningJourneyScreen', title: COURSES },
  AllCourses: { screen: 'AllCoursesTabs', title: COURSES },
  Assessments: { screen: 'AssessmentsScreen', title: text('76', 1, true) },
  UserAssessments: { screen: 'UserAssessmentsScreen', title: text('76', 1, true) },
  TrainerSchedule: { screen: 'TrainerSchedule', title: text('461', 1, true) },
  Reports: { screen: 'ReportsTabs', title: REPORTS },
  AdminReports: { screen: 'AdminReportsScreen', title: REPORTS },
  AdminNotifications: { screen: 'AdminNotificationsTabs', title: text('25') },
  Rewards: { screen: 'RewardsTabs', title: text('14', 1, true) },
  Profile: { screen: 'ProfileTabs', title: text('15') },
  AdminProfile: { screen: 'UserProfileIndex', title: text('15') },
  Settings: { screen: 'SettingScreen', title: SETTINGS },
  Help: { screen: 'HelpScreen', title: text('244', 0), fontSize: 14, noLimit: true },
  Surveys: { screen: 'SurveysScreen', title: text('reviews', 1, true) },
  TotalHourApproval: {
    screen: 'TotalHourApprovalScreen',
    title: text('total_hour_approval', 3, true),
    noLimit: true,
  },
  TargetHourOfStudy: {
    screen: 'TargetHourOfStudy',
    title: text('target_hours_of_study', 3, true),
    noLimit: true,
    fontSize: 13,
  },
  Libraries: { screen: 'LibrariesScreen', title: text('493') },
  SearchCourseLibrary: { screen: 'SearchCourseLibrary', title: text('495', 3, true) },
  MarketPlace: { screen: 'MarketPlaceScreen', title: text('270', 3) },
  Announcements: { screen: 'AnnouncementsScreen', title: text('427', 1, true) },
  // With a record the forum screen puts its own back arrow in place of the hamburger.
  Forum: { screen: 'ForumScreen', title: text('forum_1') },
  Blogs: { screen: 'BlogsScreen', title: text('blog') },
  Chat: { screen: 'NewChatScreen', title: text('chat') },
};

/**
 * Used with `satisfies` to catch a tab name that its param list lacks. Unlike RouteTable it cannot
 * demand that every name of the list is there, so a tab left out still compiles. `& string` drops
 * number and symbol keys, which TabSpec's name does not allow.
 */
type Tabs<List> = readonly (TabSpec & { name: keyof List & string })[];

/**
 * Two navigators share these rows: ViewCourseTabs as they are, ViewCourseWithTrainerTabs with the
 * trainers' tab added at the end. A tab added here shows in both, and its name must be in both
 * param lists.
 */
const VIEW_COURSE_TABS: Tabs<ViewCourseTabsParamList> = [
  { name: 'CourseInfo', screen: 'CourseInfoScreen', label: text('30') },
  { name: 'CourseTests', screen: 'CourseTestsScreen', label: text('42', 1, true) },
  { name: 'CourseUsers', screen: 'CourseUsersScreen', label: text('27', 1, true) },
  { name: 'CourseGroups', screen: 'CourseGroupsScreen', label: text('31', 1, true) },
];

/**
 * The mapped type ties this object to TabNavigatorName: a name added there without a list here
 * does not compile. isTabNavigator relies on that, since it tests the keys of this object and
 * tells the compiler the name is a TabNavigatorName.
 */
export const TAB_NAVIGATORS: { readonly [Name in TabNavigatorName]: readonly TabSpec[] } = {
  AllCoursesTabs: [
    { name: 'AllCourses', screen: 'AllCoursesScreen', label: COURSES },
    { name: 'LearningJourneys', screen: 'LearningJourneysScreen', label: text('421', 3) },
  ] satisfies Tabs<AllCoursesTabsParamList>,
  ReportsTabs: [
    { name: 'ReportsOverview', screen: 'ReportsOverviewScreen', label: text('40') },
    { name: 'ReportsActivity', screen: 'ReportsActivityScreen', label: text('41') },
    { name: 'ReportsTests', screen: 'ReportTestTabs', label: text('42', 1, true) },
    { name: 'ReportsFailedAttempts', screen: 'ReportsFailedAttemptsScreen', label: FAILED_TESTS },
  ] satisfies Tabs<ReportsTabsParamList>,
  RewardsTabs: [
    { name: 'Certificates', screen: 'CertificatesScreen', label: text('23', 1, true) },
    { name: 'Badges', screen: 'BadgesScreen', label: text('52', 1, true) },
    { name: 'RewardPoints', screen: 'RewardPointsScreen', label: text('21', 1, true) },
  ] satisfies Tabs<RewardsTabsParamList>,
  ProfileTabs: [
    { name: 'ProfileIndex', screen: 'UserProfileIndex', label: text('30') },
    { name: 'ProfileCourses', screen: 'UserProfileCourses', label: COURSES },
    { name: 'ProfileGroups', screen: 'UserProfileGroups', label: text('31', 1, true) },
  ] satisfies Tabs<ProfileTabsParamList>,
  AdminNotificationsTabs: [
    {
      name: 'AdminNotificationEnrollmentRequests',
      screen: 'EnrollmentRequestsScreen',
      label: text('471', 3),
    },
  ] satisfies Tabs<AdminNotificationsTabsParamList>,
  UserProfileTabs: [
    { name: 'UserProfileIndex', screen: 'UserProfileIndex', label: text('30') },
    { name: 'UserProfileCourses', screen: 'UserProfileCourses', label: COURSES },
    { name: 'UserProfileGroups', screen: 'UserProfileGroups', label: text('31', 1, true) },
  ] satisfies Tabs<UserProfileTabsParamList>,
  ViewCourseTabs: VIEW_COURSE_TABS,
  ViewCourseWithTrainerTabs: [
    ...VIEW_COURSE_TABS,
    { name: 'CourseTrainers', screen: 'CourseTrainersScreen', label: text('433', 1, true) },
  ] satisfies Tabs<ViewCourseWithTrainerTabsParamList>,
  SettingsViewCategoryTabs: [
    { name: 'CategoryInfo', screen: 'SettingsEditCategoryScreen', label: text('30') },
    { name: 'CategorySubCategory', screen: 'SettingsSubCategoryScreen', label: text('287') },
  ] satisfies Tabs<SettingsViewCategoryTabsParamList>,
  SettingsGamificationTabs: [
    {
      name: 'GamificationActivityBadges',
      screen: 'GamificationActivityBadgeScreen',
      label: text('184', 3),
    },
    { name: 'GamificationTestBadges', screen: 'GamificationTestBadgeScreen', label: text('183', 3) },
    // The two switches have no route of their own; they sit beside the badges they turn on.
    { name: 'GamificationBadgeSwitches', screen: 'SettingsGamificationScreen', label: text('52', 3, true) },
  ] satisfies Tabs<SettingsGamificationTabsParamList>,
  ViewSurveyTabs: [
    { name: 'SurveyInfo', screen: 'SurveyInfoScreen', label: text('30') },
    { name: 'PreviewSurvey', screen: 'PreviewSurveyScreen', label: text('259') },
    { name: 'SubmittedSurveys', screen: 'SubmittedSurveysScreen', label: text('290') },
  ] satisfies Tabs<ViewSurveyTabsParamList>,
  ViewAssessmentTabs: [
    { name: 'AssessmentInfo', screen: 'AssessmentInfoScreen', label: text('110') },
    { name: 'AssessmentQuestions', screen: 'AssessmentQuestionsScreen', label: text('102', 1, true) },
  ] satisfies Tabs<ViewAssessmentTabsParamList>,
  AdminReportsOverviewTabs: [
    {
      name: 'AdminReportsOverviewFirst',
      screen: 'AdminReportsOverviewFirstScreen',
      label: text('292', 1, true),
    },
    { name: 'AdminReportsOverviewSecond', screen: 'AdminReportsOverviewSecondScreen', label: text('296') },
    { name: 'AdminReportsOverviewThird', screen: 'AdminReportsOverviewThirdScreen', label: text('317') },
  ] satisfies Tabs<AdminReportsOverviewTabsParamList>,
  AdminReportsActivityTabs: [
    { name: 'ActivityEngagementUsers', screen: 'ActivityEngagementUsersScreen', label: text('27', 1, true) },
    { name: 'ActivityEngagementGraph', screen: 'ActivityEngagementGraphScreen', label: text('297') },
  ] satisfies Tabs<AdminReportsActivityTabsParamList>,
  AdminReportsSnapshotTabs: [
    {
      name: 'AdminReportsUsersSnapshot',
      screen: 'AdminReportsUsersSnapshotScreen',
      label: text('27', 1, true),
    },
    { name: 'AdminReportsCourseSnapshot', screen: 'AdminReportsCourseSnapshotScreen', label: COURSES },
  ] satisfies Tabs<AdminReportsSnapshotTabsParamList>,
  ViewGroupTabs: [
    { name: 'GroupViewInfo', screen: 'GroupViewInfoScreen', label: text('30') },
    { name: 'GroupViewUsers', screen: 'GroupViewUsersScreen', label: text('27', 1, true) },
    { name: 'GroupViewCourses', screen: 'GroupViewCoursesScreen', label: COURSES },
    { name: 'GroupViewSchedule', screen: 'GroupViewScheduleScreen', label: text('78') },
  ] satisfies Tabs<ViewGroupTabsParamList>,
  ViewLearningJourneyTabs: [
    { name: 'LearningJourneyOverview', screen: 'LearningJourneyInfoScreen', label: text('40') },
    { name: 'LearningJourneyUsers', screen: 'LearningJourneyUsersScreen', label: text('27', 1, true) },
    { name: 'LearningJourneyPreview', screen: 'LearningJourneyPreviewScreen', label: text('259') },
  ] satisfies Tabs<ViewLearningJourneyTabsParamList>,
  LearningJourneyOverviewTabs: [
    {
      name: 'LearningJourneyOverviewInfo',
      screen: 'LearningJourneyOverviewInfoScreen',
      label: text('40'),
    },
    {
      name: 'LearningJourneyOverviewLearningPath',
      screen: 'LearningJourneyOverviewLearningPathScreen',
      label: text('438'),
    },
  ] satisfies Tabs<LearningJourneyOverviewTabsParamList>,
  AdminReportsLearningJourneyTabs: [
    {
      name: 'AdminReportsLearningJourneyCompletion',
      screen: 'AdminReportsLearningJourneyCompletionReportScreen',
      label: text('468', 3),
    },
    {
      name: 'AdminReportsLearningJourneyUsers',
      screen: 'AdminReportsLearningJourneyAssignedUsersScreen',
      label: text('469', 3),
    },
    {
      name: 'AdminReportsLearningJourneyActivity',
      screen: 'AdminReportsLearningJourneyLearningActivityScreen',
      label: text('470', 3),
    },
  ] satisfies Tabs<AdminReportsLearningJourneyTabsParamList>,
  AdminReportsCoursesTabs: [
    { name: 'AdminReportsCoursesActivity', screen: 'AdminReportsCoursesActivityScreen', label: text('41') },
    {
      name: 'AdminReportsCoursesAssessment',
      screen: 'AdminReportsCoursesAssessmentScreen',
      label: text('76'),
    },
  ] satisfies Tabs<AdminReportsCoursesTabsParamList>,
  AdminReportsScoresTabs: [
    { name: 'AdminReportsScoresCurrent', screen: 'AdminReportsScoresCurrentScreen', label: text('466') },
    {
      name: 'AdminReportsScoresHistory',
      screen: 'AdminReportsScoresHistoryScreen',
      label: text('463', 1, true),
    },
  ] satisfies Tabs<AdminReportsScoresTabsParamList>,
};

/**
 * The tabs some tab screens show at their foot, a navigator of their own inside the tab, by that
 * screen: named here so the tab's address can keep the one open.
 */
export const FOOT_TABS = {
  ReportTestTabs: ['ReportTestCurrent', 'ReportTestHistory'],
  AdminReportsOverviewThirdScreen: ['TopCoursesByEnrollment', 'TopCoursesByCompletion'],
} as const satisfies Partial<Record<ScreenName, readonly string[]>>;

/** The name of a tab at the foot of a tab screen. */
export type FootTabName = (typeof FOOT_TABS)[keyof typeof FOOT_TABS][number];

/**
 * The cast lets any screen name be looked up in an object that has two keys. Other screens yield
 * an empty list, and pathsOfTab then gives the tab no nested paths. With ReportTestTabs the tab
 * nests its two, so the first one's address ends in "reports-tests/report-test-current".
 */
export const footTabsOf = (screen: ScreenName): readonly string[] =>
  (FOOT_TABS as Partial<Record<ScreenName, readonly string[]>>)[screen] ?? [];

// Which routes can be registered, given the screens built so far.

/** The screens index as the tables see it: a screen is there once its module has been built. */
export type ScreenIndex = Partial<Record<ScreenName, unknown>>;

/**
 * Tests own keys, so a name inherited from Object's prototype, such as 'constructor', does not
 * pass as it would with `in`. The ending of a name proves nothing: 'ReportTestTabs' is a screen
 * and gives false, as does 'HomeDrawer'.
 */
export const isTabNavigator = (name: string): name is TabNavigatorName =>
  Object.prototype.hasOwnProperty.call(TAB_NAVIGATORS, name);

/** The tabs of a navigator whose screens exist, in table order. */
export function registeredTabs(navigator: TabNavigatorName, screens: ScreenIndex): TabSpec[] {
  // Tests the value and not the key, so a screen listed in the index as undefined counts as not
  // built. The result is empty when no tab is built, which isAvailable takes to mean that the
  // navigator's route must not be registered.
  return TAB_NAVIGATORS[navigator].filter((tab) => !!screens[tab.screen]);
}

/** The names of every tab whose screen exists, in any navigator. */
export function registeredTabNames(screens: ScreenIndex): string[] {
  // Names can repeat: with its screen built, CourseInfo comes once from ViewCourseTabs and once
  // from ViewCourseWithTrainerTabs. The tabs in FOOT_TABS are not included.
  return (Object.keys(TAB_NAVIGATORS) as TabNavigatorName[]).flatMap((navigator) =>
    registeredTabs(navigator, screens).map((tab) => tab.name),
  );
}

/** The registered routes of a table that show a tab navigator, each with its tabs' names. */
export function tabNavigatorRoutes<List>(
  table: RouteTable<List>,
  names: readonly (keyof List)[],
  screens: ScreenIndex,
): [route: string, tabs: string[]][] {
  // Pass names that are already registered; a route none of whose tabs is built would otherwise
  // come back with an empty list. The order of `names` is kept, which matters if the pairs become
  // hosts through tabHost, as resolveIn stops at the first match.
  return names.flatMap((name) => {
    const screen = (table[name] as RouteSpec<unknown>).screen;
    // flatMap removes one level of array, so the doubled brackets leave one pair for the route and
    // the empty array leaves nothing. Rewards, with all its screens built, gives ['Rewards',
    // ['Certificates', 'Badges', 'RewardPoints']].
    return isTabNavigator(screen)
      ? [[String(name), registeredTabs(screen, screens).map((tab) => tab.name)] as [string, string[]]]
      : [];
  });
}

/** The in-drawer routes whose screens exist; the drawer shows only when there is one. */
export function registeredDrawerRoutes(screens: ScreenIndex): (keyof DrawerStackParamList)[] {
  // The first name is where the in-drawer stack starts on the web: signedInLinking gives it the
  // empty path. That is Dashboard when its screen is built, otherwise Quickstart, and so on down
  // the table.
  return registeredRoutes(DRAWER_ROUTES, screens);
}

function isAvailable(screen: RouteSpec<unknown>['screen'], screens: ScreenIndex): boolean {
  // This calls back into registeredRoutes with DRAWER_ROUTES, which calls isAvailable again for
  // each row. It ends because no row of that table shows HomeDrawer; one that did would recurse
  // without end.
  if (screen === 'HomeDrawer') return registeredDrawerRoutes(screens).length > 0;
  // One built tab is enough, so a route can open on a navigator that shows part of its list. Both
  // navigator checks must come before the index lookup below: they narrow the name to a
  // ScreenName, and the index knows no navigators.
  if (isTabNavigator(screen)) return registeredTabs(screen, screens).length > 0;
  return !!screens[screen];
}

/** The routes of a table whose screen (or navigator with at least one screen) exists, in order. */
export function registeredRoutes<List>(table: RouteTable<List>, screens: ScreenIndex): (keyof List)[] {
  // Object.keys returns these names in the order they are written, and callers rely on it, since
  // the first registered route becomes a tree's start. A route named with a bare whole number
  // would break this, because such keys are moved to the front.
  return (Object.keys(table) as (keyof List)[]).filter((name) =>
    isAvailable((table[name] as RouteSpec<unknown>).screen, screens),
  );
}

/** The routes still waiting for their screen. */
export function waitingRoutes<List>(table: RouteTable<List>, screens: ScreenIndex): (keyof List)[] {
  // Exactly the names registeredRoutes leaves out, so the two lists together cover the table. A
  // tab still missing from a navigator does not show here: ViewGroup counts as registered once one
  // of its four tabs is built.
  const registered = new Set(registeredRoutes(table, screens));
  return (Object.keys(table) as (keyof List)[]).filter((name) => !registered.has(name));
}
