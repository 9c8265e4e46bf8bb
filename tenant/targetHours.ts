// A learner's target hours of study on the test tenant: hours and one evidence picture per kind,
// received as a multipart form and kept for the run.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refusal, type CallerOf } from './people';

/**
 * Each string doubles as a form field name, the key inside file[...] and the stem of the reply
 * keys, so renaming one changes what clients send and read.
 */
export const KINDS = [
  'offline_learning',
  'online_learning',
  'simulation',
  'teaching',
  'coaching',
  'book_reading',
] as const;
type Kind = (typeof KINDS)[number];

interface Claim {
  hours: number;
  approved: boolean;
  file: { name: string; type: string; size: number } | null;
}

/** Offline learning was claimed and approved before the run, with its evidence. */
const seeded = (): Record<Kind, Claim> =>
  Object.fromEntries(
    KINDS.map((kind) => [
      kind,
      kind === 'offline_learning'
        ? { hours: 6, approved: true, file: { name: 'workshop.png', type: 'image/png', size: 68 } }
        : { hours: 0, approved: false, file: null },
    ]),
  ) as Record<Kind, Claim>;

/**
 * In bytes: 5 MiB per picture. The parser's limit of eight times this, 40 MiB, leaves room for six
 * full pictures (30 MiB) plus the form's text and boundaries.
 */
const MAX_PICTURE = 5 * 1024 * 1024;

export function registerTargetHours(app: FastifyInstance, callerOf: CallerOf): { reset(): void } {
  let sheets = new Map<string, Record<Kind, Claim>>();
  // Seeds a caller's sheet on first use, which is why reset can simply drop the map.
  const sheetOf = (tenant: string, userId: number) => {
    const key = `${tenant}/${userId}`;
    if (!sheets.has(key)) sheets.set(key, seeded());
    return sheets.get(key)!;
  };

  // Registering inside a plugin scope keeps the multipart parser to these two routes; the rest of
  // the app does not inherit it.
  app.register(async (hours) => {
    // The form is read whole by the platform's own parser; the pictures are small.
    hours.addContentTypeParser(
      /^multipart\/form-data/,
      { parseAs: 'buffer', bodyLimit: 8 * MAX_PICTURE },
      async (request: FastifyRequest, body: Buffer) =>
        new Response(new Uint8Array(body), {
          headers: { 'content-type': String(request.headers['content-type']) },
        }).formData(),
    );

    hours.get('/api/usergrove/target-hours', async (request) => {
      const caller = callerOf(request);
      const sheet = sheetOf(caller.tenant, caller.userId);
      // Each kind yields three pairs, flattened into one object. The seeded offline_learning gives
      // 6 hours, status 1 and view_file 1; the other kinds give three zeros.
      return Object.fromEntries(
        KINDS.flatMap((kind) => [
          [kind, sheet[kind].hours],
          [`${kind}_status`, sheet[kind].approved ? 1 : 0],
          [`${kind}_view_file`, sheet[kind].file ? 1 : 0],
        ]),
      );
    });

    hours.post('/api/usergrove/target-hours/store', async (request) => {
      const caller = callerOf(request);
      const form = request.body;
      if (!(form instanceof FormData)) throw refusal(415, 'the claim is a multipart form');
      if (Number(form.get('user_id')) !== caller.userId) throw refusal(403, 'forbidden');
      // Filled apart from the stored sheet, so a refusal at any kind leaves the earlier claim
      // whole.
      const claims = {} as Record<Kind, Claim>;
      for (const kind of KINDS) {
        const typed = String(form.get(kind) ?? '').trim();
        // Blank or absent hours count as 0, but the picture is still required for that kind.
        const value = typed === '' ? 0 : Number(typed);
        if (!Number.isFinite(value) || value < 0) throw refusal(422, `${kind} hours are a number`);
        const picture = form.get(`file[${kind}]`);
        if (!(picture instanceof Blob) || typeof picture === 'string')
          throw refusal(422, `the ${kind} picture is missing`);
        if (!picture.type.startsWith('image/') || picture.size === 0 || picture.size > MAX_PICTURE) {
          throw refusal(422, `the ${kind} evidence is a picture`);
        }
        const name = (picture as File).name || `${kind}.png`;
        claims[kind] = {
          hours: value,
          approved: false,
          file: { name, type: picture.type, size: picture.size },
        };
      }
      // Replaces the whole sheet, so a new claim also drops earlier approvals, the seeded one
      // included.
      sheets.set(`${caller.tenant}/${caller.userId}`, claims);
      return { success: true, message: 'saved' };
    });
  });
  return {
    reset() {
      sheets = new Map();
    },
  };
}
