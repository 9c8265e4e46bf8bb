/*
 * Drives the forms for password, e-mail, profile and picture, and checks what each one sends,
 * shows and leaves in the store. With a User param a form edits that person through the
 * administrators' path; without one it edits the signed-in user through the own path. Replies are
 * often functions that read a local variable, so one open form can be refused first and accepted
 * later. The picture tests also replace the native alert and the image picker, because the choice
 * of source runs through alert buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ImagePicker } from '../../../Platform/ImagePicker';

import { offered } from '../../../testing/pickers';
import { textOf } from '../../../testing/render';
import { letModalSettle } from '../../../testing/settle';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT } from '../../../testing/strayText';

restoreTransportAfterEach();

type AlertButton = { text: string; onPress?: () => void };

const other = {
  id: 7,
  firstname: 'Budi',
  lastname: 'Santoso',
  email: 'budi@x.test',
  username: 'budi',
  image_url: null,
  roles: [{ id: 4 }],
};
/**
 * An administrator's session, shared by most tests here. Tests that need a different field spread
 * it and override that field.
 */
const asAdmin = { user: { role_id: 2, email: 'ana@x.test', position: 'Analyst', gender: 'female' } };
/**
 * Builds one reply per pick list. The name 'rank', for instance, becomes the key 'GET
 * admingrove/rank-list' with the single option 'rank one'.
 */
const LISTS = Object.fromEntries(
  ['job-position', 'division', 'group', 'directorate', 'rank'].map((name) => [
    `GET admingrove/${name}-list`,
    [{ id: 1, name: `${name} one` }],
  ]),
);
const UPDATE = textOf('33');

const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(label), value);

describe('password form', () => {
  // The three inputs share one placeholder, so they are told apart by order alone: old, new,
  // repeated. The repeat defaults to the new password, which keeps a mismatch out of the tests
  // that do not ask for one.
  const fill = (old: string, fresh: string, again = fresh) => {
    const [a, b, c] = screen.getAllByPlaceholderText(textOf('64'));
    fireEvent.changeText(a, old);
    fireEvent.changeText(b, fresh);
    fireEvent.changeText(c, again);
    fireEvent.press(screen.getByText(UPDATE));
  };

  // The last column is whether the session survives: changing the own password ends it, changing
  // another person's does not.
  it.each([
    ['the own password, which signs out', undefined, 'POST usergrove/update/password', false],
    [
      "somebody else's, through the administrators' path",
      other,
      'POST admingrove/users/7/update/password',
      true,
    ],
  ])('changes %s', async (_case, User, request, signedIn) => {
    const { store, transport } = await renderScreen('ChangePassword', {
      state: asAdmin,
      params: User ? { User: User as never } : undefined,
      replies: { [request]: { error: false, success: true } },
    });
    await screen.findByText(UPDATE);
    fill('old', 'Secret1!');
    await waitFor(() => expect(transport.calls).toHaveLength(1));
    // An exact match, so the repeated password must not be sent along. The id is 7 for the passed
    // person and 41 for the signed-in one.
    expect(transport.calls[0].data).toEqual({
      user_id: User ? 7 : 41,
      oldpassword: 'old',
      newpassword: 'Secret1!',
    });
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(signedIn));
  });

  it('empties the form after a wrong old password, and sends nothing for a refused new one', async () => {
    const { transport } = await renderScreen('ChangePassword', {
      state: asAdmin,
      replies: { 'POST usergrove/update/password': { error: true } },
    });
    await screen.findByText(UPDATE);
    // The repeat matches, so it is the new password itself that is refused, and no request may
    // have gone out by then.
    fill('old', 'short');
    expect(await screen.findByText(textOf('402'))).toBeTruthy();
    expect(transport.calls).toHaveLength(0);
    fill('old', 'Secret1!');
    expect(await screen.findByText(textOf('240'))).toBeTruthy();
    // After the server's refusal all three inputs must be blank, not just the old password.
    for (const input of screen.getAllByPlaceholderText(textOf('64'))) expect(input.props.value).toBe('');
  });

  it('sends nothing offline', async () => {
    const { transport } = await renderScreen('ChangePassword', {
      state: { ...asAdmin, network: { isConnected: false } },
    });
    await screen.findByText(UPDATE);
    // The fields are left empty, yet the text expected is the one for being offline.
    fill('', '');
    expect(await screen.findByText(textOf('81'))).toBeTruthy();
    expect(transport.calls).toHaveLength(0);
  });
});

describe('e-mail form', () => {
  it('tells a refused address with both texts, and hands a saved one back for somebody else', async () => {
    // Read when a request is answered, so flipping it changes the outcome of the next press
    // without rendering again.
    let taken = true;
    const { store } = await renderScreen('ChangeEmail', {
      state: asAdmin,
      params: { User: other as never },
      replies: { 'POST admingrove/users/7/update/email': () => ({ success: !taken }) },
    });
    await screen.findByText(UPDATE);
    type(textOf('64'), 'new@x.test');
    fireEvent.press(screen.getByText(UPDATE));
    expect(await screen.findByText(`${textOf('206')}. ${textOf('208')}`)).toBeTruthy();
    taken = false;
    // Pressed again without retyping: the refused address must still be in the input for the
    // second request to save it.
    fireEvent.press(screen.getByText(UPDATE));
    await waitFor(() =>
      expect(store.getState().screen.updatedUser).toMatchObject({ id: 7, email: 'new@x.test' }),
    );
    // The change is handed back in two places of the screen state, and both must carry the new
    // address.
    expect(store.getState().screen.updatedUserProfile).toMatchObject({ id: 7, email: 'new@x.test' });
  });
});

describe('profile form', () => {
  it('waits for the pick lists, saves the own profile and changes the signed-in record', async () => {
    const { store, transport } = await renderScreen('UpdateProfile', {
      state: { user: { ...asAdmin.user, lastname: '' } },
      replies: { ...LISTS, 'POST usergrove/update/profile': { success: true } },
    });
    expect(await screen.findByText('Jabatan')).toBeTruthy();
    // The first input with this placeholder is the first name. The spaces around it must be
    // trimmed, so ' Anna ' is sent and stored as 'Anna'.
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], ' Anna ');
    fireEvent.press(screen.getByText(UPDATE));
    await waitFor(() => expect(store.getState().user.firstname).toBe('Anna'));
    const saved = transport.calls.find((c) => c.path === 'usergrove/update/profile');
    // The last name has no input, so an empty one does not hold the save back.
    expect(saved?.data).toMatchObject({
      user_id: 41,
      firstname: 'Anna',
      lastname: '',
      description: null,
      image: null,
    });
  });

  it("saves from the last field's Enter, once", async () => {
    const { transport } = await renderScreen('UpdateProfile', {
      state: asAdmin,
      replies: { ...LISTS, 'POST usergrove/update/profile': { success: true } },
    });
    expect(await screen.findByText('Jabatan')).toBeTruthy();
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], 'Anna');
    // Submits from the keyboard and never presses the update button, so the single request counted
    // below comes from this event.
    fireEvent(screen.getByPlaceholderText('Head 2'), 'submitEditing');
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(transport.calls.filter((c) => c.path === 'usergrove/update/profile')).toHaveLength(1);
  });

  it("sends back the person's position and heads sent as numbers, not empty texts", async () => {
    // The record holds numbers while the inputs hold text: 12 must show as '12' and go back as
    // '12'. Treating a number as missing text would wipe the stored value on save.
    const { transport } = await renderScreen('UpdateProfile', {
      state: asAdmin,
      params: { User: { ...other, position: 7, head_1_id: 12, head_2_id: 13 } as never },
      replies: { ...LISTS, 'POST admingrove/users/7/update/profile': { success: true } },
    });
    expect(await screen.findByText('Jabatan')).toBeTruthy();
    expect(screen.getByPlaceholderText('Head 1').props.value).toBe('12');
    fireEvent.press(screen.getByText(UPDATE));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    const saved = transport.calls.find((c) => c.path === 'admingrove/users/7/update/profile');
    expect(saved?.data).toMatchObject({ position: '7', head_1_id: '12', head_2_id: '13' });
  });

  it('opens with a pick list that did not load, and says it did not', async () => {
    await renderScreen('UpdateProfile', {
      state: asAdmin,
      replies: { ...LISTS, 'GET admingrove/rank-list': new Error('down') },
    });
    expect(await screen.findByText('Pangkat')).toBeTruthy();
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
  });

  it('says nothing of pick lists that fail once the form was left', async () => {
    // Holds the rejecter of the rank request, so the failure can be set off after the screen has
    // closed.
    let fail: (error: Error) => void = () => undefined;
    const { navigation } = await renderScreen('UpdateProfile', {
      state: asAdmin,
      replies: {
        ...LISTS,
        'GET admingrove/rank-list': () => new Promise((_resolve, reject) => (fail = reject)),
      },
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UpdateProfile'));
    // The waiting indicator must be up before going back; that shows the form is left while its
    // lists are still loading.
    await screen.findByLabelText(textOf('79'));
    act(() => navigation.goBack());
    // Gone once its closing slide has ended.
    await waitFor(() => expect(screen.queryByLabelText(textOf('79'))).toBeNull());
    await letModalSettle();
    // The rejection runs inside act, so whatever it sets off has been handled before the screen is
    // searched for the error text.
    await act(async () => fail(new Error('down')));
    expect(screen.queryByText(textOf('80'))).toBeNull();
  });

  it.each(NOT_TEXT)('offers a pick-list option whose name is %s as a blank row', async (_case, name) => {
    await renderScreen('UpdateProfile', {
      state: asAdmin,
      replies: {
        ...LISTS,
        'GET admingrove/rank-list': [
          { id: 1, name: 'rank one' },
          { id: 2, name },
        ],
      },
    });
    expect(await screen.findByText('Pangkat')).toBeTruthy();
    // The unusable name becomes an empty string and the option keeps its place, so the list still
    // has two rows.
    expect(await offered('rank one')).toEqual(['rank one', '']);
  });

  it('refuses an empty first name and tells each refusal of the server as it is', async () => {
    // The reply function returns whatever this variable holds at that moment, which lets the loop
    // below change the server's answer between presses.
    let answer: object = { success: false, message: 'username already exists' };
    const { transport } = await renderScreen('UpdateProfile', {
      state: asAdmin,
      params: { User: other as never },
      replies: { ...LISTS, 'POST admingrove/users/7/update/profile': () => answer },
    });
    expect(await screen.findByText('Jabatan')).toBeTruthy();
    // Two spaces must count as empty, just like no text at all.
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], '  ');
    fireEvent.press(screen.getByText(UPDATE));
    expect(await screen.findByText(textOf('139'))).toBeTruthy();
    // The pick lists have already been requested by now, so the check looks for a POST and not for
    // an empty call list.
    expect(transport.calls.some((c) => c.method === 'POST')).toBe(false);
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], 'Bud');
    // "username already exist" only where the server names the user name.
    for (const [reply, shown] of [
      [answer, textOf('242')],
      [
        { success: false, message: 'The position may not be longer than 40 characters' },
        'The position may not be longer than 40 characters',
      ],
      [{ error: true }, textOf('80')],
    ] as const) {
      answer = reply;
      fireEvent.press(screen.getByText(UPDATE));
      expect(await screen.findByText(shown)).toBeTruthy();
    }
  });
});

describe('picture form', () => {
  let alert: jest.SpyInstance;
  // Each test starts with a picker that returns a JPEG. A test that needs another result overrides
  // it for one call only.
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(ImagePicker, 'pick').mockResolvedValue({
      status: 'picked',
      image: { uri: 'x', fileName: 'x.jpg', mimeType: 'image/jpeg', base64: 'QUJD', width: 1, height: 1 },
    });
  });
  // Opens the source choice and runs the button with the given label. The mocked alert shows
  // nothing, so the buttons are taken from the third argument of its latest call. The async act
  // lets the pick finish before the test goes on.
  const pick = async (label: string) => {
    fireEvent.press(await screen.findByText(textOf('66')));
    const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
    await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
  };

  it('saves a picked picture of somebody else as their image_url, and says so when refused', async () => {
    let refuse = true;
    const { store, transport } = await renderScreen('ChangeAvatar', {
      state: asAdmin,
      params: { User: other as never },
      replies: { 'POST admingrove/users/7/update/profile': () => ({ success: !refuse }) },
    });
    await pick(textOf('68'));
    // This element is kept and pressed twice, so the save button has to stay mounted through the
    // refusal.
    const save = await screen.findByText(`${textOf('70')} ${textOf('69')}`);
    fireEvent.press(save);
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    refuse = false;
    fireEvent.press(save);
    // The type and the base64 text are joined into a data URL: 'image/jpeg' and 'QUJD' give
    // 'data:image/jpeg;base64,QUJD'. The record keeps it under image_url, while the request calls
    // it image.
    await waitFor(() =>
      expect(store.getState().screen.updatedUser).toMatchObject({
        id: 7,
        image_url: 'data:image/jpeg;base64,QUJD',
      }),
    );
    // Index 0 is the refused attempt, which already carried the whole picture.
    expect(transport.calls[0].data).toMatchObject({
      user_id: 7,
      description: null,
      image: 'data:image/jpeg;base64,QUJD',
    });
  });

  it('labels a picture with its own type', async () => {
    // Uses PNG because a type fixed to JPEG would pass the test above but fail here.
    (ImagePicker.pick as jest.Mock).mockResolvedValueOnce({
      status: 'picked',
      image: { uri: 'x', fileName: 'x.png', mimeType: 'image/png', base64: 'UE5H', width: 1, height: 1 },
    });
    const { transport } = await renderScreen('ChangeAvatar', {
      replies: { 'POST usergrove/update/profile': { success: true } },
    });
    await pick(textOf('68'));
    fireEvent.press(await screen.findByText(`${textOf('70')} ${textOf('69')}`));
    await waitFor(() =>
      expect(transport.calls[0]?.data).toMatchObject({ image: 'data:image/png;base64,UE5H' }),
    );
  });

  it('changes nothing when the pick is cancelled', async () => {
    // A cancelled result has no image, so the form must look at the status before reading one.
    (ImagePicker.pick as jest.Mock).mockResolvedValueOnce({ status: 'cancelled' });
    await renderScreen('ChangeAvatar', { state: asAdmin });
    await pick(textOf('67'));
    // The save button belongs to a picked picture; its absence shows that nothing was taken over.
    expect(screen.queryByText(`${textOf('70')} ${textOf('69')}`)).toBeNull();
  });
});
