import { _, textIn } from '../../Foundation/Translator';

/**
 * The current language's text of a key, or the English one where that table lacks the key (the
 * Vietnamese table has no sign-in title or help link), so no heading or link is left blank.
 */
export function textOrEnglish(key: string, mode: 2 | 3): string {
  return _(key, mode) || textIn('en', key, mode) || '';
}
