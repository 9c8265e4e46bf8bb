import { Fetch } from '../Foundation/Fetch';
import type { Id } from '../Foundation/Models';
import { paginate, type Page } from './paginate';
import { path, raw } from './path';
import { dataOf, getAndRead, getRecord, listOf } from './reply';

/**
 * The five operations the administrator's catalogues share under "admingrove/<word>/"; they differ
 * only in their word, the shape of their entries and where the id sits in the delete path.
 */
export function catalogue<Entry, Create, Update>(word: string, deletePath: (id: Id) => string) {
  const base = `admingrove/${word}`;
  return {
    getAll: ({ page }: { page?: Page } = {}) =>
      getAndRead(path`${raw(base)}/all?${raw(paginate(page))}`, (body) =>
        listOf<Entry>(dataOf(body, `the ${word}`), `the ${word}`),
      ),

    find: (id: Id) => getRecord<Entry>(path`${raw(base)}/${id}`, `the ${word}`),

    create: ({ payload }: { payload?: Create } = {}) => Fetch.post(`${base}/store`, payload),

    /** The id travels in the body. */
    update: ({ payload }: { payload?: Update } = {}) => Fetch.post(`${base}/update`, payload),

    delete: (id: Id) => Fetch.delete(deletePath(id)),
  };
}
