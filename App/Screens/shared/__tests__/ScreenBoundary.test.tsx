/*
 * These tests open a real screen route whose component has been swapped for one that throws, then
 * check what the navigator shows instead. One helper opens the broken screen and waits for the
 * failure text, and the tests go on from there to the toast, the retry and the way back. The
 * shared `mockBroken` flag decides at draw time whether the screen throws.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

// The announcement's page stands in for any screen that throws while it draws, until `mended`.
const mockBroken = { mended: false };
// Jest hoists this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only because its name begins with `mock`.
jest.mock('../../index', () => {
  const actual = jest.requireActual('../../index');
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  function ThrowingScreen() {
    if (!mockBroken.mended) throw new TypeError("Cannot read properties of null (reading 'name')");
    return React.createElement(Text, null, 'Mended page');
  }
  const Screens = { ...actual.Screens, ViewAnnouncementScreen: ThrowingScreen };
  // Both the named and the default export carry the replacement, whichever of them the navigator
  // imports.
  return { ...actual, Screens, default: Screens };
});

restoreTransportAfterEach();

async function openBroken() {
  // React logs what a boundary caught; that is the report a developer reads.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The retry test leaves the flag true, so it is reset before rendering.
  mockBroken.mended = false;
  const rendered = await renderScreen('ViewAnnouncement', {
    params: { Announcement: { id: 7, title: 'News' } },
  });
  expect(await screen.findByText(textOf('83'))).toBeTruthy();
  expect(logged).toHaveBeenCalled();
  return rendered;
}

describe('a screen that throws while drawing', () => {
  it('shows the failure in its place, under its header, and says so as every failure is said', async () => {
    await openBroken();
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    // The header of the app's frame is still drawn around it.
    expect(screen.getByText('News')).toBeTruthy();
    // '83' stands inside the failure box, while '80' is the message that reporting the error
    // brings up.
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
  });

  it('draws the screen again on retry', async () => {
    await openBroken();
    // Mended before the press, because a retry that throws again would only bring the failure
    // back.
    mockBroken.mended = true;
    fireEvent.press(screen.getByText(textOf('203')));
    expect(await screen.findByText('Mended page')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('goes back to the screen it was opened from', async () => {
    const { navigation } = await openBroken();
    fireEvent.press(within(screen.getByTestId('screen-failure')).getByText(textOf('61')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Settings'));
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });
});
