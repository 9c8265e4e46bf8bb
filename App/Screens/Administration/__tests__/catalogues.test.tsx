/*
 * Runs one set of tests against two admin catalogues, competency and functions, which differ here
 * in their route names, the word in their paths and the form of their delete path. Each test
 * mounts a list or form through renderScreen with canned replies keyed by method and path, then
 * works it by typing and pressing. The results are read from three places: the screen, the calls
 * the transport recorded and the alerts recordAlerts kept. A dialog has to be opened by a press
 * before answer can pick one of its buttons.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordAlerts } from '../../../testing/alerts';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();

const { answer, calls } = recordAlerts();

const asAdmin = { user: { role_id: 2 } };
const entry = (id: number) => ({ id, name: `Entry ${id}`, description: `About ${id}` });

/**
 * The id comes before "delete" in one path and after it in the other. Both paths name id 2, the
 * row the delete test presses.
 */
const CATALOGUES = [
  ['SettingsCompetency', 'SettingsFormCompetency', 'competency', 'admingrove/competency/2/delete'],
  ['SettingsFunctions', 'SettingsFormFunctions', 'functions', 'admingrove/functions/delete/2'],
] as const;

describe.each(CATALOGUES)('the %s catalogue', (listRoute, formRoute, word, deletePath) => {
  const ALL = `GET admingrove/${word}/all?`;

  it('shows the matches of a search alone, and no entry for a search without one', async () => {
    await renderScreen(listRoute, {
      state: asAdmin,
      replies: { [ALL]: { data: Array.from({ length: 10 }, (_, i) => entry(i + 1)) } },
    });
    const search = async (needle: string) => {
      fireEvent.changeText(await screen.findByPlaceholderText(textOf('273')), needle);
      fireEvent(screen.getByPlaceholderText(textOf('273')), 'submitEditing');
    };
    // Typed in capitals while the row reads "Entry 10", so the match must ignore case.
    await search('ENTRY 10');
    // Waiting for a row to vanish is what proves the filter ran; "Entry 10" is on the screen
    // before the search as well.
    await waitFor(() => expect(screen.queryByText('Entry 2')).toBeNull());
    expect(screen.getByText('Entry 10')).toBeTruthy();
    await search('nothing like it');
    await waitFor(() => expect(screen.queryByText('Entry 10')).toBeNull());
    expect(screen.queryByText('Entry 1')).toBeNull();
  });

  it('deletes a row after the dialog, reloads, and frees the button again when a delete fails', async () => {
    // The reply function reads this flag at request time, so flipping it lets the second delete
    // succeed on the same mounted screen.
    let fail = true;
    const { transport } = await renderScreen(listRoute, {
      state: asAdmin,
      replies: {
        [ALL]: { data: [entry(1), entry(2)] },
        [`DELETE ${deletePath}`]: () => (fail ? new Error('refused') : { success: true }),
      },
    });
    expect(await screen.findByText('Entry 2')).toBeTruthy();
    // Index 1 is the second row, entry 2, whose id the canned DELETE path carries. The buttons are
    // looked up again on every press, as the list may have rendered anew.
    const remove = () => fireEvent.press(screen.getAllByText(textOf('342'))[1]);
    remove();
    // The second argument of the alert is its message, which must name the row about to go.
    expect(calls().at(-1)?.[1]).toBe(`${textOf('forum_33')}${textOf('342')} Entry 2`);
    answer('Cancel');
    expect(transport.calls.filter((c) => c.method === 'DELETE')).toHaveLength(0);

    remove();
    answer(textOf('85'));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // The mark is gone: the same button asks again.
    remove();
    fail = false;
    answer(textOf('85'));
    // Slicing four characters off ALL drops "GET " and leaves the bare path. Two loads are
    // expected: the first one and the reload after the delete that succeeded.
    await waitFor(() => expect(transport.calls.filter((c) => c.path === ALL.slice(4))).toHaveLength(2));
    // One refused and one accepted delete; the cancelled dialog adds nothing.
    expect(transport.calls.filter((c) => c.method === 'DELETE')).toHaveLength(2);
  });

  // A null in the last column marks the case that must be refused before any request goes out.
  it.each([
    ['blanks only', '   ', ' x ', null],
    [
      'a trimmed new entry, without an id',
      ' Safety ',
      ' First aid ',
      { name: 'Safety', description: 'First aid' },
    ],
  ])('a form of %s', async (_case, name, description, sent) => {
    const backHandler = jest.fn();
    const { transport } = await renderScreen(formRoute, {
      state: asAdmin,
      params: { item: null, backHandler },
      replies: { [`POST admingrove/${word}/store`]: { success: true } },
    });
    // Both boxes share one placeholder, so their order alone tells the name from the description.
    const [nameBox, descBox] = await screen.findAllByPlaceholderText(textOf('64'));
    fireEvent.changeText(nameBox, name);
    fireEvent.changeText(descBox, description);
    fireEvent.press(screen.getByText(textOf('56')));
    if (!sent) {
      expect(await screen.findByText(textOf('258'))).toBeTruthy();
      expect(transport.calls).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(backHandler).toHaveBeenCalledWith(0, 'add'));
    // toEqual skips undefined properties, so an id that is present but undefined would pass too;
    // an id with a value would not.
    expect(transport.calls[0].data).toEqual(sent);
    await waitFor(() => expect(screen.queryByText(textOf('56'))).toBeNull());
  });

  it('an edit keeps the id in the body and hands the row back to the list', async () => {
    const backHandler = jest.fn();
    // The stored description is null, so the one in the body can come from nowhere but the typed
    // text.
    const { transport } = await renderScreen(formRoute, {
      state: asAdmin,
      params: { item: { ...entry(4), description: null }, backHandler },
      replies: { [`POST admingrove/${word}/update`]: { success: true } },
    });
    const [, descBox] = await screen.findAllByPlaceholderText(textOf('64'));
    expect(screen.getByDisplayValue('Entry 4')).toBeTruthy();
    fireEvent.changeText(descBox, ' Kept ');
    fireEvent.press(screen.getByText(textOf('56')));
    // The callback gets the id of the edited entry, where a new entry reports 0 and 'add'.
    await waitFor(() => expect(backHandler).toHaveBeenCalledWith(4, 'edit'));
    expect(transport.calls[0].data).toEqual({ id: 4, name: 'Entry 4', description: 'Kept' });
    await waitFor(() => expect(screen.queryByText(textOf('56'))).toBeNull());
  });

  it.each(NOT_TEXT)('asks before deleting an entry whose name is %s, without it', async (_case, name) => {
    await renderScreen(listRoute, { state: asAdmin, replies: { [ALL]: { data: [{ ...entry(2), name }] } } });
    fireEvent.press(await screen.findByText(textOf('342')));
    // The message stops right after the word: neither the value nor the blank that would come
    // before a name is left behind.
    expect(calls().at(-1)?.[1]).toBe(`${textOf('forum_33')}${textOf('342')}`);
    answer('Cancel');
  });

  it.each(NOT_TEXT)(
    'opens an entry whose name and description are %s with empty fields',
    async (_case, value) => {
      await renderScreen(formRoute, {
        state: asAdmin,
        // What a list hands on from a reply it did not reshape.
        params: { item: { id: 4, name: value, description: value } as never, backHandler: jest.fn() },
      });
      const boxes = await screen.findAllByPlaceholderText(textOf('64'));
      // Compares the value props themselves, so a value turned into text, such as "null", would
      // fail here.
      expect(boxes.map((box) => box.props.value)).toEqual(['', '']);
      expectNoStrayText();
    },
  );
});
