/*
 * Covers the library list, a single document and the combined search over courses and documents,
 * with scripted replies in place of the server. Which list request goes out depends on the user's
 * role, so most list tests script one request and take the rows on screen as proof that it was the
 * one sent. The detail tests go through `openDocument`, which passes a document as the route
 * parameter and so needs no list. Odd values from the server are also fed in, to check that one
 * bad field does not take the screen down.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach, type ReplyOf } from '../../../testing/renderScreen';
import { sessionUser } from '../../../testing/sessionUser';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

/**
 * Learner and administrator use different endpoints, and the page numbering differs as well: the
 * learner's list starts at page 1 and asks for assigned documents, the administrator's at page 0
 * without that filter.
 */
const MINE = 'GET usergrove/libraries?pagination[perpage]=1000&pagination[page]=1&filter_assigned=true';
const ALL = 'GET admingrove/libraries?pagination[perpage]=1000&pagination[page]=0';

/**
 * An unread document with neither content nor file. `fields` is spread last, so a test can replace
 * anything, the name included. Within this module the function hides the global of the same name.
 */
const document = (id: number, name: string, fields: object = {}) => ({
  id,
  name,
  type: 'guide',
  content: null,
  asset: null,
  assigned_users: 0,
  viewers: 3,
  policy_group_assignment: [],
  mark_read: 0,
  ...fields,
});
/**
 * `path` and `asset_name` are joined by a slash after the tenant's host to form the file's
 * address, and `asset_type` separates the PDF route from the page route.
 */
const pdf = { path: 'uploads/library', asset_name: 'rules.pdf', asset_type: 'pdf' };
const docx = { path: 'uploads/library', asset_name: 'form.docx', asset_type: 'docx' };
/**
 * The usual signed-in user with another role, so the role is the one thing that can explain a
 * difference from the learner's tests.
 */
const admin = { user: { ...sessionUser, role_id: 2 } };

describe('LibrariesScreen', () => {
  it.each([
    ['a learner', {}, MINE, false],
    ['an administrator', admin, ALL, true],
  ])('lists the library of %s', async (_case, state, request, figures) => {
    // The reply is scripted for the expected request alone, so the row appears only if the role
    // led to the right endpoint.
    await renderScreen('Libraries', { state, replies: { [request]: { data: [document(1, 'Handbook')] } } });
    await screen.findByText('Handbook');
    expect(screen.getByText('guide')).toBeTruthy();
    expect(screen.queryByText(/all user/i) !== null).toBe(figures);
  });

  // The type is a label on the card. When it cannot be shown as text, the name and the
  // administrator's figures must still be drawn and nothing odd may appear in its place.
  it.each(NOT_TEXT)(
    "shows an administrator's card whose type is %s with its name and figures",
    async (_case, type) => {
      await renderScreen('Libraries', {
        state: admin,
        replies: { [ALL]: { data: [document(1, 'Handbook', { type })] } },
      });
      await screen.findByText('Handbook');
      expect(screen.getByText(/all user/i)).toBeTruthy();
      expectNoStrayText();
    },
  );

  // Pins the limit from both sides: nine documents show no search field, ten do.
  it.each([
    [9, false],
    [10, true],
  ])('offers the search with %i documents: %s', async (count, shown) => {
    const rows = Array.from({ length: count }, (_, i) => document(i + 1, `Doc ${i + 1}`));
    await renderScreen('Libraries', { replies: { [MINE]: { data: rows } } });
    await screen.findByText('Doc 1');
    expect(screen.queryByPlaceholderText(textOf('497')) !== null).toBe(shown);
  });

  it('filters at each keystroke, and shows no rows for a text nothing holds', async () => {
    // Ten rows, because with fewer the search field would not be there to type into. Only the
    // fourth one holds the word searched for.
    const rows = Array.from({ length: 10 }, (_, i) =>
      document(i + 1, i === 3 ? 'Annual Report' : `Doc ${i + 1}`),
    );
    await renderScreen('Libraries', { replies: { [MINE]: { data: rows } } });
    const field = await screen.findByPlaceholderText(textOf('497'));
    // The spaces around the word and the small first letter are deliberate: " report " has to find
    // "Annual Report", so the text is trimmed and compared without regard to case.
    fireEvent.changeText(field, ' report ');
    await waitFor(() => expect(screen.queryByText('Doc 1')).toBeNull());
    expect(screen.getByText('Annual Report')).toBeTruthy();
    fireEvent.changeText(field, 'zzz');
    await screen.findByText(textOf('84'));
    // Nothing but spaces counts as no search at all, so the full list returns.
    fireEvent.changeText(field, '  ');
    await screen.findByText('Doc 1');
  });

  // React throws when a plain object is rendered as a child, which would replace the whole screen
  // with the failure view. The good row has to survive beside the bad one.
  it.each([
    ['a record', { x: 1 }],
    ['a list of records', [{ x: 1 }]],
  ])('draws the other rows when a row brings %s for a text', async (_case, value) => {
    const rows = [document(1, 'Handbook'), document(2, 'Rules', { name: value, type: value })];
    await renderScreen('Libraries', { replies: { [MINE]: { data: rows } } });
    await screen.findByText('Handbook');
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('asks for nothing offline', async () => {
    const { transport } = await renderScreen('Libraries', { state: { network: { isConnected: false } } });
    await screen.findByText(textOf('81'));
    // Only library requests are looked at, so the check does not depend on what else the app may
    // ask for when it starts.
    expect(transport.calls.filter((c) => c.path.includes('libraries'))).toEqual([]);
  });
});

describe('LibraryDetailScreen', () => {
  // The id is fixed at 7, which is why the mark-read paths below end in 7. The document comes from
  // the route parameter, so tests control its read state and file directly.
  async function openDocument(fields: object, replies: Record<string, ReplyOf> = {}, state: object = {}) {
    const rendered = await renderScreen('ViewLibrary', {
      params: { Library: document(7, 'Safety rules', fields) as never },
      replies,
      state,
    });
    await screen.findByText('Safety rules');
    return rendered;
  }

  it('marks the document read for the signed-in learner', async () => {
    const { transport } = await openDocument(
      {},
      { 'POST usergrove/libraries/mark-read/7': { success: true } },
    );
    fireEvent.press(screen.getByText(textOf('mark_as_read')));
    await screen.findByText(textOf('already_read'));
    expect(screen.getByRole('button', { name: textOf('already_read') })).toBeDisabled();
    // Besides the path, this fixes the number of posts at one for a single press.
    expect(transport.calls.filter((c) => c.method === 'POST')).toEqual([
      expect.objectContaining({ path: 'usergrove/libraries/mark-read/7' }),
    ]);
  });

  // The scripted list says `mark_read: 0` however often it is asked for. The disabled button on
  // the second visit therefore has to come from the mark the app kept itself, not from the
  // server's list.
  it('opens a document marked read as read again from the list', async () => {
    const { navigation } = await renderScreen('Libraries', {
      replies: {
        [MINE]: { data: [document(7, 'Safety rules')] },
        'POST usergrove/libraries/mark-read/7': { success: true },
      },
    });
    fireEvent.press(await screen.findByText('Safety rules'));
    fireEvent.press(await screen.findByText(textOf('mark_as_read')));
    await screen.findByText(textOf('already_read'));
    // Going back is called on the navigation object and not through `fireEvent`, so it needs its
    // own `act` for the list to be drawn again.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByText('Safety rules'));
    expect(await screen.findByRole('button', { name: textOf('already_read') })).toBeDisabled();
  });

  // No reply is set up in either row. Offline gives its own message, and online the request fails;
  // in both cases the learner has to be able to try again.
  it.each([
    ['offline', false, textOf('81')],
    ['after a failed request', true, textOf('80')],
  ])('keeps the mark button usable %s', async (_case, isConnected, toast) => {
    await openDocument({}, {}, { network: { isConnected } });
    fireEvent.press(screen.getByText(textOf('mark_as_read')));
    await screen.findByText(toast);
    // The message may appear a moment before the button is released, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: textOf('mark_as_read') })).toBeEnabled());
  });

  // Neither row may offer the mark button. The administrator gets no read button of either kind,
  // while a learner who has read the document sees the disabled one.
  it.each([
    ['an administrator', { mark_read: 0 }, admin, null],
    ['a learner who read it', { mark_read: 1 }, {}, 'already_read'],
  ])('shows %s the right read button', async (_case, fields, state, key) => {
    await openDocument(fields, {}, state);
    expect(screen.queryByText(textOf('mark_as_read'))).toBeNull();
    if (key) expect(screen.getByRole('button', { name: textOf(key) })).toBeDisabled();
    else expect(screen.queryByText(textOf('already_read'))).toBeNull();
  });

  it('opens a PDF file in the PDF screen titled with the document name', async () => {
    await openDocument({ asset: pdf });
    fireEvent.press(screen.getByText(textOf('view_file')));
    // The PDF view is found by its label, which is the full file address, so this also checks how
    // host, path and file name are put together.
    await screen.findByLabelText('https://acme.example.test/uploads/library/rules.pdf');
  });

  describe('another kind of file, without an outside viewer', () => {
    const file = 'https://acme.example.test/uploads/library/form.docx';
    // The file address travels as a value inside another address, so its colon and slashes must be
    // encoded: ":" becomes %3A and "/" becomes %2F. Unencoded, it would not match the request the
    // screen makes.
    const pass = `GET usergrove/course-item/render/ticket?type=file&path=${encodeURIComponent(file)}`;

    it("opens the tenant's page that draws it, with a one-use pass", async () => {
      await openDocument({ asset: docx }, { [pass]: { ticket: 'pass-9' } });
      fireEvent.press(screen.getByText(textOf('view_file')));
      // The page is not opened until the pass has come back, so the web view turns up some time
      // after the press.
      await waitFor(() => expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(1));
      // The height depends on the layout and may be any number; the rest is fixed from start to
      // end, with the pass from the reply as the last parameter.
      expect(screen.UNSAFE_getByType(WebView).props.source.uri).toMatch(
        /^https:\/\/acme\.example\.test\/acme\/api\/v1\/usergrove\/course-item\/render\?type=file&path=https%3A%2F%2Facme\.example\.test%2Fuploads%2Flibrary%2Fform\.docx&height=\d+&ticket=pass-9$/,
      );
    });

    // Without a pass there is no address to load, so the learner gets a message and no empty page
    // is left open.
    it('says something went wrong and opens nothing when the tenant gives no pass', async () => {
      await openDocument({ asset: docx }, { [pass]: new Error('refused') });
      fireEvent.press(screen.getByText(textOf('view_file')));
      await screen.findByText(textOf('80'));
      expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    });
  });

  // The unwanted tags have to be gone from the HTML itself, in addition to scripts being switched
  // off. With scripts off, an injected script could not set the viewport, so the document has to
  // carry it.
  it('shows the content with scripts off and the viewport in the document, and no file button without a file', async () => {
    await openDocument({
      content:
        '<p>Keep walkways clear</p><script>steal()</script><object data="https://evil.test/x"></object>',
    });
    const page = screen.UNSAFE_getByType(WebView).props;
    expect(page.source.html).toContain('<p>Keep walkways clear</p>');
    expect(page.source.html).not.toMatch(/<script|<object|evil\.test/);
    expect(page.source.html).toContain('name="viewport"');
    expect(page.javaScriptEnabled).toBe(false);
    expect(page.injectedJavaScript).toBeUndefined();
    expect(screen.queryByText(textOf('view_file'))).toBeNull();
  });

  // A file alone does not bring up the web view, since the file opens on request through its own
  // button.
  it('shows no page for a document without content', async () => {
    await openDocument({ asset: pdf });
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });
});

describe('SearchCourseLibrary', () => {
  const COURSES = 'GET usergrove/41/courses?';
  // Each list holds one entry with "fire" in its name and one without. The course entries carry
  // two ids, one for the enrolment and one for the course inside it.
  const replies = {
    [MINE]: { data: [document(1, 'Fire handbook', { content: '<p>x</p>' }), document(2, 'Menu')] },
    [COURSES]: {
      data: {
        courses: [
          { id: 5, course: { id: 9, name: 'Fire safety' } },
          { id: 6, course: { id: 8, name: 'Cooking' } },
        ],
        learning_journeys: [],
      },
    },
  };

  it('finds courses then documents for the route query, and searches again on submit', async () => {
    const { transport } = await renderScreen('SearchCourseLibrary', { params: { query: 'fire' }, replies });
    await screen.findByText('Fire safety');
    expect(screen.getByText('Fire handbook')).toBeTruthy();
    expect(screen.getByText(textOf('496'))).toBeTruthy();
    expect(screen.getByText(textOf('12'))).toBeTruthy();
    expect(screen.queryByText('Menu')).toBeNull();
    // Taken before typing, so the next check shows that a keystroke alone sends nothing. This
    // search waits for submit, unlike the list's own field, which filters as the learner types.
    const before = transport.calls.length;
    fireEvent.changeText(screen.getByPlaceholderText(textOf('273')), ' MENU ');
    expect(transport.calls).toHaveLength(before);
    // Runs the field's submit handler. " MENU " has to find "Menu", so trimming and case work here
    // as in the list, and the earlier results are replaced, not added to.
    fireEvent(screen.getByPlaceholderText(textOf('273')), 'submitEditing');
    await screen.findByText('Menu');
    expect(screen.queryByText('Fire safety')).toBeNull();
  });

  it('opens a document found by the search', async () => {
    await renderScreen('SearchCourseLibrary', { params: { query: 'fire' }, replies });
    fireEvent.press(await screen.findByText('Fire handbook'));
    await screen.findByText(textOf('mark_as_read'));
  });
});
