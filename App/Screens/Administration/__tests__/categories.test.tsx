/*
 * Covers the category screens of the administration: the list with its search, the view of one
 * category with its sub-categories, and the two forms that add to them. The screens talk to one
 * another through the category part of the store, where an event, a payload and the index of the
 * open row are kept. Some tests dispatch such events themselves to see the list react, others work
 * a screen and read what it left in the store. Replies written as functions are run at request
 * time, which lets a test count loads, fail once or hold an answer back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Creators } from '../../../Foundation/State/Creators';
import { recordAlerts } from '../../../testing/alerts';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const { answer, answerEach } = recordAlerts();
const asAdmin = { user: { role_id: 2 } };
const sub = (id: number, category_id = 1) => ({ id, sub_category: `Sub ${id}`, category_id });
/**
 * By default a category gets one sub-category with id 10 + id, so category(3) holds Sub 13. Pass
 * an empty list for a count of 0.
 */
const category = (id: number, subcategories = [sub(10 + id, id)]) => ({
  id,
  category: `Category ${id}`,
  subcategories,
});
const CATEGORIES = 'GET admingrove/settings/categories';

describe('category list', () => {
  it.each(NOT_TEXT)('counts no sub-categories where the list is %s', async (_case, subcategories) => {
    await renderScreen('SettingsCategory', {
      state: asAdmin,
      replies: { [CATEGORIES]: { data: [{ ...category(1), subcategories }] } },
    });
    expect(await screen.findByText('Category 1')).toBeTruthy();
    // The anchored pattern wants the label followed by digits and nothing more, so a count that
    // came out as "undefined" or "NaN" fails.
    expect(screen.getByText(new RegExp(`^${textOf('287')}: \\d+$`))).toBeTruthy();
    expectNoStrayText();
  });

  it('shows each count, reloads on "created", and applies a change to the row of the same id', async () => {
    let loads = 0;
    const { store } = await renderScreen('SettingsCategory', {
      state: asAdmin,
      replies: {
        // A function rather than a fixed reply, so that every load is counted.
        [CATEGORIES]: () => {
          loads += 1;
          return { data: [category(1), category(2, []), category(3)] };
        },
      },
    });
    expect(await screen.findByText('Category 3')).toBeTruthy();
    // getByText throws on two matches, so this also proves that category 2 is the one row with a
    // count of 0.
    expect(screen.getByText(`${textOf('287')}: 0`)).toBeTruthy();
    act(() => {
      // Index 0 is the place of category 1, while the payload is category 3. A second count of 0
      // would appear either way; the check for "Category 1" further down tells a match by id from
      // a match by place.
      store.dispatch(Creators.createCategoryEvent({ index: 0, event: 'updated', payload: category(3, []) }));
    });
    await waitFor(() => expect(screen.getAllByText(`${textOf('287')}: 0`)).toHaveLength(2));
    act(() => {
      // Index 0 again points at category 1, so removing by place would take the wrong row.
      store.dispatch(Creators.createCategoryEvent({ index: 0, event: 'deleted', payload: category(2) }));
    });
    await waitFor(() => expect(screen.queryByText('Category 2')).toBeNull());
    expect(screen.getByText('Category 1')).toBeTruthy();
    act(() => {
      // This event carries no payload, so the list has nothing to apply and must ask the server
      // again.
      store.dispatch(Creators.createCategoryEvent({ event: 'created' }));
    });
    await waitFor(() => expect(loads).toBe(2));
    // The event is back to null once the list has dealt with it; left standing, it could be
    // applied a second time.
    expect(store.getState().category.event).toBeNull();
  });
});

describe('category search', () => {
  it('shows the matches alone, and no category for a search without one', async () => {
    await renderScreen('SettingsCategory', {
      state: asAdmin,
      replies: { [CATEGORIES]: { data: Array.from({ length: 10 }, (_, i) => category(i + 1)) } },
    });
    const search = async (needle: string) => {
      fireEvent.changeText(await screen.findByPlaceholderText(textOf('273')), needle);
      fireEvent(screen.getByPlaceholderText(textOf('273')), 'submitEditing');
    };
    // Lower case against "Category 10", so case must not matter. Text queries match the whole
    // string, which keeps "Category 1" and "Category 10" apart in the checks.
    await search('category 10');
    await waitFor(() => expect(screen.queryByText('Category 2')).toBeNull());
    expect(screen.getByText('Category 10')).toBeTruthy();
    await search('welding');
    await waitFor(() => expect(screen.queryByText('Category 10')).toBeNull());
    // Guards against falling back to the full list when a search finds nothing.
    expect(screen.queryByText('Category 1')).toBeNull();
  });
});

describe('category list after the category view', () => {
  it('counts the sub-categories added in the view, all of them', async () => {
    // Plays the server's stored sub-categories: the POST adds to them and the GET of the view
    // reads them.
    let held = [sub(11), sub(12)];
    const { navigation } = await renderScreen('SettingsCategory', {
      state: asAdmin,
      replies: {
        [CATEGORIES]: { data: [category(1, held)] },
        'POST admingrove/subcategory': () => {
          // Builds a new array instead of pushing. The list's own reply was made from the first
          // array and stays at two entries, so a count of 3 at the end cannot come from loading
          // the list again; it has to come from what the view passed on.
          held = [...held, { id: 13, sub_category: 'Welding', category_id: 1 }];
          return { success: true };
        },
        'GET admingrove/category/1/subcategories': () => held,
      },
    });
    expect(await screen.findByText(`${textOf('287')}: 2`)).toBeTruthy();
    fireEvent.press(screen.getByText('Category 1'));
    // The second tab holds the sub-categories; the view opens on the first.
    fireEvent.press((await screen.findAllByRole('tab'))[1]);
    fireEvent.press(await screen.findByText(textOf('347', 3)));
    fireEvent.changeText((await screen.findAllByPlaceholderText(textOf('64')))[0], 'Welding');
    fireEvent.press(screen.getByText(textOf('56')));
    // The new name shows up in the tab after the POST, which means the tab has read the grown list
    // before the test goes back.
    expect(await screen.findByText('Welding')).toBeTruthy();
    // Back through the info tab to the list.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    // The route is checked first, so that the count is read on the list and not on a screen still
    // being left.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SettingsCategory'));
    expect(await screen.findByText(`${textOf('287')}: 3`)).toBeTruthy();
  });
});

describe('add category', () => {
  // The last column is the text key of the refusal. '  Abcd ' is seven characters as typed but
  // four once trimmed, one short of the five that are accepted further down, so the length must be
  // taken after trimming.
  it.each([
    ['blanks only', '   ', '258'],
    ['four letters with blanks around', '  Abcd ', '401'],
    ['a taken name', ' Taken ', '418'],
  ])('refuses %s', async (_case, name, toast) => {
    const { transport, store } = await renderScreen('SettingsAddCategory', {
      state: asAdmin,
      replies: { 'POST admingrove/category': { name_exists: true } },
    });
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('64')), name);
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf(toast))).toBeTruthy();
    // Blank and short names are stopped in the form with no request. A taken name is known to the
    // server alone, so that case costs one call.
    expect(transport.calls.length).toBe(toast === '418' ? 1 : 0);
    // A refused name must not tell the list that something was created.
    expect(store.getState().category.event).toBeNull();
  });

  // The text "0" is truthy in JavaScript, so a plain truth test on name_exists would refuse a free
  // name.
  it.each([
    ['"0"', '0'],
    ['false', false],
  ])('takes a name the reply says is free with %s', async (_case, name_exists) => {
    const { store } = await renderScreen('SettingsAddCategory', {
      state: asAdmin,
      replies: { 'POST admingrove/category': { name_exists } },
    });
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('64')), 'Abcde');
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() => expect(store.getState().category.event).toBe('created'));
    expect(screen.queryByText(textOf('418'))).toBeNull();
  });

  it('sends a name of five letters trimmed, posts "created" and empties the field', async () => {
    const { transport, store } = await renderScreen('SettingsAddCategory', {
      state: asAdmin,
      replies: { 'POST admingrove/category': { name_exists: false } },
    });
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('64')), ' Abcde ');
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() => expect(store.getState().category.event).toBe('created'));
    // 'Abcde' has five letters, the shortest length that passes, since four are refused above.
    expect(transport.calls[0].data).toEqual({ category: 'Abcde' });
    expect(screen.getByPlaceholderText(textOf('64')).props.value).toBe('');
  });

  it("sends the name from the field's Enter key", async () => {
    const { transport } = await renderScreen('SettingsAddCategory', {
      state: asAdmin,
      replies: { 'POST admingrove/category': { name_exists: false } },
    });
    const field = await screen.findByPlaceholderText(textOf('64'));
    fireEvent.changeText(field, 'Abcde');
    fireEvent(field, 'submitEditing');
    // The check may run before a call has been recorded, hence the optional access to the first
    // one.
    await waitFor(() => expect(transport.calls[0]?.data).toEqual({ category: 'Abcde' }));
  });
});

describe('category view', () => {
  // Opens the view on category 1 with Sub 11 and Sub 12, as if it were the row at index 4. That
  // index matches no id in use, so finding it in the store shows that it came from the params.
  const open = (replies: Record<string, unknown>) =>
    renderScreen('SettingsViewCategory', {
      state: asAdmin,
      params: { Category: category(1, [sub(11), sub(12)]), index: 4 },
      replies,
    });

  it('opens its sub-categories with a null among them', async () => {
    // The cast lets a null through that the type of the params forbids but a reply may contain.
    await renderScreen('SettingsViewCategory', {
      state: asAdmin,
      params: { Category: { ...category(1), subcategories: [null, sub(12)] } as never, index: 4 },
    });
    fireEvent.press((await screen.findAllByRole('tab'))[1]);
    // The entry after the null must still be drawn, not just the ones before it.
    expect(await screen.findByText('Sub 12')).toBeTruthy();
    expect(screen.getByText(textOf('347', 3))).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('tells the list which row is open, and frees Delete again after a failed delete', async () => {
    let fail = true;
    const { store, transport } = await open({
      'DELETE admingrove/category/1': () => (fail ? new Error('refused') : { success: true }),
    });
    // The view writes the index of its row into the store on opening, before anything is changed.
    await waitFor(() => expect(store.getState().category.index).toBe(4));
    fireEvent.press(await screen.findByText(textOf('342')));
    answer(textOf('85'));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    fail = false;
    // Works only if the failed delete released the button. Were it still blocked, no second
    // request would go out and the count of two calls below would fail.
    fireEvent.press(screen.getByText(textOf('342')));
    answer(textOf('85'));
    await waitFor(() => expect(store.getState().category.event).toBe('deleted'));
    // The payload carries the id because the list finds the row to remove by id.
    expect(store.getState().category.payload).toMatchObject({ id: 1 });
    expect(transport.calls).toHaveLength(2);
    // The view closes after a delete that succeeded, as its category no longer exists.
    await waitFor(() => expect(screen.queryByText('Category 1')).toBeNull());
  });

  it('asks once when Delete is pressed twice, so yes deletes once', async () => {
    const { store, transport } = await open({ 'DELETE admingrove/category/1': { success: true } });
    const remove = await screen.findByText(textOf('342'));
    // Both presses land before any answer is given, so the button has to be blocked while the
    // dialog is open, not just while the request runs.
    fireEvent.press(remove);
    fireEvent.press(remove);
    await answerEach(textOf('85'));
    await waitFor(() => expect(store.getState().category.event).toBe('deleted'));
    expect(transport.calls.filter((call) => call.method === 'DELETE')).toHaveLength(1);
  });

  it('removes a sub-category after the dialog, freeing its button when the removal fails', async () => {
    let fail = true;
    const { store } = await open({
      'DELETE admingrove/subcategory/12': () => (fail ? new Error('refused') : { success: true }),
    });
    // The tabs have to be there before one is picked by index.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await screen.findByText('Sub 12');
    // Index 1 is Sub 12, the one the canned DELETE path names. Press and answer belong together,
    // as each removal opens its own dialog.
    const removeSecond = () => {
      fireEvent.press(screen.getAllByText(textOf('255'))[1]);
      answer(textOf('85'));
    };
    removeSecond();
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    fail = false;
    removeSecond();
    await waitFor(() => expect(screen.queryByText('Sub 12')).toBeNull());
    // toMatchObject still compares arrays by length, so a payload that kept Sub 12 next to Sub 11
    // would fail.
    expect(store.getState().category).toMatchObject({
      event: 'updated',
      payload: { id: 1, subcategories: [sub(11)] },
    });
  });

  it('keeps both sub-categories out when two removals run side by side', async () => {
    // Holds the resolve function of each request in flight, so the test decides when the server
    // answers.
    const pending: ((body: unknown) => void)[] = [];
    const later = () => new Promise((resolve) => pending.push(resolve));
    const { store } = await open({
      'DELETE admingrove/subcategory/11': later,
      'DELETE admingrove/subcategory/12': later,
    });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await screen.findByText('Sub 12');
    // The first removal has no answer yet when the second is pressed, so both rows are still
    // listed and index 1 still means Sub 12.
    for (const index of [0, 1]) {
      fireEvent.press(screen.getAllByText(textOf('255'))[index]);
      answer(textOf('85'));
    }
    // Both requests must be out before either is answered, or the removals would simply run one
    // after the other.
    await waitFor(() => expect(pending).toHaveLength(2));
    // Answers arrive one by one, each in its own act. From [11, 12] the first leaves [12]; the
    // second has to work on that result. If it filtered the list as it stood at the press, it
    // would get [11] and bring Sub 11 back.
    for (const resolve of pending) await act(async () => resolve({ success: true }));
    await waitFor(() => expect(screen.queryByText('Sub 11')).toBeNull());
    expect(screen.queryByText('Sub 12')).toBeNull();
    // An empty array matches an empty array alone, so neither sub-category may remain in the
    // payload.
    expect(store.getState().category.payload).toMatchObject({ id: 1, subcategories: [] });
  });
});

describe('add sub-categories', () => {
  it('drops rows, refuses an empty one, sends the rows trimmed and asks the tab to reload', async () => {
    const { transport, store } = await renderScreen('SettingsAddSubCategory', {
      state: asAdmin,
      params: { Category: category(1, []) },
      replies: { 'POST admingrove/subcategory': { success: true } },
    });
    await screen.findByText('Category 1');
    // A single row offers no button to drop it, so the form cannot be left without a row.
    expect(screen.queryByText(textOf('342'))).toBeNull();
    // The header carries the same words as the button.
    const addRow = () => fireEvent.press(screen.getAllByText(textOf('347', 3)).at(-1)!);
    addRow();
    addRow();
    // One row at the start and two added make three, and with more than one row each has its
    // button.
    expect(screen.getAllByText(textOf('342'))).toHaveLength(3);
    // Drops the last of the three rows and leaves two, the first to be filled and the second still
    // empty.
    fireEvent.press(screen.getAllByText(textOf('342'))[2]);
    const [first] = screen.getAllByPlaceholderText(textOf('64'));
    fireEvent.changeText(first, ' Welding ');
    fireEvent.press(screen.getByText(textOf('56')));
    // One empty row refuses the whole form, including the row that is filled, and nothing is sent.
    expect(await screen.findByText(textOf('258'))).toBeTruthy();
    expect(transport.calls).toHaveLength(0);
    // The first row is not typed again: its text has to survive the refusal, as the body checked
    // below shows.
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[1], 'Cutting');
    fireEvent.press(screen.getByText(textOf('56')));
    // This flag in the store is how the form asks the sub-category tab of the view to load again.
    await waitFor(() => expect(store.getState().category.isUpdateSubcategoryScreen).toBe(true));
    expect(transport.calls[0].data).toEqual({
      category_id: 1,
      subcategories: [{ sub_category: 'Welding' }, { sub_category: 'Cutting' }],
    });
    await waitFor(() => expect(screen.queryByText(textOf('56'))).toBeNull());
  });

  // Neither value is an array. Spreading { id: 3 } into one throws, and spreading 'none' gives
  // four single letters, so joining the old list with the new rows needs a check first. A throw at
  // that point would report a failure for a write the server has already taken.
  it.each([
    ['a record', { id: 3 }],
    ['a text', 'none'],
  ])('tells a taken write as taken when the category held its sub-categories as %s', async (_case, held) => {
    const { store } = await renderScreen('SettingsAddSubCategory', {
      state: asAdmin,
      params: { Category: category(1, held as never) },
      replies: { 'POST admingrove/subcategory': { success: true } },
    });
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('64')), 'Welding');
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    // The array must have exactly this one entry, so nothing of the record or the text may leak
    // into it.
    expect(store.getState().category.payload).toMatchObject({
      subcategories: [{ sub_category: 'Welding' }],
    });
  });
});
