/*
 * Tests the blog form, the list of own posts and the single post view by rendering whole screens
 * against canned server replies. Replies are keyed by method and exact path, so a test also fixes
 * the request a screen makes. The form tests look at the parts of the sent form data, the others
 * at what is drawn for missing, malformed or failing data. The draft post below is the shared
 * fixture, which tests vary by spreading it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { BlogPost } from '../../../Api/Blog';
import { ImagePicker } from '../../../Platform/ImagePicker';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { failPicture, picturesAt } from '../../../testing/pictures';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();
// A page of fifteen rows and the trips between screens take a few seconds on a busy machine.

type AlertButton = { text: string; onPress?: () => void };
/**
 * The content holds entities, so its HTML differs from the plain text shown in the form. The
 * status is draft, as Delete is offered on unpublished posts and the last test presses it. There
 * is no created_at here, just updated_at.
 */
const post: BlogPost = {
  id: 3,
  title: 'Waiting for review',
  description: 'About it',
  content: '<p>It&rsquo;s R&amp;D</p>',
  status: 'draft',
  views: 2,
  asset: null,
  user: { firstname: 'Ana', lastname: 'Lee', asset: null },
  updated_at: '2026-12-07 14:05:00',
};
const parts = (form: unknown) => [...(form as Iterable<[string, unknown]>)];

describe('FormBlogScreen', () => {
  // Undo steps that tests leave behind. They run after a test even when it failed, and splice(0)
  // empties the list while handing them over, so no step runs twice.
  const afterDone: (() => void)[] = [];
  afterEach(() => afterDone.splice(0).forEach((undo) => undo()));

  it('keeps the HTML of an edited post whose content was left alone, and takes a refusal as a failure', async () => {
    // The reply function reads this variable at each request, so assigning it between presses
    // gives the same route a new answer.
    let answer: object = { error: 'the title is taken' };
    const backHandler = jest.fn();
    const { transport, navigation } = await renderScreen('FormBlog', {
      params: { item: post, backHandler },
      replies: { 'POST usergrove/blog/update': () => answer },
    });
    // The form shows plain text: the tags are gone, &amp; has become & and the curly quote of
    // &rsquo; a straight one. HTML rebuilt from this text would not equal the original, which is
    // why the sent content is compared further down.
    expect(await screen.findByDisplayValue("It's R&D")).toBeTruthy();
    // An error without success false is a refusal too; the toast says the server's words.
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText('the title is taken')).toBeTruthy();
    answer = { success: false, message: 'refused' };
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText('refused')).toBeTruthy();
    // After two refusals the caller has not been told of any change and the form is still open.
    expect(backHandler).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('FormBlog');

    answer = { success: true };
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() => expect(backHandler).toHaveBeenCalledWith(3, textOf('349')));
    // The whole list is compared, so order counts and an extra part would fail. No picture was
    // chosen and no image part is sent; the id arrives as the text "3" because form data holds
    // text.
    expect(parts(transport.last?.data)).toEqual([
      ['title', 'Waiting for review'],
      ['description', 'About it'],
      ['content', post.content],
      ['status', 'draft'],
      ['id', '3'],
    ]);
  });

  it('sends a new picture, cut to its box, under a fixed name', async () => {
    // The device's own FormData keeps a file part as the record it was given.
    const Native = class {
      /**
       * Keeps the values as they are. A standard FormData would turn the file record into a
       * string, and its uri, name and type could not be checked.
       */
      parts: [string, unknown][] = [];
      append(key: string, value: unknown) {
        this.parts.push([key, value]);
      }
      [Symbol.iterator]() {
        return this.parts[Symbol.iterator]();
      }
    };
    const original = global.FormData;
    global.FormData = Native as unknown as typeof FormData;
    // Registered right after the swap, so the real class returns even if a later line throws.
    afterDone.push(() => (global.FormData = original));
    jest.spyOn(ImagePicker, 'pick').mockResolvedValue({
      status: 'picked',
      image: {
        uri: 'file:///tmp/p.png',
        fileName: 'p.png',
        mimeType: 'image/png',
        base64: 'eA==',
        width: 800,
        height: 800,
      },
    });
    const { transport } = await renderScreen('FormBlog', {
      params: { item: null, backHandler: jest.fn() },
      replies: { 'POST usergrove/blog/store': { success: true } },
    });
    // Both fields carry the same placeholder, so they are told apart by their order on screen.
    const [name, description] = screen.getAllByPlaceholderText(textOf('64'));
    fireEvent.changeText(name, 'My first blog');
    fireEvent.changeText(description, 'About me');
    fireEvent.press(screen.getByText(`${textOf('choose')} ${textOf('picture')}`));
    // Picking and cutting are asynchronous. Submitting before the preview appears would send a
    // form without the image part.
    await screen.findByTestId('blog-picture');
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() => expect(transport.calls).toHaveLength(1));
    const sent = parts(transport.last?.data);
    // A new post has no id part, and the picture comes last. The content field was not filled in,
    // yet its part is still sent.
    expect(sent.map(([key]) => key)).toEqual(['title', 'description', 'content', 'status', 'image']);
    expect(sent[3][1]).toBe('hidden');
    expect(sent[4][1]).toEqual({ uri: '/tmp/p.png#cropped', name: 'cover.jpg', type: 'image/jpeg' });
  });
});

describe('ViewMyBlogSCreen', () => {
  // The list writes the first name, then the initial of the last name with a dot. A missing first
  // name leaves "L.", a missing last name leaves "Ana .", an object counts as missing and the
  // number 7 is taken as text. The time is the fixture's 14:05 in twelve-hour form.
  it.each([
    ['no first name', { firstname: null, lastname: 'Lee' }, 'L. • 12/07/2026 02:05 PM'],
    ['no last name', { firstname: 'Ana', lastname: null }, 'Ana . • 12/07/2026 02:05 PM'],
    ['names that are no text', { firstname: { x: 1 }, lastname: 7 }, '7. • 12/07/2026 02:05 PM'],
  ])('names an author with %s by what there is, never as "null"', async (_case, user, line) => {
    await renderScreen('ViewMyBlogSCreen', {
      replies: {
        'GET usergrove/blog/all?pagination[perpage]=15&pagination[page]=1&user_id=41': {
          data: [{ ...post, user }],
        },
      },
    });
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it.each(NOT_TEXT)('counts the views of a post whose count is %s without it', async (_case, views) => {
    await renderScreen('ViewMyBlogSCreen', {
      replies: {
        'GET usergrove/blog/all?pagination[perpage]=15&pagination[page]=1&user_id=41': {
          data: [{ ...post, views }],
        },
      },
    });
    // The pattern is anchored at both ends and the figure is optional: "2 Views" and "Views" pass,
    // while "null Views" does not.
    expect(await screen.findByText(/^(\d+ )?Views?$/)).toBeTruthy();
    expectNoStrayText();
  });

  it.each(NOT_TEXT)('shows a post whose view count is %s without a figure', async (_case, views) => {
    await renderScreen('ViewBlog', { params: { blog: { ...post, views } as never } });
    // The single view writes the full name where the list shortens it. Waiting for it makes sure
    // the screen has been drawn before stray text is looked for.
    expect(await screen.findByText('Ana Lee')).toBeTruthy();
    expectNoStrayText();
  });

  // Path and file name are joined behind the tenant's host, which gives the address expected
  // below.
  const gone = { ...post, asset: { path: 'uploads/blog', asset_name: 'gone.png' } };
  it.each([
    [
      'the list',
      'ViewMyBlogSCreen',
      {
        replies: {
          'GET usergrove/blog/all?pagination[perpage]=15&pagination[page]=1&user_id=41': { data: [gone] },
        },
      },
    ],
    ['the post', 'ViewBlog', { params: { blog: gone as never } }],
  ] as const)('leaves no empty frame in %s where the cover fails to load', async (_where, route, options) => {
    await renderScreen(route, options);
    const address = 'https://acme.example.test/uploads/blog/gone.png';
    // The picture must be there first; otherwise finding none after the failure would prove
    // nothing.
    await waitFor(() => expect(picturesAt(address)).toHaveLength(1));
    act(() => failPicture(address));
    expect(picturesAt(address)).toHaveLength(0);
  });

  it('clears the Delete busy mark after a failed delete, so it can be pressed again', async () => {
    // The system dialog is replaced by a recorder, so the test presses its buttons itself: the
    // third argument of the latest call holds them, and index 1 is the one that deletes.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderScreen('ViewMyBlogSCreen', {
      replies: {
        'GET usergrove/blog/all?pagination[perpage]=15&pagination[page]=1&user_id=41': { data: [post] },
        'DELETE usergrove/blog/3/delete': { success: false },
      },
    });
    expect(await screen.findByText('2 Views')).toBeTruthy();
    // The second round is the real check. A button still marked busy would ignore the press, and
    // the alert count would stay at 1.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByText(textOf('342', 3)));
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(round));
      const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
      await act(async () => buttons[1].onPress?.());
      // Messages of both rounds can be on screen together, so at least one is asked for instead of
      // exactly one.
      await waitFor(() => expect(screen.getAllByText(textOf('80')).length).toBeGreaterThan(0));
    }
  });
});
