// The mail form's rules, tested without drawing: its mode, the picker's entries and the draft.

import type { MailDraft, MailMessage, MailRecipient, MailSender } from '../../../Api/Mail';
import type { CreateMailParams } from '../../../Navigation/types';
import { Func, serverDate } from '../../../Foundation/Func';
import { fullName } from '../../../Foundation/Models';

export type MailMode = 'compose' | 'reply' | 'forward';

export type MailRecipientOption = { data: MailRecipient; toSearch: string; display: string };

export function mailMode(params: CreateMailParams | undefined): MailMode {
  if (!params?.subject) return 'compose';
  return params.recipient ? 'reply' : 'forward';
}

export const recipientOption = (r: MailRecipient): MailRecipientOption => ({
  data: r,
  toSearch: `${fullName(r)} (${r.email})`,
  display: fullName(r),
});

/** The options whose search text holds the typed text, letter case aside; all for an empty text. */
export const matchOptions = (options: readonly MailRecipientOption[], typed: string) =>
  options.filter((o) => o.toSearch.toLowerCase().includes(typed.toLowerCase()));

export interface MailFormState {
  mode: MailMode;
  recipient: Pick<MailSender, 'id'> | null | undefined;
  subject: string;
  body: string;
  /** The answered message in reply mode. */
  mail?: Pick<MailMessage, 'id'>;
}

// A body is read as HTML: the typed signs are escaped so "a < b & c" reads as typed, and its lines are kept.
const typedAsHtml = (typed: string) =>
  typed.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\r?\n/g, '<br>');

/** The request's body; null when the recipient, the subject or the text is missing. */
export function mailDraft(form: MailFormState): MailDraft | null {
  const subject = form.subject.trim();
  const body = typedAsHtml(form.body.trim());
  const receiver = form.recipient?.id;
  if (receiver === undefined || receiver === null || !subject || !body) return null;
  return {
    receiver_id: receiver,
    subject,
    body,
    parent_id: form.mode === 'reply' ? (form.mail?.id ?? null) : null,
  };
}

/** "Dec 07, 2026", the inbox's date. */
export function inboxDate(value: string | null | undefined): string {
  const date = serverDate(value);
  return date ? `${Func.getMonth(date.month()) ?? ''} ${date.format('DD, YYYY')}` : '';
}

/** "Dec 07, 2026 02:05 pm", a message's date in a conversation. */
export function messageDate(value: string | null | undefined): string {
  return Func.formatDate(value);
}
