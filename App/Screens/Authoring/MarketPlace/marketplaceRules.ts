// What the marketplace screens work out: a rating's stars and the featured course's picture.

import type { FeaturedCourse } from '../../../Api/MarketPlace';
import { storedFileAddress, storedPath, tenantAddress } from '../../../Foundation/tenantAddress';

/** Stars shown for a rating (0 to 5, a number or numeric text). */
export function starsOf(rating: unknown): number {
  const value = Number(rating);
  if (!Number.isFinite(value) || value <= 0) return 0;
  if (value === 5) return 5;
  return Math.max(1, Math.min(4, Math.floor(value)));
}

/**
 * The featured course's picture on the tenant's own host. The file name is one path segment,
 * whatever it holds, so nothing in the record can lead the address to another host or query.
 */
export function featuredPicture(domain: string, course: FeaturedCourse): string | null {
  const image = course.image;
  if (image && typeof image === 'object' && typeof image.asset_name === 'string')
    return storedFileAddress(domain, image);
  const stored = typeof course.image_url === 'string' ? storedPath(course.image_url) : '';
  return stored ? tenantAddress(domain, stored) : null;
}

/** The curriculum's links drawn light and in the marketplace's link colour. */
export const CURRICULUM_CSS = 'a{color:#FF3366;font-weight:300}';
