/*
 * Drives the organisation settings screen through its rendered texts, with server replies keyed by
 * method and path. Tests that edit go through `openEditing`, then press the text of key 33 to save
 * or key 71 to cancel, and read the result from the screen or from the PUT calls the transport
 * recorded. Together they fix what the update sends, what a refusal or a late reply leaves in the
 * form, and how values of the wrong kind are treated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Consts } from '../../../Foundation/Consts';
import { ImagePicker } from '../../../Platform/ImagePicker';
import { Images } from '../../../Theme';
import { recordAlerts } from '../../../testing/alerts';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const { answerAndWait } = recordAlerts();
// The picker answers with the same small picture in each test. Its type and its base64 text `QUJD`
// together make the `data:image/jpeg;base64,QUJD` expected of a picked logo.
beforeEach(() => {
  jest.spyOn(ImagePicker, 'pick').mockResolvedValue({
    status: 'picked',
    image: { uri: 'x', fileName: 'x.jpg', mimeType: 'image/jpeg', base64: 'QUJD', width: 1, height: 1 },
  });
});

const asAdmin = { user: { role_id: 2 } };
const LOGO = 'https://acme.test/uploads/logo.png';
/**
 * `extra` is spread last, so a test can replace one field and keep the rest valid.
 */
const org = (extra: object = {}) => ({
  id: 7,
  name: 'Acme',
  image_url: LOGO,
  subdomain: 'acme',
  timezone: 'Asia/Jakarta',
  description: 'We train',
  ...extra,
});
const INFO = 'GET admingrove/settings/info';
/**
 * The 7 is the `id` of `org`: an update sent for another id would not match this reply.
 */
const UPDATE = 'PUT admingrove/settings/info/7';

/**
 * Waits for the save text before returning, so a test can press or type at once. The record itself
 * may still be loading at that point, which the test of a record that never loads relies on.
 */
async function openEditing(replies: Record<string, unknown>) {
  const rendered = await renderScreen('SettingsInfo', { state: asAdmin, replies });
  fireEvent.press(await screen.findByText(textOf('349')));
  await screen.findByText(textOf('33'));
  return rendered;
}

describe('organisation information', () => {
  it('shows the host and the stored time zone text', async () => {
    await renderScreen('SettingsInfo', {
      state: asAdmin,
      replies: { [INFO]: org({ timezone: 'Mars/Olympus' }) },
    });
    expect(await screen.findByText(`acme${Consts.base_domain}`)).toBeTruthy();
    expect(screen.getByText('Mars/Olympus')).toBeTruthy();
  });

  it.each(NOT_TEXT)('shows the host without a subdomain that is %s', async (_case, subdomain) => {
    await renderScreen('SettingsInfo', { state: asAdmin, replies: { [INFO]: org({ subdomain }) } });
    expect(await screen.findByText(Consts.base_domain)).toBeTruthy();
    expectNoStrayText();
  });

  // The three values of `image` mean different things: the address for an unchanged logo, null for
  // a removed one and a data URI for a new one. Here the parameter `act` is the row's own step and
  // hides the imported helper of that name.
  it.each([
    ['an untouched logo sends its address', async () => undefined, LOGO],
    ['a removed logo sends null', async () => fireEvent.press(screen.getByText(textOf('255'))), null],
    [
      'a picked logo sends the picture',
      async () => {
        fireEvent.press(screen.getByLabelText(textOf('66')));
        await answerAndWait(textOf('68'));
      },
      'data:image/jpeg;base64,QUJD',
    ],
  ])('%s', async (_case, act, image) => {
    const { transport } = await openEditing({ [INFO]: org(), [UPDATE]: { success: true } });
    await act();
    fireEvent.changeText(screen.getByDisplayValue('Acme'), ' Acme Ltd ');
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText('Acme Ltd')).toBeTruthy();
    // `toEqual` covers the whole body: the name goes out without its outer spaces, and neither
    // `id` nor `subdomain` is in it.
    expect(transport.calls.find((c) => c.method === 'PUT')?.data).toEqual({
      name: 'Acme Ltd',
      description: 'We train',
      timezone: 'Asia/Jakarta',
      image,
    });
  });

  // The second save is what shows that cancel dropped the picked logo: the edit opened anew sends
  // `LOGO` again, not the data URI.
  it('keeps the form and its edits after a refused update, and drops a picked logo on cancel', async () => {
    const { transport } = await openEditing({ [INFO]: org(), [UPDATE]: { success: false } });
    fireEvent.press(screen.getByLabelText(textOf('66')));
    await answerAndWait(textOf('68'));
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    expect(screen.getByText(textOf('33'))).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('71')));
    fireEvent.press(await screen.findByText(textOf('349')));
    fireEvent.press(await screen.findByText(textOf('33')));
    // Two, because the refused update was sent as well.
    await waitFor(() => expect(transport.calls.filter((c) => c.method === 'PUT')).toHaveLength(2));
    expect(transport.calls.at(-1)?.data).toMatchObject({ image: LOGO });
  });

  it.each([
    ['viewing', () => renderScreen('SettingsInfo', { state: asAdmin, replies: { [INFO]: org() } })],
    ['editing', () => openEditing({ [INFO]: org() })],
  ])('shows the default picture while %s a logo that fails to load', async (_mode, open) => {
    await open();
    const logo = await screen.findByTestId('organisation-logo');
    expect(logo.props.source).toEqual({ uri: LOGO });
    // Raises the image's error event by hand, as no picture is loaded in the test. The source must
    // then change from the address to the default.
    fireEvent(logo, 'error');
    expect(screen.getByTestId('organisation-logo').props.source).toEqual(Images.course.default);
  });

  // An object in place of text counts as empty. An empty name or description stops the save with a
  // toast before any PUT, while an empty time zone goes out as '' and a missing logo as null.
  it.each([
    ['name', { toast: '258' }],
    ['description', { toast: '258' }],
    ['timezone', { sent: { timezone: '' } }],
    ['image_url', { sent: { image: null } }],
  ] as const)('edits a %s the server sent as a record as none', async (field, expected) => {
    const { transport } = await openEditing({
      [INFO]: org({ [field]: { id: 3 } }),
      [UPDATE]: { success: true },
    });
    fireEvent.press(screen.getByText(textOf('33')));
    if ('toast' in expected) {
      expect(await screen.findByText(textOf(expected.toast))).toBeTruthy();
      expect(transport.calls.some((c) => c.method === 'PUT')).toBe(false);
    } else {
      await waitFor(() =>
        expect(transport.calls.find((c) => c.method === 'PUT')?.data).toMatchObject(expected.sent),
      );
    }
    expectNoStrayText();
  });

  it('refuses to save a record that never loaded', async () => {
    // A promise that does not settle keeps the form open without a record, so the save must end at
    // the toast.
    const { transport } = await openEditing({ [INFO]: () => new Promise(() => undefined) });
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('258'))).toBeTruthy();
    expect(transport.calls.filter((c) => c.method === 'PUT')).toHaveLength(0);
  });

  it('saves an organisation without a sub-domain, which the form cannot change and does not send', async () => {
    const { transport } = await openEditing({ [INFO]: org({ subdomain: '' }), [UPDATE]: { success: true } });
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(transport.calls.find((c) => c.method === 'PUT')?.data).not.toHaveProperty('subdomain');
  });

  // Order matters here: save "Acme Ltd", cancel while the reply is held, open a new edit, type
  // "Acme Group", then let the reply land. The late success may update the stored record but must
  // not close the new edit or overwrite its text.
  it('keeps a new edit open when the update sent before a cancel lands', async () => {
    let answer: (body: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (answer = resolve));
    await openEditing({ [INFO]: org(), [UPDATE]: () => held });
    fireEvent.changeText(screen.getByDisplayValue('Acme'), 'Acme Ltd');
    fireEvent.press(screen.getByText(textOf('33')));
    fireEvent.press(screen.getByText(textOf('71')));
    fireEvent.press(await screen.findByText(textOf('349')));
    // The form still opens with "Acme", since the first update has not been answered yet.
    fireEvent.changeText(await screen.findByDisplayValue('Acme'), 'Acme Group');
    // The async `act` lets the updates that follow the reply finish before the checks.
    await act(async () => answer({ success: true }));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(screen.getByDisplayValue('Acme Group')).toBeTruthy();
    // The record shown once the new edit ends is the one the server took.
    fireEvent.press(screen.getByText(textOf('71')));
    expect(await screen.findByText('Acme Ltd')).toBeTruthy();
  });
});
