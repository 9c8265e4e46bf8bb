import { Consts } from './Consts';
import { Storage } from './Storage';
import en from './Texts/en';

/** A table entry: one text, or a [singular, plural] pair. */
export type TextEntry = string | readonly [string, string];
export type TextTable = Readonly<Record<string, TextEntry>>;
export type TextTables = Readonly<Record<string, TextTable>>;
/** 0 as stored, 1 first letter upper-cased, 2 all upper-cased, 3 every word capitalised. */
export type TextMode = 0 | 1 | 2 | 3;

// English ships with the start: it is the default of most devices and the table the others
// fall back to on the sign-in screen. The other tables are fetched when a language asks for one.
const loaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  id: () => import('./Texts/id').then((table) => table.default),
  vi: () => import('./Texts/vi').then((table) => table.default),
};

const startLanguage: string = Consts.default.language;
let tables: TextTables = { en };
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
  return lookUp(language, key, mode, plural);
}

function lookUp(code: string, key: string, mode: number, plural: boolean): string | null | undefined {
  const name = key.startsWith('_') ? key.slice(1) : key;
  const table = owns(tables, code) ? tables[code] : undefined;
  if (!table || !owns(table, name)) return null;
  const entry = table[name];
  const text = typeof entry === 'string' ? entry : plural ? entry[1] : entry[0];
  return applyMode(text, mode);
}

/**
 * The key's text in the default language, the one the client starts in: the texts that modules
 * take once, when they load, stay in it for the whole run whatever language applies later.
 */
export function defaultLanguageText(key: string, mode: TextMode = 1): string | null {
  return lookUp(startLanguage, key, mode, false) ?? null;
}

/** Fetches the table of `code` unless it is in; false for a language the client has no table for. */
async function loadTable(code: string): Promise<boolean> {
  if (owns(tables, code)) return true;
  if (!owns(loaders, code)) return false;
  const table = await loaders[code]();
  tables = { ...tables, [code]: table };
  return true;
}

const warn = (error: unknown) =>
  console.warn('texts', error instanceof Error ? error.message : String(error));

let choice = 0;

/**
 * Makes `code` the current language once its table is in (at once when it is); a later choice
 * made while the table is on its way wins. Null for a language the client has no table for.
 */
function choose(code: string): Promise<void> | null {
  if (!owns(tables, code) && !owns(loaders, code)) return null;
  const ticket = ++choice;
  if (owns(tables, code)) {
    language = code;
    return Promise.resolve();
  }
  return loadTable(code).then(() => {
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
    // The default language's table as well: the texts modules take at load are in it.
    await loadTable(startLanguage);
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
  /** Puts other tables in place (tests); the current language is kept. */
  useTables(next: TextTables) {
    tables = next;
  },
};

Translator.ready = applyStoredLanguage();

/** A key of the English table: the one every language is checked against. */
export type TextKey = keyof typeof en;

/** The key's text in the current language, or "" where that table lacks it; a wrong key fails the type check. */
export function text(key: TextKey, mode: TextMode = 1, plural = false): string {
  return t(key, mode, plural) ?? '';
}

export const _ = t;
export default Translator;
