import dayjs from 'dayjs';

import { text, type TextKey } from '../../Foundation/Translator';

const MONTHS: TextKey[] = [
  '209',
  '210',
  '211',
  '212',
  '213',
  '214',
  '215',
  '216',
  '217',
  '218',
  '219',
  '220',
];

/** The month's name in the user's language, then "DD, YYYY HH:mm", read as written; "" when unreadable. */
export function monthDate(createdAt: string | undefined): string {
  const when = dayjs(createdAt ?? '');
  if (!when.isValid()) return '';
  return `${text(MONTHS[when.month()])} ${when.format('DD, YYYY HH:mm')}`;
}
