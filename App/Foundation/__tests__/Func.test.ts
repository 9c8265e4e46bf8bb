/*
 * Holds the Func helpers to exact results for dates, form checks, dialogs, colours, the tenant
 * logo and picture addresses. Before each test the clock is set to NOW and the language to
 * English, so the expected texts can be plain literals. Table rows carry arguments or a function
 * to run, and both reach Func inside the test body, once that setup is in place. The last test
 * loads a second copy of Func under another build configuration.
 */
import { Alert } from 'react-native';

import { Images } from '../../Theme/Images';
import { Consts } from '../Consts';
import { Func } from '../Func';
import { Translator } from '../Translator';

// Thursday 17 December 2026, 15:10:39 local time.
const NOW = new Date(2026, 11, 17, 15, 10, 39);

// Fake timers must come first, because setSystemTime works on the faked clock. The language is
// state kept in Translator, so without this reset a test that picks 'id' would pass it on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  Translator.setLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('dates and periods', () => {
  // The rows are built while tests are being collected, before beforeEach runs. Wrapping the calls
  // in functions delays them until NOW is set; called directly here, they would read the real
  // date.
  it.each([
    ['getCurYear', () => Func.getCurYear(), 2026],
    ['getCurMonth', () => Func.getCurMonth(), 'December'],
    ['getCurWeekRange', () => Func.getCurWeekRange(), 'Dec 13, 2026 - Dec 19, 2026'],
    ['getCurDate', () => Func.getCurDate(), 'December 17, 2026'],
    ['getCurTime', () => Func.getCurTime(), 'December 17th 2026, 3:10:39 pm'],
    ['getToday', () => Func.getToday(), '2026-12-17'],
    ['getDatePeriod year', () => Func.getDatePeriod('year'), 2026],
    ['getDatePeriod month', () => Func.getDatePeriod('month'), 'December'],
    ['getDatePeriod week', () => Func.getDatePeriod('week'), 'Dec 13, 2026 - Dec 19, 2026'],
    ['getDatePeriod today', () => Func.getDatePeriod('today'), 'December 17, 2026'],
    ['getDatePeriod other', () => Func.getDatePeriod('decade'), undefined],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('names both months of a week that spans two, keeping two-digit days', () => {
    // This day is a Tuesday. Weeks run from Sunday to Saturday, so the range starts two days back,
    // on 29 November, and ends on the 5th, written as 05.
    jest.setSystemTime(new Date(2026, 11, 1, 9, 0, 0));
    expect(Func.getCurWeekRange()).toBe('Nov 29, 2026 - Dec 05, 2026');
  });

  it('takes month names from the texts, but the time from the date library', () => {
    Translator.setLanguage('id');
    expect(Func.getCurWeekRange()).toBe('Des 13, 2026 - Des 19, 2026');
    expect(Func.getCurTime()).toBe('December 17th 2026, 3:10:39 pm');
  });

  // Months count from 0, weekdays from Sunday as 0, and an index outside the list gives undefined.
  // The period decides what a chart index means; for month it is raised by one and padded, so 9
  // becomes '10' and 0 becomes '01'.
  it.each([
    ['getMonth 0', () => Func.getMonth(0), 'Jan'],
    ['getMonth 11 full', () => Func.getMonth(11, true), 'December'],
    ['getMonth 12', () => Func.getMonth(12), undefined],
    ['getMonth -1', () => Func.getMonth(-1), undefined],
    ['getDay 0', () => Func.getDay(0), 'Sun'],
    ['getDay 6', () => Func.getDay(6), 'Sat'],
    ['getDay 7', () => Func.getDay(7), undefined],
    ['chart year 0', () => Func.formatChartLabel('year', 0), 'Jan'],
    ['chart week 1', () => Func.formatChartLabel('week', 1), 'Mon'],
    ['chart today 9', () => Func.formatChartLabel('today', 9), '09'],
    ['chart today 23', () => Func.formatChartLabel('today', 23), '23'],
    ['chart month 9', () => Func.formatChartLabel('month', 9), '10'],
    ['chart month 0', () => Func.formatChartLabel('month', 0), '01'],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('keeps the full month names of the default language', () => {
    Translator.setLanguage('id');
    const names = Func.getMonthFullNames();
    expect([names.length, names[0], names[11]]).toEqual([12, 'January', 'December']);
  });

  // Values that are no server date must end as an empty text, not as an error. Digits are refused
  // although a Date could be made from them, and the zero date although it has the server's
  // layout.
  it.each([
    ['a server text in the afternoon', '2026-12-07 14:05:00', 'Dec 07, 2026 02:05 pm'],
    ['a date in the morning', new Date(2026, 0, 3, 9, 5), 'Jan 03, 2026 09:05 am'],
    ['noon', '2026-06-30 12:00:00', 'Jun 30, 2026 12:00 pm'],
    ['an unreadable text', 'soon', ''],
    ['a missing date', undefined, ''],
    ['a date left null', null, ''],
    ['a number, no date of the server', 12345, ''],
    ['a text of digits alone', '12345', ''],
    ['a flag', true, ''],
    ['a record', { date: '2026-12-07' }, ''],
    ['a zero date', '0000-00-00 00:00:00', ''],
  ])('formatDate of %s', (_label, value, text) => {
    expect(Func.formatDate(value)).toBe(text);
  });

  it.each([
    ['a server day', '2026-12-07', '12/07/2026'],
    ['a server text with a time', '2026-12-07 14:05:00', '12/07/2026'],
    ['a date left null', null, ''],
    ['a blank text', ' ', ''],
    ['a number, no date of the server', 1767225600, ''],
    ['a text of digits alone', '5', ''],
    ['a zero day', '0000-00-00', ''],
  ])('formatShortDate of %s', (_label, value, text) => {
    expect(Func.formatShortDate(value)).toBe(text);
  });

  // Minutes are not carried into hours: 3725 is 62 times 60 plus 5, hence '62:05'. Fractions are
  // cut off, so 59.7 does not round up to a minute.
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3725, '62:05'],
    [59.7, '00:59'],
  ])('formatSecondsToMinutes(%s) is %s', (seconds, text) => {
    expect(Func.formatSecondsToMinutes(seconds)).toBe(text);
  });

  // The order of the two ends does not matter, and leftover seconds are dropped: 119 seconds give
  // 1 mins. A change of date alone is no day, so 23:50 to 01:10 is 80 minutes. In the last row the
  // end lies after NOW, so a missing start read as the present would give a duration.
  it.each([
    ['2026-12-01 10:00:00', '2026-12-03 13:05:00', '2 days 3 hours 5 mins '],
    ['2026-12-03 13:05:00', '2026-12-01 10:00:00', '2 days 3 hours 5 mins '],
    ['2026-12-01 10:00:00', '2026-12-02 10:00:00', '1 days 0 hours 0 mins '],
    ['2026-12-01 10:00:00', '2026-12-01 10:01:59', '0 days 0 hours 1 mins '],
    ['2026-12-01 23:50:00', '2026-12-02 01:10:00', '0 days 1 hours 20 mins '],
    ['never', '2026-12-01 10:00:00', ''],
    [undefined, '2026-12-18 10:00:00', ''],
  ])('calculateDuration from %s to %s', (start, end, text) => {
    expect(Func.calculateDuration(start, end)).toBe(text);
  });

  // The end must be strictly later than the start, so equal times fail.
  it.each([
    ['2026-12-01 10:00:00', '2026-12-01 10:01:00', true],
    ['2026-12-01 10:00:00', '2026-12-01 10:00:00', false],
    ['2026-12-02 10:00:00', '2026-12-01 10:00:00', false],
    ['', '2026-12-01 10:00:00', false],
    // A start not picked yet must not count as now.
    [undefined, '2027-01-01 10:00:00', false],
    ['2026-12-01 10:00:00', undefined, false],
  ])('checkIfValidSchedule from %j to %j is %s', (start, end, valid) => {
    expect(Func.checkIfValidSchedule(start, end)).toBe(valid);
  });
});

describe('checks', () => {
  it.each([
    ['Ana.Putri@Example.COM', true],
    ['a@b.c', false],
    ['"john doe"@example.com', true],
    ['ops@[10.0.0.1]', true],
    ['a b@example.com', false],
    ['a..b@example.com', false],
    ['no-at-sign.example.com', false],
    ['name@sub-domain.example.co.id', true],
  ])('checkIfValidEmail(%j) is %s', (text, valid) => {
    expect(Func.checkIfValidEmail(text)).toBe(valid);
  });

  // A password needs an upper-case letter, a digit and a special character; comma and backslash
  // count as special, underscore and semicolon do not. 'A1!' passes because length is left to
  // checkPasswordLength.
  it.each([
    ['Abcd1_', false],
    ['Abcd1_!', true],
    ['A1!', true],
    ['abcd1!', false],
    ['Abcd!', false],
    ['Abcd1;', false],
    ['Abcd1,', true],
    ['Abcd1\\', true],
  ])('checkIfValidPassword(%j) is %s', (text, valid) => {
    expect(Func.checkIfValidPassword(text)).toBe(valid);
  });

  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
  ])('checkPasswordLength(%j) is %s', (text, valid) => {
    expect(Func.checkPasswordLength(text)).toBe(valid);
  });

  // An empty text passes, so this check cannot tell whether a field was filled in.
  it.each([
    ['', true],
    ['0123', true],
    ['-1', false],
    ['1.5', false],
    ['1 2', false],
  ])('isNumeric(%j) is %s', (text, numeric) => {
    expect(Func.isNumeric(text)).toBe(numeric);
  });
});

describe('dialog, colour, theme and addresses', () => {
  it('shows the second argument as the title and the first as the message', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }];
    Func.ask('Delete this group?', 'Are you sure', buttons);
    // Each button as given; the dialog adds its own part to what a press does.
    expect(alert).toHaveBeenCalledWith(
      'Are you sure',
      'Delete this group?',
      buttons.map((button) => expect.objectContaining(button)),
      expect.anything(),
    );
  });

  it('gives a dialog without buttons one that closes it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    Func.ask('Saved', '');
    expect(alert).toHaveBeenCalledWith(
      '',
      'Saved',
      [expect.objectContaining({ text: 'Ok' })],
      expect.anything(),
    );
  });

  // The fraction is multiplied by 16777215, cut to a whole number and written in hex: 0.5 gives
  // 8388607, which is 7fffff. Short results are filled with zeros on the right, so 2748, hex abc,
  // becomes abc000. The added 1e-12 keeps rounding from landing just under 2748.
  it.each([
    [0, '#000000'],
    [0.5, '#7fffff'],
    [2748 / 16777215 + 1e-12, '#abc000'],
    [0.9999999999, '#fffffe'],
  ])('randomColor with a random fraction of %s gives %s', (fraction, colour) => {
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(Func.randomColor()).toBe(colour);
  });

  it('shows the tenant logo from then on', () => {
    const logo = Func.generateLogo('acme', 'uploads/logo.png');
    expect(logo).toBe(`https://acme${Consts.base_domain}/uploads/logo.png`);
    // This replaces the logo in the shared Images object, where it stays for later tests; the next
    // one therefore reads the current value first.
    Func.setAppTheme('#123456', logo);
    expect(Images.client_logo).toBe(logo);
  });

  it('keeps the picture it shows when the tenant has no logo', () => {
    const before = Images.client_logo;
    const logo = Func.generateLogo('acme', null);
    expect(logo).toBeNull();
    Func.setAppTheme(null, logo);
    expect(Images.client_logo).toBe(before);
  });

  it.each([
    [
      'an asset',
      () => Func.generateUrlFromAsset({ path: 'uploads/blogs', asset_name: 'a.png' }),
      `https://qtv${Consts.base_domain}/uploads/blogs/a.png`,
    ],
    ['no asset', () => Func.generateUrlFromAsset(null), null],
    [
      'a profile picture',
      () => Func.generateUrlProfile({ asset_name: 'me.jpg' }),
      `https://qtv${Consts.base_domain}/uploads/me.jpg`,
    ],
    ['no profile picture', () => Func.generateUrlProfile(undefined), null],
    ['a remote picture', () => Func.isImageRemote('https://x.example.test/a.png'), true],
    ['a local picture', () => Func.isImageRemote('file:///a.png'), false],
    ['a record', () => Func.log({ a: 1, b: 'x' }), 'a : 1\nb : x\n'],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('builds the pictures of a local build for a plain-http tenant on http', () => {
    let local: typeof Func | undefined;
    // The separate module registry makes Func load again, while the copy imported at the top stays
    // as it was. The order matters: a Func loaded before doMock would not see the mocked
    // configuration.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { localBuild: true, scheme: 'http', base_domain: '.localhost:9' } } },
      }));
      local = (jest.requireActual('../Func') as { Func: typeof Func }).Func;
    });
    expect([
      local!.generateLogo('acme', 'logo.png'),
      local!.generateUrlFromAsset({ path: 'uploads', asset_name: 'a.png' }),
      local!.generateUrlProfile({ asset_name: 'me.jpg' }),
    ]).toEqual([
      'http://acme.localhost:9/logo.png',
      'http://qtv.localhost:9/uploads/a.png',
      'http://qtv.localhost:9/uploads/me.jpg',
    ]);
  });
});
