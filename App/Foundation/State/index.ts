// The application state: action vocabulary, the 19 slices, the store and its persistence.
// `createAppStore()` returns { store, persistor }; the saved slices are restored after it returns.
export { Types } from './Types';
export type { ActionType } from './Types';
export { Creators } from './Creators';
export type { AppAction, ForumId, GroupEventPost, ItemEventPost } from './Creators';
export { createAppStore, startEffects } from './createAppStore';
export type { AppDispatch, AppStore } from './createAppStore';
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export { PersistConfig, persistentStoreBlacklist, persistentStoreWhitelist } from './PersistConfig';
export { RehydrationService } from './RehydrationService';
export { DebugConfig } from './DebugConfig';
export { rootSaga, watchStartup } from './sagas';
export { isKnownOffline } from './slices/network';

export type { AnalyticsState } from './slices/analytics';
export type { AppState } from './slices/app';
export type { AppEvent, AppEventInput, AppEventState } from './slices/app_event';
export type { AssessmentState } from './slices/assessment';
export type { AuthState } from './slices/auth';
export type { CategoryState } from './slices/category';
export type { ChatState } from './slices/chat';
export type { CourseState } from './slices/course';
export type { FileState } from './slices/file';
export type {
  ForumCategoryRow,
  ForumCategoryView,
  ForumPostRow,
  ForumState,
  ForumThreadRow,
  ForumThreadView,
} from './slices/forum';
export type { GroupState } from './slices/group';
export type { MailState } from './slices/mail';
export type { NavigationState } from './slices/navigation';
export type { NetworkState } from './slices/network';
export type { NotificationState } from './slices/notification';
export type { QnaState } from './slices/qna';
export type { ScreenState } from './slices/screen';
export type { SurveyState } from './slices/survey';
export type { UserState } from './slices/user';
