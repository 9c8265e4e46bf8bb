/*
 * Joins the slice reducers into the one reducer the store runs. An action is offered to every
 * slice, and a slice without a handler for it returns its state unchanged, so one action can
 * change several records, as the chat toggle does in `app` and `chat`. The keys given here become
 * the names of the records in the state.
 */
import { combineReducers } from 'redux';

import { reducer as analytics } from './slices/analytics';
import { reducer as app } from './slices/app';
import { reducer as app_event } from './slices/app_event';
import { reducer as assessment } from './slices/assessment';
import { reducer as auth } from './slices/auth';
import { reducer as category } from './slices/category';
import { reducer as chat } from './slices/chat';
import { reducer as course } from './slices/course';
import { reducer as file } from './slices/file';
import { reducer as forum } from './slices/forum';
import { reducer as group } from './slices/group';
import { reducer as mail } from './slices/mail';
import { reducer as navigation } from './slices/navigation';
import { reducer as network } from './slices/network';
import { reducer as notification } from './slices/notification';
import { reducer as qna } from './slices/qna';
import { reducer as screen } from './slices/screen';
import { reducer as survey } from './slices/survey';
import { reducer as user } from './slices/user';

// The order of the slices is the order of the state record.
export const rootReducer = combineReducers({
  app,
  auth,
  course,
  app_event,
  user,
  file,
  navigation,
  network,
  notification,
  chat,
  screen,
  category,
  group,
  survey,
  assessment,
  qna,
  forum,
  mail,
  analytics,
});

/**
 * Derived from the reducer, so a slice added above appears in the type without a second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
