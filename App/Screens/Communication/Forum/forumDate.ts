import dayjs from 'dayjs';

/** "07 December, 2026 02:05 pm", as the forum rows show a date; empty when it cannot be read. */
export function forumDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMMM, YYYY hh:mm a') : '';
}
