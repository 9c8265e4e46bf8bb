import en from '../../Foundation/Texts/en';
import { _ } from '../../Foundation/Translator';

const english = en as Readonly<Record<string, string | readonly [string, string]>>;

/**
 * The current language's text of a key, or the English one where that table lacks the key (the
 * Vietnamese table has no sign-in title or help link), so no heading or link is left blank.
 */
export function textOrEnglish(key: string, mode: 2 | 3): string {
  const text = _(key, mode);
  if (text) return text;
  const entry = english[key];
  const plain = typeof entry === 'string' ? entry : (entry?.[0] ?? '');
  if (mode === 2) return plain.toUpperCase();
  return plain
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
