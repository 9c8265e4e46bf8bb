/*
 * Tests the gamification settings, a screen with three tabs: two of badges, each filled from its
 * own group of the reply, and one of switches that turn kinds of badges on or off. The groups and
 * the switches come from two separate requests, and every test has to answer both. Edits go out as
 * PUT calls, so most checks look at the bodies the transport recorded. The pictures are tested by
 * firing their error event, which moves a badge from its stored picture to a default one and then
 * to an icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { text } from '../../../Foundation/Translator';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT } from '../../../testing/strayText';

restoreTransportAfterEach();

const asAdmin = { user: { role_id: 2, domain: 'acme.test' } };
/**
 * Without a third argument the badge has no stored picture. The points are a number here, although
 * the form sends them back as text.
 */
const badge = (id: number, name: string, image_url: object | null = null) => ({
  id,
  name,
  points: 5,
  image_url,
});
/**
 * The place in the array decides the tab: the first group fills tab 0, the second tab 1.
 */
const GROUPS = {
  'GET admingrove/settings/gamifications': [
    { attributes: [badge(1, 'Newcomer', { path: 'uploads', asset_name: 'new.png' })] },
    { attributes: [badge(2, 'Scholar')] },
  ],
};
const SETTINGS = {
  'GET admingrove/settings/badges': [
    { id: 1, is_on: 1 },
    { id: 2, is_on: 0 },
  ],
};
const openTab = async (index: number) => {
  // Pressing by index needs all three tabs to be drawn first.
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
  fireEvent.press(screen.getAllByRole('tab')[index]);
};

/** The settings with `put` failing until `succeed` is called. */
async function openFailingFirst(put: string) {
  let fail = true;
  const rendered = await renderScreen('SettingsGamification', {
    state: asAdmin,
    replies: { ...GROUPS, ...SETTINGS, [put]: () => (fail ? new Error('down') : { success: true }) },
  });
  // Closes over the same flag the reply reads, so calling it changes the outcome of the next PUT
  // without mounting the screen again.
  return { ...rendered, succeed: () => (fail = false) };
}

describe('badge tabs', () => {
  it('fills each tab from its own group and saves a kept picture as none, never by its address', async () => {
    const { transport, succeed } = await openFailingFirst('PUT admingrove/settings/gamifications/1');
    expect(await screen.findByText('Newcomer')).toBeTruthy();
    // Picks the first save button, that of "Newcomer" with id 1, the id in the PUT path.
    const save = () => fireEvent.press(screen.getAllByText(textOf('70')).at(0)!);
    save();
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    succeed();
    // The second save goes through only if the failed one released the button.
    save();
    await waitFor(() => expect(transport.calls.filter((c) => c.method === 'PUT')).toHaveLength(2));
    // The server takes a picture only as data: an unchanged one goes as null.
    expect(transport.calls.at(-1)?.data).toEqual({ points: '5', image: null });
    fireEvent.press(screen.getByText(textOf('419')));
    // The control is gone after its press, yet the next save still sends null for the picture.
    expect(screen.queryByText(textOf('419'))).toBeNull();
    fireEvent.changeText(screen.getByDisplayValue('5'), '12');
    save();
    await waitFor(() => expect(transport.calls.filter((c) => c.method === 'PUT')).toHaveLength(3));
    expect(transport.calls.at(-1)?.data).toEqual({ points: '12', image: null });

    await openTab(1);
    expect(await screen.findByText('Scholar')).toBeTruthy();
    expect(screen.getByText(text('21', 1, true))).toBeTruthy();
  });

  it('shows the default picture of a badge whose stored picture fails to load', async () => {
    await renderScreen('SettingsGamification', { state: asAdmin, replies: { ...GROUPS, ...SETTINGS } });
    await screen.findByText('Newcomer');
    const picture = () => screen.getAllByTestId('badge-picture')[0];
    // The address is put together from the user's domain, the path "uploads" and the asset name
    // "new.png".
    expect(picture().props.source).toEqual({ uri: 'https://acme.test/uploads/new.png' });
    fireEvent(picture(), 'error');
    // The default picture goes by the badge's name in lower case: "Newcomer" becomes
    // "newcomer.png".
    expect(picture().props.source).toEqual({ uri: 'https://acme.test/images/badges/newcomer.png' });
  });

  it('shows an icon in the box of a badge whose default picture fails to load as well', async () => {
    await renderScreen('SettingsGamification', { state: asAdmin, replies: { ...GROUPS, ...SETTINGS } });
    await screen.findByText('Newcomer');
    const picture = () => screen.getAllByTestId('badge-picture')[0];
    // The first error swaps in the default picture, the second gives up on that one too. The
    // picture is looked up again in between, because the first error changes what is drawn.
    fireEvent(picture(), 'error');
    fireEvent(picture(), 'error');
    expect(picture().props.source).toBeUndefined();
    // The icon sits inside the element that keeps the picture's test id, so the box stays in place
    // without an image.
    expect(within(picture()).UNSAFE_getAllByType(Ionicons)).toHaveLength(1);
  });

  it.each(NOT_TEXT)(
    'starts a threshold that is %s empty, and asks for one on Save',
    async (_kind, points) => {
      // The second group is an empty object with no attributes, which must not disturb the first
      // tab.
      const { transport } = await renderScreen('SettingsGamification', {
        state: asAdmin,
        replies: {
          'GET admingrove/settings/gamifications': [
            { attributes: [{ ...badge(1, 'Newcomer'), points }] },
            {},
          ],
          ...SETTINGS,
        },
      });
      await screen.findByText('Newcomer');
      // The field shows '' and not the text form of the value, so Save meets a missing threshold
      // and asks for one.
      expect(screen.getByPlaceholderText(textOf('64')).props.value).toBe('');
      fireEvent.press(screen.getAllByText(textOf('70')).at(0)!);
      expect(await screen.findByText(textOf('258'))).toBeTruthy();
      expect(transport.calls.filter((c) => c.method === 'PUT')).toHaveLength(0);
    },
  );

  // A record and a text are both truthy, so a fallback for missing values alone would not catch
  // them before the badges are looped over.
  it.each([
    ['a record', {}],
    ['a text', 'none'],
  ])(
    'shows no badges for a group whose badges are %s, and the other group in its tab',
    async (_kind, attributes) => {
      await renderScreen('SettingsGamification', {
        state: asAdmin,
        replies: {
          'GET admingrove/settings/gamifications': [{ attributes }, { attributes: [badge(2, 'Scholar')] }],
          ...SETTINGS,
        },
      });
      await openTab(1);
      expect(await screen.findByText('Scholar')).toBeTruthy();
      expect(screen.queryByTestId('screen-failure')).toBeNull();
    },
  );

  it('refuses a threshold that is not whole digits', async () => {
    const { transport } = await renderScreen('SettingsGamification', {
      state: asAdmin,
      replies: { ...GROUPS, ...SETTINGS },
    });
    // 2.5 is a valid number, so the check has to look for digits alone. It is told with another
    // text than an empty field.
    fireEvent.changeText(await screen.findByDisplayValue('5'), '2.5');
    fireEvent.press(screen.getAllByText(textOf('70')).at(0)!);
    expect(await screen.findByText(textOf('420'))).toBeTruthy();
    expect(transport.calls.filter((c) => c.method === 'PUT')).toHaveLength(0);
  });

  it("saves a badge from its threshold's Enter key", async () => {
    const { transport } = await renderScreen('SettingsGamification', {
      state: asAdmin,
      replies: { ...GROUPS, ...SETTINGS, 'PUT admingrove/settings/gamifications/1': { success: true } },
    });
    const field = await screen.findByDisplayValue('5');
    fireEvent.changeText(field, '8');
    fireEvent(field, 'submitEditing');
    // Looks at the points alone; what is sent for the picture is settled in the first test of this
    // group.
    await waitFor(() =>
      expect(transport.calls.find((c) => c.method === 'PUT')?.data).toMatchObject({ points: '8' }),
    );
  });
});

describe('badge switches', () => {
  it('reads on and off sent as texts', async () => {
    // The text '0' is truthy, so reading it as a plain condition would show badge kind 1 as on.
    const asTexts = [
      { id: 1, is_on: '0' },
      { id: 2, is_on: '1' },
    ];
    await renderScreen('SettingsGamification', {
      state: asAdmin,
      replies: { ...GROUPS, 'GET admingrove/settings/badges': asTexts },
    });
    await openTab(2);
    // The test ids are not the ids of the settings: 184 shows the setting with id 1, here '0', and
    // 183 the one with id 2, here '1'.
    expect((await screen.findByTestId('badge-switch-184')).props.value).toBe(false);
    expect(screen.getByTestId('badge-switch-183').props.value).toBe(true);
  });

  it('turns a kind only once the server took it, and keeps its position when refused', async () => {
    const { transport, succeed } = await openFailingFirst('PUT admingrove/settings/badge/2');
    await openTab(2);
    const testSwitch = await screen.findByTestId('badge-switch-183');
    expect(testSwitch.props.value).toBe(false);
    // The switch asks for on, but its value must wait for the server. After the refusal it still
    // reads false, so there is nothing to turn back.
    fireEvent(testSwitch, 'valueChange', true);
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    expect(screen.getByTestId('badge-switch-183').props.value).toBe(false);
    succeed();
    fireEvent(screen.getByTestId('badge-switch-183'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('badge-switch-183').props.value).toBe(true));
    // Both bodies ask for true. Had the refused try changed the switch, the position and the
    // request would no longer agree.
    expect(transport.calls.filter((c) => c.method === 'PUT').map((c) => c.data)).toEqual([
      { is_on: true },
      { is_on: true },
    ]);
  });
});

describe('a failed load', () => {
  // The number is the tab that depends on the failing request: 0 shows badges, 2 the switches.
  it.each([
    ['the badges', 'GET admingrove/settings/gamifications', 0, '83'],
    ['the switches', 'GET admingrove/settings/badges', 2, '83'],
  ] as const)('of %s ends the spinner and says so', async (_case, request, tab, shown) => {
    await renderScreen('SettingsGamification', {
      state: asAdmin,
      replies: { ...GROUPS, ...SETTINGS, [request]: new Error('down') },
    });
    // The failing entry is spread last above, so it replaces the good reply of the same key while
    // the other request still succeeds.
    await openTab(tab);
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    expect(await screen.findByText(textOf(shown))).toBeTruthy();
  });
});
