// The document library of the test tenant: documents with a file (a PDF made here) or HTML
// content, assigned to everybody or to named users, and each user's read marks for the run.

import type { FastifyInstance } from 'fastify';

import { makePdf } from './pdf';
import { asStaff, refusal, userOf, type CallerOf } from './people';

/**
 * A document has either HTML in content or a file in asset; each seeded one fills one of them and
 * leaves the other null.
 */
interface SeedDocument {
  id: number;
  name: string;
  type: string;
  content: string | null;
  asset: { path: string; asset_name: string; asset_type: string } | null;
  /** Empty: every user. */
  assignedTo: number[];
  groups: number[];
}

/**
 * Used by both the seeded handbook and the route that serves it, so the address a client builds
 * from the asset and the served path stay the same.
 */
export const LIBRARY_PDF = { path: 'uploads/library', asset_name: 'safety-handbook.pdf' };

const DOCUMENTS: SeedDocument[] = [
  {
    id: 901,
    name: 'Safety handbook',
    type: 'PDF',
    content: null,
    asset: { ...LIBRARY_PDF, asset_type: 'pdf' },
    assignedTo: [],
    groups: [71],
  },
  {
    id: 902,
    name: 'Code of conduct',
    type: 'Article',
    // The script must never run in the client; the link leads to another site.
    content:
      '<h2>Code of conduct</h2><p>Treat every colleague with respect.</p>' +
      '<p><a href="https://elsewhere.example/">More</a></p>' +
      '<script>document.body.innerHTML = "scripted";</script>',
    asset: null,
    assignedTo: [101, 104],
    groups: [],
  },
  {
    id: 903,
    name: 'Expense claim form',
    type: 'DOCX',
    content: null,
    asset: { path: 'uploads/library', asset_name: 'expense-claim.docx', asset_type: 'docx' },
    assignedTo: [101],
    groups: [],
  },
  {
    id: 904,
    name: "Managers' guide",
    type: 'Article',
    content: '<p>How to run a team review.</p>',
    asset: null,
    assignedTo: [103],
    groups: [],
  },
];

export function registerLibrary(app: FastifyInstance, callerOf: CallerOf): { reset(): void } {
  /** "tenant/user/document" of every read mark. */
  let reads = new Set<string>();
  // Counts the users of one tenant who have read a document. The slashes keep ids whole: a mark
  // ending in /1902 doesn't count for 902. A user counts once, as the set holds each mark once.
  const viewersOf = (tenant: string, id: number) =>
    [...reads].filter((mark) => mark.startsWith(`${tenant}/`) && mark.endsWith(`/${id}`)).length;

  // Shapes a document for one caller: viewers covers the whole tenant, mark_read only this user.
  // assigned_users is 0 for a document meant for everybody.
  const record = (tenant: string, userId: number, doc: SeedDocument) => ({
    id: doc.id,
    name: doc.name,
    type: doc.type,
    content: doc.content,
    asset: doc.asset,
    assigned_users: doc.assignedTo.length,
    viewers: viewersOf(tenant, doc.id),
    policy_group_assignment: doc.groups.map((group_id) => ({ group_id })),
    mark_read: reads.has(`${tenant}/${userId}/${doc.id}`) ? 1 : 0,
  });
  // Both the user's list and the read mark go through this filter, so a user can mark only what
  // they are shown.
  const assigned = (userId: number) =>
    DOCUMENTS.filter((d) => d.assignedTo.length === 0 || d.assignedTo.includes(userId));

  app.register(async (library) => {
    library.get('/api/admingrove/libraries', async (request) => {
      const caller = asStaff(callerOf, request);
      // Being staff isn't enough: only role ids 2 and 3 go on to the full, unfiltered list. Paging
      // parameters are not read.
      if (![2, 3].includes(userOf(caller).role.id)) throw refusal(403, 'forbidden');
      return { data: DOCUMENTS.map((doc) => record(caller.tenant, caller.userId, doc)) };
    });

    library.get('/api/usergrove/libraries', async (request) => {
      const caller = callerOf(request);
      return { data: assigned(caller.userId).map((doc) => record(caller.tenant, caller.userId, doc)) };
    });

    library.post('/api/usergrove/libraries/mark-read/:id', async (request) => {
      const caller = callerOf(request);
      // An id that isn't a number becomes NaN, matches nothing and gives the same 404 as an
      // unassigned document.
      const doc = assigned(caller.userId).find((d) => d.id === Number((request.params as { id: string }).id));
      if (!doc) throw refusal(404, 'no such document');
      // Added before the reply is built, so the returned record already shows mark_read 1. Marking
      // twice changes nothing.
      reads.add(`${caller.tenant}/${caller.userId}/${doc.id}`);
      return { success: true, data: record(caller.tenant, caller.userId, doc) };
    });

    // The browser's PDF viewer fetches the file itself, without a token.
    library.get(`/${LIBRARY_PDF.path}/${LIBRARY_PDF.asset_name}`, async (_request, reply) =>
      reply
        .header('content-type', 'application/pdf')
        .send(makePdf(['Safety handbook', 'Keep walkways clear.', 'Report every hazard.'])),
    );
  });
  return {
    reset() {
      // Clears the marks of all tenants at once; the functions above read the variable on each
      // call and so see the new set.
      reads = new Set();
    },
  };
}
