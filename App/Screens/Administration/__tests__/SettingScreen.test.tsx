/*
 * Tests the settings screen for its language switch and its administrator rows. Each test goes
 * through show, which stores a language and renders the screen with a role. The native dialog and
 * the restart are replaced by mocks: answer presses a button recorded in the dialog's arguments,
 * and the restart mock tells whether and when the app would have restarted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { Storage } from '../../../Foundation/Storage';
import { Restart } from '../../../Platform/Restart';
import { renderWithProviders, textOf } from '../../../testing/render';
import { Colors } from '../../../Theme';
import SettingScreen from '../SettingScreen';

// Jest lifts this call above the imports, so the screen already receives the fake restart when it
// is loaded.
jest.mock('../../../Platform/Restart', () => ({ Restart: { restart: jest.fn(() => Promise.resolve()) } }));

const restart = Restart.restart as jest.Mock;
const navigation = { navigate: jest.fn() };
type AlertButton = { text: string; onPress?: () => void };

let alert: jest.SpyInstance;
// The navigation and restart mocks live for the whole file, so their calls are cleared before each
// test. Clearing keeps the implementation, so restart still returns a resolved promise.
beforeEach(() => {
  // The fake dialog shows nothing and calls nothing back; its recorded arguments are what answer
  // works from.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  restart.mockClear();
  navigation.navigate.mockClear();
});
afterEach(() => alert.mockRestore());

/**
 * The stored language and the running one are set apart: the store starts with 'en' whatever is
 * written to storage. The write comes before the render, so the screen finds it when it loads.
 */
async function show(stored: string | null, roleId: number | null = 4) {
  await Storage.doSave('SettingDB', { data: { language: stored } });
  const rendered = renderWithProviders(
    <SettingScreen navigation={navigation as never} route={{} as never} />,
    { state: { user: { role_id: roleId }, app: { language: 'en' } } },
  );
  await screen.findByText(textOf('333', 3));
  return rendered;
}

/** Presses a button of the last dialog, as the user would, and lets what it starts settle. */
async function answer(text: string) {
  // The buttons are the third argument of Alert.alert. A button without a handler does nothing
  // here, and neither does a text that matches no button, so the expectations after the answer
  // must prove the effect.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

const storedLanguage = async () => (await Storage.doLoad('SettingDB')).data.language;

describe('SettingScreen language switch', () => {
  it('asks first, and a cancel leaves the stored and the running language alone', async () => {
    const { store } = await show('en');
    fireEvent.press(screen.getByText(textOf('333', 3)));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([textOf('167'), `${textOf('168')}. ${textOf('169')}?`]);
    await answer(textOf('71'));
    expect(await storedLanguage()).toBe('en');
    expect(store.getState().app.language).toBe('en');
    expect(restart).not.toHaveBeenCalled();
  });

  it('on ok sets the language, stores it and only then restarts', async () => {
    let storedAtRestart: unknown;
    // Reads storage at the very moment of the restart. Had the restart come before the write, this
    // would hold the initial null instead of 'id'.
    restart.mockImplementationOnce(async () => {
      storedAtRestart = await storedLanguage();
    });
    const { store } = await show(null);
    fireEvent.press(screen.getByText(textOf('333', 3)));
    await answer(textOf('170'));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(storedAtRestart).toBe('id');
    expect(store.getState().app.language).toBe('id');
  });

  it('marks the stored language, which takes no taps', async () => {
    await show('en');
    // A function rather than a fixed element, so each use finds the row as it is rendered now; the
    // colour comes only once the stored language has been read.
    const english = () => screen.getByText(textOf('332', 3));
    await waitFor(() => expect(english()).toHaveStyle({ color: Colors.success }));
    expect(screen.getByText(textOf('333', 3))).not.toHaveStyle({ color: Colors.success });
    fireEvent.press(english());
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('SettingScreen organisation rows', () => {
  // The order counts: the rows are pressed in this order, and the expected navigation calls below
  // are listed in the same one.
  const labels = ['30', '338', '285', 'functions', 'competency'].map((key) => textOf(key));

  it('are offered to administrators and open their screens', async () => {
    await show('en', 2);
    labels.forEach((label) => fireEvent.press(screen.getByText(label)));
    expect(navigation.navigate.mock.calls).toEqual([
      ['SettingsInfo'],
      ['SettingsGamification'],
      ['SettingsCategory'],
      ['SettingsFunctions'],
      ['SettingsCompetency'],
    ]);
  });

  // show has already waited for a language row, so the absence is checked on a rendered screen and
  // not on an empty one. queryByText gives null where getByText would throw.
  it.each([4, 8])('are not shown to role %s', async (roleId) => {
    await show('en', roleId);
    labels.forEach((label) => expect(screen.queryByText(label)).toBeNull());
  });
});
