import { Fetch } from '../Foundation/Fetch';
import type { Id } from '../Foundation/Models';
import type { ServerAsset } from './Dashboard';
import { paginate, type Page } from './paginate';
import { path, raw } from './path';
import {
  dataOrBody,
  getAndRead,
  getRecord,
  isRecord,
  listsAt,
  recordsIn,
  rowsOf,
  shapeFailure,
  withRecordRows,
} from './reply';

export interface MarketplaceCourse {
  id: Id;
  name: string;
  description: string;
  /** For the featured course a path on the tenant's host; for the cards a full address. */
  image_url?: string;
  rating?: number;
  image?: ServerAsset | null;
  [field: string]: unknown;
}

export interface MarketplaceCategory {
  name: string;
  data: MarketplaceCourse[];
}

export interface MarketplaceOverview {
  featured: unknown;
  courses: { id: number; name: string; data: unknown }[];
}

export interface MarketplaceCourseDetail {
  /** 1: a list of modules; 0: one HTML text in the first entry. */
  content_type: number;
  details: { modules: string; is_top_management: number; is_mid_management: number; is_entry: number }[];
  [field: string]: unknown;
}

/** The featured course, or an empty record when the server offers none. */
export type FeaturedCourse = MarketplaceCourse | Record<string, never>;

interface OverviewReply {
  featuredCourseMarketplace?: unknown;
  marketplaces?: Record<string, unknown> | null;
}

interface CategoryEntry {
  category: string;
  marketplaces: MarketplaceCourse[];
}

const MarketPlace = {
  async getMarketplace(): Promise<MarketplaceOverview> {
    const what = 'the marketplace';
    const body = await getRecord<OverviewReply>('admingrove/marketplaces', what);
    // A missing or null value becomes an empty record, so the overview then has an empty `courses`
    // list and does not fail.
    const marketplaces = body.marketplaces ?? {};
    // Without this check a text would get through, and `Object.entries` would split it into one
    // course per character.
    if (typeof marketplaces !== 'object') throw shapeFailure(what, 'admingrove/marketplaces');
    // The ids are positions counted from 1, so two names get 1 and 2. They do not come from the
    // server and can shift when the set of names changes, so do not use them to request a course.
    return {
      featured: body.featuredCourseMarketplace,
      courses: Object.entries(marketplaces).map(([name, data], index) => ({
        id: index + 1,
        name,
        data,
      })),
    };
  },

  async getMarketplaceFeatured(): Promise<FeaturedCourse> {
    const what = 'the featured course';
    const list = await getAndRead('admingrove/marketplaces/featured', (body) =>
      rowsOf<MarketplaceCourse>(dataOrBody(body, what), what),
    );
    const first = list[0];
    if (!first) return {};
    const image = first.image;
    // A folder or a name that is no text would make an address such as "null/null".
    if (!isRecord(image) || typeof image.path !== 'string' || typeof image.asset_name !== 'string')
      return first;
    return { ...first, image_url: `${image.path}/${image.asset_name}` };
  },

  async getMarketplaceCourses({ page }: { page?: Page } = {}): Promise<MarketplaceCategory[]> {
    const what = 'the marketplace categories';
    const entries = await getAndRead(
      path`admingrove/marketplaces/categories?${raw(paginate(page))}`,
      (body) => rowsOf<CategoryEntry>(dataOrBody(body, what), what, listsAt('marketplaces')),
    );
    // A null course in a category is left out, as a null category is.
    return entries.map((entry) => ({
      name: entry.category,
      data: recordsIn<MarketplaceCourse>(entry.marketplaces),
    }));
  },

  async getMarketplaceCourse({ course_id }: { course_id: Id }): Promise<MarketplaceCourseDetail> {
    const course = await getRecord<MarketplaceCourseDetail>(
      path`admingrove/marketplaces/${course_id}`,
      'the marketplace course',
    );
    // A null entry of its details is left out.
    return withRecordRows(course, 'details');
  },

  /** The request is a GET; callers do not read the reply. */
  async requestCourse(id: Id): Promise<unknown> {
    return Fetch.get(path`admingrove/marketplaces/request/${id}`);
  },
};

export default MarketPlace;
