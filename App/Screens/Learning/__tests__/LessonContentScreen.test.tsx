/*
 * Exercises the lesson screen for several kinds of content: PDF, office document, article, sound,
 * video and files it cannot show. The open helper renders the route with the lesson both as a
 * param and as the current step in the store, then waits for the lesson name. What is drawn is
 * read from the props of the viewer or from the player lists kept by the audio and video modules,
 * whose fail() stands for a load error. An office document needs a pass requested first, while the
 * PDF is shown without a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import type { ItemStep } from '../../../Foundation/Models';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { textOf } from '../../../testing/render';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const audio = require('expo-audio') as {
  /**
   * Nothing here empties this list between tests, so the player of the screen just opened is taken
   * from its end.
   */
  players: { source: unknown; playing: boolean; removed: boolean; fail(): void }[];
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const video = require('expo-video') as { players: { fail(): void }[] };

restoreTransportAfterEach();

/**
 * Describes a file lesson; tests for other kinds override content_type through extra or a later
 * spread, which wins over the defaults.
 */
const lesson = (content: string, extra: Partial<ItemStep> = {}): ItemStep => ({
  type: 'item',
  id: 121,
  course_id: 1,
  course_name: 'Workplace Safety Basics',
  course_categories: [{ category: { category: 'Health and safety' } }],
  course_section_id: 12,
  section_name: 'Reporting hazards',
  name: 'The hazard report form',
  description: 'The form every hazard is reported on.',
  content_type: 'file',
  content: { content, course_item_id: 121 },
  ...extra,
});

async function open(
  type: string,
  content: string,
  step = lesson(content),
  replies: Record<string, unknown> = {},
) {
  const client = { send: jest.fn().mockResolvedValue(undefined) };
  // The step is the sole entry of the running course, at index 0, with 75 seconds left; the timer
  // shows that as 01:15, one minute and 15 seconds.
  const utils = await renderScreen('LessonContent', {
    params: { type, content, lesson: step },
    state: {
      analytics: { qualetics: client as never },
      course: { course: [step], at: 0, lesson_timer: 75 } as never,
    },
    replies,
  });
  await screen.findByText(String(step.name));
  return { ...utils, client };
}

const webView = () => screen.UNSAFE_getByType(WebView).props;

describe('LessonContentScreen', () => {
  it('shows a tenant PDF under the lesson name and the time still to run, and reports the start', async () => {
    const address = 'https://acme.example.test/docs/guide.pdf';
    const { client, transport } = await open('file', address);
    expect(screen.getByTestId('pdf').props.accessibilityLabel).toBe(address);
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(transport.calls).toEqual([]);
    expect(client.send).toHaveBeenCalledTimes(1);
    expect(client.send.mock.calls[0][0]).toMatchObject({
      action: { name: 'Course Item Start', attributes: null },
      context: {
        name: 'Course Item',
        attributes: {
          course: { id: 1, name: 'Workplace Safety Basics', category: 'Health and safety' },
          course_item: { section_id: 12, id: 121, type: 'item', content: address, description: address },
        },
      },
    });
  });

  describe('an office document, drawn by the tenant', () => {
    const address = 'https://acme.example.test/uploads/form.docx';
    // The reply is found by the exact request, so the path parameter must be encoded the same way
    // as the screen encodes it.
    const passPath = `GET usergrove/course-item/render/ticket?type=file&path=${encodeURIComponent(address)}`;

    it('opens the page with a one-use pass, and the token for the tenant alone', async () => {
      await open('file', address, lesson(address), { [passPath]: { ticket: 'pass-1' } });
      await waitFor(() => expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(1));
      const props = webView();
      // The height depends on the screen and is matched as digits; the rest is fixed from start to
      // end, so the session token cannot be part of the address. It belongs in the header checked
      // next.
      expect(props.source.uri).toMatch(
        /^https:\/\/acme\.example\.test\/acme\/api\/v1\/usergrove\/course-item\/render\?type=file&path=https%3A%2F%2Facme\.example\.test%2Fuploads%2Fform\.docx&height=\d+&ticket=pass-1$/,
      );
      expect(props.source.headers).toEqual({ Authorization: 'Bearer token-41' });
      expect(props.javaScriptEnabled).toBe(true);
    });

    it('says so, and opens nothing, when the tenant gives no pass', async () => {
      await open('file', address, lesson(address), { [passPath]: new Error('offline') });
      await waitFor(() => expect(screen.getAllByText(textOf('80')).length).toBeGreaterThan(0));
      expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    });
  });

  it('shows an article without its first fixed width and without what would run, scripts off', async () => {
    // Two fixed widths show that just the first is dropped: the paragraph loses its 900px, the
    // image keeps its 10px. The rest holds things that must not reach the page: an event handler,
    // a frame and a script address.
    const article =
      '<p style="width:900px">Keep walkways clear.</p><img style="width:10px">' +
      '<img src=x onerror="steal()"><iframe src="https://evil.test/"></iframe><a href="javascript:steal()">a</a>';
    await open('article', article, { ...lesson(''), content_type: 'article' });
    const props = webView();
    expect(props.javaScriptEnabled).toBe(false);
    // The width left without its name is no style at all.
    expect(props.source.html).toContain('<p style>Keep walkways clear.</p><img style="width:10px;">');
    expect(props.source.html).not.toMatch(/onerror|<iframe|javascript:|evil\.test/);
  });

  it('plays a sound at once, pauses and plays it on the button, and stops it when closed', async () => {
    const address = 'https://acme.example.test/talks/welcome.mp3';
    const { navigation } = await open('audio', address);
    const player = audio.players[audio.players.length - 1];
    expect(player.source).toEqual({ uri: address });
    expect(player.playing).toBe(true);
    expect(screen.getByText('Playing...')).toBeTruthy();
    expect(screen.getByText('Reporting hazards')).toBeTruthy();
    // The button's label follows the state, key 173 while playing and key 172 while paused, so
    // finding the label also checks the state.
    fireEvent.press(screen.getByText(`${textOf('173')} ${textOf('154')}`));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByText(`${textOf('172')} ${textOf('154')}`));
    expect(player.playing).toBe(true);
    // Leaving the screen has to release the player, which may take a moment after the navigation,
    // hence the wait.
    act(() => navigation.goBack());
    await waitFor(() => expect(player.removed).toBe(true));
  });

  it('says a sound that cannot load cannot, and stops claiming to play it', async () => {
    await open('audio', 'https://acme.example.test/talks/missing.mp3');
    act(() => audio.players[audio.players.length - 1].fail());
    // The toast and the card's status line.
    await waitFor(() => expect(screen.getAllByText('Could not load audio')).toHaveLength(2));
    expect(screen.queryByText('Playing...')).toBeNull();
    expect(screen.queryByText(`${textOf('173')} ${textOf('154')}`)).toBeNull();
  });

  // The notice belongs to the type not_support, not to the swf ending: an swf passed as file shows
  // none. In both cases the PDF viewer must stay away.
  it.each([
    ['an unsupported file', 'not_support', 'uploads/movie.fla', true],
    ['an swf file', 'file', 'https://acme.example.test/movie.swf', false],
  ])('shows %s as such', async (_case, type, content, notice) => {
    await open(type, content);
    expect(screen.queryByText(textOf('we_are_not_support_your_content_type')) !== null).toBe(notice);
    expect(screen.queryByTestId('pdf')).toBeNull();
  });

  it('plays a video file in the video player', async () => {
    const address = 'https://media.example/lifting.mp4';
    await open('video', address, { ...lesson(address), content_type: 'video' });
    expect(screen.getByTestId('video').props.accessibilityLabel).toBe(address);
  });

  it('says a video that cannot load cannot, in place of the player', async () => {
    const address = 'https://acme.example.test/missing.mp4';
    await open('video', address, { ...lesson(address), content_type: 'video' });
    act(() => video.players[video.players.length - 1].fail());
    // As with a sound, the message is expected twice, and the player itself is gone.
    await waitFor(() => expect(screen.getAllByText('Video cannot be loaded')).toHaveLength(2));
    expect(screen.queryByTestId('video')).toBeNull();
  });
});
