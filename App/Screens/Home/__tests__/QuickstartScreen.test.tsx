/*
 * Checks which material the quick-start screen shows for a role and a reply, and how it behaves
 * when loading or playback fails. Roles 4 and 5 ask the learner address and get the guide alone if
 * there is one; roles 2, 3 and 8 ask the administrator address and get the four films. Further
 * tests cover a failed request with a retry, an offline opening, a film that breaks, and full
 * screen. Toasts and orientation calls are replaced by spies, and films are recognised by their
 * address, which the players carry as accessibility label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { VideoView } from 'expo-video';
import { StatusBar } from 'react-native';

import * as Toasts from '../../../Components/Toast';
import { Orientation } from '../../../Platform/Orientation';
import { Screens } from '../../index';
import { preloadScreen } from '../../lazyScreen';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const video = require('expo-video') as { players: { source: { uri: string } | null; fail(): void }[] };

restoreTransportAfterEach();
// In, so the screen draws in the pass that opens it.
beforeAll(() => preloadScreen(Screens.QuickstartScreen!));

const LEARNERS = 'GET usergrove/quickstart';
const ADMINS = 'GET admingrove/quickstart';
const GUIDE = 'https://acme.example.test/guide.pdf';
/**
 * The key order matters: Object.values(films) serves below as the expected order on screen, and
 * TITLES follows the same order.
 */
const films = {
  forum: 'https://acme.example.test/forum.mp4',
  how_to_take_the_course: 'https://acme.example.test/course.mp4',
  post_training_assessment: 'https://acme.example.test/test.mp4',
  help_and_support: 'https://acme.example.test/help.mp4',
};
const TITLES = ['Forum', 'How To Take The Course', 'Post Training Assessment', 'Help And Support'];

/**
 * Uses the query form, which gives an empty list when there is no film; that lets the guide tests
 * compare with [] instead of catching an error.
 */
const videoLabels = () => screen.queryAllByTestId(/^video-/).map((video) => video.props.accessibilityLabel);

describe('quick-start guide', () => {
  it.each([
    ['a learner', 4, LEARNERS],
    ['a guest', 5, LEARNERS],
  ])('shows %s the guide alone when the reply has one', async (_who, roleId, request) => {
    // The reply holds the films as well as the guide, so the empty film list below shows that the
    // guide takes precedence, not that films were lacking.
    const { transport } = await renderScreen('Quickstart', {
      state: { user: { role_id: roleId } },
      replies: { [request]: { trainer_guide_manual_link: GUIDE, ...films } },
    });
    expect((await screen.findByTestId('pdf')).props.accessibilityLabel).toBe(GUIDE);
    expect(videoLabels()).toEqual([]);
    expect(transport.calls.map((call) => `${call.method} ${call.path}`)).toEqual([request]);
  });

  // The administrator's reply includes a guide on purpose: for that role the films still show and
  // no PDF appears, whereas the learner gets films only because the guide is absent.
  it.each([
    ['a learner without a guide', 4, LEARNERS, films],
    ['an administrator, guide or not', 2, ADMINS, { trainer_guide_manual_link: GUIDE, ...films }],
    ['a manager', 3, ADMINS, films],
    ['a trainer', 8, ADMINS, films],
  ])('shows %s the four films in order', async (_who, roleId, request, reply) => {
    const { transport } = await renderScreen('Quickstart', {
      state: { user: { role_id: roleId } },
      replies: { [request]: reply },
    });
    // Titles are awaited one by one, so the film list is compared after the reply has been drawn.
    for (const title of TITLES) expect(await screen.findByText(title)).toBeTruthy();
    expect(videoLabels()).toEqual(Object.values(films));
    expect(screen.queryByTestId('pdf')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(transport.calls.map((call) => `${call.method} ${call.path}`)).toEqual([request]);
  });

  it('ends its loading on a failure, says so, and asks again on a retry', async () => {
    // Replacing the toast keeps it off the screen, so the message found below can only be the
    // screen's own text, and the toast is checked separately through the spy.
    const toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => undefined);
    // Counts the requests: the first is rejected, later ones return the films, and the final value
    // of 2 shows that one press of retry asked exactly once more.
    let calls = 0;
    await renderScreen('Quickstart', {
      replies: {
        [LEARNERS]: () => {
          calls += 1;
          // A network failure comes in a later turn, as a reply would.
          if (calls === 1) return new Promise((_, fail) => setTimeout(() => fail(new Error('down')), 0));
          return films;
        },
      },
    });
    expect(await screen.findByText(/^something went wrong$/i)).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^something went wrong$/i));

    fireEvent.press(screen.getByText(/^try again$/i));
    expect(await screen.findByText('How To Take The Course')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('asks nothing offline and says the network is missing', async () => {
    const toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => undefined);
    const { transport, navigation } = await renderScreen('Settings', {
      state: { network: { isConnected: false } },
    });
    // Offline, the load fails in the turn the screen opens; the header's bell answers soon after.
    await act(async () => {
      // Settings opens first so that the guide is mounted by a navigation inside act, where its
      // immediate failure and the updates after it can settle before the queries run.
      navigation.navigate('Quickstart' as never);
      await new Promise((done) => setTimeout(done, 200));
    });
    expect(await screen.findByText(/^no network connection$/i)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^no network connection$/i));
    // The empty list covers the whole visit, the Settings screen and the header's bell included,
    // not just the guide's own request.
    expect(transport.calls).toEqual([]);
  });

  it('says a film that cannot load cannot, in place of its player, and keeps the others', async () => {
    const toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => undefined);
    await renderScreen('Quickstart', { replies: { [LEARNERS]: films } });
    await screen.findByText('Forum');
    // The mock keeps the players it has made, possibly several for one address, so the last match
    // is taken as the one now on screen.
    const player = video.players.filter((made) => made.source?.uri === films.post_training_assessment).pop();
    // The failure changes what the screen shows, so it is raised inside act for the update to be
    // applied before the queries.
    act(() => player!.fail());
    expect(await screen.findByText('Video cannot be loaded')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Video cannot be loaded');
    // The remaining three must keep their order, which filtering the same values preserves.
    expect(videoLabels()).toEqual(
      Object.values(films).filter((uri) => uri !== films.post_training_assessment),
    );
  });

  it('offers full screen on the forum film only, turning the screen while it lasts', async () => {
    // Both locks resolve at once without touching the device's orientation, while setHidden below
    // is only watched and still runs.
    const landscape = jest.spyOn(Orientation, 'lockLandscape').mockResolvedValue(undefined);
    const portrait = jest.spyOn(Orientation, 'lockPortrait').mockResolvedValue(undefined);
    const statusBar = jest.spyOn(StatusBar, 'setHidden');
    await renderScreen('Quickstart', { replies: { [LEARNERS]: films } });
    await screen.findByText('Forum');

    // The full-screen options are props of the native view and not visible text, so the players
    // have to be found by component type.
    const players = screen.UNSAFE_getAllByType(VideoView);
    expect(players.map((player) => player.props.fullscreenOptions)).toEqual([
      { enable: true },
      { enable: false },
      { enable: false },
      { enable: false },
    ]);
    // Calls the handler directly, since the mocked player has no full-screen control to press.
    // Entering must lock landscape and hide the status bar; leaving must undo both, hence the
    // check of the last call each time.
    act(() => players[0].props.onFullscreenEnter());
    expect(landscape).toHaveBeenCalled();
    expect(statusBar).toHaveBeenLastCalledWith(true);
    act(() => players[0].props.onFullscreenExit());
    expect(portrait).toHaveBeenCalled();
    expect(statusBar).toHaveBeenLastCalledWith(false);
  });
});
