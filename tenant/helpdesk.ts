import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The outside help-desk service as the client meets it: a multipart ticket posted to
// <address>/api/v2/tickets with Basic authorisation. Tickets are kept in memory for the tests.

export interface HelpdeskOptions {
  /** Where the service answers, e.g. "/helpdesk". */
  path: string;
  /** The text the client puts after "Basic ". */
  apiKey: string;
  /** Test-only controls under /__test/helpdesk. */
  controls?: boolean;
}

export interface HelpdeskTicket {
  id: number;
  fields: Record<string, string>;
  attachments: { field: string; name: string; type: string; size: number }[];
}

const REQUIRED = ['email', 'subject', 'description', 'priority', 'status'];
const MAX_BYTES = 5 * 1024 * 1024;

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

type Part = string | { name: string; type: string; size: number };

// Node's own multipart reader, through the web Response it implements.
async function readForm(request: FastifyRequest): Promise<[string, Part][]> {
  const type = request.headers['content-type'] ?? '';
  const body = new Uint8Array(request.body as Buffer) as unknown as BodyInit;
  const form = await new Response(body, { headers: { 'content-type': type } }).formData();
  return [...(form as unknown as Iterable<[string, Part]>)];
}

export function registerHelpdesk(app: FastifyInstance, options: HelpdeskOptions) {
  let tickets: HelpdeskTicket[] = [];
  const fail = (reply: FastifyReply, status: number, code: string) =>
    reply.code(status).send({ code, message: code.replace(/_/g, ' ') });

  app.register(async (desk) => {
    // The ticket is read whole here, not by the server's own multipart plugin.
    if (desk.hasContentTypeParser('multipart/form-data')) desk.removeContentTypeParser('multipart/form-data');
    desk.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_BYTES },
      (_request, body, done) => done(null, body),
    );

    desk.post(`${options.path}/api/v2/tickets`, async (request, reply) => {
      if (!sameText(request.headers.authorization ?? '', `Basic ${options.apiKey}`)) {
        return fail(reply, 401, 'invalid_credentials');
      }
      if (!/^multipart\/form-data/i.test(request.headers['content-type'] ?? '')) {
        return fail(reply, 415, 'invalid_content_type');
      }
      let form: [string, Part][];
      try {
        form = await readForm(request);
      } catch {
        return fail(reply, 400, 'invalid_multipart');
      }
      const ticket: HelpdeskTicket = { id: tickets.length + 1, fields: {}, attachments: [] };
      for (const [field, value] of form) {
        if (typeof value === 'string') ticket.fields[field] = value;
        else ticket.attachments.push({ field, name: value.name, type: value.type, size: value.size });
      }
      const missing = REQUIRED.filter((field) => !ticket.fields[field]?.trim());
      if (missing.length > 0) return fail(reply, 400, `missing_${missing.join('_')}`);
      tickets.push(ticket);
      return reply.code(201).send({ id: ticket.id, ...ticket.fields });
    });

    if (options.controls) {
      desk.get('/__test/helpdesk/tickets', async () => tickets);
    }
  });

  return {
    reset() {
      tickets = [];
    },
  };
}
