// Records shared across layers. Each is written once here and imported where it is used.

export type Id = number;

/** The date parts of the last activity, as session keeping stores them. */
export interface ActivityDate {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
}

/** The signed-in user. Never holds the password; on the device its token lives in the secure store. */
export interface SessionUser {
  id: Id;
  app_logo: string | null;
  primary_color: string | null;
  firstname: string | null;
  lastname: string | null;
  employee_no: string | null;
  personnel_number: string | null;
  email: string | null;
  status: unknown;
  role: string;
  role_id: number;
  baseURL: string;
  company_domain: string | null;
  avatar: unknown;
  position: string | null;
  gender: unknown;
  token: string;
  username: string;
  domain: string;
  domain_asset: string | null;
  raw_domain: string;
  db_name: unknown;
  remember: boolean;
  deployment_key: string | null;
  competency_id: unknown;
  division_id: unknown;
  association_id: unknown;
  directorate_id: unknown;
  rank_id: unknown;
  head_1_id: unknown;
  head_2_id: unknown;
  /** ISO 8601 UTC text of the last activity. */
  last_activity?: string;
  last_activity_date?: ActivityDate;
}

/** `UserDB`: the signed-in user, or null while nobody is signed in. */
export interface UserRecord {
  data: SessionUser | null;
}

/** `SettingDB`: the chosen language code, or null for the device default. */
export interface SettingRecord {
  data: { language: string | null };
}

/** The span a report chart covers: by month of the year, day of the month, weekday or hour. */
export type ReportPeriod = 'year' | 'month' | 'week' | 'today';

/** One step of a learner's road, as the analytics service receives it. */
export interface AnalyticsEvent {
  actor: { type: 'Student'; id: Id; attributes: { student: { name: string } } };
  action: { name: string; attributes: AnalyticsAttributes | null };
  context: { name?: string; attributes: AnalyticsAttributes | null };
}

/** The callers' own attribute records; they go to the service as they are. */
export type AnalyticsAttributes = Record<string, unknown>;
