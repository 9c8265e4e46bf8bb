/*
 * Keeps the unread count as an absolute number: setting replaces it with the count the action
 * carries instead of adding to it, and clearing makes it 0.
 */
import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface NotificationState {
  /** The unread count the bell shows. */
  notifications: number;
}

export const INITIAL_STATE: NotificationState = { notifications: 0 };

export const reducer = createReducer<NotificationState>(INITIAL_STATE, {
  [Types.SET_NOTIFICATIONS]: (state, { notifications }) => ({ ...state, notifications }),
  [Types.CLEAR_NOTIFICATIONS]: (state) => ({ ...state, notifications: 0 }),
});

export default reducer;
