/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { Translator as TranslatorType } from '../Translator';

// A small set of tables in place of the real ones, shaped like them. The web start carries part
// of the English one; the whole tables are fetched on demand: each notes when it is loaded.
const mockFetched: string[] = [];
// The web variant is named outright, so these tests run on the partial start table whichever
// variant the test platform would resolve.
jest.mock('../Texts/startTable', () => jest.requireActual('../Texts/startTable.web'));
// Only keys 80 and 500 are there from the start; 436, for one, gives null until the whole English
// table is in.
jest.mock('../Texts/enStart', () => ({
  __esModule: true,
  default: { '80': 'something went wrong', '500': 'login to your account' },
}));
jest.mock('../Texts/en', () => {
  // The factory runs when the module is first required after a reset, so the push marks a real
  // load. Jest lets a hoisted factory reach an outer variable only if its name begins with "mock".
  mockFetched.push('en');
  return {
    __esModule: true,
    default: {
      '12': ['course', 'courses'],
      '80': 'something went wrong',
      '151': ['view', 'views'],
      '436': 'learning history & achievement',
      '500': 'login to your account',
      two: 'two  spaces',
      shout: 'ÉCOLE et ßtraße',
      forum_1: 'forum',
    },
  };
});
// The key `yet` is present but empty, which has to stay distinct from a key that is missing.
jest.mock('../Texts/id', () => {
  mockFetched.push('id');
  return {
    __esModule: true,
    default: { '80': 'terjadi kesalahan', '12': ['kursus', 'kursus-kursus'], yet: '', '209': 'januari' },
  };
});
// Key 151 is a single text here but a pair in English, and 12 and 500 are absent, so both the
// plural rule and the fall-back to English get exercised.
jest.mock('../Texts/vi', () => {
  mockFetched.push('vi');
  return { __esModule: true, default: { '80': 'đã xảy ra lỗi', '151': 'lượt xem', '209': 'tháng một' } };
});
// The en-US default matters to the last test, which loads the modules without `start` and so sets
// no device language.
jest.mock('../../Platform/DeviceLanguage', () => ({ getDeviceLanguageTag: jest.fn(() => 'en-US') }));

// A fresh client start with the given saved setting (undefined: nothing saved yet).
async function start(saved?: unknown, device = 'en-US') {
  // The reset comes first: the device mock and the storage required below are then the same
  // instances that the new Translator gets, so what is set on them reaches it.
  jest.resetModules();
  mockFetched.length = 0;
  require('../../Platform/DeviceLanguage').getDeviceLanguageTag.mockReturnValue(device);
  const AsyncStorage = require('@react-native-async-storage/async-storage') as typeof AsyncStorageType;
  if (saved !== undefined) await AsyncStorage.setItem('SettingDB', JSON.stringify(saved));
  const { Translator, _ } = require('../Translator') as {
    Translator: typeof TranslatorType;
    _: typeof TranslatorType.t;
  };
  // The saved setting is read asynchronously; before this settles, the language may not yet be the
  // saved one.
  await Translator.ready;
  return { Translator, _ };
}

describe('look-up', () => {
  let _: typeof TranslatorType.t;
  let Translator: typeof TranslatorType;
  beforeAll(async () => {
    ({ _, Translator } = await start());
    // The start table lacks most keys used below, such as 12 and 436, so the whole English table
    // has to be in first.
    await Translator.loadAll();
  });
  // All tests in this group share one Translator and some switch its language.
  beforeEach(() => Translator.setLanguage('en'));

  // Mode 0 leaves the text as it is, 1 or none raises the first letter, 2 raises everything and 3
  // recases word by word. A leading underscore in the key is dropped. In mode 3 "ÉCOLE" becomes
  // "École", while "ßtraße" becomes "SStraße", since a capital ß is two letters.
  it.each([
    ['80', undefined, undefined, 'Something went wrong'],
    ['_80', undefined, undefined, 'Something went wrong'],
    ['12', 1, true, 'Courses'],
    ['12', 2, undefined, 'COURSE'],
    ['12', 0, true, 'courses'],
    ['12', 0, false, 'course'],
    ['436', 3, undefined, 'Learning History & Achievement'],
    ['two', 3, undefined, 'Two  Spaces'],
    ['shout', 3, undefined, 'École Et SStraße'],
    ['shout', 2, undefined, 'ÉCOLE ET SSTRASSE'],
  ])('%s in mode %s, plural %s gives %j', (key, mode, plural, text) => {
    expect(_(key, mode as 0 | 1 | 2 | 3 | undefined, plural)).toBe(text);
  });

  // `toString` and `__proto__` are found on any plain object through its prototype, so a bare
  // property read would return something for them; "_" is an empty key once its prefix is gone.
  it.each([['missing'], ['_'], ['toString'], ['__proto__'], [null], [undefined]])(
    'gives null for the key %j',
    (key) => {
      expect(_(key as string)).toBeNull();
    },
  );

  it('gives no value at all for an unknown mode', () => {
    expect(_('80', 5)).toBeUndefined();
    // The key is judged before the mode: a missing one gives null even where the mode would give
    // undefined.
    expect(_('missing', 5)).toBeNull();
  });

  it('shows the English text of a key the current table lacks, and null for a key none has', async () => {
    Translator.setLanguage('vi');
    await Translator.ready;
    expect(_('500', 2)).toBe('LOGIN TO YOUR ACCOUNT');
    expect(_('forum_1')).toBe('Forum');
    expect(_('12', 1, true)).toBe('Courses');
    expect(_('151', 1, true)).toBe('Lượt xem');
    expect(_('missing')).toBeNull();
    const { textIn } = require('../Translator');
    // `textIn` reads the named table alone, so the gap that `_` fills with English shows as null.
    expect(textIn('vi', '500')).toBeNull();
  });

  it.each([0, 1, 2, 3] as const)('keeps the empty text empty in mode %s', async (mode) => {
    Translator.setLanguage('id');
    await Translator.ready;
    expect(_('yet', mode)).toBe('');
  });

  it('ignores a language it has no table for', () => {
    expect(Translator.setLanguage('fr')).toBe(false);
    expect(Translator.language).toBe('en');
  });
});

describe('choice of the language at start', () => {
  it('uses the tables it is given', async () => {
    const { Translator, _ } = await start();
    Translator.useTables({ en: { '80': 'oops' } });
    expect(_('80')).toBe('Oops');
  });

  // The choice counts only under `data.language`, so the last row's top-level `language` is
  // ignored; unusable values fall back to the device's language, here English.
  it.each([
    ['nothing saved', 'en', undefined],
    ['Indonesian saved', 'id', { data: { language: 'id' } }],
    ['Vietnamese saved', 'vi', { data: { language: 'vi' } }],
    ['no choice yet', 'en', { data: { language: null } }],
    ['an empty code', 'en', { data: { language: '' } }],
    ['a code without a table', 'en', { data: { language: 'fr' } }],
    ['a record of another shape', 'en', { language: 'id' }],
  ])('%s gives %s', async (_label, language, saved) => {
    const { Translator } = await start(saved);
    expect(Translator.language).toBe(language);
  });

  it('fetches only the tables of the default and the saved language, and English beside another', async () => {
    await start();
    expect(mockFetched).toEqual([]);
    await start({ data: { language: 'vi' } });
    // Sorted because the order in which the tables load is not part of the rule.
    expect(mockFetched.sort()).toEqual(['en', 'vi']);
    // Three tables: Vietnamese as saved, Indonesian as the device's default, and English for the
    // gaps.
    await start({ data: { language: 'vi' } }, 'id-ID');
    expect(mockFetched.sort()).toEqual(['en', 'id', 'vi']);
  });

  it('starts with the English texts of the start and has the whole table once asked for it', async () => {
    const { Translator, _ } = await start();
    expect([_('80'), _('436'), mockFetched]).toEqual(['Something went wrong', null, []]);
    await Translator.loadAll();
    expect([_('80'), _('436'), mockFetched]).toEqual([
      'Something went wrong',
      'Learning history & achievement',
      ['en'],
    ]);
  });

  it("has a saved language's whole table from the start, with the whole English one for its gaps", async () => {
    const { Translator, _ } = await start({ data: { language: 'vi' } });
    expect([_('151'), _('500', 2), _('436')]).toEqual([
      'Lượt xem',
      'LOGIN TO YOUR ACCOUNT',
      'Learning history & achievement',
    ]);
    await Translator.loadAll();
    expect(mockFetched.sort()).toEqual(['en', 'vi']);
  });

  // Key 209 is "januari" only in the Indonesian table and "tháng một" in the Vietnamese one, so
  // "Januari" proves that the default language was used although Vietnamese is current.
  it('keeps the texts that modules take at load in the default language while its table arrives', async () => {
    const { Translator, _ } = await start({ data: { language: 'vi' } }, 'id-ID');
    const { Globals } = require('../Globals');
    const { Func } = require('../Func');
    expect(Translator.language).toBe('vi');
    expect(_('80')).toBe('Đã xảy ra lỗi');
    expect(Globals.error.generic).toBe('Terjadi kesalahan');
    expect(Func.getMonthFullNames()[0]).toBe('Januari');
  });

  it('fetches a table on a switch, keeping the current texts until it is in', async () => {
    const { Translator, _ } = await start();
    // True means that the choice was accepted, not that its texts are showing yet.
    expect(Translator.setLanguage('id')).toBe(true);
    expect(_('80')).toBe('Something went wrong');
    await Translator.ready;
    expect(_('80')).toBe('Terjadi kesalahan');
  });

  it('lets a later choice win over a table still on its way', async () => {
    const { Translator } = await start();
    // Both switches happen in the same turn, so the Vietnamese table cannot have arrived when
    // English is chosen again.
    Translator.setLanguage('vi');
    Translator.setLanguage('en');
    await Translator.ready;
    expect(Translator.language).toBe('en');
  });

  it('leaves the texts Globals takes at load in the default language', async () => {
    jest.resetModules();
    const AsyncStorage = require('@react-native-async-storage/async-storage') as typeof AsyncStorageType;
    await AsyncStorage.setItem('SettingDB', JSON.stringify({ data: { language: 'id' } }));
    // Globals is required before `ready` is awaited, which `start` would not allow: its texts are
    // taken while the saved Indonesian is still to be applied, and they stay English afterwards.
    const { Globals } = require('../Globals');
    const { Translator, _ } = require('../Translator');
    await Translator.ready;
    expect(_('80')).toBe('Terjadi kesalahan');
    expect(Globals.error.generic).toBe('Something went wrong');
  });
});
