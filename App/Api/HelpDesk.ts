// The outside help-desk service, which takes support tickets straight from the client: not the
// tenant's API, so no tenant host and no bearer token, but the account's own Basic credential.

import { withDeadline } from '../Foundation/Fetch';

/** The help-desk account's settings, supplied with the build. */
export interface HelpDeskSettings {
  /** Where tickets are posted; empty when the build has no help desk. */
  url: string;
  /** Base64 credential text, put after "Basic ". */
  api_key: string;
  priority: number;
  status: number;
  /** The agent who answers and the agents' group; left out of the ticket when the build has none. */
  responder_id: number | null;
  group_id: number | null;
  cf_client: string;
}

/** A picture as the platform's picker hands it over for a form: the part and its file name. */
export interface HelpTicketFile {
  part: Blob;
  name: string;
}

/** What the user wrote, already checked and trimmed. */
export interface HelpTicket {
  type: string;
  email: string;
  subject: string;
  description: string;
  attachment: HelpTicketFile | null;
}

export type HelpDeskFailureKind = 'unconfigured' | 'network' | 'status';

/** A ticket the service did not take, with why, so a screen need not read messages. */
export class HelpDeskError extends Error {
  readonly kind: HelpDeskFailureKind;
  readonly status?: number;

  constructor(
    kind: HelpDeskFailureKind,
    message: string,
    details: { status?: number; cause?: unknown } = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'HelpDeskError';
    this.kind = kind;
    this.status = details.status;
  }
}

/** The ticket's multipart form, fields in the order the service reads them. */
function helpTicketForm(settings: HelpDeskSettings, ticket: HelpTicket): FormData {
  const form = new FormData();
  form.append('priority', String(settings.priority));
  form.append('status', String(settings.status));
  if (settings.responder_id !== null) form.append('responder_id', String(settings.responder_id));
  if (settings.group_id !== null) form.append('group_id', String(settings.group_id));
  form.append('type', ticket.type);
  form.append('email', ticket.email);
  form.append('subject', ticket.subject);
  form.append('description', ticket.description);
  form.append('custom_fields[cf_client]', settings.cf_client);
  if (ticket.attachment) form.append('attachments[]', ticket.attachment.part, ticket.attachment.name);
  return form;
}

export const HelpDesk = {
  /** Opens a ticket; resolves once the service has taken it, fails with a `HelpDeskError`. */
  async createTicket(settings: HelpDeskSettings, ticket: HelpTicket): Promise<void> {
    if (!settings.url) throw new HelpDeskError('unconfigured', 'This build has no help-desk address.');
    let reply: Response;
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    try {
      // No content type of our own: the platform adds it with the part boundary. A desk that never
      // answers fails the ticket once the deadline has passed, so the form is free again.
      reply = await withDeadline(
        globalThis.fetch(settings.url, {
          method: 'POST',
          headers: { Authorization: `Basic ${settings.api_key}` },
          body: helpTicketForm(settings, ticket),
          signal: controller?.signal,
        }),
        () => controller?.abort(),
        settings.url,
        'answer',
      );
    } catch (cause) {
      throw new HelpDeskError('network', 'The ticket could not be sent.', { cause });
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new HelpDeskError('status', `The help desk answered with status ${reply.status}.`, {
        status: reply.status,
      });
    }
  },
};

export default HelpDesk;
