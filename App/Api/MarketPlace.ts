import { Fetch } from '../Foundation/Fetch';
import type { Id } from '../Foundation/Models';
import type { ServerAsset } from './Dashboard';
import { paginate, type Page } from './paginate';
import { path, raw } from './path';
import { dataOrBody } from './reply';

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
    const body = await Fetch.get<OverviewReply>('admingrove/marketplaces');
    return {
      featured: body?.featuredCourseMarketplace,
      courses: Object.entries(body?.marketplaces ?? {}).map(([name, data], index) => ({
        id: index + 1,
        name,
        data,
      })),
    };
  },

  async getMarketplaceFeatured(): Promise<FeaturedCourse> {
    const list = dataOrBody<unknown>(
      await Fetch.get('admingrove/marketplaces/featured'),
      'the featured course',
    );
    const first = Array.isArray(list) ? (list[0] as MarketplaceCourse | undefined) : undefined;
    if (!first) return {};
    return first.image ? { ...first, image_url: `${first.image.path}/${first.image.asset_name}` } : first;
  },

  async getMarketplaceCourses({ page }: { page?: Page } = {}): Promise<MarketplaceCategory[]> {
    const entries = dataOrBody<CategoryEntry[]>(
      await Fetch.get(path`admingrove/marketplaces/categories?${raw(paginate(page))}`),
      'the marketplace categories',
    );
    return entries.map((entry) => ({ name: entry.category, data: entry.marketplaces }));
  },

  async getMarketplaceCourse({ course_id }: { course_id: Id }): Promise<MarketplaceCourseDetail> {
    return Fetch.get(path`admingrove/marketplaces/${course_id}`);
  },

  /** The request is a GET; callers do not read the reply. */
  async requestCourse(id: Id): Promise<unknown> {
    return Fetch.get(path`admingrove/marketplaces/request/${id}`);
  },
};

export default MarketPlace;
