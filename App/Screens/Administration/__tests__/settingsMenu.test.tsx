/*
 * Presses rows of the administrator's settings menu and checks that the screen behind each one
 * sends its own first load. The request is what identifies the opened screen, so no screen content
 * is compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { text } from '../../../Foundation/Translator';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();

/**
 * One set of replies serves all cases, so only the row label and the expected request vary between
 * them.
 */
const REPLIES = {
  'GET admingrove/settings/info': {
    id: 1,
    name: 'Acme',
    image_url: null,
    subdomain: 'acme',
    timezone: 'UTC',
    description: '',
  },
  'GET admingrove/settings/gamifications': [{ attributes: [] }, { attributes: [] }],
  'GET admingrove/settings/badges': [
    { id: 1, is_on: 1 },
    { id: 2, is_on: 0 },
  ],
  'GET admingrove/settings/categories': { data: [] },
  'GET admingrove/functions/all?': { data: [] },
  'GET admingrove/competency/all?': { data: [] },
};

describe('the settings menu of an administrator', () => {
  it.each([
    ['30', 'GET admingrove/settings/info'],
    ['338', 'GET admingrove/settings/gamifications'],
    ['285', 'GET admingrove/settings/categories'],
    ['functions', 'GET admingrove/functions/all?'],
    ['competency', 'GET admingrove/competency/all?'],
  ] as const)('row %s opens the screen that loads %s', async (label, request) => {
    const { transport } = await renderScreen('Settings', {
      state: { user: { role_id: 2 } },
      replies: REPLIES,
    });
    fireEvent.press(await screen.findByText(text(label)));
    // Looks for the request among all recorded ones, as a screen may load more than one thing when
    // it opens.
    await waitFor(() => expect(transport.calls.map((c) => `${c.method} ${c.path}`)).toContain(request));
  });
});
