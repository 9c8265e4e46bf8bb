import { CoreConsts } from './CoreConsts';
import { Storage } from './Storage';
import type en from './Texts/en';
import { startEnglish } from './Texts/startTable';

/** A table entry: one text, or a [singular, plural] pair. */
export type TextEntry = string | readonly [string, string];
export type TextTable = Readonly<Record<string, TextEntry>>;
export type TextTables = Readonly<Record<string, TextTable>>;
/** 0 as stored, 1 first letter upper-cased, 2 all upper-cased, 3 every word capitalised. */
export type TextMode = 0 | 1 | 2 | 3;

// The start carries English (the default of most devices and the table the others fall back
// to on the sign-in screen): on the web only the texts it shows, the whole table coming after
// the first screen (`loadAll`). The other tables come when a language asks for one.
const loaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  en: () => import('./Texts/en').then((table) => table.default),
  id: () => import('./Texts/id').then((table) => table.default),
  vi: () => import('./Texts/vi').then((table) => table.default),
};

const startLanguage: string = CoreConsts.default.language;
// A key the current table lacks shows in English rather than as a blank.
const FALLBACK = 'en';
let tables: TextTables = { en: startEnglish.table };
// The languages whose whole table is in.
let whole = new Set<string>(startEnglish.whole ? ['en'] : []);
let language: string = startLanguage;

const owns = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const capitalise = (text: string) => text.replace(/^[\s\S]/u, (c) => c.toUpperCase());

function applyMode(text: string, mode: number): string | undefined {
  switch (mode) {
    case 0:
      return text;
    case 1:
      return capitalise(text);
    case 2:
      return text.toUpperCase();
    case 3:
      // Split on single spaces so runs of spaces survive the join.
      return text.toLowerCase().split(' ').map(capitalise).join(' ');
    default:
      return undefined;
  }
}

function t(key: string, mode?: TextMode, plural?: boolean): string | null;
function t(key: string, mode: number, plural?: boolean): string | null | undefined;
function t(key: string, mode: number = 1, plural = false): string | null | undefined {
  const found = lookUp(language, key, mode, plural);
  return found === null && language !== FALLBACK ? lookUp(FALLBACK, key, mode, plural) : found;
}

function lookUp(code: string, key: string, mode: number, plural: boolean): string | null | undefined {
  // Some keys come from replies (a test row's action): a missing one is a key no table has.
  if (typeof key !== 'string') return null;
  const name = key.startsWith('_') ? key.slice(1) : key;
  const table = owns(tables, code) ? tables[code] : undefined;
  if (!table || !owns(table, name)) return null;
  const entry = table[name];
  const text = typeof entry === 'string' ? entry : plural ? entry[1] : entry[0];
  return applyMode(text, mode);
}

/** The key's text in the given language's table (what of it is in), whatever the current one. */
export function textIn(code: string, key: string, mode: TextMode = 1): string | null {
  return lookUp(code, key, mode, false) ?? null;
}

/**
 * The key's text in the default language, the one the client starts in: the texts that modules
 * take once, when they load, stay in it for the whole run whatever language applies later.
 */
export function defaultLanguageText(key: string, mode: TextMode = 1): string | null {
  return textIn(startLanguage, key, mode);
}

/** Fetches the whole table of `code` unless it is in; false for a language without a table. */
async function loadTable(code: string): Promise<boolean> {
  if (whole.has(code)) return true;
  if (!owns(loaders, code)) return owns(tables, code);
  const table = await loaders[code]();
  tables = { ...tables, [code]: table };
  whole.add(code);
  return true;
}

const warn = (error: unknown) =>
  console.warn('texts', error instanceof Error ? error.message : String(error));

let choice = 0;

/**
 * Makes `code` the current language once its table is in (at once when it is), with the whole
 * English one that stands in for its missing keys; a later choice made while a table is on its
 * way wins. Null for a language the client has no table for.
 */
function choose(code: string): Promise<void> | null {
  if (!owns(tables, code) && !owns(loaders, code)) return null;
  const ticket = ++choice;
  const fallback = code === FALLBACK ? [] : [loadTable(FALLBACK)];
  if (owns(tables, code)) {
    language = code;
    return Promise.all(fallback).then(() => undefined);
  }
  return Promise.all([loadTable(code), ...fallback]).then(() => {
    if (ticket === choice) language = code;
  });
}

/** Takes the language saved in `SettingDB` when the client has a table for it. */
async function applyStoredLanguage(): Promise<void> {
  let stored: unknown = null;
  try {
    const setting = await Storage.doLoad('SettingDB');
    stored = setting?.data?.language;
  } catch {
    // First start: there is no setting yet, and the default language stays.
  }
  try {
    // The default language's table as well: the texts modules take at load are in it (what of
    // English the start carries is enough for those of the start).
    if (!owns(tables, startLanguage)) await loadTable(startLanguage);
    if (typeof stored === 'string' && stored !== '') await choose(stored);
  } catch (error) {
    // A table that cannot be fetched leaves the language as it was.
    warn(error);
  }
}

/**
 * Makes `code` the current language when the client has a table for it; otherwise nothing
 * changes. A table not yet in is fetched first: its texts show once `ready` settles again.
 */
function setLanguage(code: string): boolean {
  const arriving = choose(code);
  if (!arriving) return false;
  Translator.ready = Promise.all([Translator.ready, arriving]).then(() => undefined, warn);
  return true;
}

export const Translator = {
  t,
  setLanguage,
  /** The code of the current language. */
  get language(): string {
    return language;
  },
  /** Settles once the stored language choice has been applied (or found missing), with its table in. */
  ready: Promise.resolve(),
  /**
   * Fetches the whole table of the current language: the screens after the first wait for it
   * (their modules may take texts when they load).
   */
  loadAll(): Promise<void> {
    return Translator.ready
      .then(() => Promise.all([loadTable(language), loadTable(FALLBACK)]))
      .then(() => undefined);
  },
  /** Puts other tables in place (tests), each whole; the current language is kept. */
  useTables(next: TextTables) {
    tables = next;
    whole = new Set(Object.keys(next));
  },
};

Translator.ready = applyStoredLanguage();

/** A key of the English table: the one every language is checked against. */
export type TextKey = keyof typeof en;

/** The key's text in the current language (in English where that table lacks it); a wrong key fails the type check. */
export function text(key: TextKey, mode: TextMode = 1, plural = false): string {
  return t(key, mode, plural) ?? '';
}

export const _ = t;
export default Translator;
