// The picture and threshold rules of the badge tabs, apart from rendering.

import type { GamificationBadge } from '../../../Api/Setting';
import { serverText } from '../../../Components/htmlText';
import { Func } from '../../../Foundation/Func';
import { encodeValue } from '../../../Foundation/path';
import { storedFileAddress, tenantAddress } from '../../../Foundation/tenantAddress';
import type { TextKey } from '../../../Foundation/Translator';

/** A badge as its row edits it: the typed threshold, a picked picture, a stored one or none. */
export interface BadgeEdit {
  points: string | number;
  /** A newly picked picture as a JPEG data address. */
  new_image: string | null;
  /** The stored picture, null once the row went back to the default picture. */
  image_url: GamificationBadge['image_url'];
}

/** The address of the badge's stored picture, or of the default picture named after the badge. */
export function badgePictureAddress(
  domain: string,
  badge: Pick<GamificationBadge, 'name' | 'image_url'>,
): string | null {
  if (badge.image_url) return storedFileAddress(domain, badge.image_url);
  // A badge without a name has no default picture to ask for.
  const name = serverText(badge.name).toLowerCase();
  if (!name) return null;
  return tenantAddress(domain, `images/badges/${encodeValue(`${name}.png`)}`);
}

/**
 * The picture a save sends: a picked picture, else null, which keeps the stored one. The stored
 * picture's address is not sent back: the server takes a picture only as data.
 */
export const badgeImage = (badge: Pick<BadgeEdit, 'new_image'>): string | null => badge.new_image ?? null;

/** The first failing check of a threshold; a loaded number passes as it is. */
export function thresholdRefusal(points: string | number): TextKey | null {
  if (points === '') return '258';
  if (typeof points !== 'number' && !Func.isNumeric(points)) return '420';
  return null;
}
