// The one index through which the navigators reach the screens, each under its own name.
// A screen module adds itself here (an import and an entry) when it is built; until then the
// routes that show it wait, as the navigators register only the screens this index holds.
import type { ComponentType } from 'react';

import type { ScreenName } from '../Navigation/screenNames';
import { lazyScreen } from './lazyScreen';
import LoginScreen from './Shell/LoginScreen';

// Screens take the navigator's own props (`navigation`, `route`), typed by the route they serve.
export type ScreenComponent = ComponentType<any>;

/**
 * Partial, so an entry may be absent without a type error and a lookup by name is typed as
 * possibly undefined: whoever reads a screen has to handle the gap. The keys are still bound to
 * `ScreenName`, so a misspelt or unknown name in the literal below does not compile. The props are
 * `any`, which means that putting the wrong screen under a name is not caught by the compiler.
 * Completeness is checked at run time instead, by the index test, which compares the keys with
 * `SCREEN_NAMES` in both directions.
 */
export type ScreenIndex = Partial<Record<ScreenName, ScreenComponent>>;

/**
 * Bound to a constant because it is used twice: as an entry of the index and as a named export.
 * One `lazyScreen` call gives both the same component. Calling it again for the export would
 * create a second wrapper, and React treats two component values as different types, so swapping
 * one for the other would remount the screen and lose its state. The `import()` stands inside an
 * arrow, so this line only hands over a loader and does not itself start the fetch.
 */
const ForgotPasswordScreen = lazyScreen(() => import('./Shell/ForgotPasswordScreen'));

/**
 * Each `lazyScreen` call runs once, when this module is evaluated, so a screen keeps one component
 * identity for the whole run; wrapping it during a render would make a new type each time.
 * `LoginScreen` is the exception: it is imported statically and put in as it is. A new entry needs
 * a key from `ScreenName`, a literal path the bundler can resolve, and a module whose default
 * export is the component, as `lazyScreen` reads `default`. Spelling counts, capitals included:
 * `ViewMyBlogSCreen` has the same odd form in its key and its path. The group headings do not
 * always match the folders.
 */
export const Screens: ScreenIndex = {
  // Shell
  LoginScreen,
  // The other signed-out screens, and those of the signed-in tree, load when they first open.
  ForgotPasswordScreen,
  HelpScreen: lazyScreen(() => import('./Shell/HelpScreen')),
  PDFViewerScreen: lazyScreen(() => import('./Shell/PDFViewerScreen')),
  WebViewScreen: lazyScreen(() => import('./Shell/WebViewScreen')),
  // Home
  DashboardScreen: lazyScreen(() => import('./Home/DashboardScreen')),
  UserDashboardScreen: lazyScreen(() => import('./Home/UserDashboardScreen')),
  AdminDashboardScreen: lazyScreen(() => import('./Home/AdminDashboardScreen')),
  NewDashboardScreen: lazyScreen(() => import('./Home/NewDashboardScreen')),
  NotificationsScreen: lazyScreen(() => import('./Home/NotificationsScreen')),
  AnnouncementsScreen: lazyScreen(() => import('./Home/AnnouncementsScreen')),
  ViewAnnouncementScreen: lazyScreen(() => import('./Home/ViewAnnouncementScreen')),
  QuickstartScreen: lazyScreen(() => import('./Home/QuickstartScreen')),
  CalendarScreen: lazyScreen(() => import('./Home/CalendarScreen')),
  // Learning
  CourseLessonScreen: lazyScreen(() => import('./Learning/CourseLessonScreen')),
  TestScreen: lazyScreen(() => import('./Learning/TestScreen')),
  MultipleChoiceTestScreen: lazyScreen(() => import('./Learning/Test/MultipleChoiceTestScreen')),
  FillInBlanksTestScreen: lazyScreen(() => import('./Learning/Test/FillInBlanksTestScreen')),
  TestSummaryScreen: lazyScreen(() => import('./Learning/TestSummaryScreen')),
  TestOverviewScreen: lazyScreen(() => import('./Learning/TestOverviewScreen')),
  CourseOverviewScreen: lazyScreen(() => import('./Learning/CourseOverviewScreen')),
  EnrolledLearningJourneyScreen: lazyScreen(() => import('./Learning/EnrolledLearningJourneyScreen')),
  LessonContentScreen: lazyScreen(() => import('./Learning/LessonContentScreen')),
  TestCongratulationScreen: lazyScreen(() => import('./Learning/TestCongratulationScreen')),
  UserAssessmentsScreen: lazyScreen(() => import('./Learning/UserAssessmentsScreen')),
  TakeSurveyScreen: lazyScreen(() => import('./Learning/TakeSurveyScreen')),
  // Communication
  ForumScreen: lazyScreen(() => import('./Communication/ForumScreen')),
  CreateCategoryScreen: lazyScreen(() => import('./Communication/CreateCategoryScreen')),
  ViewForumScreen: lazyScreen(() => import('./Communication/ViewForumScreen')),
  CreateThreadScreen: lazyScreen(() => import('./Communication/CreateThreadScreen')),
  ViewThreadScreen: lazyScreen(() => import('./Communication/ViewThreadScreen')),
  MailsScreen: lazyScreen(() => import('./Communication/MailsScreen')),
  ViewMailScreen: lazyScreen(() => import('./Communication/ViewMailScreen')),
  CreateMailScreen: lazyScreen(() => import('./Communication/CreateMailScreen')),
  RecipientsScreen: lazyScreen(() => import('./Communication/RecipientsScreen')),
  BlogsScreen: lazyScreen(() => import('./Communication/BlogsScreen')),
  ViewMyBlogSCreen: lazyScreen(() => import('./Communication/ViewMyBlogSCreen')),
  ViewBlogScreen: lazyScreen(() => import('./Communication/ViewBlogScreen')),
  FormBlogScreen: lazyScreen(() => import('./Communication/FormBlogScreen')),
  ChatScreen: lazyScreen(() => import('./Communication/ChatScreen')),
  NewChatScreen: lazyScreen(() => import('./Communication/NewChatScreen')),
  NewChatConversationScreen: lazyScreen(() => import('./Communication/NewChatConversationScreen')),
  VideoChatScreen: lazyScreen(() => import('./Communication/VideoChatScreen')),
  BlueJeansScreen: lazyScreen(() => import('./Communication/BlueJeansScreen')),
  // Reports
  AdminReportsScreen: lazyScreen(() => import('./Reports/AdminReportsScreen')),
  AdminReportsOverviewFirstScreen: lazyScreen(() => import('./Reports/AdminReportsOverviewFirstScreen')),
  AdminReportsOverviewSecondScreen: lazyScreen(() => import('./Reports/AdminReportsOverviewSecondScreen')),
  AdminReportsOverviewThirdScreen: lazyScreen(() => import('./Reports/AdminReportsOverviewThirdScreen')),
  ActivityEngagementUsersScreen: lazyScreen(() => import('./Reports/ActivityEngagementUsersScreen')),
  ActivityEngagementGraphScreen: lazyScreen(() => import('./Reports/ActivityEngagementGraphScreen')),
  AdminReportsUsersSnapshotScreen: lazyScreen(() => import('./Reports/AdminReportsUsersSnapshotScreen')),
  AdminReportsCourseSnapshotScreen: lazyScreen(() => import('./Reports/AdminReportsCourseSnapshotScreen')),
  AdminReportsPointsScreen: lazyScreen(() => import('./Reports/AdminReportsPointsScreen')),
  AdminReportsTotalHoursScreen: lazyScreen(() => import('./Reports/AdminReportsTotalHoursScreen')),
  AdminReportsTrainingNeedsAnalysisScreen: lazyScreen(
    () => import('./Reports/AdminReportsTrainingNeedsAnalysisScreen'),
  ),
  AdminReportsLearningJourneyCompletionReportScreen: lazyScreen(
    () => import('./Reports/AdminReportsLearningJourneyCompletionReportScreen'),
  ),
  AdminReportsLearningJourneyAssignedUsersScreen: lazyScreen(
    () => import('./Reports/AdminReportsLearningJourneyAssignedUsersScreen'),
  ),
  AdminReportsLearningJourneyLearningActivityScreen: lazyScreen(
    () => import('./Reports/AdminReportsLearningJourneyLearningActivityScreen'),
  ),
  AdminReportsHistoriesScreen: lazyScreen(() => import('./Reports/AdminReportsHistoriesScreen')),
  AdminReportsLearningHistoryAchievementScreen: lazyScreen(
    () => import('./Reports/AdminReportsLearningHistoryAchievementScreen'),
  ),
  AdminReportsLearningHistoryAchievementHistoryScreen: lazyScreen(
    () => import('./Reports/AdminReportsLearningHistoryAchievementHistoryScreen'),
  ),
  AdminReportsScoresCurrentScreen: lazyScreen(() => import('./Reports/AdminReportsScoresCurrentScreen')),
  AdminReportsScoresHistoryScreen: lazyScreen(() => import('./Reports/AdminReportsScoresHistoryScreen')),
  AdminReportsCoursesActivityScreen: lazyScreen(() => import('./Reports/AdminReportsCoursesActivityScreen')),
  AdminReportsCoursesAssessmentScreen: lazyScreen(
    () => import('./Reports/AdminReportsCoursesAssessmentScreen'),
  ),
  AdminReportsAttendanceScreen: lazyScreen(() => import('./Reports/AdminReportsAttendanceScreen')),
  AdminReportsAttendanceDetailScreen: lazyScreen(
    () => import('./Reports/AdminReportsAttendanceDetailScreen'),
  ),
  ReportsOverviewScreen: lazyScreen(() => import('./Reports/ReportsOverviewScreen')),
  ReportsActivityScreen: lazyScreen(() => import('./Reports/ReportsActivityScreen')),
  ReportsTestScreen: lazyScreen(() => import('./Reports/ReportsTestScreen')),
  ReportTestTabs: lazyScreen(() => import('./Reports/ReportTestTabs')),
  ReportsFailedAttemptsScreen: lazyScreen(() => import('./Reports/ReportsFailedAttemptsScreen')),
  ReportTestCurrentScreen: lazyScreen(() => import('./Reports/ReportTestCurrentScreen')),
  ReportTestHistoryScreen: lazyScreen(() => import('./Reports/ReportTestHistoryScreen')),
  TopCoursesByEnrollmentScreen: lazyScreen(() => import('./Reports/TopCoursesByEnrollmentScreen')),
  TopCoursesByCompletionScreen: lazyScreen(() => import('./Reports/TopCoursesByCompletionScreen')),
  // On no route: the Parts build them all the same.
  AdminReportsActivityScreen: lazyScreen(() => import('./Reports/AdminReportsActivityScreen')),
  AdminReportsScoresScreen: lazyScreen(() => import('./Reports/AdminReportsScoresScreen')),
  AdminReportsScoresEssayScreen: lazyScreen(() => import('./Reports/AdminReportsScoresEssayScreen')),
  CertificatesScreen: lazyScreen(() => import('./Learning/CertificatesScreen')),
  BadgesScreen: lazyScreen(() => import('./Learning/BadgesScreen')),
  RewardPointsScreen: lazyScreen(() => import('./Learning/RewardPointsScreen')),
  TrainerSchedule: lazyScreen(() => import('./Learning/TrainerSchedule')),
  LibrariesScreen: lazyScreen(() => import('./Learning/LibrariesScreen')),
  LibraryDetailScreen: lazyScreen(() => import('./Learning/LibraryDetailScreen')),
  SearchCourseLibrary: lazyScreen(() => import('./Learning/SearchCourseLibrary')),
  TargetHourOfStudy: lazyScreen(() => import('./Learning/TargetHourOfStudy')),
  AllCoursesScreen: lazyScreen(() => import('./Learning/AllCoursesScreen')),
  EnrolledCoursesScreen: lazyScreen(() => import('./Learning/EnrolledCoursesScreen')),
  GroupCoursesScreen: lazyScreen(() => import('./Learning/GroupCoursesScreen')),
  LearningJourneysScreen: lazyScreen(() => import('./Learning/LearningJourneysScreen')),
  LearningJourneyInfoScreen: lazyScreen(() => import('./Learning/LearningJourneyInfoScreen')),
  LearningJourneyUsersScreen: lazyScreen(() => import('./Learning/LearningJourneyUsersScreen')),
  LearningJourneyPreviewScreen: lazyScreen(() => import('./Learning/LearningJourneyPreviewScreen')),
  LearningJourneyOverviewInfoScreen: lazyScreen(() => import('./Learning/LearningJourneyOverviewInfoScreen')),
  LearningJourneyOverviewLearningPathScreen: lazyScreen(
    () => import('./Learning/LearningJourneyOverviewLearningPathScreen'),
  ),
  // Authoring
  CourseInfoScreen: lazyScreen(() => import('./Authoring/CourseInfoScreen')),
  CourseTestsScreen: lazyScreen(() => import('./Authoring/CourseTestsScreen')),
  CourseUsersScreen: lazyScreen(() => import('./Authoring/CourseUsersScreen')),
  CourseGroupsScreen: lazyScreen(() => import('./Authoring/CourseGroupsScreen')),
  CourseTrainersScreen: lazyScreen(() => import('./Authoring/CourseTrainersScreen')),
  CreateCourseScreen: lazyScreen(() => import('./Authoring/CreateCourseScreen')),
  EditCourseScreen: lazyScreen(() => import('./Authoring/EditCourseScreen')),
  AddCourseSectionScreen: lazyScreen(() => import('./Authoring/AddCourseSectionScreen')),
  EditCourseSectionScreen: lazyScreen(() => import('./Authoring/EditCourseSectionScreen')),
  AddCourseItemScreen: lazyScreen(() => import('./Authoring/AddCourseItemScreen')),
  EditCourseItemScreen: lazyScreen(() => import('./Authoring/EditCourseItemScreen')),
  // Administration
  SettingScreen: lazyScreen(() => import('./Administration/SettingScreen')),
  UserListingScreen: lazyScreen(() => import('./Administration/UserListingScreen')),
  AdministratorsScreen: lazyScreen(() => import('./Administration/AdministratorsScreen')),
  UserProfileIndex: lazyScreen(() => import('./Administration/UserProfileIndex')),
  UserProfileCourses: lazyScreen(() => import('./Administration/UserProfileCourses')),
  UserProfileGroups: lazyScreen(() => import('./Administration/UserProfileGroups')),
  UpdateProfileScreen: lazyScreen(() => import('./Administration/UpdateProfileScreen')),
  ChangePasswordScreen: lazyScreen(() => import('./Administration/ChangePasswordScreen')),
  ChangeEmailScreen: lazyScreen(() => import('./Administration/ChangeEmailScreen')),
  ChangeAvatarScreen: lazyScreen(() => import('./Administration/ChangeAvatarScreen')),
  GroupListingScreen: lazyScreen(() => import('./Administration/GroupListingScreen')),
  CreateGroupScreen: lazyScreen(() => import('./Administration/CreateGroupScreen')),
  GroupViewInfoScreen: lazyScreen(() => import('./Administration/GroupViewInfoScreen')),
  GroupViewUsersScreen: lazyScreen(() => import('./Administration/GroupViewUsersScreen')),
  GroupViewCoursesScreen: lazyScreen(() => import('./Administration/GroupViewCoursesScreen')),
  SettingsCompetency: lazyScreen(() => import('./Administration/SettingsCompetency')),
  SettingsFormCompetency: lazyScreen(() => import('./Administration/SettingsFormCompetency')),
  SettingsFunctions: lazyScreen(() => import('./Administration/SettingsFunctions')),
  SettingsFormFunctions: lazyScreen(() => import('./Administration/SettingsFormFunctions')),
  SettingsCategoryScreen: lazyScreen(() => import('./Administration/SettingsCategoryScreen')),
  SettingsAddCategoryScreen: lazyScreen(() => import('./Administration/SettingsAddCategoryScreen')),
  SettingsEditCategoryScreen: lazyScreen(() => import('./Administration/SettingsEditCategoryScreen')),
  SettingsSubCategoryScreen: lazyScreen(() => import('./Administration/SettingsSubCategoryScreen')),
  SettingsAddSubCategoryScreen: lazyScreen(() => import('./Administration/SettingsAddSubCategoryScreen')),
  SettingsInfoScreen: lazyScreen(() => import('./Administration/SettingsInfoScreen')),
  SettingsGamificationScreen: lazyScreen(() => import('./Administration/SettingsGamificationScreen')),
  GamificationActivityBadgeScreen: lazyScreen(
    () => import('./Administration/GamificationActivityBadgeScreen'),
  ),
  GamificationTestBadgeScreen: lazyScreen(() => import('./Administration/GamificationTestBadgeScreen')),
  TotalHourApprovalScreen: lazyScreen(() => import('./Administration/TotalHourApprovalScreen')),
  TotalHourApprovalViewFileScreen: lazyScreen(
    () => import('./Administration/TotalHourApprovalViewFileScreen'),
  ),
  // Authoring: assessments
  AssessmentsScreen: lazyScreen(() => import('./Authoring/AssessmentsScreen')),
  AssessmentInfoScreen: lazyScreen(() => import('./Authoring/AssessmentInfoScreen')),
  AssessmentQuestionsScreen: lazyScreen(() => import('./Authoring/AssessmentQuestionsScreen')),
  CoursesInAssessmentScreen: lazyScreen(() => import('./Authoring/CoursesInAssessmentScreen')),
  CreateAssessmentScreen: lazyScreen(() => import('./Authoring/CreateAssessmentScreen')),
  AddAssessmentQuestionScreen: lazyScreen(() => import('./Authoring/AddAssessmentQuestionScreen')),
  EditAssessmentQuestionScreen: lazyScreen(() => import('./Authoring/EditAssessmentQuestionScreen')),
  ViewAssessmentQuestionScreen: lazyScreen(() => import('./Authoring/ViewAssessmentQuestionScreen')),
  // Authoring: surveys
  SurveysScreen: lazyScreen(() => import('./Authoring/SurveysScreen')),
  SurveyInfoScreen: lazyScreen(() => import('./Authoring/SurveyInfoScreen')),
  PreviewSurveyScreen: lazyScreen(() => import('./Authoring/PreviewSurveyScreen')),
  SubmittedSurveysScreen: lazyScreen(() => import('./Authoring/SubmittedSurveysScreen')),
  CreateSurveyScreen: lazyScreen(() => import('./Authoring/CreateSurveyScreen')),
  // Authoring: the marketplace
  MarketPlaceScreen: lazyScreen(() => import('./Authoring/MarketPlaceScreen')),
  MarketPlaceViewCourseScreen: lazyScreen(() => import('./Authoring/MarketPlaceViewCourseScreen')),
  CreateUserScreen: lazyScreen(() => import('./Administration/CreateUserScreen')),
  InviteUserScreen: lazyScreen(() => import('./Administration/InviteUserScreen')),
  ImportUsersScreen: lazyScreen(() => import('./Administration/ImportUsersScreen')),
  GroupViewScheduleScreen: lazyScreen(() => import('./Administration/GroupViewScheduleScreen')),
  UserScheduleScreen: lazyScreen(() => import('./Administration/UserScheduleScreen')),
  EnrollmentRequestsScreen: lazyScreen(() => import('./Administration/EnrollmentRequestsScreen')),
};

/**
 * These are the same values as the entries of `Screens`, offered by name as well. Taken from here
 * they have a definite type, while `Screens.LoginScreen` is typed as possibly undefined because
 * the index is partial. Keep the entry and the export on the same binding when either screen is
 * replaced, or the two ways of reaching it will show different components.
 */
export { ForgotPasswordScreen, LoginScreen };

/**
 * The default export is the same object as the named `Screens`, not a copy, so both forms of
 * import see the same entries.
 */
export default Screens;
