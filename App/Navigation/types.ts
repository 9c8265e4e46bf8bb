// The route parameter records and the param lists of every navigator. Screens open routes only
// through these lists, so a wrong route name or a wrong record does not compile.
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { DrawerScreenProps } from '@react-navigation/drawer';

import type { AssessmentItem, AssessmentRecord, StudyKind } from '../Api/Assessment';
import type { BlogPost } from '../Api/Blog';
import type { CompetencyItem } from '../Api/Competency';
import type { CourseEnrollment, CourseRecord, LearningJourney } from '../Api/Course';
import type { ForumCategory, ForumThread } from '../Api/Forum';
import type { FunctionItem } from '../Api/Functions';
import type { GroupRecord } from '../Api/Group';
import type { LibraryDocument } from '../Api/Library';
import type { MailMessage, MailRecipient } from '../Api/Mail';
import type { MarketplaceCourse } from '../Api/MarketPlace';
import type { CourseCategory } from '../Api/Setting';
import type { SurveyQuestion, SurveyRecord } from '../Api/Survey';
import type { UserAccount } from '../Api/User';
import type { CourseStep, Id, ItemStep } from '../Foundation/Models';

// Server records that no service types yet: the fields the navigators or their openers rely on.

// A learner's course entry (an enrolment, or a course of a journey's learning path) and a journey.
export type { CourseEnrollment, LearningJourney };

/**
 * The index signature lets further server fields through, but reading one gives `unknown`, so a
 * screen must narrow it before use. Only `id` and `title` are typed here; the loose records below
 * work the same way.
 */
export interface Announcement {
  id: Id;
  title: string;
  [field: string]: unknown;
}

/**
 * `user_courses` may be absent and its entries are `unknown`: check for the array first, then
 * narrow each entry.
 */
export interface LearningHistoryRow {
  firstname: string;
  lastname: string;
  user_courses?: unknown[];
  [field: string]: unknown;
}

/**
 * No `id` is declared, so reading `id` gives `unknown` instead of a compile error. The typed
 * fields to tell rows apart by are the course, the group and the date.
 */
export interface AttendanceRow {
  course_id: Id;
  group_id: Id;
  date: string;
  [field: string]: unknown;
}

export interface CourseSection {
  id: Id;
  [field: string]: unknown;
}

/**
 * Structurally the same as `CourseSection`, so the compiler accepts one where the other is
 * expected. The different keys of the two edit records, `CourseSection` and `CourseItem`, are what
 * catches a mix-up.
 */
export interface CourseItem {
  id: Id;
  [field: string]: unknown;
}

/** A choice of the mail recipient picker. */
export interface RecipientOption {
  [field: string]: unknown;
}

/** An entry of the chat user list. */
export interface ChatReceiver {
  firstname: string;
  lastname: string;
  [field: string]: unknown;
}

/** The user whose schedules are shown, with the courses they hold. */
export type ScheduledUser = UserAccount & { courses?: unknown[] };

/** What a list hands its form so the list reloads after a save: the id and the done text. */
export type BackHandler = (id?: Id, text?: string | null) => void;

// Records of the main stack.

export interface UserProfileParams {
  User: UserAccount;
  /**
   * Takes no arguments, unlike `BackHandler`, so no id or done text comes back through it. It is
   * optional: call it with `?.`.
   */
  backHandler?: () => void;
}

export interface ProfileEditParams {
  /**
   * Can be missing in two ways, because the main stack also lets these routes open with no record
   * at all; read it as `route.params?.User`.
   */
  User?: UserAccount;
}

export interface CourseOverviewParams {
  Course: CourseEnrollment;
  /** Passed by the course list for a group course; the overview finds the group itself. */
  isWebexCourse?: boolean;
}

export interface ViewCourseParams {
  Course: CourseRecord;
}

export interface CourseLessonParams {
  /**
   * The two flags are independent: the type allows neither, either or both.
   */
  fromOverview?: boolean;
  fromTestSummary?: boolean;
  /** Handed on by the course start; the lesson screen does not read them. */
  course_name?: string | null;
  Course?: unknown;
}

export interface TestCongratulationParams {
  /**
   * Required within the record, yet the main stack lets this route open without one, so
   * `route.params` must be checked before `item` is read.
   */
  item: CourseStep;
  no_assessment?: boolean;
}

export interface TakeSurveyParams {
  item: CourseStep;
}

export interface PDFViewerParams {
  source: string;
  title?: string;
}

export interface WebViewParams {
  /**
   * All three fields are optional, so `{}` compiles and so does a record with both `html` and
   * `uri`; the type does not make the opener choose. The record itself is still required by the
   * main stack.
   */
  title?: string;
  html?: string;
  uri?: string;
}

export interface LessonContentParams {
  content: string;
  /**
   * A plain string, so the compiler does not check it against a set of known kinds and a misspelt
   * one passes.
   */
  type: string;
  lesson: ItemStep;
}

export interface ViewLibraryParams {
  Library: LibraryDocument;
}

export interface ViewLearningJourneyParams {
  Journey: LearningJourney;
}

/**
 * An alias, so a field added to the journey record reaches both. `LearningJourneyOverview` is a
 * main-stack route and also a tab name, and `AppParamList` intersects the two entries; the name
 * stays usable because both are this same record.
 */
export type LearningJourneyOverviewParams = ViewLearningJourneyParams;

export interface ViewAnnouncementParams {
  Announcement: Announcement;
}

export interface LearningHistoryParams {
  history: LearningHistoryRow;
}

export interface AttendanceDetailParams {
  attendance: AttendanceRow;
}

export interface ViewGroupParams {
  Group: GroupRecord;
  index: number;
}

export interface SettingsViewCategoryParams {
  Category: CourseCategory;
  index: number;
}

export interface ViewSurveyParams {
  survey: SurveyRecord;
  index: number;
}

export interface CreateSurveyPreviewParams {
  questions: SurveyQuestion[];
}

export interface ViewAssessmentParams {
  assessment: AssessmentRecord;
}

export interface ViewAssessmentQuestionParams {
  Question: AssessmentItem;
}

export interface AddAssessmentQuestionParams {
  /**
   * Asks for no more than an `id`, so an opener need not hold a full `AssessmentRecord`; any other
   * field it passes reads back as `unknown`.
   */
  Assessment: { id: Id; [field: string]: unknown };
}

export interface MarketPlaceViewCourseParams {
  course: MarketplaceCourse;
}

/**
 * Serves both the competency form and the functions form, so the compiler does not tie the kind of
 * item to the route. `item` may be null but not left out: an opener without one has to write
 * `item: null`. The handler is a function and cannot be serialised, so these params do not survive
 * saved navigation state or a link.
 */
export interface ItemFormParams {
  item: CompetencyItem | FunctionItem | null;
  backHandler: BackHandler;
}

export interface FormBlogParams {
  item: BlogPost | null;
  backHandler: BackHandler;
}

export interface ViewForumParams {
  forum: ForumCategory;
}

export interface CreateCategoryParams {
  backHandler: () => void;
}

export interface CreateThreadParams {
  forum: ForumCategory;
  backHandler: () => void;
}

export interface ViewThreadParams {
  thread: ForumThread;
  forum: ForumCategory;
}

export interface ViewMailParams {
  mail: MailMessage;
}

export interface CreateMailParams {
  subject?: string;
  /**
   * Untyped, so it needs narrowing before use, whereas `selectedRecipient`, the field the
   * recipient picker returns, is typed. The two are separate fields, and setting one does not
   * clear the other.
   */
  recipient?: unknown;
  mail?: MailMessage;
  selectedRecipient?: MailRecipient;
}

export interface RecipientsParams {
  list: RecipientOption[];
  /** The calling form's own route name; the picker returns there with `selectedRecipient`. */
  navigateTo: 'CreateMail';
}

export interface ViewBlogParams {
  blog: BlogPost;
}

export interface BlueJeansScreenParams {
  groupId: Id;
  course: CourseRecord;
}

export interface VideoChatParams {
  /**
   * Three course fields are enough, so a whole `CourseRecord` fits and so does a smaller object
   * built by hand.
   */
  course: Pick<CourseRecord, 'id' | 'name' | 'description'> & { course_categories?: unknown };
  /**
   * The id sits inside an object under `group_id`, while `BlueJeansScreenParams` takes its group
   * id flat, as `groupId`; the two records are not interchangeable.
   */
  group: { group_id: Id };
}

export interface ChatConversationParams {
  receiver: ChatReceiver;
}

export interface TotalHourApprovalViewFileParams {
  mode: StudyKind;
  /** The learner whose evidence shows; the signed-in user's own without it. */
  user_id?: Id;
}

export interface EditCourseParams {
  Course: CourseRecord;
}

export interface AddCourseSectionParams {
  course_id: Id;
}

/** The course and section a new item goes into. */
export interface AddCourseItemParams {
  course_id: Id;
  section_id: Id;
}

export interface EditCourseSectionParams {
  CourseSection: CourseSection;
}

export interface EditCourseItemParams {
  CourseItem: CourseItem;
}

export interface ViewUserScheduleParams {
  User: ScheduledUser;
}

export interface CoursesInAssessmentParams {
  assessment: AssessmentRecord;
}

export interface SettingsAddSubCategoryParams {
  Category: CourseCategory;
}

export interface CreateAssessmentParams {
  course_id?: Id;
}

export interface EditAssessmentQuestionParams {
  Question: AssessmentItem;
}

export interface CreateSurveyParams {
  Course?: Pick<CourseRecord, 'id' | 'name'>;
}

// Records of the in-drawer stack and of a tab.

export interface ForumParams {
  categoryParent?: ForumCategory;
}

export interface SearchCourseLibraryParams {
  query: string;
}

export interface UsersSnapshotParams {
  /** 1 the newly added users, 2 those who have not started training; absent, no selection. */
  Option?: 1 | 2;
}

// Param lists of the tab navigators: every tab reads the record of the route that shows it.

export type AllCoursesTabsParamList = { AllCourses: undefined; LearningJourneys: undefined };
/**
 * A type alias, and it has to stay one: `TabScreenProps` wants a list assignable to
 * `Record<string, object | undefined>`, and TypeScript grants the implicit index signature this
 * needs to aliases but not to interfaces. The same holds for the other lists used that way.
 */
export type ReportsTabsParamList = {
  ReportsOverview: undefined;
  ReportsActivity: undefined;
  ReportsTests: undefined;
  ReportsFailedAttempts: undefined;
};
export type RewardsTabsParamList = { Certificates: undefined; Badges: undefined; RewardPoints: undefined };
export type ProfileTabsParamList = {
  ProfileIndex: undefined;
  ProfileCourses: undefined;
  ProfileGroups: undefined;
};
export type AdminNotificationsTabsParamList = { AdminNotificationEnrollmentRequests: undefined };
/**
 * Params given to a navigator's route do not reach its tabs by themselves, so each tab has to be
 * handed the record, for instance as its initial params. Typing it as required here means a tab
 * may read `route.params.User` directly.
 */
export type UserProfileTabsParamList = {
  UserProfileIndex: UserProfileParams;
  UserProfileCourses: UserProfileParams;
  UserProfileGroups: UserProfileParams;
};
export type ViewCourseTabsParamList = {
  CourseInfo: ViewCourseParams;
  CourseTests: ViewCourseParams;
  CourseUsers: ViewCourseParams;
  CourseGroups: ViewCourseParams;
};
/**
 * Built on the plain course list, so a tab added there appears here as well. That is why
 * `TabParamLists` names only this larger list and still covers both.
 */
export type ViewCourseWithTrainerTabsParamList = ViewCourseTabsParamList & {
  CourseTrainers: ViewCourseParams;
};
export type SettingsViewCategoryTabsParamList = {
  CategoryInfo: SettingsViewCategoryParams;
  CategorySubCategory: SettingsViewCategoryParams;
};
export type SettingsGamificationTabsParamList = {
  GamificationActivityBadges: undefined;
  GamificationTestBadges: undefined;
  GamificationBadgeSwitches: undefined;
};
export type ViewSurveyTabsParamList = {
  SurveyInfo: ViewSurveyParams;
  PreviewSurvey: ViewSurveyParams;
  SubmittedSurveys: ViewSurveyParams;
};
export type ViewAssessmentTabsParamList = {
  AssessmentInfo: ViewAssessmentParams;
  AssessmentQuestions: ViewAssessmentParams;
};
export type AdminReportsOverviewTabsParamList = {
  AdminReportsOverviewFirst: undefined;
  AdminReportsOverviewSecond: undefined;
  AdminReportsOverviewThird: undefined;
};
export type AdminReportsActivityTabsParamList = {
  ActivityEngagementUsers: undefined;
  ActivityEngagementGraph: undefined;
};
export type AdminReportsSnapshotTabsParamList = {
  /**
   * The tab may open with no record, so read `route.params?.Option`. With a record, `{ Option: 1
   * }` compiles and `{ Option: 3 }` does not.
   */
  AdminReportsUsersSnapshot: UsersSnapshotParams | undefined;
  AdminReportsCourseSnapshot: undefined;
};
export type ViewGroupTabsParamList = {
  GroupViewInfo: ViewGroupParams;
  GroupViewUsers: ViewGroupParams;
  GroupViewCourses: ViewGroupParams;
  GroupViewSchedule: ViewGroupParams;
};
export type ViewLearningJourneyTabsParamList = {
  LearningJourneyOverview: ViewLearningJourneyParams;
  LearningJourneyUsers: ViewLearningJourneyParams;
  LearningJourneyPreview: ViewLearningJourneyParams;
};
export type LearningJourneyOverviewTabsParamList = {
  LearningJourneyOverviewInfo: LearningJourneyOverviewParams;
  LearningJourneyOverviewLearningPath: LearningJourneyOverviewParams;
};
export type AdminReportsLearningJourneyTabsParamList = {
  AdminReportsLearningJourneyCompletion: undefined;
  AdminReportsLearningJourneyUsers: undefined;
  AdminReportsLearningJourneyActivity: undefined;
};
export type AdminReportsCoursesTabsParamList = {
  AdminReportsCoursesActivity: undefined;
  AdminReportsCoursesAssessment: undefined;
};
export type AdminReportsScoresTabsParamList = {
  AdminReportsScoresCurrent: undefined;
  AdminReportsScoresHistory: undefined;
};

// Param lists of the stacks and the drawer.

export type LoggedOutStackParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  Help: undefined;
};

export type DrawerStackParamList = {
  Dashboard: undefined;
  Quickstart: undefined;
  Administrators: undefined;
  UserListing: undefined;
  Groups: undefined;
  Courses: undefined;
  /**
   * This name is also a tab inside the navigator the route shows. Intersecting this entry with the
   * tab's plain `undefined` would leave just `undefined`, and `{ screen: 'LearningJourneys' }`
   * would no longer compile in `AppParamList`; `TabParamLists` omits the tab's entry for that
   * reason.
   */
  AllCourses: NavigatorScreenParams<AllCoursesTabsParamList> | undefined;
  Assessments: undefined;
  UserAssessments: undefined;
  TrainerSchedule: undefined;
  /**
   * Opens bare, or at a given tab: `navigate('Reports', { screen: 'ReportsTests' })`. The tab name
   * is checked against the tab list.
   */
  Reports: NavigatorScreenParams<ReportsTabsParamList> | undefined;
  AdminReports: undefined;
  AdminNotifications: NavigatorScreenParams<AdminNotificationsTabsParamList> | undefined;
  Rewards: NavigatorScreenParams<RewardsTabsParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileTabsParamList> | undefined;
  AdminProfile: undefined;
  Settings: undefined;
  Help: undefined;
  Surveys: undefined;
  TotalHourApproval: undefined;
  TargetHourOfStudy: undefined;
  Libraries: undefined;
  /**
   * The one in-drawer route whose record is required: navigating to it without a `query` does not
   * compile.
   */
  SearchCourseLibrary: SearchCourseLibraryParams;
  MarketPlace: undefined;
  Announcements: undefined;
  Forum: ForumParams | undefined;
  Blogs: undefined;
  Chat: undefined;
};

export type HomeDrawerParamList = {
  HomeScreen: NavigatorScreenParams<DrawerStackParamList> | undefined;
};

export type MainStackParamList = {
  /**
   * Each level nests the next, so an in-drawer screen is reached from outside by walking down:
   * `navigate('Home', { screen: 'HomeScreen', params: { screen: 'Reports', params: { screen:
   * 'ReportsTests' } } })` passes the main stack, the drawer and the in-drawer stack before it
   * reaches the tab.
   */
  Home: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  Notifications: undefined;
  UserInfo: undefined;
  UpdateProfile: ProfileEditParams | undefined;
  ChangePassword: ProfileEditParams | undefined;
  ChangeEmail: ProfileEditParams | undefined;
  ChangeAvatar: ProfileEditParams | undefined;
  UserAdminProfile: UserProfileParams;
  UserProfile: UserProfileParams;
  /**
   * `Courses` and `Chat` are in-drawer routes too, and the nearest navigator that knows a name
   * handles it, so an in-drawer screen opens the in-drawer one. Keep both entries alike:
   * `undefined` intersected with a required record gives `never`, and the name could not be opened
   * through `AppParamList`.
   */
  Courses: undefined;
  CreateCourse: undefined;
  EditCourse: EditCourseParams;
  AddCourseSection: AddCourseSectionParams;
  EditCourseSection: EditCourseSectionParams;
  AddCourseItem: AddCourseItemParams;
  EditCourseItem: EditCourseItemParams;
  CourseOverview: CourseOverviewParams;
  ViewCourse: ViewCourseParams;
  ViewCourseWithTrainer: ViewCourseParams;
  CourseLesson: CourseLessonParams | undefined;
  /**
   * This route and the next four take no record, so their screens cannot learn from the route
   * which test is running.
   */
  Test: undefined;
  FillInBlanksTest: undefined;
  MultipleChoiceTest: undefined;
  TestSummary: undefined;
  TestOverview: undefined;
  TestCongratulation: TestCongratulationParams | undefined;
  TakeSurvey: TakeSurveyParams;
  PDFViewer: PDFViewerParams;
  WebView: WebViewParams;
  LessonContent: LessonContentParams;
  Chat: undefined;
  CreateUser: undefined;
  InviteUser: undefined;
  ImportUsers: undefined;
  ViewUserSchedule: ViewUserScheduleParams;
  CoursesInAssessment: CoursesInAssessmentParams;
  SettingsInfo: undefined;
  SettingsCompetency: undefined;
  SettingsFormCompetency: ItemFormParams;
  SettingsFunctions: undefined;
  SettingsFormFunctions: ItemFormParams;
  SettingsCategory: undefined;
  SettingsAddCategory: undefined;
  SettingsAddSubCategory: SettingsAddSubCategoryParams;
  SettingsViewCategory: SettingsViewCategoryParams;
  SettingsGamification: undefined;
  ViewSurvey: ViewSurveyParams;
  CreateAssessment: CreateAssessmentParams | undefined;
  AddAssessmentQuestion: AddAssessmentQuestionParams;
  EditAssessmentQuestion: EditAssessmentQuestionParams;
  ViewAssessmentQuestion: ViewAssessmentQuestionParams;
  ViewAssessment: ViewAssessmentParams;
  MarketPlaceViewCourse: MarketPlaceViewCourseParams;
  AdminReportsOverview: undefined;
  AdminReportsActivity: undefined;
  /**
   * Typed `undefined`, so `{ screen: ... }` is not accepted here. The `Option` choice belongs to
   * the `AdminReportsUsersSnapshot` tab, which has its own entry in `AppParamList`.
   */
  AdminReportsSnapshot: undefined;
  AdminReportsScores: undefined;
  AdminReportsPoints: undefined;
  AdminReportsTotalHours: undefined;
  AdminReportsTrainingNeedsAnalysis: undefined;
  AdminReportsLearningJourney: undefined;
  AdminReportsLearningHistoryAchievement: undefined;
  AdminReportsLearningHistoryAchievementHistory: LearningHistoryParams;
  AdminReportsCourses: undefined;
  AdminReportsAttendance: undefined;
  AdminReportsAttendanceDetail: AttendanceDetailParams;
  AdminReportsHistories: undefined;
  ViewGroup: ViewGroupParams;
  CreateGroup: undefined;
  CreateSurvey: CreateSurveyParams | undefined;
  CreateSurveyPreview: CreateSurveyPreviewParams;
  ViewLearningJourney: ViewLearningJourneyParams;
  LearningJourneyOverview: LearningJourneyOverviewParams;
  ViewAnnouncement: ViewAnnouncementParams;
  VideoChat: VideoChatParams;
  ViewLibrary: ViewLibraryParams;
  BlueJeansScreen: BlueJeansScreenParams;
  ViewForum: ViewForumParams;
  CreateCategory: CreateCategoryParams;
  CreateThread: CreateThreadParams;
  ViewThread: ViewThreadParams;
  Mails: undefined;
  ViewMail: ViewMailParams;
  CreateMail: CreateMailParams | undefined;
  ViewBlog: ViewBlogParams;
  /**
   * Route names are matched letter for letter, so openers and the registration must spell this one
   * exactly as it stands.
   */
  ViewMyBlogSCreen: undefined;
  FormBlog: FormBlogParams;
  Calendar: undefined;
  ChatConversation: ChatConversationParams;
  Recipients: RecipientsParams;
  TotalHourApprovalViewFile: TotalHourApprovalViewFileParams;
};

/** Every tab name with its record; `AllCourses` is also an in-drawer route and counts there. */
type TabParamLists = Omit<AllCoursesTabsParamList, 'AllCourses'> &
  ReportsTabsParamList &
  RewardsTabsParamList &
  ProfileTabsParamList &
  AdminNotificationsTabsParamList &
  UserProfileTabsParamList &
  ViewCourseWithTrainerTabsParamList &
  SettingsViewCategoryTabsParamList &
  SettingsGamificationTabsParamList &
  ViewSurveyTabsParamList &
  ViewAssessmentTabsParamList &
  AdminReportsOverviewTabsParamList &
  AdminReportsActivityTabsParamList &
  AdminReportsSnapshotTabsParamList &
  ViewGroupTabsParamList &
  ViewLearningJourneyTabsParamList &
  LearningJourneyOverviewTabsParamList &
  AdminReportsLearningJourneyTabsParamList &
  AdminReportsCoursesTabsParamList &
  AdminReportsScoresTabsParamList;

/** Every name a screen may open, with its record; resolved innermost-first by the navigators. */
export type AppParamList = LoggedOutStackParamList &
  MainStackParamList &
  DrawerStackParamList &
  HomeDrawerParamList &
  TabParamLists;

// Props of a screen by where it is registered.

export type LoggedOutScreenProps<R extends keyof LoggedOutStackParamList> = StackScreenProps<
  LoggedOutStackParamList,
  R
>;

/**
 * `R` fixes `route.params` to that one route's record, while `navigation` still accepts the other
 * names of the main stack.
 */
export type MainStackScreenProps<R extends keyof MainStackParamList> = StackScreenProps<
  MainStackParamList,
  R
>;

/**
 * The route and its params come from the first argument; the nested composite only widens
 * `navigation` with the drawer and then the main stack. That is how an in-drawer screen can both
 * open a main-stack route and call drawer actions such as `openDrawer`.
 */
export type DrawerStackScreenProps<R extends keyof DrawerStackParamList> = CompositeScreenProps<
  StackScreenProps<DrawerStackParamList, R>,
  CompositeScreenProps<
    DrawerScreenProps<HomeDrawerParamList, 'HomeScreen'>,
    StackScreenProps<MainStackParamList>
  >
>;

/**
 * The parent is the main stack even for tabs shown inside the drawer, so this `navigation` does
 * not offer in-drawer names such as `Dashboard`. `keyof List & string` drops number and symbol
 * keys, since route names are strings.
 */
export type TabScreenProps<
  List extends Record<string, object | undefined>,
  R extends keyof List & string,
> = CompositeScreenProps<MaterialTopTabScreenProps<List, R>, StackScreenProps<MainStackParamList>>;

/**
 * The imports make this a module, so the global block is needed for the interface to merge with
 * the one React Navigation declares. Without the merge, an untyped `useNavigation()` would not
 * know these route names.
 */
declare global {
  namespace ReactNavigation {
    // Typed `useNavigation()` and `navigate` everywhere, the kit's header parts included.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
