/*
 * Exercises the screens that create accounts, send invitations and import people, and ends with a
 * test shared by four create forms. Each test renders a route with a chosen role and canned
 * replies, fills the form by placeholder, presses the send button and checks the toast, the
 * recorded request and what is left in the form. The helpers at the top do the typing and drive
 * the pickers, whose animation must end before the next step. A common rule runs through the file:
 * a success empties what was sent, a refusal keeps it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FetchError } from '../../../Foundation/Fetch';
import { DocumentPicker } from '../../../Platform/DocumentPicker';
import { FILE_FORM, IMPORT_FILE } from '../Account/importRules';
import { heldReply } from '../../../testing/heldReply';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();

const asAdmin = { user: { role_id: 2, role: 'administrator' } };
const CREATE = 'POST admingrove/users/create';

/**
 * Several fields share a placeholder, so a field is found by its position among those with the
 * same one, counted from 0 in screen order.
 */
const type = (placeholder: string, index: number, value: string) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], value);

// The pop-up zooms in and out: its motion runs out inside the test.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

// Jest runs the iOS side of the kit's picker: a row that opens a wheel, the newest one last.
async function openPicker(picker: number) {
  fireEvent.press(screen.getAllByTestId('picker')[picker]);
  await settle();
  return screen.getAllByTestId('picker-wheel').at(-1)!;
}
/**
 * The form goes by the index, not by the value passed with it: `choose(0, 2)` sends 'ignored' and
 * the account still carries the gender 'female'.
 */
async function choose(picker: number, index: number) {
  fireEvent(await openPicker(picker), 'valueChange', 'ignored', index);
  await settle();
}

/** The account form filled as a user would: required fields, then gender and role. */
async function fillAccount(role: number) {
  const required = textOf('64');
  await screen.findByText(textOf('56'));
  type(required, 0, ' Budi ');
  type(required, 1, 'Santoso ');
  type(required, 2, ' budi@acme.test');
  type(textOf('65'), 0, ' Analyst ');
  type(required, 3, 'budi');
  type(required, 4, ' Sec ret1! ');
  type(required, 5, 'Sec ret1!');
  await choose(0, 2);
  await choose(1, role);
}

describe('account form', () => {
  it('sends the trimmed account with the chosen role, raises the lists, and empties itself', async () => {
    const { store, transport } = await renderScreen('CreateUser', {
      state: asAdmin,
      replies: { [CREATE]: { error: false } },
    });
    await fillAccount(2);
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    // The password loses its outer spaces but keeps the inner one, which is why it matches the
    // repeat typed without them. For an administrator, index 2 in the role list stands for
    // `role_id` 3. Fields left alone go out as an empty description and a null image.
    expect(transport.calls[0].data).toEqual({
      firstname: 'Budi',
      lastname: 'Santoso',
      email: 'budi@acme.test',
      position: 'Analyst',
      gender: 'female',
      username: 'budi',
      password: 'Sec ret1!',
      description: '',
      role_id: 3,
      is_active: 1,
      image: null,
    });
    // The raised flag is what tells the user lists to reload.
    expect(store.getState().screen.isUpdateUsersScreen).toBe(true);
    for (const input of screen.getAllByPlaceholderText(textOf('64'))) expect(input.props.value).toBe('');
    expect(screen.getByText(textOf('304', 3))).toBeTruthy();
  });

  // When a message names both the email and the user name, the address is the one told. A message
  // that names neither is shown word for word, and without a message the general text of key 80
  // appears. Both failed requests end at that same text.
  it.each<[string, unknown, string | null]>([
    ['a taken address', { error: true, message: 'Email and Username already exist' }, textOf('206')],
    ['a taken user name', { error: true, message: 'Username already exists' }, textOf('242')],
    [
      'a refusal that names no field, in its words',
      { error: true, message: 'Quota reached' },
      'Quota reached',
    ],
    ['a refusal without words', { success: false }, textOf('80')],
    // Forbidden is no prompt to choose a role.
    ['a forbidden request', new FetchError('status', 'forbidden', { url: '', status: 403 }), textOf('80')],
    ['a failed request', new FetchError('status', 'broken', { url: '', status: 500 }), textOf('80')],
  ])('tells %s and keeps the form', async (_case, reply, shown) => {
    const { store } = await renderScreen('CreateUser', { state: asAdmin, replies: { [CREATE]: reply } });
    await fillAccount(3);
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(shown!)).toBeTruthy();
    // The spaces are still there: trimming applies to what is sent, not to what stands in the
    // field.
    expect(screen.getAllByPlaceholderText(textOf('64'))[0].props.value).toBe(' Budi ');
    expect(store.getState().screen.isUpdateUsersScreen).toBeFalsy();
  });

  it('offers a trainer no administrator or supervisor, and checks before it sends', async () => {
    const { transport } = await renderScreen('CreateUser', {
      state: { user: { role_id: 8, role: 'trainer' } },
    });
    await screen.findByText(textOf('56'));
    const labels = (await openPicker(1)).props.items.map((item: { label: string }) => item.label);
    // Compares the whole list in order, so an extra role offered to a trainer would fail here too.
    expect(labels).toEqual([textOf('304', 3), textOf('435'), textOf('433')]);
    // A first name of spaces alone leaves the form as good as empty, so the press must end at the
    // toast with no request made.
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], '  ');
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('258'))).toBeTruthy();
    expect(transport.calls).toHaveLength(0);
  });
});

describe('invitation form', () => {
  it('generates a masked 15-character password and sends the message untrimmed', async () => {
    const { transport } = await renderScreen('InviteUser', {
      state: asAdmin,
      replies: { 'POST admingrove/users/send-invite': { email_exists: false, username_exists: false } },
    });
    await screen.findByText(textOf('346', 3));
    // A function rather than a list, because the fields are rendered anew after each change and
    // their current values have to be read again.
    const required = () => screen.getAllByPlaceholderText(textOf('64'));
    ['Ina ', 'Vited', 'ina@acme.test', ' ina'].forEach((value, i) =>
      fireEvent.changeText(required()[i], value),
    );
    fireEvent.changeText(screen.getByPlaceholderText(textOf('65')), ' hello ');
    fireEvent.press(screen.getByText(textOf('345', 3)));
    // The fifth required field is the password. Nobody typed in it: the press on the text of key
    // 345 filled it.
    const password = required()[4];
    expect(password.props.secureTextEntry).toBe(true);
    expect(password.props.value).toHaveLength(15);
    // Kept before sending, since a successful invitation empties the field.
    const generated = password.props.value as string;
    fireEvent.press(screen.getByText(textOf('346', 3)));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    // Names, email and user name are trimmed, while the message keeps its spaces.
    expect(transport.calls[0].data).toEqual({
      firstname: 'Ina',
      lastname: 'Vited',
      email: 'ina@acme.test',
      username: 'ina',
      password: generated,
      message: ' hello ',
    });
    for (const input of required()) expect(input.props.value).toBe('');
  });

  // When both flags are set, the address is told first. The last row sends digits as text: '0' is
  // truthy in JavaScript, so a plain truth test would take `email_exists` as set and show 206
  // instead of the expected 242.
  it.each([
    [{ email_exists: true, username_exists: true }, '206'],
    [{ email_exists: false, username_exists: true }, '242'],
    [{ email_exists: '0', username_exists: '1' }, '242'],
  ])('tells the refusal %j', async (reply, key) => {
    await renderScreen('InviteUser', {
      state: asAdmin,
      replies: { 'POST admingrove/users/send-invite': reply },
    });
    await screen.findByText(textOf('346', 3));
    const required = screen.getAllByPlaceholderText(textOf('64'));
    ['Ina', 'Vited', 'ina@acme.test', 'ina', 'Secret1!'].forEach((value, i) =>
      fireEvent.changeText(required[i], value),
    );
    fireEvent.press(screen.getByText(textOf('346', 3)));
    expect(await screen.findByText(textOf(key))).toBeTruthy();
    expect(screen.getAllByPlaceholderText(textOf('64'))[0].props.value).toBe('Ina');
  });
});

describe('import', () => {
  // `pick` is a mock, and `mockResolvedValueOnce` answers one press, so each choice of a file has
  // to be queued before the press that opens the picker.
  const pick = DocumentPicker.pick as jest.Mock;
  const csv = { uri: 'file:///people.csv', name: 'people.csv', type: 'text/csv', size: 40 };

  it('asks for a file at every press without one, then sends the chosen file as a form', async () => {
    const { store, transport } = await renderScreen('ImportUsers', {
      state: asAdmin,
      replies: { 'POST admingrove/users/import': { success: true, imported: 2, skipped: 0 } },
    });
    const prompt = textOf('399', 0);
    await screen.findByText(textOf('398'));
    fireEvent.press(screen.getByText(textOf('398')));
    fireEvent.press(screen.getByText(textOf('398')));
    // Each of the two presses must bring its own prompt; a single one would mean the second press
    // went unanswered.
    await waitFor(() => expect(screen.getAllByText(prompt).length).toBeGreaterThanOrEqual(2));
    expect(transport.calls).toHaveLength(0);

    pick.mockResolvedValueOnce({ status: 'picked', document: csv });
    fireEvent.press(screen.getByText(textOf('72')));
    expect(await screen.findByText('people.csv')).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('398')));
    expect(await screen.findByText(`${textOf('195')}: 2 imported, 0 skipped`)).toBeTruthy();
    const form = transport.calls[0].data as FormData;
    // `file: true` marks the request as an upload, and the body is read as a form with the
    // document under `file`.
    expect(transport.calls[0]).toMatchObject({ path: 'admingrove/users/import', file: true });
    expect((form.get('file') as File).name).toBe('people.csv');
    expect(store.getState().screen.isUpdateUsersScreen).toBe(true);
  });

  // The file sent and the file chosen are different by the time the reply lands. A success may
  // clear the one that was sent, people.csv, but not more.csv, chosen in the meantime.
  it('keeps a file chosen while the one before it was going up', async () => {
    let answer: (body: unknown) => void = () => undefined;
    const { transport } = await renderScreen('ImportUsers', {
      state: asAdmin,
      replies: { 'POST admingrove/users/import': () => new Promise((resolve) => (answer = resolve)) },
    });
    pick.mockResolvedValueOnce({ status: 'picked', document: csv });
    fireEvent.press(await screen.findByText(textOf('72')));
    fireEvent.press(await screen.findByText('people.csv'));
    fireEvent.press(screen.getByText(textOf('398')));
    // `answer` is replaced once the request reaches the transport. Answering earlier would call
    // the empty starting function and leave the import waiting.
    await waitFor(() => expect(transport.calls).toHaveLength(1));
    pick.mockResolvedValueOnce({ status: 'picked', document: { ...csv, name: 'more.csv' } });
    fireEvent.press(screen.getByText(textOf('72')));
    expect(await screen.findByText('more.csv')).toBeTruthy();
    await act(async () => answer({ success: true, imported: 2, skipped: 0 }));
    expect(await screen.findByText(`${textOf('195')}: 2 imported, 0 skipped`)).toBeTruthy();
    expect(screen.getByText('more.csv')).toBeTruthy();
  });

  // The program is wrong in name, type and size, at 5 × 1024³ = 5,368,709,120 bytes. The other two
  // each differ from the valid file in one respect: a size of 6 × 1024² = 6,291,456 bytes, or the
  // type.
  const refused: [string, typeof csv][] = [
    [
      'a 5 GB program',
      { uri: 'file:///setup.exe', name: 'setup.exe', type: 'application/x-msdownload', size: 5 * 1024 ** 3 },
    ],
    ['a CSV file too large to be a list of people', { ...csv, size: 6 * 1024 * 1024 }],
    ['a picture named as a CSV file', { ...csv, type: 'image/png' }],
  ];
  // Each refused document is tried twice, with and without a file chosen before it, which makes
  // six cases out of three.
  it.each(
    refused.flatMap(([what, document]) => [
      [what, 'on a fresh screen', document, null],
      [what, 'in place of a file chosen before', document, { ...csv, name: 'before.csv' }],
    ]) as [string, string, typeof csv, typeof csv | null][],
  )('sends no %s, %s, and says what the file must be', async (_case, _when, document, before) => {
    const { transport } = await renderScreen('ImportUsers', { state: asAdmin });
    if (before) {
      pick.mockResolvedValueOnce({ status: 'picked', document: before });
      fireEvent.press(await screen.findByText(textOf('72')));
      expect(await screen.findByText(before.name)).toBeTruthy();
    }
    pick.mockResolvedValueOnce({ status: 'picked', document });
    fireEvent.press(await screen.findByText(textOf('72')));
    expect(await screen.findByText(IMPORT_FILE.message())).toBeTruthy();
    expect(screen.queryByText(document.name)).toBeNull();
    // The refused pick replaces the choice: the file before it is no longer named or sent.
    if (before) expect(screen.queryByText(before.name)).toBeNull();
    // Pressing send after the refusal shows that no file is held back out of sight.
    fireEvent.press(screen.getByText(textOf('398')));
    expect(transport.calls).toHaveLength(0);
  });

  // Counts may come as numbers or as digits in text and read the same. A status of 422 is told
  // like a refusal in the reply, by what the file must be, whereas 500 gives the general failure
  // text.
  it.each<[string, unknown, string]>([
    [
      'a count of rows imported and skipped',
      { success: true, imported: 1, skipped: 2 },
      `${textOf('195')}: 1 imported, 2 skipped`,
    ],
    [
      'a count sent as digits',
      { success: true, imported: '3', skipped: '0' },
      `${textOf('195')}: 3 imported, 0 skipped`,
    ],
    ['a refusal in the reply by what the file must be', { success: false }, FILE_FORM],
    [
      'a file without the columns by what the file must be',
      new FetchError('status', 'x', { url: '', status: 422 }),
      FILE_FORM,
    ],
    [
      'a failure of the server as such',
      new FetchError('status', 'x', { url: '', status: 500 }),
      textOf('80'),
    ],
  ])('tells %s', async (_case, reply, shown) => {
    const { store } = await renderScreen('ImportUsers', {
      state: asAdmin,
      replies: { 'POST admingrove/users/import': reply },
    });
    pick.mockResolvedValueOnce({ status: 'picked', document: csv });
    fireEvent.press(await screen.findByText(textOf('72')));
    fireEvent.press(await screen.findByText('people.csv'));
    fireEvent.press(screen.getByText(textOf('398')));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Only an import raises the lists and lets the file go.
    const imported = shown !== FILE_FORM && shown !== textOf('80');
    expect(store.getState().screen.isUpdateUsersScreen).toBe(imported);
    expect(screen.queryByText('people.csv') === null).toBe(imported);
  });
});

describe('a create form under a slow reply', () => {
  const required = textOf('64');
  // Returns the filling step instead of running it, because the table below is built before a
  // screen exists.
  const typed =
    (...values: string[]) =>
    async () => {
      await screen.findByText(textOf('56'));
      values.forEach((value, i) => type(required, i, value));
    };
  const invitation = async () => {
    await screen.findByText(textOf('346', 3));
    ['Ina', 'Vited', 'ina@acme.test', 'ina', 'Secret1!'].forEach((value, i) => type(required, i, value));
  };
  // Each row gives the route, its request, how to fill the form, the key of the send button and an
  // accepting reply. The invitation's reply has no `username_exists`, and the missing flag counts
  // as no refusal.
  it.each([
    ['CreateUser', CREATE, () => fillAccount(2), '56', { error: false }],
    ['InviteUser', 'POST admingrove/users/send-invite', invitation, '346', { email_exists: false }],
    ['CreateGroup', 'POST admingrove/groups', typed('Night shift', 'Works late'), '56', { success: true }],
    ['SettingsAddCategory', 'POST admingrove/category', typed('Night shift'), '56', { success: true }],
  ] as const)(
    'in %s keeps what was typed while the request ran and empties the rest',
    async (route, path, fill, send, reply) => {
      // The reply is held so that typing can happen between the press and the answer; with an
      // immediate reply the form could be emptied before the new text was typed.
      const held = heldReply();
      await renderScreen(route, {
        state: asAdmin,
        replies: { [path]: held.reply },
      });
      await fill();
      // The button of key 56 is looked up in form 1 and that of key 346 in form 3.
      fireEvent.press(screen.getByText(textOf(send, send === '56' ? 1 : 3)));
      // Changes the first field after its old value was sent, for example from ' Budi ' to 'Next
      // one' in the account form.
      type(required, 0, 'Next one');
      await held.answer(reply);
      expect(await screen.findByText(textOf('195'))).toBeTruthy();
      const fields = screen.getAllByPlaceholderText(required).map((field) => field.props.value);
      expect(fields[0]).toBe('Next one');
      // The second field still holds what was sent, so it must be emptied. The check is skipped
      // for a form with a single required field.
      if (fields.length > 1) expect(fields[1]).toBe('');
    },
  );
});
