// The blog screens' rules, tested without drawing: the form's plain text, the saved status,
// the labels by status.

import type { BlogPost, BlogStatus } from '../../../Api/Blog';
import { Consts } from '../../../Foundation/Consts';
import { serverDate } from '../../../Foundation/Func';
import { serverText } from '../../../Components/htmlText';
import { text } from '../../../Foundation/Translator';

/** The post's HTML as the plain text the form's content field shows. */
export function plainContent(html: string | null | undefined): string {
  return String(html ?? '')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, '')
    .replace(/&rsquo;/g, "'")
    .replace(/&lsquo;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/p&gt;/g, '')
    .replace(/&lt;/g, '')
    .replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_m, unit?: string, byte?: string) =>
      String.fromCharCode(parseInt((unit ?? byte) as string, 16)),
    );
}

/**
 * The content a save sends: an edited post whose field was left as it was filled keeps its HTML;
 * a changed field sends what was typed.
 */
export function contentToSave(typed: string, original: BlogPost | null): string {
  const trimmed = typed.trim();
  if (original && trimmed === plainContent(original.content).trim()) return original.content ?? '';
  return trimmed;
}

export const isBlogAdmin = (roleId: number | null | undefined) => roleId === Consts.roles.admin;

/** An administrator publishes or hides; everyone else submits for moderation or keeps drafting. */
export function statusToSave(
  roleId: number | null | undefined,
  isPublished: boolean,
  isModeration: boolean,
): BlogStatus {
  if (isBlogAdmin(roleId)) return isPublished ? 'published' : 'hidden';
  return isModeration ? 'draft' : 'hidden';
}

/** The card's status label; none for a published post. */
export function statusLabel(status: BlogStatus | string | undefined): string {
  if (status === 'published') return '';
  if (status === 'draft') return `${text('for')} ${text('moderation')}`;
  return text('drafting');
}

/** The administrator's status line in the form. */
export function adminStatusLine(status: BlogStatus | string | undefined): string {
  if (status === 'published') return text('284');
  return statusLabel(status === 'draft' ? 'draft' : 'hidden');
}

/** "3 views", "1 view", "0 view". */
export const viewsLabel = (views: number | null | undefined) =>
  `${serverText(views ?? 0)} ${text('151', 1, (views ?? 0) > 1)}`;

/** Edit and Delete: administrators in the full list; anyone on their own posts not yet published. */
export function showsActions(
  list: 'all' | 'own',
  roleId: number | null | undefined,
  post: Pick<BlogPost, 'status'>,
) {
  return list === 'all' ? isBlogAdmin(roleId) : post.status !== 'published';
}

/** "12/07/2026 02:05 PM"; empty when the date cannot be read. */
export function blogDate(value: unknown): string {
  return serverDate(value)?.format('MM/DD/YYYY hh:mm A') ?? '';
}
