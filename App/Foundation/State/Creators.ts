/*
 * Turns requests for a state change into plain action records. A caller runs a builder and hands
 * the result to `dispatch`, as session keeping does at sign-out; the builder itself reads no
 * state, dispatches nothing and writes nothing to the device. Objects and arrays go into the
 * record by reference, so a caller must not alter them after dispatching. Because the arguments
 * are placed by shorthand, a parameter's name is also the field name a reducer reads, and renaming
 * one changes the record. The action union at the end is derived from the table, so it follows
 * each change made there.
 */
import type { AnalyticsClient } from '../../Platform/AnalyticsClient';
import type { CourseProgress, CourseSequence, Id, ItemEvent, SubmittedAnswer } from '../Models';
import { Types } from './Types';
import type { AppEventInput } from './slices/app_event';
import type { ForumCategoryRow, ForumCategoryView, ForumThreadRow, ForumThreadView } from './slices/forum';
import type { UserState } from './slices/user';

/** What a form posts to a hand-back slice: any of the four fields; groups may also carry `force`. */
export type ItemEventPost = Partial<ItemEvent>;
/**
 * `force` is typed `unknown`, so whoever reads it has to test its value before relying on it.
 */
export type GroupEventPost = ItemEventPost & { force?: unknown };

/** A forum row id: compared with the stored rows by value and type. */
export type ForumId = Id | string;

// One builder per action; each stores its arguments under their own names and nothing else.
export const Creators = {
  // app
  toggleChat: () => ({ type: Types.TOGGLE_CHAT }),
  // Session keeping's sign-out dispatches this last, with 'Dashboard', after the flag and the user
  // are cleared.
  setActiveDrawerItem: (item: string) => ({ type: Types.SET_ACTIVE_DRAWER_ITEM, item }),
  togglePlayableContent: () => ({ type: Types.TOGGLE_PLAYABLE_CONTENT }),
  resetPlayableContent: () => ({ type: Types.RESET_PLAYABLE_CONTENT }),
  // Takes a string only, while the `SettingDB` record may hold null for the device default, so the
  // caller must settle on a code first.
  setLanguage: (lang: string) => ({ type: Types.SET_LANGUAGE, lang }),
  updateDeviceDimensions: (orientation: string, width: number, height: number) => ({
    type: Types.UPDATE_DEVICE_DIMENSIONS,
    orientation,
    width,
    height,
  }),

  // auth
  login: () => ({ type: Types.LOGIN }),
  // Dispatching this alone leaves the `UserDB` record on the device, and the next start would
  // restore that user. A full sign-out goes through `logout` in session keeping, which also clears
  // the record and dispatches `clearUser`.
  logout: () => ({ type: Types.LOGOUT }),

  // course
  processCourse: () => ({ type: Types.PROCESSING_COURSE }),
  doneProcessingCourse: () => ({ type: Types.DONE_PROCESSING_COURSE }),
  // Replaces no single entry by itself: the record carries a whole map of saved places, for
  // example { "12": { at: 3, timer: 90 } } for step index 3 with 90 test seconds left.
  setCourses: (courses: Record<string, CourseProgress>) => ({ type: Types.SET_COURSES, courses }),
  // The list may mix lesson and question steps; their `type` field, 'item' or 'assessment', tells
  // them apart.
  setCourse: (course: CourseSequence) => ({ type: Types.SET_COURSE, course }),
  goNext: () => ({ type: Types.NEXT }),
  goPrev: () => ({ type: Types.PREV }),
  // `n` is passed on as given, with no range check at this point.
  goJump: (n: number) => ({ type: Types.JUMP, n }),
  // null and 0 are different values here: 0 is the index of the first step, null is no index at
  // all.
  setAt: (at: number | null) => ({ type: Types.SET_AT, at }),
  reset: () => ({ type: Types.RESET }),
  setTimer: (seconds: number | null) => ({ type: Types.SET_TIMER, seconds }),
  clearTimer: () => ({ type: Types.CLEAR_TIMER }),
  // Separate from `setTimer`: the saved course slice has both a `timer` and a `lesson_timer`
  // field.
  setLessonTimer: (seconds: number | null) => ({ type: Types.SET_LESSON_TIMER, seconds }),
  clearLessonTimer: () => ({ type: Types.CLEAR_LESSON_TIMER }),
  // Called without an argument it yields payload {}, not undefined. Fields left out stay absent
  // instead of becoming null.
  createCourseEvent: (payload: ItemEventPost = {}) => ({ type: Types.CREATE_COURSE_EVENT, payload }),
  resetCourseEvent: () => ({ type: Types.RESET_COURSE_EVENT }),
  // The step index travels beside the answer, not inside it: { at: 4, answer: {
  // assessment_item_id: 7, assessment_id: 2 } } becomes the payload unchanged.
  submitAnswer: (payload: { at: number | null; answer: SubmittedAnswer }) => ({
    type: Types.SUBMIT_ANSWER,
    payload,
  }),
  setAssessments: (assessments: number) => ({ type: Types.SET_ASSESSMENTS, assessments }),
  // Expects the `assessment_id` of a question step, not its `id`, which is the question's own.
  retakeAssessment: (assessmentId: Id) => ({ type: Types.RETAKE_ASSESSMENTS, assessmentId }),

  // app_event
  createAppEvent: (event: AppEventInput) => ({ type: Types.CREATE_APP_EVENT, event }),
  removeAppEvents: (eventIds: (Id | string)[]) => ({ type: Types.REMOVE_APP_EVENTS, eventIds }),
  clearAppEvents: () => ({ type: Types.CLEAR_APP_EVENTS }),

  // user
  setUser: (user: Partial<UserState>) => ({ type: Types.SET_USER, user }),
  // Takes the same partial user as `setUser`; only the action type tells a reducer which of the
  // two was meant.
  updateUser: (user: Partial<UserState>) => ({ type: Types.UPDATE_USER, user }),
  clearUser: () => ({ type: Types.CLEAR_USER }),
  setRememberUser: (remember: boolean) => ({ type: Types.SET_REMEMBER_USER, remember }),
  setWelcomeSeen: (isSeen: boolean) => ({ type: Types.SET_WELCOME_SEEN, isSeen }),

  // file
  setAttachedFiles: (files: unknown[]) => ({ type: Types.SET_ATTACHED_FILES, files }),
  clearAttachedFiles: () => ({ type: Types.CLEAR_ATTACHED_FILES }),

  // navigation
  setLastVisitedRoute: (route: string | null) => ({ type: Types.SET_LAST_VISITED_ROUTE, route }),
  clearLastVisitedRoute: () => ({ type: Types.RESET_LAST_VISITED_ROUTE }),

  // network
  networkSuccess: () => ({ type: Types.NETWORK_SUCCESS }),
  networkFailure: () => ({ type: Types.NETWORK_FAILURE }),

  // notification
  setNotifications: (notifications: number) => ({ type: Types.SET_NOTIFICATIONS, notifications }),
  clearNotifications: () => ({ type: Types.CLEAR_NOTIFICATIONS }),

  // chat
  showChatActionButton: (show: boolean) => ({ type: Types.SHOW_CHAT_ACTION_BUTTON, show }),
  addNewMessage: (message: unknown) => ({ type: Types.ADD_NEW_MESSAGE, message }),
  clearNewMessages: () => ({ type: Types.CLEAR_NEW_MESSAGES }),

  // screen
  updateUsersScreen: (isUpdate: boolean) => ({ type: Types.UPDATE_USERS_SCREEN, isUpdate }),
  updateUserInUsersScreen: (user: unknown) => ({ type: Types.UPDATE_USER_IN_USERS_SCREEN, user }),
  updateUserProfileScreen: (user: unknown) => ({ type: Types.UPDATE_USER_PROFILE_SCREEN, user }),

  // category
  createCategoryEvent: (payload: ItemEventPost = {}) => ({
    type: Types.CREATE_CATEGORY_EVENT,
    payload,
  }),
  resetCategoryEvent: () => ({ type: Types.RESET_CATEGORY_EVENT }),
  updateSubcategoryScreen: (update: boolean) => ({ type: Types.UPDATE_SUBCATEGORY_SCREEN, update }),

  // group
  createGroupEvent: (payload: GroupEventPost = {}) => ({ type: Types.CREATE_GROUP_EVENT, payload }),
  resetGroupEvent: () => ({ type: Types.RESET_GROUP_EVENT }),
  updateGroupScheduleScreen: (update: boolean) => ({
    type: Types.UPDATE_GROUP_SCHEDULE_SCREEN,
    update,
  }),

  // survey
  createSurveyEvent: (payload: ItemEventPost = {}) => ({ type: Types.CREATE_SURVEY_EVENT, payload }),
  resetSurveyEvent: () => ({ type: Types.RESET_SURVEY_EVENT }),
  updateSurveyPreviewScreen: (update: boolean) => ({
    type: Types.UPDATE_SURVEY_PREVIEW_SCREEN,
    update,
  }),

  // assessment
  createAssessmentEvent: (payload: ItemEventPost = {}) => ({
    type: Types.CREATE_ASSESSMENT_EVENT,
    payload,
  }),
  resetAssessmentEvent: () => ({ type: Types.RESET_ASSESSMENT_EVENT }),

  // qna
  setQna: (payload: unknown[]) => ({ type: Types.SET_QNA, payload }),
  createQna: (payload: unknown = {}) => ({ type: Types.CREATE_QNA, payload }),

  // forum
  setCategories: (payload: ForumCategoryRow[]) => ({ type: Types.SET_CATEGORIES, payload }),
  setCategory: (payload: ForumCategoryView) => ({ type: Types.SET_CATEGORY, payload }),
  // Pass the id as the stored row holds it: 5 and "5" do not match, since the comparison includes
  // the type.
  deleteCategory: (id: ForumId) => ({ type: Types.DELETE_CATEGORY, id }),
  renameCategory: (id: ForumId, title: string) => ({ type: Types.RENAME_CATEGORY, id, title }),
  togglePublicPrivateCategory: (id: ForumId) => ({
    type: Types.TOGGLE_PUBLIC_PRIVATE_CATEGORY,
    id,
  }),
  toggleEnableDisableThreadCategory: (id: ForumId) => ({
    type: Types.TOGGLE_ENABLE_DISABLE_THREAD_CATEGORY,
    id,
  }),
  setThread: (payload: ForumThreadView) => ({ type: Types.SET_THREAD, payload }),
  renameThread: (id: ForumId, title: string) => ({ type: Types.RENAME_THREAD, id, title }),
  // Carries the id but no wanted state, so a caller cannot ask for "locked" outright and should
  // know the thread's present state first.
  toggleLockUnlockThread: (id: ForumId) => ({ type: Types.TOGGLE_LOCK_UNLOCK_THREAD, id }),
  togglePinUnpinThread: (id: ForumId) => ({ type: Types.TOGGLE_PIN_UNPIN_THREAD, id }),
  toggleDeleteRestoreThread: (id: ForumId) => ({ type: Types.TOGGLE_DELETE_RESTORE_THREAD, id }),
  deleteThread: (id: ForumId) => ({ type: Types.DELETE_THREAD, id }),
  // Takes a thread row, whereas `setThread` takes the thread view; the two shapes are typed
  // separately.
  createThread: (payload: ForumThreadRow) => ({ type: Types.CREATE_THREAD, payload }),
  // The new text travels as `title`, the same field the category and thread renames use.
  renamePost: (id: ForumId, title: string) => ({ type: Types.RENAME_POST, id, title }),
  toggleDeleteRestorePost: (id: ForumId) => ({ type: Types.TOGGLE_DELETE_RESTORE_POST, id }),
  deletePost: (id: ForumId) => ({ type: Types.DELETE_POST, id }),

  // mail
  updateMailsScreen: (update: boolean) => ({ type: Types.UPDATE_MAILS_SCREEN, update }),
  updateMailScreen: (update: boolean) => ({ type: Types.UPDATE_MAIL_SCREEN, update }),

  // analytics
  setQualetics: (qualetics: AnalyticsClient | null) => ({ type: Types.SET_QUALETICS, qualetics }),

  // handled by no slice
  startup: () => ({ type: Types.STARTUP }),
  removeQna: (qnaId: Id | string) => ({ type: Types.REMOVE_QNA, qnaId }),
  setMessages: (payload: unknown) => ({ type: Types.SET_MESSAGES, payload }),
};

/**
 * Taking the type from the object itself lets `AppAction` collect each builder's return type.
 * `setTimer`, for instance, adds a member with `seconds: number | null`, and a new builder joins
 * the union without a second edit.
 */
type CreatorTable = typeof Creators;

/** Every action record the creators build. */
export type AppAction = ReturnType<CreatorTable[keyof CreatorTable]>;

export default Creators;
