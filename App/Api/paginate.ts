import { Consts } from '../Foundation/Consts';
import { encodeValue } from './path';

/** A page number as callers hold it; nothing, 0 and the empty text mean "no paging". */
export type Page = number | string | null | undefined;

/** The page query the paging paths end with, or the empty text when no page is asked for. */
export function paginate(page?: Page): string {
  if (page === undefined || page === null || page === 0 || page === '') return '';
  return `pagination[perpage]=${Consts.per_page}&pagination[page]=${encodeValue(page)}`;
}

export const PagingQuery = { paginate };

export default paginate;
