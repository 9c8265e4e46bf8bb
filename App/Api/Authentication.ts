import { Platform } from 'react-native';

import { CoreConsts } from '../Foundation/CoreConsts';
import { Fetch, FetchError } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import { Globals } from '../Foundation/Globals';
import { isTenantWord } from '../Foundation/hosts';
import { isRecord, type SessionUser, type UserRecord } from '../Foundation/Models';
import { Storage } from '../Foundation/Storage';
import { tenantAddress } from '../Foundation/tenantAddress';

export interface LoginArgument {
  /** The tenant word; the host is this word followed by the base domain. */
  domain: string;
  username: string;
  password: string;
  remember?: boolean;
  companyDomain?: string;
}

type UserField =
  | 'id'
  | 'firstname'
  | 'lastname'
  | 'employee_no'
  | 'personnel_number'
  | 'email'
  | 'status'
  | 'competency_id'
  | 'division_id'
  | 'association_id'
  | 'directorate_id'
  | 'rank_id'
  | 'head_1_id'
  | 'head_2_id';

/** The fields of the sign-in reply that the session record is built from. */
export interface LoginReply {
  success?: boolean;
  token: string;
  role: { id: number; name: string };
  user: Pick<SessionUser, UserField>;
  user_details: { position: string | null; gender: unknown };
  app_logo: string | null;
  primary_color: string | null;
  avatar: unknown;
  db_name: unknown;
  android_key: string | null;
  ios_key: string | null;
}

export interface ForgotPasswordArgument {
  /** The full tenant host, base domain included. */
  domain: string;
  payload: { email: string; language: string };
}

export interface ForgotPasswordReply {
  error?: boolean;
  message?: string;
}

/** Guests sign in as learners and managers as administrators; the role name stays the server's. */
function mapRole(id: number): number {
  if (id === CoreConsts.roles.invite) return CoreConsts.roles.user;
  if (id === CoreConsts.roles.manager) return CoreConsts.roles.admin;
  return id;
}

/** The tenant is named by the user's build or form: nothing is sent to a host that is not a plain one. */
function refuseHost(host: string): never {
  throw new FetchError('address', 'The tenant is not a plain host name.', { url: host });
}

const Authentication = {
  async login({
    domain,
    username,
    password,
    remember,
    companyDomain,
  }: LoginArgument): Promise<SessionUser | false> {
    if (!isTenantWord(domain)) refuseHost(String(domain));
    const host = domain + CoreConsts.base_domain;
    const baseURL = tenantAddress(host, 'api') ?? refuseHost(host);
    const body: Record<string, unknown> = {
      domain: host,
      username,
      password,
      remember: remember ?? false,
    };
    if (companyDomain !== undefined) body.companyDomain = companyDomain;

    const url = `${baseURL}/login`;
    const response = await Fetch.post<LoginReply>(url, body);
    const reply = response.data;
    if (reply?.success !== true) return false;
    // A session is only as good as its token: without one every later request would fail.
    if (typeof reply.token !== 'string' || reply.token === '') {
      throw new FetchError('shape', 'The sign-in reply carries no token.', { url });
    }
    if (!isRecord(reply.user) || !isRecord(reply.role) || !isRecord(reply.user_details)) {
      throw new FetchError('shape', 'The sign-in reply lacks the user, the role or the user details.', {
        url,
      });
    }
    const { user, role, user_details } = reply;
    // The company word names the tenant's asset site; without one it is the tenant itself.
    const company = companyDomain ?? domain;

    const record: SessionUser = {
      id: user.id,
      app_logo: reply.app_logo,
      primary_color: reply.primary_color,
      firstname: user.firstname,
      lastname: user.lastname,
      employee_no: user.employee_no,
      personnel_number: user.personnel_number,
      email: user.email,
      status: user.status,
      role: role.name,
      role_id: mapRole(role.id),
      baseURL,
      company_domain: company,
      avatar: reply.avatar,
      position: user_details.position,
      gender: user_details.gender,
      token: reply.token,
      username,
      domain: host,
      domain_asset: company + CoreConsts.base_domain,
      raw_domain: domain,
      db_name: reply.db_name,
      remember: remember ?? false,
      deployment_key: Platform.OS === 'android' ? reply.android_key : reply.ios_key,
      competency_id: user.competency_id,
      division_id: user.division_id,
      association_id: user.association_id,
      directorate_id: user.directorate_id,
      rank_id: user.rank_id,
      head_1_id: user.head_1_id,
      head_2_id: user.head_2_id,
    };
    const stored: UserRecord = { data: record };
    await Storage.doSave(Globals.db.user, stored);
    return record;
  },

  async forgotPassword({
    domain,
    payload,
  }: ForgotPasswordArgument): Promise<FetchResponse<ForgotPasswordReply>> {
    const base = CoreConsts.base_domain;
    const word = String(domain).endsWith(base)
      ? String(domain).slice(0, String(domain).length - base.length)
      : '';
    const address = isTenantWord(word) ? tenantAddress(domain, 'api/forgot') : null;
    return Fetch.post<ForgotPasswordReply>(address ?? refuseHost(String(domain)), payload);
  },
};

export default Authentication;
