import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface AuthState {
  isLoggedIn: boolean;
}

export const INITIAL_STATE: AuthState = { isLoggedIn: false };

// Signing out also clears the stored session record; the root saga does that write.
export const reducer = createReducer<AuthState>(INITIAL_STATE, {
  [Types.LOGIN]: (state) => ({ ...state, isLoggedIn: true }),
  [Types.LOGOUT]: (state) => ({ ...state, isLoggedIn: false }),
});

export default reducer;
