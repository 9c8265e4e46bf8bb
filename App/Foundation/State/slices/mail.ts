/*
 * Holds two flags, both false at first, which the two mail actions overwrite with the `update`
 * they carry; no action here resets them, so turning one off takes another dispatch.
 */
import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface MailState {
  isUpdateListScreen: boolean;
  isUpdateInfoScreen: boolean;
}

export const INITIAL_STATE: MailState = { isUpdateListScreen: false, isUpdateInfoScreen: false };

export const reducer = createReducer<MailState>(INITIAL_STATE, {
  [Types.UPDATE_MAILS_SCREEN]: (state, { update }) => ({ ...state, isUpdateListScreen: update }),
  [Types.UPDATE_MAIL_SCREEN]: (state, { update }) => ({ ...state, isUpdateInfoScreen: update }),
});

export default reducer;
