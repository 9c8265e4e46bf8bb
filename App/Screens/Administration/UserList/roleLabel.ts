import type { UserAccount } from '../../../Api/User';
import { text, type TextKey } from '../../../Foundation/Translator';

// The client's own role labels; other role ids have none.
const LABELS: Partial<Record<number, TextKey>> = { 2: '275', 3: '276', 4: '27', 5: '415' };

/** The label under a person's name: by the first role's id, or the name the tenant sent. */
export function roleLabelOf(user: UserAccount, by: 'display_name' | 'by_id'): string {
  const role = user.roles?.[0];
  if (!role) return '';
  if (by === 'display_name') return role.display_name ?? '';
  const key = LABELS[role.id];
  return key ? text(key) : '';
}
