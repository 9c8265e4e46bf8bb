// The checks of the group forms and the membership rules of the group tabs, apart from rendering.

import type { GroupRecord } from '../../../Api/Group';
import { recordsIn } from '../../../Api/reply';
import { Consts } from '../../../Foundation/Consts';
import type { Id } from '../../../Foundation/Models';
import type { TextKey } from '../../../Foundation/Translator';

/** The first failing check of a group's name and description. */
export function groupRefusal(name: string, description: string): TextKey | null {
  if (!name.trim() || !description.trim()) return '258';
  if (name.trim().length < Consts.min_name_len) return '401';
  return null;
}

const key = (id: unknown) => String(id);

/** The group's member ids, as a set that holds members of every page, loaded or not; a null row is left out. */
export const membersOf = (group: Pick<GroupRecord, 'users'>): Set<string> =>
  new Set(recordsIn<{ user_id: unknown }>(group.users).map((u) => key(u.user_id)));

export const courseIdsOf = (group: Pick<GroupRecord, 'courses'>): Set<string> =>
  new Set(recordsIn<{ id: unknown }>(group.courses).map((c) => key(c.id)));

/** The set after a press on `id` was accepted by the server. */
export function toggled(set: ReadonlySet<string>, id: Id, added: boolean): Set<string> {
  const next = new Set(set);
  if (added) next.add(key(id));
  else next.delete(key(id));
  return next;
}

/** The learners a group can hold: administrators and managers are left out on every page. */
export const isLearnerRow = (row: { roles?: { id: number }[] }) => {
  const role = row.roles?.[0]?.id;
  return role !== Consts.roles.admin && role !== Consts.roles.manager;
};
