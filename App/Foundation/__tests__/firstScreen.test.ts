/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh */
import type * as FirstScreen from '../firstScreen';
import { fetchUntilIn } from '../onDemand';

function fresh(): typeof FirstScreen {
  let loaded: typeof FirstScreen | undefined;
  jest.isolateModules(() => {
    loaded = require('../firstScreen');
  });
  return loaded as typeof FirstScreen;
}

const frame = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('what comes after the first screen', () => {
  it('runs once the first screen has been painted, at once after that, and not when cancelled', async () => {
    const { afterFirstScreen, firstScreenShown } = fresh();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('kit'));
    afterFirstScreen(() => ran.push('cancelled'))();
    await frame();
    expect(ran).toEqual([]);
    firstScreenShown();
    expect(ran).toEqual([]);
    await frame();
    expect(ran).toEqual(['kit']);
    afterFirstScreen(() => ran.push('later'));
    expect(ran).toEqual(['kit', 'later']);
  });

  it('tries a fetch that failed again until it succeeds', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('chunk');
    const arrived = fetchUntilIn(load, 'chunk');
    await jest.advanceTimersByTimeAsync(6000);
    await expect(arrived).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
