/*
 * Checks the two pure rules for stars and featured pictures with tables, then renders the
 * catalogue and the course detail against canned replies. The catalogue joins two sources, the
 * featured course and the paged categories, and the tests fail or empty one of them while the
 * other works. Alerts are replaced by a spy that shows nothing, so a test closes a note by calling
 * its button's handler itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Alert } from 'react-native';
import { WebView } from 'react-native-webview';

import { Analytics } from '../../../Foundation/Analytics';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';
import { featuredPicture, starsOf } from '../MarketPlace/marketplaceRules';

restoreTransportAfterEach();

describe('marketplace rules', () => {
  // Fractions are cut off, so 2.5 gives 2 and the string '4.9' gives 4. A positive rating below
  // one is raised instead: 0.5 shows one star, which sets it apart from 0 and from a missing
  // rating.
  it.each([
    [0, 0],
    [0.5, 1],
    [1, 1],
    [2.5, 2],
    ['4.9', 4],
    [5, 5],
    [null, 0],
  ])('shows a rating of %p as %i stars', (rating, stars) => {
    expect(starsOf(rating)).toBe(stars);
  });

  // The file name is encoded as a single path segment, so its slash becomes %2F and its question
  // mark %3F. In image_url the leading slashes and the '..' segment are dropped and what is left
  // hangs under the tenant's host: '//evil.example/../p.png' ends as 'evil.example/p.png' there.
  // Without either field there is no picture.
  it.each([
    [
      { image: { path: 'uploads/market', asset_name: 'a b.png' } },
      'https://acme.test/uploads/market/a%20b.png',
    ],
    // A file name cannot leave the tenant's host or add a query.
    [{ image: { path: '', asset_name: '../x?y/z' } }, 'https://acme.test/..%2Fx%3Fy%2Fz'],
    [{ image_url: '//evil.example/../p.png' }, 'https://acme.test/evil.example/p.png'],
    [{}, null],
  ])('reads the featured picture of %j', (course, address) => {
    expect(featuredPicture('acme.test', { id: 1, name: 'n', description: '', ...course } as never)).toBe(
      address,
    );
  });
});

const FEATURED = 'GET admingrove/marketplaces/featured';
/**
 * The page size of 15 belongs to the key. A test that returns 15 categories thus fills the page,
 * and the screen offers to load another.
 */
const PAGE = (n: number) =>
  `GET admingrove/marketplaces/categories?pagination[perpage]=15&pagination[page]=${n}`;
const offer = (id: number) => ({
  id,
  name: `Course ${id}`,
  description: 'About',
  rating: 3,
});
const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ category: `Category ${i + 1}`, marketplaces: [offer(i + 1)] }));
const asAdmin = { user: { role_id: 2 } };

describe('marketplace', () => {
  let alert: jest.SpyInstance;
  let event: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Unlike the alert, this spy has no replacement: the real function still runs and its
    // arguments are recorded.
    event = jest.spyOn(Analytics, 'event');
  });
  afterEach(() => {
    alert.mockRestore();
    event.mockRestore();
  });

  it.each(NOT_TEXT)('shows an offer whose rating is %s without a figure', async (_case, rating) => {
    await renderScreen('MarketPlace', {
      state: asAdmin,
      replies: {
        [FEATURED]: { data: [] },
        [PAGE(1)]: { data: [{ category: 'Category 1', marketplaces: [{ ...offer(9), rating }] }] },
        [PAGE(2)]: { data: [] },
      },
    });
    expect(await screen.findByText('Course 9')).toBeTruthy();
    expectNoStrayText();
  });

  it('ends the featured spinner with "80" when it fails, and shows the catalogue after a pull', async () => {
    let fail = true;
    await renderScreen('MarketPlace', {
      state: asAdmin,
      replies: {
        // Read at each request, so the same route can fail on the first load and answer on the
        // next.
        [FEATURED]: () => (fail ? new Error('down') : { data: [{ ...offer(9), name: 'Featured one' }] }),
        [PAGE(1)]: { data: categories(15) },
        [PAGE(2)]: { data: [] },
      },
    });
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText(textOf('203')));
    expect(await screen.findByText('Featured one')).toBeTruthy();
    fireEvent.press(await screen.findByText(textOf('396', 3)));
    // The second page comes back empty, which marks the end: the button for more goes away, and
    // the 15 categories already listed are neither lost nor doubled.
    await waitFor(() => expect(screen.queryByText(textOf('396', 3))).toBeNull());
    expect(screen.getAllByText('Category 15')).toHaveLength(1);
  });

  it.each([
    ['the featured course', 'https://acme.test/uploads/market/f.png'],
    ['a course card', 'https://cdn.test/c.png'],
  ])('shows no picture for %s whose picture fails to load, as for one without', async (_which, address) => {
    await renderScreen('MarketPlace', {
      state: { user: { ...asAdmin.user, domain: 'acme.test' } },
      replies: {
        [FEATURED]: { data: [{ ...offer(9), image: { path: 'uploads/market', asset_name: 'f.png' } }] },
        [PAGE(1)]: {
          data: [
            { category: 'Safety', marketplaces: [{ ...offer(1), image_url: 'https://cdn.test/c.png' }] },
          ],
        },
      },
    });
    await screen.findByText('Course 1');
    // Looks the pictures up again on each call, because the one that failed is gone after the
    // redraw.
    const picture = () =>
      screen.queryAllByTestId('marketplace-picture').filter((p) => p.props.source?.uri === address);
    expect(picture()).toHaveLength(1);
    fireEvent(picture()[0], 'error');
    expect(picture()).toHaveLength(0);
    // Of the two pictures only the one with the failed address goes; the other course keeps its
    // own.
    expect(screen.getAllByTestId('marketplace-picture')).toHaveLength(1);
  });

  it('requests the featured course, tells the provider has it, and notes the request each time', async () => {
    const { transport } = await renderScreen('MarketPlace', {
      state: asAdmin,
      replies: {
        [FEATURED]: { data: [{ ...offer(9), name: 'Featured one' }] },
        [PAGE(1)]: { data: categories(1) },
        'GET admingrove/marketplaces/request/9': { success: true },
      },
    });
    const request = await screen.findByText(textOf('353', 3));
    fireEvent.press(request);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The note covers the screen until it is closed.
    act(() => (alert.mock.calls[0][2] as { onPress: () => void }[])[0].onPress());
    fireEvent.press(request);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // Only the title and the message are compared. The third argument holds the buttons, whose
    // handler was called above.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([textOf('353', 3), textOf('354', 0)]);
    expect(event).toHaveBeenCalledWith('marketplace_request_course', {
      course_id: 9,
      course_name: 'Featured one',
    });
    // A second press sends a second request; an earlier success does not block it.
    expect(transport.calls.filter((c) => c.path.includes('request'))).toHaveLength(2);
  });

  it('says when the detail fails, and the request still works', async () => {
    await renderScreen('MarketPlaceViewCourse', {
      state: asAdmin,
      params: { course: offer(4) },
      replies: {
        'GET admingrove/marketplaces/4': new Error('down'),
        'GET admingrove/marketplaces/request/4': { success: true },
      },
    });
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('353', 3)));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  });

  // The string '0' is truthy in JavaScript, so a plain truth test would tick the middle audience
  // in the second row.
  it.each([
    ['numbers', 1, 1, 0],
    ['digits', '1', '1', '0'],
    ['booleans', true, true, false],
  ])('lists the modules and their audiences sent as %s', async (_case, list, on, off) => {
    await renderScreen('MarketPlaceViewCourse', {
      state: asAdmin,
      params: { course: offer(4) },
      replies: {
        'GET admingrove/marketplaces/4': {
          content_type: list,
          details: [{ modules: 'Module one', is_top_management: on, is_mid_management: off, is_entry: on }],
        },
      },
    });
    expect(await screen.findByText('Module one')).toBeTruthy();
    const marks = screen.UNSAFE_getAllByType(Ionicons).filter((icon) => icon.props.name === 'checkmark');
    // A module draws three check marks in any case, and an audience that does not apply gets a
    // transparent one. The colours therefore tell which audiences are on, and the columns stay
    // aligned.
    expect(marks.map((icon) => icon.props.color !== 'transparent')).toEqual([true, false, true]);
  });

  it('shows an HTML curriculum with scripts off and only https links', async () => {
    await renderScreen('MarketPlaceViewCourse', {
      state: asAdmin,
      params: { course: offer(4) },
      replies: {
        'GET admingrove/marketplaces/4': {
          content_type: 0,
          details: [{ modules: '<a href="javascript:x()">bad</a><a href="https://ok.example">ok</a>' }],
        },
      },
    });
    await waitFor(() => expect(screen.UNSAFE_queryByType(WebView)).toBeTruthy());
    const html: string = screen.UNSAFE_getByType(WebView).props.source.html;
    // Both addresses are looked for in the document handed to the web view, so the filtering has
    // to happen before the markup gets there.
    expect(html).toContain('href="https://ok.example"');
    expect(html).not.toContain('javascript:');
    expect(screen.queryByText(textOf('322'))).toBeNull();
  });
});
