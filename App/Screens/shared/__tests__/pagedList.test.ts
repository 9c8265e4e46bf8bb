/*
 * Checks the paging reducer and its two search helpers as plain functions, with no rendering. Most
 * cases fold a list of actions into a state and then read its fields, or dispatch one more action
 * on top to see a single transition. Search runs in two steps: `matchRows` computes the matches,
 * the `search` action stores them, and `shownRows` then picks between matches and loaded rows. The
 * order of actions matters, since flags left by an earlier action are what a later one has to
 * clear.
 */
import { initialPagedList, matchRows, pagedListReducer, shownRows, type PagedListAction } from '../pagedList';

type Row = { id: number; name: string };
const row = (id: number, name = `row ${id}`): Row => ({ id, name });
/**
 * Folds the actions from a fresh state, which starts at page 0 with `loading` and `lazy` both
 * true, so a sequence without `firstPage` stands for a first load still open.
 */
const run = (actions: PagedListAction<Row>[]) =>
  actions.reduce(pagedListReducer<Row>, initialPagedList<Row>());

describe('paged list state', () => {
  it('appends each page in order and stops offering more at an empty page', () => {
    const state = run([
      { type: 'firstPage', rows: [row(1), row(2)] },
      { type: 'more' },
      { type: 'nextPage', page: 2, rows: [row(3)] },
    ]);
    expect(state.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ page: 2, lazy: true, loading: false, loading_more: false });
    // `lazy` follows the length of the newest page alone, so an empty page 2 turns it off although
    // a row is already loaded.
    expect(
      run([{ type: 'firstPage', rows: [row(1)] }, { type: 'more' }, { type: 'nextPage', page: 2, rows: [] }])
        .lazy,
    ).toBe(false);
  });

  it('keeps the page counter on the last page that loaded when a next page fails, so none is skipped', () => {
    const state = run([{ type: 'firstPage', rows: [row(1)] }, { type: 'more' }, { type: 'nextPageFailed' }]);
    expect(state).toMatchObject({ page: 1, loading_more: false, lazy: true });
    expect(state.rows).toEqual([row(1)]);
  });

  it('keeps the rows under a reload until the reply replaces them, and clears the search', () => {
    const before = run([
      { type: 'firstPage', rows: [row(1)] },
      { type: 'type', text: 'x' },
      { type: 'search', matches: [row(1)] },
      { type: 'refresh' },
    ]);
    expect(before).toMatchObject({ refreshing: true, searchText: '', searchMatches: [] });
    expect(before.rows).toEqual([row(1)]);
    expect(pagedListReducer(before, { type: 'firstPage', rows: [row(9)] })).toMatchObject({
      refreshing: false,
      page: 1,
      rows: [row(9)],
    });
  });

  it('shows the failure in place of the rows when the first page fails, and ends a running next page', () => {
    // `refresh` leaves `loading_more` as `more` set it, so the failed first page has to clear it;
    // otherwise the list would keep showing a next page on its way.
    const state = run([
      { type: 'firstPage', rows: [row(1)] },
      { type: 'more' },
      { type: 'refresh' },
      { type: 'firstPageFailed' },
    ]);
    expect(state).toMatchObject({
      failed: true,
      rows: [],
      loading: false,
      refreshing: false,
      loading_more: false,
    });
    expect(pagedListReducer(state, { type: 'firstPage', rows: [row(2)] }).failed).toBe(false);
  });

  it('keeps the loaded pages of a list that keeps its rows on a failed reload, but not a failed first load', () => {
    const loaded = run([
      { type: 'firstPage', rows: [row(1)] },
      { type: 'more' },
      { type: 'nextPage', page: 2, rows: [row(2)] },
      { type: 'refresh' },
      { type: 'firstPageFailed', keepRows: true },
    ]);
    expect(loaded).toMatchObject({ rows: [row(1), row(2)], page: 2, failed: true, refreshing: false });
    // `keepRows` counts only once a page has loaded: at page 0 the reducer takes the ordinary
    // failure branch, which empties the list.
    expect(run([{ type: 'firstPageFailed', keepRows: true }])).toMatchObject({
      rows: [],
      page: 0,
      failed: true,
    });
  });

  it.each([
    ['an empty text', '  ', []],
    ['a text in another case', 'ALG', [1, 3]],
    ['surrounding blanks', '  physics ', [2]],
    ['a text nobody holds', 'zz', []],
  ])('search with %s', (_case, text, ids) => {
    // The needle is trimmed and lowercased, so "ALG" becomes "alg" and finds rows 1 and 3. A blank
    // text returns early with no matches, because every string includes the empty one.
    const rows = [row(1, 'Algebra'), row(2, 'Physics'), row(3, 'Linear algebra')];
    expect(matchRows(rows, text, (r) => r.name).map((r) => r.id)).toEqual(ids);
  });

  it('shows the matches only while a search found any', () => {
    const loaded = run([{ type: 'firstPage', rows: [row(1), row(2)] }]);
    expect(shownRows(loaded)).toHaveLength(2);
    expect(shownRows(pagedListReducer(loaded, { type: 'search', matches: [row(2)] }))).toEqual([row(2)]);
  });

  it.each([
    ['a match', 'row 2', [2]],
    ['no match', 'zz', []],
    ['a blank text', '  ', [1, 2]],
  ])('a strict search with %s shows exactly its matches', (_case, text, ids) => {
    const loaded = run([{ type: 'firstPage', rows: [row(1), row(2)] }]);
    const matches = matchRows(loaded.rows, text, (r) => r.name);
    // `needle` decides whether the strict search takes hold. "zz" sets `searched`, so the empty
    // matches are shown; the blank text trims to nothing, `searched` stays false and both loaded
    // rows come back.
    const state = pagedListReducer(loaded, { type: 'search', matches, strict: true, needle: text });
    expect(shownRows(state).map((r) => r.id)).toEqual(ids);
  });

  it('drops a strict search on the next page and on a reload', () => {
    const searched = run([
      { type: 'firstPage', rows: [row(1)] },
      { type: 'search', matches: [], strict: true, needle: 'zz' },
    ]);
    expect(pagedListReducer(searched, { type: 'more' }).searched).toBe(false);
    expect(pagedListReducer(searched, { type: 'refresh' }).searched).toBe(false);
  });

  it('replaces and removes rows, in the loaded rows and in the matches', () => {
    // The stored matches are mapped, not searched again: "renamed" no longer holds the needle "2",
    // yet it stays among the matches.
    const state = run([
      { type: 'firstPage', rows: [row(1), row(2), row(3)] },
      { type: 'search', matches: [row(2)], strict: true, needle: '2' },
      { type: 'replace', replace: (r) => (r.id === 2 ? row(2, 'renamed') : r) },
    ]);
    expect(state.rows.map((r) => r.name)).toEqual(['row 1', 'renamed', 'row 3']);
    expect(state.searchMatches).toEqual([row(2, 'renamed')]);
    const removed = pagedListReducer(state, { type: 'remove', drop: (r) => r.id === 2 });
    expect(removed.rows.map((r) => r.id)).toEqual([1, 3]);
    expect(removed.searchMatches).toEqual([]);
  });
});
