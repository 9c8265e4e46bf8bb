import { Func, serverDate } from '../../Foundation/Func';

/** The month's name in the user's language, then "DD, YYYY HH:mm", read as written; "" when unreadable. */
export function monthDate(createdAt: unknown): string {
  const when = serverDate(createdAt);
  if (!when) return '';
  return `${Func.getMonth(when.month(), true) ?? ''} ${when.format('DD, YYYY HH:mm')}`;
}
