/*
 * Walks through the contact list and the conversation opened from it, both of which show sample
 * data. openContacts enters by the nested route, and openConversation goes on from there by
 * pressing a contact and waiting for the first message. The tests then compare the texts on screen
 * in order. Empty request and socket records show that listing contacts and sending a line stay on
 * the device.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { FakeWebSocket, installFakeWebSocket } from '../../../testing/fakeWebSocket';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();
// With the fake in place, a socket opened by the screen would show up in FakeWebSocket.instances,
// which the sending test expects to be empty.
installFakeWebSocket();

// The in-drawer chat list; nothing in the app opens it, so the test goes there by its route.
const openContacts = (network = { isConnected: true }) =>
  renderScreen('Home', { state: { network }, params: { screen: 'HomeScreen', params: { screen: 'Chat' } } });

/**
 * Newest first, the order expected on screen; the tests compare the whole array, so changing the
 * order here breaks them.
 */
const SAMPLE_TEXTS = [
  'See you at the next session.',
  'Thanks, the slides helped a lot.',
  'Hello! Did you get the course slides?',
];

/**
 * Asks for exactly one row, so a contact listed twice fails here and is not hidden by taking the
 * first match.
 */
const rowOf = (name: string) => {
  const rows = screen.getAllByTestId('contact').filter((row) => within(row).queryByText(name));
  expect(rows).toHaveLength(1);
  return rows[0];
};
const rowTexts = (name: string) =>
  within(rowOf(name))
    .getAllByText(/./)
    .map((node) => node.props.children);

async function openConversation() {
  const opened = await openContacts();
  fireEvent.press(await screen.findByText('Liam Okafor'));
  await screen.findByText(SAMPLE_TEXTS[0]);
  return opened;
}

describe('NewChatScreen', () => {
  it('lists the sample contacts with their last message and whether they are online', async () => {
    const { transport } = await openContacts();
    await screen.findByText('Ava Mendoza');
    expect(rowTexts('Ava Mendoza')).toEqual(['Ava Mendoza', 'Lorem ipsum dolor sit amet']);
    expect(rowTexts('Mia Santos')).toEqual(['Mia Santos', 'Consectetur adipiscing elit']);
    // A contact with no last message shows only the name.
    expect(rowTexts('Liam Okafor')).toEqual(['Liam Okafor']);
    expect(within(rowOf('Ava Mendoza')).getByTestId('online')).toBeTruthy();
    expect(within(rowOf('Liam Okafor')).getByTestId('offline')).toBeTruthy();
    expect(transport.calls).toEqual([]);
  });

  it.each([
    ['online, loads the list again', true, null],
    ['offline, shows the error toast instead', false, 'Something went wrong'],
  ])('refreshing %s and keeps the contacts', async (_case, isConnected, toast) => {
    await openContacts({ isConnected });
    await screen.findByText('Ava Mendoza');
    // Calls the control's handler directly, since the test does not imitate the pull gesture. The
    // async act lets the work it starts settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(await screen.findByText('Ava Mendoza')).toBeTruthy();
  });
});

describe('NewChatConversationScreen', () => {
  it('opens on the pressed contact with the three sample messages, newest first', async () => {
    await openConversation();
    expect(screen.getByRole('header', { name: 'Liam Okafor' })).toBeTruthy();
    // The pattern catches all three samples: "session" is in the first, "slides" in the other two.
    const shown = screen.getAllByText(/session|slides/).map((node) => node.props.children);
    expect(shown).toEqual(SAMPLE_TEXTS);
    expect(screen.getByText('Oct 15, 2020 2:21 PM')).toBeTruthy();
  });

  it('adds a sent message on the device only, and sends nothing of blanks', async () => {
    const { transport, navigation } = await openConversation();
    const field = screen.getByPlaceholderText('Say something...');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByLabelText('send'));
    fireEvent.changeText(field, '  see you there  ');
    fireEvent.press(screen.getByLabelText('send'));
    // Typed with two blanks on each side, the line is shown trimmed.
    expect(await screen.findByText('see you there')).toBeTruthy();
    // The pattern now takes in the sent line too, which must come before the samples because the
    // newest is on top.
    const shown = screen.getAllByText(/session|slides|see you there/).map((node) => node.props.children);
    expect(shown).toEqual(['see you there', ...SAMPLE_TEXTS]);
    expect(field.props.value).toBe('');
    expect(transport.calls).toEqual([]);
    expect(FakeWebSocket.instances).toHaveLength(0);

    // Nothing is kept: opened again, the conversation starts over.
    act(() => navigation.goBack());
    // Going back takes a moment; pressing the contact before the old conversation is gone could
    // leave the test looking at the first one.
    await waitFor(() => expect(screen.queryByText('see you there')).toBeNull());
    fireEvent.press(await screen.findByText('Liam Okafor'));
    expect(await screen.findByText(SAMPLE_TEXTS[0])).toBeTruthy();
    expect(screen.queryByText('see you there')).toBeNull();
  });
});
