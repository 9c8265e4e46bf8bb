/*
 * Renders the announcements screen against canned replies, then checks the builder of an
 * announcement's page address on its own. Each screen test hands `renderScreen` a reply for the
 * list request and awaits the first text it expects, since rows are drawn only once the reply is
 * in; the synchronous checks that follow rely on that wait. Tests needing another row spread the
 * shared one into a new object, so no change leaks into the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { failPicture, picturesAt } from '../../../testing/pictures';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_DATE } from '../../../testing/strayText';
import { announcementPage } from '../ViewAnnouncementScreen';

restoreTransportAfterEach();

/**
 * The key a reply is filed under: method, then path. Its value is either the reply itself or a
 * function run for each request.
 */
const LIST = 'GET admingrove/announcements';
const announcement = {
  id: 7,
  title: 'Canteen reopens',
  created_at: '2026-03-04 09:05:00',
  user: { firstname: 'Ada', lastname: 'Admin', image_url: null },
};

describe('announcements', () => {
  it('lists each announcement with its day and author, and opens it as its page without scripts', async () => {
    await renderScreen('Announcements', { replies: { [LIST]: [announcement] } });
    expect(await screen.findByText('Canteen reopens')).toBeTruthy();
    expect(screen.getByText('04 Mar')).toBeTruthy();
    expect(screen.getByText('Ada Admin')).toBeTruthy();

    fireEvent.press(screen.getByText('Canteen reopens'));
    // `UNSAFE_getByType` throws until the page is mounted, so `waitFor` repeats it after the
    // press.
    await waitFor(() => expect(screen.UNSAFE_getByType(WebView)).toBeTruthy());
    const page = screen.UNSAFE_getByType(WebView).props;
    expect(page.source.uri).toBe('https://acme.example.test/announcements-api/7');
    expect(page.javaScriptEnabled).toBe(false);
    // The page runs on the tenant's own terms: no token goes with it.
    expect(page.source.headers?.Authorization).toBeUndefined();
  });

  it('leaves no empty frame where an announcement picture fails to load', async () => {
    const address = 'https://acme.example.test/uploads/gone.png';
    await renderScreen('Announcements', { replies: { [LIST]: [{ ...announcement, attachment: address }] } });
    expect(await screen.findByText('Canteen reopens')).toBeTruthy();
    // `act` applies the updates the failure causes before the pictures are counted.
    act(() => failPicture(address));
    expect(picturesAt(address)).toHaveLength(0);
    expect(screen.getByText('Ada Admin')).toBeTruthy();
  });

  it('offers no Load More for a whole list of a page or more', async () => {
    // Ids and titles run from 1 to 16. A string query matches the whole text, so "Notice 1"
    // doesn't also find "Notice 10".
    const rows = Array.from({ length: 16 }, (_, i) => ({
      ...announcement,
      id: i + 1,
      title: `Notice ${i + 1}`,
    }));
    const { transport } = await renderScreen('Announcements', { replies: { [LIST]: rows } });
    expect(await screen.findByText('Notice 1')).toBeTruthy();
    expect(screen.queryByText(textOf('396', 3))).toBeNull();
    expect(transport.calls).toHaveLength(1);
  });

  it.each(NOT_DATE)('lists an announcement whose date is %s without a day', async (_case, created_at) => {
    await renderScreen('Announcements', { replies: { [LIST]: [{ ...announcement, created_at }] } });
    expect(await screen.findByText('Canteen reopens')).toBeTruthy();
    // The shape of a drawn day such as "04 Mar", anchored at both ends so that longer texts don't
    // match.
    expect(screen.queryByText(/^\d\d [A-Z][a-z]{2}$/)).toBeNull();
  });

  it('leaves out a null row and lists the others', async () => {
    await renderScreen('Announcements', { replies: { [LIST]: [null, announcement] } });
    expect(await screen.findByText('Canteen reopens')).toBeTruthy();
  });

  it('shows the empty text for a reply that is not a list', async () => {
    await renderScreen('Announcements', { replies: { [LIST]: { data: 'none' } } });
    expect(await screen.findByText(/no data/i)).toBeTruthy();
  });

  it('shows the failure with a retry that asks again', async () => {
    let calls = 0;
    await renderScreen('Announcements', {
      replies: {
        // The first request throws and the second answers, so a count of 2 means that the press
        // alone asked again.
        [LIST]: () => {
          calls += 1;
          if (calls === 1) throw new Error('down');
          return [announcement];
        },
      },
    });
    fireEvent.press(await screen.findByText(/^try again$/i));
    expect(await screen.findByText('Canteen reopens')).toBeTruthy();
    expect(calls).toBe(2);
  });
});

describe('announcementPage', () => {
  // An id stays one path segment: the slash of "../users" becomes %2F, and "?" becomes %3F, so it
  // starts no query. A missing domain or id gives null instead of an address.
  it.each([
    ['acme.example.test', 7, 'https://acme.example.test/announcements-api/7'],
    ['acme.example.test', '../users', 'https://acme.example.test/announcements-api/..%2Fusers'],
    ['acme.example.test', 'a?b=1', 'https://acme.example.test/announcements-api/a%3Fb%3D1'],
    [null, 7, null],
    ['acme.example.test', '', null],
    ['acme.example.test', undefined, null],
  ])('on %s for id %p is %p', (domain, id, expected) => {
    expect(announcementPage(domain, id)).toBe(expected);
  });
});
