// What the marketplace screens work out: a rating's stars and the featured course's picture.

import type { FeaturedCourse } from '../../../Api/MarketPlace';

/** Stars shown for a rating (0 to 5, a number or numeric text). */
export function starsOf(rating: unknown): number {
  const value = Number(rating);
  if (!Number.isFinite(value) || value <= 0) return 0;
  if (value === 5) return 5;
  return Math.max(1, Math.min(4, Math.floor(value)));
}

/** Each part of a path encoded as a segment of its own; empty, "." and ".." parts are dropped. */
const segments = (path: string): string[] =>
  path
    .split('/')
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .map((part) => encodeURIComponent(part));

/**
 * The featured course's picture on the tenant's own host. The file name is one path segment,
 * whatever it holds, so nothing in the record can lead the address to another host or query.
 */
export function featuredPicture(domain: string, course: FeaturedCourse): string | null {
  const image = course.image;
  const parts =
    image && typeof image === 'object' && typeof image.asset_name === 'string'
      ? [...segments(String(image.path ?? '')), encodeURIComponent(image.asset_name)]
      : typeof course.image_url === 'string'
        ? segments(course.image_url)
        : [];
  if (!domain || parts.length === 0) return null;
  return `https://${domain}/${parts.join('/')}`;
}

/** The curriculum's links drawn light and in the marketplace's link colour. */
export const CURRICULUM_CSS = 'a{color:#FF3366;font-weight:300}';
