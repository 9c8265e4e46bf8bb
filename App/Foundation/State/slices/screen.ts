import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface ScreenState {
  isUpdateUsersScreen: boolean;
  /** A changed user row the user lists put in place of the row with the same id. */
  updatedUser: unknown;
  updatedUserProfile: unknown;
}

export const INITIAL_STATE: ScreenState = {
  isUpdateUsersScreen: false,
  updatedUser: null,
  updatedUserProfile: null,
};

export const reducer = createReducer<ScreenState>(INITIAL_STATE, {
  [Types.UPDATE_USERS_SCREEN]: (state, { isUpdate }) => ({ ...state, isUpdateUsersScreen: isUpdate }),
  [Types.UPDATE_USER_IN_USERS_SCREEN]: (state, { user }) => ({ ...state, updatedUser: user }),
  [Types.UPDATE_USER_PROFILE_SCREEN]: (state, { user }) => ({ ...state, updatedUserProfile: user }),
});

export default reducer;
