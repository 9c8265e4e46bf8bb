/*
 * Runs one set of checks over two services with the same methods, competency and functions, whose
 * paths differ in the word they contain. Both must send the same kinds of request and treat an
 * empty list and a missing list differently.
 */
import { Result, itSendsEach, recordEachTest } from '../../testing/serviceReplies';
import Competency from '../Competency';
import Functions from '../Functions';

const transport = recordEachTest();

const entry = { name: 'Welding', description: 'Arc' };
const edited = { id: 9, ...entry };

// The delete path is given in full because the two services order it differently:
// competency/9/delete against functions/delete/9. For update the id travels in the body, not in
// the path.
describe.each([
  ['competency', Competency.competency, 'admingrove/competency/9/delete'],
  ['functions', Functions.functions, 'admingrove/functions/delete/9'],
])('%s', (word, service, deletePath) => {
  itSendsEach(transport, [
    ['getAll', () => service.getAll(), 'GET', `admingrove/${word}/all?`, undefined, Result.data],
    [
      'getAll page 2',
      () => service.getAll({ page: 2 }),
      'GET',
      `admingrove/${word}/all?pagination[perpage]=15&pagination[page]=2`,
      undefined,
      Result.data,
    ],
    ['find', () => service.find(9), 'GET', `admingrove/${word}/9`, undefined, Result.body],
    [
      'create',
      () => service.create({ payload: entry }),
      'POST',
      `admingrove/${word}/store`,
      entry,
      Result.response,
    ],
    [
      'update',
      () => service.update({ payload: edited }),
      'POST',
      `admingrove/${word}/update`,
      edited,
      Result.response,
    ],
    ['delete', () => service.delete(9), 'DELETE', deletePath, undefined, Result.response],
  ]);

  it('getAll yields an empty list', async () => {
    transport().replyWith(() => ({ data: [] }));
    await expect(service.getAll()).resolves.toEqual([]);
  });

  // A missing list is an error of kind 'shape', so callers can tell a malformed reply from a list
  // with no rows.
  it('getAll fails on a body without a list under data', async () => {
    transport().replyWith(() => ({}));
    await expect(service.getAll()).rejects.toMatchObject({ kind: 'shape' });
  });
});
