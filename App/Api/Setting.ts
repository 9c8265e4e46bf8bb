import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import type { Id } from '../Foundation/Models';
import { path } from './path';
import {
  dataOrBody,
  getAndRead,
  getBodyList,
  getRecord,
  holdsId,
  listOf,
  readReplyBody,
  rowsOf,
  withRecordRows,
} from './reply';

export interface OrganizationInfo {
  id: Id;
  name: string;
  image_url: string | null;
  subdomain: string;
  timezone: string;
  description: string | null;
}

/** `image`: a new logo as a JPEG data URI, the current logo's URL, or null once removed. */
export interface OrganizationUpdate {
  name: string;
  description: string;
  timezone: string;
  image: string | null;
}

/** Element 0 switches the activity badges, element 1 the test badges. */
export interface BadgeSetting {
  id: Id;
  is_on: boolean | number;
}

export interface PictureAsset {
  path: string;
  asset_name: string;
}

export interface GamificationBadge {
  id: Id;
  name: string;
  points: number | string;
  image_url: PictureAsset | null;
}

/** Group 0 holds the activity badges, group 1 the test badges. */
export interface GamificationGroup {
  attributes: GamificationBadge[];
}

export interface CourseSubCategory {
  id: Id;
  sub_category: string;
  category_id: Id;
}

export interface CourseCategory {
  id: Id;
  category: string;
  subcategories?: CourseSubCategory[];
}

export interface PickerSubCategory {
  id: Id;
  name: string;
  category_id: Id;
  is_selected: boolean;
}

export interface PickerRow {
  id: Id;
  label: string;
  value: Id;
}

export interface CategoryPickerData {
  /**
   * Looked up by category id; object keys are text, so category 7 sits under "7".
   */
  raw: Record<string, { category: string; subcategories: PickerSubCategory[] }>;
  categories: PickerRow[];
  /**
   * Left empty by toPicker, as its type says; the subcategories are found under each category in
   * `raw`.
   */
  subcategories: never[];
}

export interface CategoryOptions {
  picker?: boolean;
  /**
   * The subcategories to mark as selected; read only when `picker` is true.
   */
  default_subcategories?: Id[];
}

/** A reply the category forms read: `name_exists` is true when the name is taken. */
export interface NameCheckReply {
  name_exists?: boolean;
}

interface Write<P> {
  id?: Id;
  payload?: P;
}

function toPicker(list: CourseCategory[], selected: Id[] | undefined): CategoryPickerData {
  // Anything but an array means nothing is selected. The includes() test below compares strictly,
  // so 3 does not match "3": the ids must have the type the server sends.
  const picked = Array.isArray(selected) ? selected : [];
  const data: CategoryPickerData = { raw: {}, categories: [], subcategories: [] };
  for (const item of list) {
    // This list keeps the server's order, which `raw` does not: objects list whole-number keys in
    // ascending order, so categories 9 and 4 come out of `raw` as 4, 9. If an id occurs twice,
    // both rows stay here but the later one replaces the earlier in `raw`.
    data.categories.push({ id: item.id, label: item.category, value: item.id });
    data.raw[item.id] = {
      category: item.category,
      subcategories: (item.subcategories ?? []).map((sub) => ({
        id: sub.id,
        name: sub.sub_category,
        category_id: sub.category_id,
        is_selected: picked.includes(sub.id),
      })),
    };
  }
  return data;
}

function getSettingCategories(options: CategoryOptions & { picker: true }): Promise<CategoryPickerData>;
function getSettingCategories(options?: CategoryOptions & { picker?: false }): Promise<CourseCategory[]>;
function getSettingCategories(options?: CategoryOptions): Promise<CourseCategory[] | CategoryPickerData>;
async function getSettingCategories(options: CategoryOptions = {}) {
  const what = 'the course categories';
  // The picker reads every category's id and its sub-categories; a null sub-category is left out
  // and its category kept.
  const list = await getAndRead('admingrove/settings/categories', (body) =>
    options.picker
      ? rowsOf<CourseCategory>(dataOrBody(body, what), what, pickable).map((row) =>
          withRecordRows(row, 'subcategories'),
        )
      : listOf<CourseCategory>(dataOrBody(body, what), what),
  );
  return options.picker ? toPicker(list, options.default_subcategories) : list;
}

const pickable = (row: Record<string, unknown>) =>
  holdsId(row) &&
  (row.subcategories === undefined || row.subcategories === null || Array.isArray(row.subcategories));

const Setting = {
  getSettingsInfo: () => getRecord<OrganizationInfo>('admingrove/settings/info', 'the organisation'),

  /** Never fails: true once the server took the update, false otherwise. */
  async updateOrganization({ id, payload }: Write<OrganizationUpdate> = {}): Promise<boolean> {
    // The path, the request and the reading of the reply all sit inside the try, so a failure in
    // any of them gives false. The caller cannot tell a lost connection from a refusal. The await
    // is needed: without it a rejected request would escape the catch.
    try {
      const response = await Fetch.put(path`admingrove/settings/info/${id}`, payload);
      // A completed request can still carry a refusal.
      return readReplyBody(response.data).taken;
    } catch {
      return false;
    }
  },

  // The position of an element tells which badges it switches, so keep the order when storing or
  // showing this list.
  getBadgeSettings: () => getBodyList<BadgeSetting>('admingrove/settings/badges', 'the badge settings'),

  // A null badge in a group is left out, as a null group is; badges that are no list are none,
  // so the other group's tab still shows.
  getGamifications: async () =>
    (
      await getBodyList<GamificationGroup>('admingrove/settings/gamifications', 'the gamification badges')
    ).map((group) =>
      group.attributes === undefined || Array.isArray(group.attributes)
        ? withRecordRows(group, 'attributes')
        : { ...group, attributes: [] },
    ),

  updateBadgeSettings: ({ id, payload }: Write<{ is_on: boolean }> = {}) =>
    Fetch.put(path`admingrove/settings/badge/${id}`, payload),

  updateGamificationBadge: ({ id, payload }: Write<{ points: string; image: string | null }> = {}) =>
    Fetch.put(path`admingrove/settings/gamifications/${id}`, payload),

  getSettingCategories,

  // A taken name is told by name_exists in the reply, so the caller has to read the reply before
  // treating the category as created.
  createCategory: ({ payload }: Write<{ category: string }> = {}): Promise<FetchResponse<NameCheckReply>> =>
    Fetch.post('admingrove/category', payload),

  updateCategory: ({ id, payload }: Write<{ category: string }> = {}): Promise<
    FetchResponse<NameCheckReply>
  > => Fetch.put(path`admingrove/category/${id}`, payload),

  deleteCategory: (id: Id) => Fetch.delete(path`admingrove/category/${id}`),

  getSubCategories: (id: Id) =>
    getBodyList<CourseSubCategory>(path`admingrove/category/${id}/subcategories`, 'the subcategories'),

  // One call can add several subcategories, all under the single category named by category_id.
  createSubCategory: ({
    payload,
  }: Write<{ category_id: Id; subcategories: { sub_category: string }[] }> = {}) =>
    Fetch.post('admingrove/subcategory', payload),

  deleteSubCategory: (id: Id) => Fetch.delete(path`admingrove/subcategory/${id}`),
};

export default Setting;
