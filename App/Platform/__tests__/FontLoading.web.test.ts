/*
 * Asks three times with a loader that fails once and then succeeds.
 */
import { loadOtherFontFiles } from '../OtherFonts.web';
import { loadOtherFonts } from '../FontLoading.web';

jest.mock('../OtherFonts.web', () => ({ loadOtherFontFiles: jest.fn() }));

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

it("asks for the kit's other fonts again after a load that failed, and never after one that came in", async () => {
  const load = jest.mocked(loadOtherFontFiles);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  for (let ask = 0; ask < 3; ask++) {
    loadOtherFonts();
    // Lets the outcome of this ask be noted before the next one.
    await settled();
  }
  // The first ask fails, the second loads, the third finds the fonts there: two calls.
  expect(load).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledWith('fonts', 'offline');
});
