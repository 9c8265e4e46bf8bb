/*
 * Checks the three text tables against hand-written key lists and against each other. The English
 * table must hold exactly the listed keys, the Indonesian one must match it key for key, and the
 * Vietnamese one ends at 461. The entries are then checked for their form (one text or a pair),
 * blank texts, digits and edge spaces, and chosen texts are compared literally. Adding a key or
 * rewording a chosen text therefore means changing the expectations here as well.
 */
import en from '../en';
import id from '../id';
import vi from '../vi';
import type { TextTable } from '../index';

/**
 * Both ends are included, and the numbers become strings because object keys are strings:
 * range(511, 525) gives 15 keys, '511' to '525'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const numbered = (name: string, from: number, to: number) => range(from, to).map((n) => `${name}_${n}`);

/**
 * 510 keys plus the 8 from 526 to 533 make the 518 expected below; the gap between the two runs
 * has a test of its own.
 */
const NUMBER_KEYS = [...range(1, 510), ...range(526, 533)];
const WORD_KEYS = [
  'activeUsers',
  'totalCoursesCount',
  'todayCourseSchedule',
  ...numbered('forum', 1, 39),
  'view_content',
  ...numbered('dashboard', 1, 9),
  ...'webinar webinar_1 webinar_2 assessment_prev bio_notready assessment_retake assessment_take assessment_left_1 assessment_left_2 getting_attendance_status already_attended_today functions competency add home request_enrollment requested not_taken back_to_list failed_attempts_message failed_attempts_message_alert all_user viewer close failed_attempt_exceeded attempt_exceeded mark_as_read already_read group blog picture choose take blog_thumbnail_size manage_my_blog published_blog bronze silver gold from retake_title retake_message no_test_points_yet there_is_no yet activity_points test_points submit_blog_for_moderation moderation drafting for now_playing pausing chat class_not_open_yet we_are_not_support_your_content_type reload published view_file type_something total_hours training_needs_analysis employee_no division job_position training_topic organizer location information read_more fullname personnel_no reviews type_of_training external_survey internal_survey total_hour_approval input_hours hours_until target_hours_of_study book_reading coaching teaching simulation online_learning offline_learning approve declined book_file_error coaching_file_error offline_file_error online_file_error simulation_file_error teaching_file_error'.split(
    ' ',
  ),
];
/**
 * 37 number keys and 4 word keys, 41 in all. A key belongs here when its entry is a [singular,
 * plural] array in both the English and the Indonesian table.
 */
const PAIR_KEYS =
  '12 13 14 16 21 23 25 27 31 42 48 52 73 74 76 100 101 102 105 110 112 151 277 285 287 292 426 427 433 441 447 448 449 450 463 493 498 forum_2 forum_3 forum_8 reviews'.split(
    ' ',
  );

const TABLES: [string, TextTable][] = [
  ['en', en],
  ['id', id],
  ['vi', vi],
];

/**
 * Sorts a copy, so the shared key lists keep their order. The order is by text ('10' before '2'),
 * which does no harm as both sides of each comparison go through it.
 */
const sorted = (keys: string[]) => [...keys].sort();
const pairKeys = (table: TextTable) => sorted(Object.keys(table).filter((k) => Array.isArray(table[k])));

describe('key sets', () => {
  it('holds 518 number keys and 146 word keys in English and Indonesian', () => {
    expect(NUMBER_KEYS).toHaveLength(518);
    // The set counts distinct words: 3 + 39 + 1 + 9 + the 94 of the split string = 146. A word
    // listed twice would still fail the next comparison, since the table's keys hold no repeats.
    expect(new Set(WORD_KEYS).size).toBe(146);
    expect(sorted(Object.keys(en))).toEqual(sorted([...NUMBER_KEYS, ...WORD_KEYS]));
    expect(sorted(Object.keys(id))).toEqual(sorted(Object.keys(en)));
  });

  it.each(TABLES)('%s has no keys 511 to 525', (_name, table) => {
    // The key is wrapped in an array so that it is taken as one property name and not parsed as a
    // path.
    for (const key of range(511, 525)) expect(table).not.toHaveProperty([key]);
  });

  // The shorter table works because `Translator` looks a missing key up in English. Both a key
  // added past 461 and one dropped below it fail here.
  it('keeps Vietnamese to the number keys 1 to 461', () => {
    expect(sorted(Object.keys(vi))).toEqual(sorted(range(1, 461)));
    for (const key of ['462', '500', '501', '505', '533', 'forum_1', 'blog', 'yet']) {
      expect(vi).not.toHaveProperty([key]);
    }
  });
});

describe('entries', () => {
  it('has the same 41 pair entries in English and Indonesian', () => {
    expect(pairKeys(en)).toEqual(sorted(PAIR_KEYS));
    expect(pairKeys(id)).toEqual(sorted(PAIR_KEYS));
  });

  it('has the Vietnamese pairs at the same keys, but a single text at 151', () => {
    // From the 41 pair keys this drops the 4 word keys, then 463, 493 and 498 as lying past 461,
    // then 151, which leaves 33.
    const expected = PAIR_KEYS.filter((k) => /^\d+$/.test(k) && Number(k) <= 461 && k !== '151');
    expect(expected).toHaveLength(33);
    expect(pairKeys(vi)).toEqual(sorted(expected));
    // A single text is a valid entry at a key that is a pair elsewhere: the lookup returns a
    // string as it is, whether or not the plural was asked for.
    expect(typeof vi['151']).toBe('string');
  });

  it.each(TABLES)('%s holds no empty text but the Indonesian "yet"', (name, table) => {
    for (const [key, entry] of Object.entries(table)) {
      // Both forms of a pair are checked, so a blank plural is caught as well as a blank singular.
      const texts = Array.isArray(entry) ? entry : [entry];
      for (const text of texts) {
        if (name === 'id' && key === 'yet') continue;
        // The key sits in both compared objects only so that a failure names the entry at fault.
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      }
    }
    if (name === 'id') expect(id.yet).toBe('');
  });

  it('keeps the Indonesian placeholders, numbers and edge spaces of the English texts', () => {
    for (const key of Object.keys(en)) {
      // A pair is joined into one string, so the digits of both forms are compared together, and
      // the edges looked at are the start of the singular and the end of the plural.
      const [e, i] = [en[key as keyof typeof en], id[key as keyof typeof id]].map((x) =>
        Array.isArray(x) ? x.join('|') : (x as string),
      );
      if (key === 'yet') continue;
      // Runs of digits must agree in value and order: 'blog_thumbnail_size' gives ['345', '200']
      // in English. A text without digits gives null, which must then be null on both sides.
      expect({ key, digits: i.match(/\d+/g) }).toEqual({ key, digits: e.match(/\d+/g) });
      // Some texts are pieces of a sentence and bring their own space: 'you only have ' expects
      // start false and end true, ' remaining attempts' the reverse. A trimmed translation would
      // run into the text beside it.
      expect({ key, start: i.startsWith(' '), end: i.endsWith(' ') }).toEqual({
        key,
        start: e.startsWith(' '),
        end: e.endsWith(' '),
      });
    }
  });
});

describe('English texts the other modules rely on', () => {
  // These are the texts as stored, before `Translator` applies a letter-case mode, so case, line
  // breaks and edge spaces all count: 'sign In' is not 'sign in'.
  it.each<[string, string | [string, string]]>([
    ['80', 'something went wrong'],
    ['81', 'no network connection'],
    ['82', 'oops! please try refreshing'],
    ['83', 'there was an error. please try again'],
    ['84', 'no data'],
    ['171', 'offline'],
    ['195', 'successful'],
    ['203', 'try again'],
    ['205', 'invalid email format'],
    ['64', 'required'],
    ['258', 'please fill out the required fields'],
    ['1', 'username'],
    ['2', 'password'],
    ['4', 'remember me'],
    ['5', 'sign In'],
    ['119', 'we could not find your domain'],
    ['125', 'please enter your username'],
    ['126', 'please enter your password'],
    ['204', 'invalid username or password'],
    ['335', 'forgot password'],
    ['500', 'login to your account'],
    ['501', 'need help'],
    ['8', 'email'],
    ['9', 'request'],
    ['116', 'please enter your email'],
    ['127', 'enter your email to reset your password'],
    ['200', 'password successfully recovered'],
    ['201', 'please check your email'],
    ['202', 'email does not exist'],
    ['243', 'this session has expired because you were idle for more than 30 minutes'],
    ['256', 'please login again'],
    ['17', 'logout'],
    ['169', 'are you sure'],
    ['170', 'ok'],
    ['71', 'cancel'],
    ['167', 'switch language'],
    ['168', 'the app will restart'],
    ['332', 'english'],
    ['333', 'bahasa indonesia'],
    ['334', 'vietnamese'],
    ['27', ['user', 'users']],
    ['275', 'administrator'],
    ['276', 'manager'],
    ['415', 'guest'],
    ['433', ['trainer', 'trainers']],
    ['434', 'supervisor'],
    ['435', 'learner'],
    ['10', 'home'],
    ['11', 'FAQ'],
    ['12', ['course', 'courses']],
    ['13', ['report', 'reports']],
    ['14', ['reward', 'rewards']],
    ['16', ['setting', 'settings']],
    ['25', ['notification', 'notifications']],
    ['31', ['virtual class', 'virtual classes']],
    ['76', ['assessment', 'assessments']],
    ['244', 'Help And Support'],
    ['427', ['announcement', 'announcements']],
    ['461', 'trainer schedule'],
    ['481', 'people'],
    ['483', 'resources'],
    ['485', 'training'],
    ['493', ['library', 'libraries']],
    ['505', 'inbox'],
    ['blog', 'blog'],
    ['forum_1', 'forum'],
    ['manage_my_blog', 'manage my blogs'],
    ['published_blog', 'published blogs'],
    ['reviews', ['review', 'reviews']],
    ['target_hours_of_study', 'Target hours of study'],
    ['total_hour_approval', 'total hour approval'],
    ['396', 'load more'],
    ['151', ['view', 'views']],
    ['request_enrollment', 'Request Enrollment'],
    ['retake_title', 'Retake the assessment?'],
    ['forum_33', 'Are you sure want to '],
    ['assessment_left_1', 'you only have '],
    ['assessment_left_2', ' remaining attempts'],
    ['blog_thumbnail_size', ' Thumbnail size should be 345 x 200 pixels'],
    ['failed_attempt_exceeded', 'Failed \nAttempt \nExceeded'],
    [
      '354',
      'Thank you for visiting the Marketplace. The request you sent has been received by the Velmora Team. We will contact you shortly',
    ],
  ])('%s is %j', (key, text) => {
    expect(en[key as keyof typeof en]).toEqual(text);
  });

  it.each([
    ['44', ['year', 'month', 'week', 'today']],
    ['176', ['days', 'hours', 'mins']],
    [
      '209',
      'january february march april may june july august september october november december'.split(' '),
    ],
    ['221', 'jan feb mar apr may jun jul aug sep oct nov dec'.split(' ')],
    ['233', 'sun mon tue wed thu fri sat'.split(' ')],
  ])('the run of texts from %s is %j', (first, texts) => {
    // The last key is first + length - 1: twelve month names from 209 cover 209 to 220. A text
    // inserted or moved within a run shifts the others and fails.
    const keys = range(Number(first), Number(first) + texts.length - 1);
    expect(keys.map((k) => en[k as keyof typeof en])).toEqual(texts);
  });

  it('repeats texts under the keys that share them', () => {
    expect([en['106'], en['111'], en['115']]).toEqual(Array(3).fill('please complete the review'));
    expect([en['15'], en['484']]).toEqual(['profile', 'profile']);
  });
});

describe('Vietnamese texts', () => {
  // The long month names (209 to 220) and the short ones (221 to 232) hold the same texts here.
  // Weekdays count from the key that is 'sun' in English, so 233 is 'thứ 1' and 239 is 'thứ 7'.
  it('names the months and weekdays by number', () => {
    const months = range(1, 12).map((n) => `tháng ${n}`);
    expect(range(209, 220).map((k) => vi[k as keyof typeof vi])).toEqual(months);
    expect(range(221, 232).map((k) => vi[k as keyof typeof vi])).toEqual(months);
    expect(range(233, 239).map((k) => vi[k as keyof typeof vi])).toEqual(range(1, 7).map((n) => `thứ ${n}`));
  });

  it('stops the expiry text before the number and names the product', () => {
    // The English text at 243 contains the number 30; this one must have no digit at all, and the
    // digit comparison above covers Indonesian only.
    expect(vi['243']).not.toMatch(/\d/);
    expect(vi['354']).toContain('Velmora');
    expect(id['354']).toContain('Velmora');
    expect(id['199']).toContain('Velmora');
  });
});
