import { Consts } from './Consts';
import { Storage } from './Storage';
import type en from './Texts/en';

/** A table entry: one text, or a [singular, plural] pair. */
export type TextEntry = string | readonly [string, string];
export type TextTable = Readonly<Record<string, TextEntry>>;
export type TextTables = Readonly<Record<string, TextTable>>;
/** 0 as stored, 1 first letter upper-cased, 2 all upper-cased, 3 every word capitalised. */
export type TextMode = 0 | 1 | 2 | 3;

let tables: TextTables = Consts.languages;
let language: string = Consts.default.language;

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
  const name = key.startsWith('_') ? key.slice(1) : key;
  const table = Object.prototype.hasOwnProperty.call(tables, language) ? tables[language] : undefined;
  if (!table || !Object.prototype.hasOwnProperty.call(table, name)) return null;
  const entry = table[name];
  const text = typeof entry === 'string' ? entry : plural ? entry[1] : entry[0];
  return applyMode(text, mode);
}

/** Takes the language saved in `SettingDB` when the client has a table for it. */
async function applyStoredLanguage(): Promise<void> {
  try {
    const setting = await Storage.doLoad('SettingDB');
    const code = setting?.data?.language;
    if (typeof code === 'string' && code !== '') setLanguage(code);
  } catch {
    // First start: there is no setting yet, and the default language stays.
  }
}

/** Makes `code` the current language when there is a table for it; otherwise nothing changes. */
function setLanguage(code: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(tables, code)) return false;
  language = code;
  return true;
}

export const Translator = {
  t,
  setLanguage,
  /** The code of the current language. */
  get language(): string {
    return language;
  },
  /** Settles once the stored language choice has been applied (or found missing). */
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
