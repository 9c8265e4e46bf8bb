/*
 * Checks the settings service from both ends: the request each call sends, and what the call makes
 * of the reply. A table covers the plain calls, one row each. The tests after it set a reply with
 * replyWith before making the call, then look at the result or at the last recorded request. They
 * cover null rows, refusals, absent bodies and the folding of categories into picker data.
 */
import { Result, itSendsEach, recordEachTest, listed } from '../../testing/serviceReplies';
import Setting from '../Setting';

/**
 * This is a function, called inside the tests, so the recorder is looked up when it is used and
 * not when the file loads.
 */
const transport = recordEachTest();

const org = { name: 'Acme', description: 'd', timezone: 'Asia/Jakarta', image: null };

describe('Setting', () => {
  // A row holds the name, the call, the HTTP method, the path, the body and the expected result.
  // An id goes into the path and never into the body: id 3 with org gives settings/info/3 and org
  // alone. Paths can't be derived from one another, since a badge is updated under settings/badge
  // while the list is read from settings/badges. updateOrganization is the one row that expects a
  // plain true.
  itSendsEach(transport, [
    [
      'getSettingsInfo',
      () => Setting.getSettingsInfo(),
      'GET',
      'admingrove/settings/info',
      undefined,
      Result.body,
    ],
    [
      'updateOrganization',
      () => Setting.updateOrganization({ id: 3, payload: org }),
      'PUT',
      'admingrove/settings/info/3',
      org,
      true,
    ],
    [
      'getBadgeSettings',
      listed(() => Setting.getBadgeSettings()),
      'GET',
      'admingrove/settings/badges',
      undefined,
      Result.list,
    ],
    [
      'getGamifications',
      listed(() => Setting.getGamifications()),
      'GET',
      'admingrove/settings/gamifications',
      undefined,
      Result.list,
    ],
    [
      'updateBadgeSettings',
      () => Setting.updateBadgeSettings({ id: 1, payload: { is_on: true } }),
      'PUT',
      'admingrove/settings/badge/1',
      { is_on: true },
      Result.response,
    ],
    [
      'updateGamificationBadge',
      () => Setting.updateGamificationBadge({ id: 4, payload: { points: '10', image: null } }),
      'PUT',
      'admingrove/settings/gamifications/4',
      { points: '10', image: null },
      Result.response,
    ],
    [
      'getSettingCategories',
      () => Setting.getSettingCategories(),
      'GET',
      'admingrove/settings/categories',
      undefined,
      Result.data,
    ],
    [
      'createCategory',
      () => Setting.createCategory({ payload: { category: 'Safety' } }),
      'POST',
      'admingrove/category',
      { category: 'Safety' },
      Result.response,
    ],
    [
      'updateCategory',
      () => Setting.updateCategory({ id: 5, payload: { category: 'Safety' } }),
      'PUT',
      'admingrove/category/5',
      { category: 'Safety' },
      Result.response,
    ],
    [
      'deleteCategory',
      () => Setting.deleteCategory(5),
      'DELETE',
      'admingrove/category/5',
      undefined,
      Result.response,
    ],
    [
      'getSubCategories',
      listed(() => Setting.getSubCategories(5)),
      'GET',
      'admingrove/category/5/subcategories',
      undefined,
      Result.list,
    ],
    [
      'createSubCategory',
      () =>
        Setting.createSubCategory({ payload: { category_id: 5, subcategories: [{ sub_category: 'Fire' }] } }),
      'POST',
      'admingrove/subcategory',
      { category_id: 5, subcategories: [{ sub_category: 'Fire' }] },
      Result.response,
    ],
    [
      'deleteSubCategory',
      () => Setting.deleteSubCategory(8),
      'DELETE',
      'admingrove/subcategory/8',
      undefined,
      Result.response,
    ],
  ]);

  it('getGamifications leaves out a null badge of a group, and a null group', async () => {
    // Nulls are dropped at both levels, so a caller can read name and attributes of each group
    // without checking. The group itself stays when one of its badges is null.
    transport().replyWith(() => [{ name: 'Activity', attributes: [null, { id: 3 }] }, null]);
    await expect(Setting.getGamifications()).resolves.toEqual([
      { name: 'Activity', attributes: [{ id: 3 }] },
    ]);
  });

  it('encodes an id that would change the path', async () => {
    // Left as it is, this id would resolve to admingrove/users, a different resource. With the
    // slashes encoded as %2F it remains one path segment, and the dots lose their meaning.
    await Setting.deleteCategory('5/../../users' as never);
    expect(transport().last?.path).toBe('admingrove/category/5%2F..%2F..%2Fusers');
  });

  describe('updateOrganization', () => {
    // The promise resolves to a boolean even when the request fails, so callers must test the
    // value, as a catch would not run. Only an explicit success of false counts as a refusal; a
    // reply without the flag counts as accepted.
    it.each([
      ['a failed request', () => new Error('offline'), false],
      ['a refusal', () => ({ success: false }), false],
      ['an accepted update', () => ({ success: true }), true],
      ['a reply without a flag', () => ({}), true],
    ])('yields the outcome of %s without failing', async (_case, reply, expected) => {
      transport().replyWith(reply);
      await expect(Setting.updateOrganization({ id: 1, payload: org })).resolves.toBe(expected);
    });
  });

  describe('getSettingCategories', () => {
    // The second category has no subcategories key at all, which the picker has to turn into an
    // empty list.
    const categories = [
      {
        id: 1,
        category: 'Safety',
        subcategories: [
          { id: 3, sub_category: 'Fire', category_id: 1 },
          { id: 4, sub_category: 'Height', category_id: 1 },
        ],
      },
      { id: 2, category: 'Sales' },
    ];

    it('folds the list into picker data with the given sub-categories selected', async () => {
      transport().replyWith(() => ({ data: categories }));
      // Each category is filed in raw under its id, and sub_category becomes name. Of the defaults
      // 3 and 5, only 3 matches a row, so Fire is selected and 5 leaves no trace. The outer
      // subcategories list stays empty even with defaults given.
      await expect(
        Setting.getSettingCategories({ picker: true, default_subcategories: [3, 5] }),
      ).resolves.toEqual({
        raw: {
          1: {
            category: 'Safety',
            subcategories: [
              { id: 3, name: 'Fire', category_id: 1, is_selected: true },
              { id: 4, name: 'Height', category_id: 1, is_selected: false },
            ],
          },
          2: { category: 'Sales', subcategories: [] },
        },
        categories: [
          { id: 1, label: 'Safety', value: 1 },
          { id: 2, label: 'Sales', value: 2 },
        ],
        subcategories: [],
      });
    });

    it('keeps a category whose sub-categories hold a null row, and leaves out a category without an id', async () => {
      const [safety, sales] = categories;
      // A category with a null id would otherwise be filed under the key "null" and offered as a
      // choice. A null sub-category costs only its own row: Safety keeps Fire and Height.
      transport().replyWith(() => ({
        data: [
          null,
          { id: null, category: null, subcategories: null },
          { ...safety, subcategories: [null, ...(safety.subcategories ?? [])] },
          sales,
        ],
      }));
      const picker = await Setting.getSettingCategories({ picker: true });
      expect(picker.categories.map((row) => row.label)).toEqual(['Safety', 'Sales']);
      expect(picker.raw[1].subcategories.map((row) => row.name)).toEqual(['Fire', 'Height']);
    });

    it('selects by value and type, and nothing without defaults', async () => {
      transport().replyWith(() => categories);
      // The text '3' must not select the sub-category whose id is the number 3, so callers have to
      // pass ids in the type the server uses.
      const typed = await Setting.getSettingCategories({
        picker: true,
        default_subcategories: ['3' as never],
      });
      const none = await Setting.getSettingCategories({ picker: true });
      expect(typed.raw[1].subcategories.map((s) => s.is_selected)).toEqual([false, false]);
      expect(none.raw[1].subcategories.map((s) => s.is_selected)).toEqual([false, false]);
    });

    // The list may come bare or under data, and an empty data list is a valid answer, not a
    // missing one.
    it.each([
      ['a plain list', () => categories, categories],
      ['an empty data list', () => ({ data: [] }), []],
    ])('yields the list of %s', async (_case, reply, expected) => {
      transport().replyWith(reply);
      await expect(Setting.getSettingCategories()).resolves.toEqual(expected);
    });

    it('fails when the server sends no body', async () => {
      // No body at all is an error, unlike an empty list, so a broken reply can't pass for having
      // no categories.
      transport().replyWith(() => undefined);
      await expect(Setting.getSettingCategories()).rejects.toThrow('no body');
    });
  });
});
