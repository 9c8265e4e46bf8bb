/*
 * Checks what openSound tells its caller: onError when a sound cannot load or play, onRefused when
 * the start is turned down before a press, neither when it plays. The start is replaced by one
 * that settles with the outcome a case picks, and a load failure is raised on the newest player of
 * the audio mock.
 */
import type { PlayOutcome } from '../audioStart';
import { openSound } from '../SoundPlayer';

/**
 * Read at each start, so a test can change it after the mock is in place.
 */
let mockOutcome: PlayOutcome = 'started';
jest.mock('../audioStart', () => ({
  ...jest.requireActual('../audioStart'),
  startPlaying: () => Promise.resolve(mockOutcome),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const audio = require('expo-audio') as { players: { fail(): void }[] };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openSound', () => {
  afterEach(() => {
    mockOutcome = 'started';
  });

  it.each<[string, PlayOutcome | 'load failure', number, number]>([
    ['a sound that plays', 'started', 0, 0],
    ['a sound that cannot play', 'failed', 1, 0],
    ['a sound that cannot load', 'load failure', 1, 0],
    ['a start the browser refuses before a press', 'refused', 0, 1],
  ])('reports %s', async (_case, how, errors, refusals) => {
    if (how !== 'load failure') mockOutcome = how;
    const onError = jest.fn();
    const onRefused = jest.fn();
    const sound = openSound('https://acme.example.test/a.mp3', { onError, onRefused });
    if (how === 'load failure') {
      audio.players[audio.players.length - 1].fail();
      // The second failure of the same sound must not be reported again: the row expects one
      // error.
      audio.players[audio.players.length - 1].fail();
    }
    await settle();
    expect([onError.mock.calls.length, onRefused.mock.calls.length]).toEqual([errors, refusals]);
    sound.release();
  });

  it('calls nothing back once released', async () => {
    mockOutcome = 'failed';
    const onError = jest.fn();
    // Released in the same tick, before the failed start is delivered.
    openSound('https://acme.example.test/a.mp3', { onError }).release();
    await settle();
    expect(onError).not.toHaveBeenCalled();
  });
});
