import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { Notice, type NoticeButton } from '../Platform/Notice';
import { Images } from '../Theme/Images';
import { Consts } from './Consts';
import type { ReportPeriod } from './Models';
import { storedFileAddress, storedPath, tenantAddress, uploadAddress } from './tenantAddress';
import { _, defaultLanguageText } from './Translator';

dayjs.extend(advancedFormat);

/**
 * What callers hold for a date-time: a server text ("2026-12-07 14:05:00", ISO) or a date; a
 * field the server left out arrives as null or undefined.
 */
export type DateInput = string | number | Date | Dayjs | null | undefined;

/** A looked-up text, which may be missing. */
type Text = string | null | undefined;

/** A button of `ask`; its text is usually a translator look-up. */
export interface AskButton extends Omit<NoticeButton, 'text'> {
  text?: Text;
}

/** An uploaded file as the server describes it. */
export interface AssetRecord {
  path?: string;
  asset_name: string;
}

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

function month(index: number, full = false): string | null | undefined {
  if (!Number.isInteger(index) || index < 0 || index > 11) return undefined;
  return _(String((full ? 209 : 221) + index));
}

function day(index: number): string | null | undefined {
  if (!Number.isInteger(index) || index < 0 || index > 6) return undefined;
  return _(String(233 + index));
}

// Short month name, two-digit day and a comma, then the year: "Dec 07, 2026".
const shortDate = (date: Dayjs) => `${month(date.month())} ${date.format('DD, YYYY')}`;

// In the default language for the whole run, as if taken at load (see Globals).
const monthFullNames = (): readonly string[] =>
  Array.from({ length: 12 }, (_unused, i) => defaultLanguageText(String(209 + i)) ?? '');

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;
const SPECIAL = /[@#$%^&+={}|()/\\!\-~`.*?[\]<>,]/;

// A database's "no date" ("0000-00-00 00:00:00"), which the date library rolls back to 1899.
const ZERO_DATE = /^\s*0{4}-0{2}-0{2}/;

/**
 * A date the server sent, or null: a date text, or a date the client made. A number, a text of
 * digits alone, a flag or a record is none, though the date library would take it for a time in
 * 1970 or a far year; so is a zero date.
 */
export function serverDate(value: unknown): Dayjs | null {
  if (dayjs.isDayjs(value) || value instanceof Date) return read(value);
  if (typeof value !== 'string' || !/\D/.test(value.trim()) || ZERO_DATE.test(value)) return null;
  return read(value);
}

function read(value: DateInput): Dayjs | null {
  // The date library reads "no value" as now: a missing date must not pass for the current time.
  if (value === undefined || value === null) return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

export const Func = {
  getCurYear: (): number => dayjs().year(),
  getCurMonth: () => month(dayjs().month(), true),
  getCurWeekRange: () => {
    const now = dayjs();
    return `${shortDate(now.startOf('week'))} - ${shortDate(now.endOf('week'))}`;
  },
  getCurDate: () => {
    const now = dayjs();
    return `${month(now.month(), true)} ${now.format('DD, YYYY')}`;
  },
  getCurTime: () => dayjs().format('MMMM Do YYYY, h:mm:ss a'),
  getToday: () => dayjs().format('YYYY-MM-DD'),
  getDatePeriod(period: ReportPeriod | string): string | number | null | undefined {
    switch (period) {
      case 'year':
        return Func.getCurYear();
      case 'month':
        return Func.getCurMonth();
      case 'week':
        return Func.getCurWeekRange();
      case 'today':
        return Func.getCurDate();
      default:
        return undefined;
    }
  },
  getMonth: month,
  getMonthFullNames: monthFullNames,
  getDay: day,
  /** "Dec 07, 2026 02:05 pm" of a server's date; the empty text for one that cannot be read. */
  formatDate(value: unknown): string {
    const date = serverDate(value);
    return date ? `${month(date.month())} ${date.format('DD, YYYY hh:mm a')}` : '';
  },
  /** "12/07/2026" of a server's date; the empty text for one that cannot be read. */
  formatShortDate(value: unknown): string {
    return serverDate(value)?.format('MM/DD/YYYY') ?? '';
  },
  formatChartLabel(period: ReportPeriod | string, index: number) {
    switch (period) {
      case 'year':
        return month(index);
      case 'week':
        return day(index);
      case 'today':
        return pad2(index);
      default:
        return pad2(index + 1);
    }
  },
  formatSecondsToMinutes(seconds: number): string {
    if (!(seconds > 0)) return '00:00';
    const whole = Math.floor(seconds);
    return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
  },
  /** "2 days 3 hours 5 mins " (unit words as stored); the empty text when a date cannot be read. */
  calculateDuration(start: DateInput, end: DateInput): string {
    const from = read(start);
    const to = read(end);
    if (!from || !to) return '';
    const span = to.diff(from);
    const days = Math.trunc(span / 86400000);
    const hours = Math.trunc(span / 3600000);
    const minutes = Math.trunc(span / 60000);
    const d = Math.abs(days);
    const h = Math.abs(hours - 24 * days);
    const m = Math.abs(minutes - 60 * hours);
    return `${d} ${_('176', 0)} ${h} ${_('177', 0)} ${m} ${_('178', 0)} `;
  },
  checkIfValidSchedule(start: DateInput, end: DateInput): boolean {
    const from = read(start);
    const to = read(end);
    return !!from && !!to && from.isBefore(to);
  },

  checkIfValidEmail: (text: string) => EMAIL.test(String(text).toLowerCase()),
  checkIfValidPassword: (text: string) => /[A-Z]/.test(text) && /[0-9]/.test(text) && SPECIAL.test(text),
  checkPasswordLength: (text: string) =>
    text.length >= Consts.min_pwd_len && text.length <= Consts.max_pwd_len,
  isNumeric: (text: string) => /^[0-9]*$/.test(text),

  /** The system's alert dialog; note the order: the message first, the title second. */
  ask(message: Text, title: Text, buttons?: AskButton[]): void {
    const choices: NoticeButton[] = buttons?.length
      ? buttons.map(({ text, ...rest }) => ({ ...rest, text: text ?? '' }))
      : // A dialog without buttons could not be closed where the kit draws it (the web).
        [{ text: _('170') ?? '' }];
    Notice.show({ title: title ?? '', message: message ?? '', buttons: choices });
  },
  randomColor(): string {
    const value = Math.floor(Math.random() * 16777215);
    return `#${value.toString(16).padEnd(6, '0')}`;
  },
  /** Shows the tenant's logo from now on (a missing one keeps the built-in picture); the colour is not applied. */
  setAppTheme(color: string | null | undefined, logo: string | null | undefined): void {
    console.debug('tenant colour', color);
    if (logo) Images.client_logo = logo;
  },
  /** The address of a tenant's logo; null when the tenant or the logo is missing. */
  generateLogo: (tenant: string | null | undefined, logo: string | null | undefined) =>
    tenant && logo ? tenantAddress(`${tenant}${Consts.base_domain}`, storedPath(logo)) : null,
  /** A stored file on the configured default tenant, never the signed-in user's. */
  generateUrlFromAsset: (asset?: AssetRecord | null) =>
    storedFileAddress(`${Consts.domain}${Consts.base_domain}`, asset),
  generateUrlProfile: (asset?: Pick<AssetRecord, 'asset_name'> | null) =>
    uploadAddress(`${Consts.domain}${Consts.base_domain}`, asset),
  isImageRemote: (text: string) => String(text).includes('https'),
  log: (record: Record<string, unknown>) =>
    Object.keys(record)
      .map((key) => `${key} : ${String(record[key])}\n`)
      .join(''),
};

export default Func;
