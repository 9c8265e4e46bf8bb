import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import type { Id } from '../Foundation/Models';
import { paginate, type Page } from './paginate';
import { path, raw } from './path';
import { getAndRead, getList, holdsValue, listOf, recordOf } from './reply';

export interface MailSender {
  id?: Id;
  firstname: string;
  lastname: string;
  asset: unknown;
}

export interface MailMessage {
  id: Id;
  subject: string;
  body: string;
  created_at: string;
  sender: MailSender;
  /** The conversation's messages, as the inbox lists them. */
  content?: MailMessage[];
}

export interface MailRecipient {
  id: Id;
  firstname: string;
  lastname: string;
  email: string;
}

/** `parent_id` is the answered mail's id for a reply, null for a new mail or a forward. */
export interface MailDraft {
  receiver_id: Id;
  subject: string;
  body: string;
  parent_id: Id | null;
}

/** A refused send carries `error` with the server's `message`. */
export interface MailReply {
  error?: boolean;
  message?: string;
}

const send =
  (to: string) =>
  (draft: MailDraft): Promise<FetchResponse<MailReply>> =>
    Fetch.post(to, draft);

const Mail = {
  // The page query goes out with a page, so the inbox's load-more brings new rows.
  getMails: ({ page }: { page?: Page } = {}) =>
    getList<MailMessage>(holdsValue(page) ? path`emails?${raw(paginate(page))}` : 'emails', 'the mails'),

  getMail: (id: Id) =>
    getAndRead(path`emails/${id}/show`, (body) => {
      const mail = recordOf<{ replies: MailMessage[] }>(body, 'the mail');
      return { ...mail, replies: listOf<MailMessage>(mail.replies, 'the mail') };
    }),

  getMailRecipients: () => getList<MailRecipient>('emails/getRecipients', 'the mail recipients'),

  // The compose form reaches these three by name: its kind followed by "Mail".
  composeMail: send('emails/store'),
  replyMail: send('emails/reply'),
  forwardMail: send('emails/forward'),
};

export default Mail;
