import type { Id, SessionUser } from '../../Models';
import { Types } from '../Types';
import { createReducer } from '../createReducer';

/** The fields the slice starts with; a merged `SessionUser` adds its others beside them. */
interface UserBase extends Pick<
  SessionUser,
  | 'firstname'
  | 'lastname'
  | 'email'
  | 'status'
  | 'role'
  | 'gender'
  | 'position'
  | 'token'
  | 'domain'
  | 'domain_asset'
  | 'raw_domain'
  | 'db_name'
  | 'remember'
  | 'company_domain'
  | 'competency_id'
  | 'division_id'
  | 'association_id'
  | 'directorate_id'
  | 'rank_id'
  | 'head_1_id'
  | 'head_2_id'
  | 'username'
> {
  id: Id | null;
  role_id: number | null;
  /** Whether the dashboard's welcome pop-up was seen; never part of the stored session record. */
  welcome_seen: boolean;
  /** Not the same field as `baseURL` of the session record. */
  baseUrl: string;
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

/** What a sign-out forgets; each returns to its initial value (null or ""). */
const FORGOTTEN = [
  'id',
  'role_id',
  'firstname',
  'lastname',
  'email',
  'status',
  'role',
  'gender',
  'position',
  'competency_id',
  'division_id',
  'association_id',
  'directorate_id',
  'rank_id',
  'head_1_id',
  'head_2_id',
  'token',
] as const;
const SIGN_IN_FORM = ['username', 'domain', 'raw_domain'] as const;

const merge = (state: UserState, user: Partial<UserState> | null | undefined): UserState => ({
  ...state,
  ...user,
});

export const reducer = createReducer<UserState>(INITIAL_STATE, {
  [Types.SET_USER]: (state, { user }) => merge(state, user),
  [Types.UPDATE_USER]: (state, { user }) => merge(state, user),
  [Types.CLEAR_USER]: (state) => {
    // With "remember me" on, the sign-in form finds the user name and the tenant again.
    const fields = state.remember ? FORGOTTEN : [...FORGOTTEN, ...SIGN_IN_FORM];
    return { ...state, ...Object.fromEntries(fields.map((field) => [field, INITIAL_STATE[field]])) };
  },
  [Types.SET_REMEMBER_USER]: (state, { remember }) => ({ ...state, remember }),
  [Types.SET_WELCOME_SEEN]: (state, { isSeen }) => ({ ...state, welcome_seen: isSeen }),
});

export default reducer;
