import en from './en';
import id from './id';
import vi from './vi';

/** One entry per text key: a text, or a [singular, plural] pair. */
export type TextTable = Record<string, string | readonly [string, string]>;

export { en, id, vi };
