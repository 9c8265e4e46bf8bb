import { serverDate } from '../../../Foundation/Func';

/** "07 December, 2026 02:05 pm", as the forum rows show a date; empty when it cannot be read. */
export function forumDate(value: unknown): string {
  return serverDate(value)?.format('DD MMMM, YYYY hh:mm a') ?? '';
}
