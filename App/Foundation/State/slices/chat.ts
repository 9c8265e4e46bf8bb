/*
 * Tracks the chat box, its action button and the messages waiting to be seen. Opening the box does
 * not empty that list; `CLEAR_NEW_MESSAGES` does.
 */
import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface ChatState {
  isChatOpen: boolean;
  showChatActionBtn: boolean;
  /** Messages that arrived while the chat box was closed. */
  newMessages: unknown[];
}

export const INITIAL_STATE: ChatState = {
  isChatOpen: false,
  showChatActionBtn: false,
  newMessages: [],
};

export const reducer = createReducer<ChatState>(INITIAL_STATE, {
  [Types.TOGGLE_CHAT]: (state) => ({ ...state, isChatOpen: !state.isChatOpen }),
  [Types.SHOW_CHAT_ACTION_BUTTON]: (state, { show }) =>
    state.showChatActionBtn === show ? state : { ...state, showChatActionBtn: show },
  // Builds a new array with the latest message last, so the previous state's list is left
  // untouched.
  [Types.ADD_NEW_MESSAGE]: (state, { message }) => ({
    ...state,
    newMessages: [...state.newMessages, message],
  }),
  [Types.CLEAR_NEW_MESSAGES]: (state) => ({ ...state, newMessages: [] }),
});

export default reducer;
