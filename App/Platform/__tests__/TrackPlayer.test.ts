/*
 * Checks the one shared TrackPlayer in the order a caller uses it: setupPlayer, add, play or
 * pause, then reset or destroy. Its state belongs to the module and not to a test, so afterEach
 * destroys it. The start of playback is steered through mockOutcome, while players, load failures
 * and lock screen settings are read from the expo-audio mock.
 */
import type { PlayOutcome } from '../audioStart';
import { TrackPlayer, type PlaybackState, type Track } from '../TrackPlayer';

// How the platform's start goes; a started one plays as the library's mock does.
let mockOutcome: PlayOutcome = 'started';
jest.mock('../audioLibrary', () => {
  const actual = jest.requireActual('../audioLibrary');
  return {
    ...actual,
    startPlaying: (player: { play(): void }) => {
      // Only a started outcome reaches the real function and with it the mock player; the others
      // are answered without touching the player.
      if (mockOutcome === 'started') return actual.startPlaying(player);
      return Promise.resolve(mockOutcome);
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const audio = require('expo-audio') as {
  players: { source: unknown; lockScreen: unknown; removed: boolean; fail(): void }[];
  setAudioModeAsync: jest.Mock;
};
/**
 * Looked up at each call, as the list grows with each new player.
 */
const latest = () => audio.players[audio.players.length - 1];

const track = (name: string): Track => ({
  id: name,
  url: `https://cdn.example.test/${name}.mp3`,
  title: name,
  artist: '',
});

describe('TrackPlayer', () => {
  afterEach(() => {
    mockOutcome = 'started';
    // Returned so that Jest waits for the release before the next test sets up again.
    return TrackPlayer.destroy();
  });

  it('keeps one track in its queue: a new track replaces the one before', async () => {
    await TrackPlayer.setupPlayer();
    await TrackPlayer.add(track('morning'));
    await TrackPlayer.add(track('evening'));
    await expect(TrackPlayer.getCurrentTrack()).resolves.toEqual(track('evening'));
    expect(latest().source).toEqual({ uri: 'https://cdn.example.test/evening.mp3' });
  });

  it('reports playing and paused to its listeners and offers play and pause on the lock screen', async () => {
    const states: PlaybackState[] = [];
    const remove = TrackPlayer.addStateListener((state) => states.push(state));
    await TrackPlayer.setupPlayer();
    await TrackPlayer.updateOptions({ stopWithApp: true, compactCapabilities: ['play', 'pause'] });
    await TrackPlayer.add(track('morning'));
    await TrackPlayer.play();
    await TrackPlayer.pause();
    remove();
    await TrackPlayer.play();
    // Adding the track gives loading and then paused, play gives playing, pause gives paused. The
    // second play comes after the removal and adds nothing.
    expect(states).toEqual(['loading', 'paused', 'playing', 'paused']);
    // The state itself moves on without a listener.
    expect(TrackPlayer.getState()).toBe('playing');
    expect(latest().lockScreen).toEqual({
      metadata: { title: 'morning', artist: '' },
      options: { showSeekForward: false, showSeekBackward: false },
    });
  });

  it('makes no player at set-up, and sets the audio session up with the first track', async () => {
    // The mock's list still holds the players of earlier tests, so the counts are compared with
    // this number and not with zero.
    const players = audio.players.length;
    audio.setAudioModeAsync.mockClear();
    await TrackPlayer.setupPlayer();
    // Set-up alone leaves both counts as they were; the first add brings the player and the audio
    // session.
    expect([audio.players.length, audio.setAudioModeAsync.mock.calls.length]).toEqual([players, 0]);
    await TrackPlayer.add(track('morning'));
    expect(audio.players.length).toBe(players + 1);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, shouldPlayInBackground: true }),
    );
  });

  it.each<[string, PlayOutcome | 'load failure', PlaybackState]>([
    ['a track that cannot play', 'failed', 'error'],
    ['a track that cannot load', 'load failure', 'error'],
    ['a start refused until the user presses', 'refused', 'paused'],
  ])('never claims to play %s', async (_case, how, state) => {
    await TrackPlayer.setupPlayer();
    await TrackPlayer.add(track('morning'));
    // A load failure is raised on the player that add has made, before play is called. The other
    // outcomes take effect only when play asks for the start.
    if (how === 'load failure') latest().fail();
    else mockOutcome = how;
    // play() resolves in all three cases, so a caller has to look at the state: error when the
    // track cannot be heard, paused when a press may still start it.
    await expect(TrackPlayer.play()).resolves.toBeUndefined();
    expect(TrackPlayer.getState()).toBe(state);
  });

  it('plays nothing with an empty queue', async () => {
    await TrackPlayer.setupPlayer();
    // With no track there is nothing to start: the call resolves and the state stays none.
    await TrackPlayer.play();
    expect(TrackPlayer.getState()).toBe('none');
  });

  it('empties the queue and stops on reset, and releases the player on destroy', async () => {
    await TrackPlayer.setupPlayer();
    await TrackPlayer.add(track('morning'));
    await TrackPlayer.play();
    // Held on to here, because the later add puts another player at the end of the list.
    const player = latest();
    await TrackPlayer.reset();
    // After a reset the current track is null and not the last one played.
    await expect(TrackPlayer.getCurrentTrack()).resolves.toBeNull();
    expect(TrackPlayer.getState()).toBe('none');
    await TrackPlayer.destroy();
    expect(player.removed).toBe(true);
    // The next track, after a later set-up, has a fresh player.
    await TrackPlayer.setupPlayer();
    // destroy() does not end the use of TrackPlayer: a new set-up and add work again, on another
    // player than the removed one.
    await TrackPlayer.add(track('evening'));
    expect(latest()).not.toBe(player);
  });
});
