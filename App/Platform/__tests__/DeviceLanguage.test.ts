/*
 * Checks where the browser's language is taken from, in order: the preferred list, the single
 * language, the locale of Intl.
 */
import { getDeviceLanguageTag } from '../DeviceLanguage.web';

describe('the browser language', () => {
  // Kept as a descriptor so that a getter is put back as a getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['the first preferred language', { languages: ['id-ID', 'en-US'], language: 'en-US' }, 'id-ID'],
    ['the one language a browser without a list names', { language: 'vi-VN' }, 'vi-VN'],
    [
      'the formatting locale when the browser names none',
      { languages: [] },
      Intl.DateTimeFormat().resolvedOptions().locale,
    ],
  ])('takes %s', (_name, browser, tag) => {
    // Configurable, so the next row can define it again.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: browser });
    expect(getDeviceLanguageTag()).toBe(tag);
  });
});
