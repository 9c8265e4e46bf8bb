import type { NoticeRequest } from './Notice';

/** What a dialog says and offers: the second press of a double click or tap asks the same again. */
export const sameNotice = (a: NoticeRequest, b: NoticeRequest) =>
  a.title === b.title &&
  a.message === b.message &&
  a.buttons.map((button) => button.text).join('\n') === b.buttons.map((button) => button.text).join('\n');
