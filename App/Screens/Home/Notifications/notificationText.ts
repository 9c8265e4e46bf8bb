import { serverText } from '../../../Components/htmlText';
import { monthDate } from '../../shared/monthDate';
import { text, type TextKey } from '../../../Foundation/Translator';

export interface NotificationEntry {
  course?: { name?: string; [field: string]: unknown } | null;
  group?: { name?: string; [field: string]: unknown } | null;
  created_at?: string;
  [field: string]: unknown;
}

export interface SentencePart {
  text: string;
  bold: boolean;
}

/** The sentence of a notification: a course assigned, or a virtual class of a course. */
export function notificationSentence(entry: NotificationEntry): SentencePart[] {
  const plain = (key: TextKey) => ({ text: text(key), bold: false });
  const bold = (value: unknown) => ({ text: serverText(value), bold: true });
  if (!('group' in entry)) return [];
  if (entry.group === null || entry.group === undefined) {
    return [plain('12'), bold(entry.course?.name), plain('161')];
  }
  return [plain('31'), bold(entry.group.name), plain('162'), bold(entry.course?.name), plain('161')];
}

/** The month's name in the user's language, then "DD, YYYY HH:mm" in local time. */
export const notificationDate = monthDate;
