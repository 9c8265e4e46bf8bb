// The checks of the category forms, apart from rendering.

import { Consts } from '../../../Foundation/Consts';
import type { TextKey } from '../../../Foundation/Translator';

/** The first failing check of a category's name. */
export function categoryNameRefusal(name: string): TextKey | null {
  const trimmed = name.trim();
  if (!trimmed) return '258';
  if (trimmed.length < Consts.min_name_len) return '401';
  return null;
}

/** The rows as sent, trimmed in form order, or null when one of them is empty. */
export function subCategoryRows(
  rows: readonly { sub_category: string }[],
): { sub_category: string }[] | null {
  const trimmed = rows.map((row) => ({ sub_category: row.sub_category.trim() }));
  return trimmed.some((row) => !row.sub_category) ? null : trimmed;
}
