import type { Id, SessionUser } from '../../Models';
import { Types } from '../Types';
import { createReducer } from '../createReducer';

/** The fields the slice starts with; a merged `SessionUser` adds its others beside them. */
interface UserBase {
  id: Id | null;
  firstname: string | null;
  lastname: string | null;
  email: string | null;
  status: unknown;
  role: string;
  role_id: number | null;
  gender: unknown;
  position: string | null;
  token: string;
  domain: string;
  domain_asset: string | null;
  raw_domain: string;
  db_name: unknown;
  remember: boolean;
  /** Whether the dashboard's welcome pop-up was seen; never part of the stored session record. */
  welcome_seen: boolean;
  company_domain: string | null;
  /** Not the same field as `baseURL` of the session record. */
  baseUrl: string;
  competency_id: unknown;
  division_id: unknown;
  association_id: unknown;
  directorate_id: unknown;
  rank_id: unknown;
  head_1_id: unknown;
  head_2_id: unknown;
  username: string;
}

export type UserState = UserBase & Omit<Partial<SessionUser>, keyof UserBase>;

export const INITIAL_STATE: UserState = {
  id: null,
  firstname: '',
  lastname: '',
  email: '',
  status: '',
  role: '',
  role_id: null,
  gender: '',
  position: '',
  token: '',
  domain: '',
  domain_asset: '',
  raw_domain: '',
  db_name: '',
  remember: false,
  welcome_seen: false,
  company_domain: '',
  baseUrl: '',
  competency_id: '',
  division_id: '',
  association_id: '',
  directorate_id: '',
  rank_id: '',
  head_1_id: '',
  head_2_id: '',
  username: '',
};

const merge = (state: UserState, user: Partial<UserState> | null | undefined): UserState => ({
  ...state,
  ...user,
});

export const reducer = createReducer<UserState>(INITIAL_STATE, {
  [Types.SET_USER]: (state, { user }) => merge(state, user),
  [Types.UPDATE_USER]: (state, { user }) => merge(state, user),
  [Types.CLEAR_USER]: (state) => {
    const cleared: UserState = {
      ...state,
      id: null,
      role_id: null,
      firstname: '',
      lastname: '',
      email: '',
      status: '',
      role: '',
      gender: '',
      position: '',
      competency_id: '',
      division_id: '',
      association_id: '',
      directorate_id: '',
      rank_id: '',
      head_1_id: '',
      head_2_id: '',
      token: '',
    };
    // With "remember me" on, the sign-in form finds the user name and the tenant again.
    return state.remember ? cleared : { ...cleared, username: '', domain: '', raw_domain: '' };
  },
  [Types.SET_REMEMBER_USER]: (state, { remember }) => ({ ...state, remember }),
  [Types.SET_WELCOME_SEEN]: (state, { isSeen }) => ({ ...state, welcome_seen: isSeen }),
});

export default reducer;
