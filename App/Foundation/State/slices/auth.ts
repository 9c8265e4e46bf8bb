import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface AuthState {
  isLoggedIn: boolean;
}

export const INITIAL_STATE: AuthState = { isLoggedIn: false };

// The stored session record is cleared by session keeping's sign-out, which dispatches `logout`.
export const reducer = createReducer<AuthState>(INITIAL_STATE, {
  [Types.LOGIN]: (state) => ({ ...state, isLoggedIn: true }),
  [Types.LOGOUT]: (state) => ({ ...state, isLoggedIn: false }),
});

export default reducer;
