/*
 * Checks how the web side turns the promise of an audio element's start into one of four outcomes,
 * and when it pauses the player afterwards. The player is a bare object with an optional element,
 * so both the element's path and the fallback to the player are covered.
 */
import { startPlaying } from '../audioStart.web';

/**
 * The outcome is chosen by the error's name, so the name is set on a real Error.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

/** A web player whose element's start settles as `start` says. */
function webPlayer(start?: () => Promise<void>) {
  return {
    media: start ? { play: jest.fn(start) } : undefined,
    play: jest.fn(),
    pause: jest.fn(),
  };
}

describe('starting a sound on the web', () => {
  // The last column says whether a pause follows: NotAllowedError gives "refused" and one pause,
  // while AbortError gives "interrupted" and none, as something else had already stopped the
  // start.
  it.each([
    ['a start that plays', () => Promise.resolve(), 'started', false],
    ['a source the element cannot play', () => Promise.reject(refusal('NotSupportedError')), 'failed', true],
    ['a start refused before any press', () => Promise.reject(refusal('NotAllowedError')), 'refused', true],
    ['a start cut short by a pause', () => Promise.reject(refusal('AbortError')), 'interrupted', false],
  ])('settles %s without a rejection', async (_case, start, outcome, paused) => {
    const player = webPlayer(start);
    await expect(startPlaying(player as never)).resolves.toBe(outcome);
    expect(player.media!.play).toHaveBeenCalledTimes(1);
    expect(player.pause).toHaveBeenCalledTimes(paused ? 1 : 0);
  });

  it('starts a player without an element of its own through the player', async () => {
    const player = webPlayer();
    await expect(startPlaying(player as never)).resolves.toBe('started');
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
