/*
 * Checks the plain functions behind the course and item forms: gathering tests and categories from
 * a nested course record, finding the id in a create reply, judging typed fields and picked files,
 * and converting items between stored, form and request shapes. Each case hands literal objects to
 * a function and compares the result, so nothing is rendered or sent. The item cases build on one
 * valid article and patch it, which leaves the patched field as the reason for the outcome.
 */
import { categoriesOf, createdId, gatherTests, testKind, type AuthoredCourse } from '../courseRecord';
import { uploadRefusal } from '../../../shared/uploadCheck';
import { textOf } from '../../../../testing/render';
import {
  LESSON_FILE,
  NOT_A_LINK,
  fieldsOfItem,
  itemRefusal,
  newItem,
  emptyItem,
  type ItemFields,
} from '../itemRules';

/**
 * The id is the length of the name, so "item A" and "item B" both get 6; tell links apart by name,
 * not by id.
 */
const link = (name: string, type: string) => ({ assessment: { id: name.length, name }, type });

describe('the tests of a course', () => {
  // Item 101 has null for its tests and section 11 has no list of its own, so the walk must take
  // both as empty instead of stopping.
  const course: AuthoredCourse = {
    id: 1,
    name: 'C',
    sections: [
      {
        id: 10,
        sections: 'One',
        course_items: [
          { id: 100, course_assessment: [link('item A', 'course_item')] },
          { id: 101, course_assessment: null },
        ],
        course_assessment: [link('section A', 'course_section')],
      },
      {
        id: 11,
        sections: 'Two',
        course_items: [{ id: 110, course_assessment: [link('item B', 'course_item')] }],
      },
    ],
    course_assessment: [link('final', 'course'), link('second final', 'course')],
  };

  it("lists each item's tests, then the section's, and only the first course-level test", () => {
    // Array order counts here, and "second final" must be absent because gatherTests takes just
    // the first course-level link.
    expect(gatherTests(course)).toEqual({
      tests: ['item A', 'section A', 'item B', 'final'].map((name) =>
        expect.objectContaining({ assessment: expect.objectContaining({ name }) }),
      ),
      complete: true,
    });
  });

  it('keeps what came before a course-level link without its test', () => {
    // With no assessment on the link, gatherTests throws inside its own try block, and its catch
    // returns the tests pushed so far.
    const broken = { ...course, course_assessment: [{ type: 'course' }] };
    expect(gatherTests(broken)).toEqual({ tests: expect.any(Array), complete: false });
    // The three are item A, section A and item B, all pushed before the course-level link is
    // looked at.
    expect(gatherTests(broken).tests).toHaveLength(3);
  });

  it('counts nothing for a course without sections', () => {
    expect(gatherTests({ id: 2, name: 'Empty' })).toEqual({ tests: [], complete: true });
  });

  // An unknown or missing type falls through to the same label as a course link, which carries no
  // mode.
  it.each([
    ['course_item', { key: '336', mode: 3 }],
    ['course_section', { key: '337', mode: 3 }],
    ['course', { key: '12' }],
    [undefined, { key: '12' }],
  ])('labels a %s link', (type, label) => {
    expect(testKind(type)).toEqual(label);
  });
});

describe('categoriesOf', () => {
  it('takes the category of the first link and the sub-categories of every link', () => {
    // The null link is dropped first. Category 4 is then ignored because it is not on the first
    // link, while the last link still adds 32 without having a category.
    const links = [
      { category: { id: 3, category: 'Safety' }, subcategory: { id: 31, sub_category: 'Fire' } },
      null,
      { category: { id: 4, category: 'Other' }, subcategory: null },
      { subcategory: { id: 32, sub_category: 'Floods' } },
    ];
    expect(categoriesOf({ id: 1, name: 'C', course_categories: links })).toEqual({
      category_id: 3,
      category_name: 'Safety',
      subcategories: [31, 32],
      subcategory_names: ['Fire', 'Floods'],
    });
  });

  it('is empty for a course without links', () => {
    // The empty category id is '' rather than null, matching the value of the picker's placeholder
    // row.
    expect(categoriesOf({ id: 1, name: 'C' })).toEqual({
      category_id: '',
      category_name: '',
      subcategories: [],
      subcategory_names: [],
    });
  });
});

describe('createdId', () => {
  // A string of digits comes back as a number: toBe is strict, so '7' left as text would fail.
  it.each([
    [{ id: 5 }, 5],
    [{ data: { id: 6 } }, 6],
    [{ data: { id: '7' } }, 7],
  ])('reads %j', (body, id) => expect(createdId(body)).toBe(id));

  // An empty or non-numeric string is not nullish, so it is kept as the id, fails the digits
  // pattern and ends in the throw.
  it.each([[{}], [null], [{ data: { id: '' } }], [{ id: 'x' }]])(
    'refuses %j, which names no record',
    (body) => {
      expect(() => createdId(body)).toThrow();
    },
  );
});

describe('the item form', () => {
  // The patch is spread last so it overrides the valid base, which has no timer and a null
  // duration.
  const fields = (patch: Partial<ItemFields>): ItemFields => ({
    ...emptyItem(),
    item_name: 'Intro',
    item_type: 'article',
    item_content: '<p>Hi</p>',
    ...patch,
  });

  // The first row breaks two rules at once, name and type, and expects the name's '258', which
  // pins the order of the checks. For the timer, '0' passes the digits pattern but is refused as
  // zero, whereas ' 10' is trimmed and accepted.
  it.each<[string, Partial<ItemFields>, string | null]>([
    ['a blank name', { item_name: '   ', item_type: '' }, '258'],
    ['no type', { item_type: '' }, '410'],
    ['no content', { item_content: null }, '258'],
    ['blank content', { item_content: '  ' }, '258'],
    ['a file item without its file', { item_type: 'file', item_content: '' }, '258'],
    ['a timer without a duration', { item_timer: true }, '258'],
    ['a timer of blanks', { item_timer: true, item_duration: '  ' }, '258'],
    ['a timer of 0 minutes', { item_timer: true, item_duration: '0' }, '416'],
    ['a timer of no number', { item_timer: true, item_duration: 'ten' }, '416'],
    ['a timer of a decimal comma', { item_timer: true, item_duration: '1,5' }, '416'],
    ['a timer of minus minutes', { item_timer: true, item_duration: '-5' }, '416'],
    ['a timer of 10 minutes', { item_timer: true, item_duration: ' 10' }, null],
    ['a button with any duration', { item_duration: 'x' }, null],
    ['a video that is no link', { item_type: 'video_audio', item_content: 'my torch film' }, NOT_A_LINK],
    [
      'a video at a plain http address',
      { item_type: 'video_audio', item_content: 'http://v.test/1' },
      NOT_A_LINK,
    ],
    ['a video link', { item_type: 'video_audio', item_content: ' https://v.test/1 ' }, null],
  ])('%s: checked in the form order', (_name, patch, refusal) => {
    // itemRefusal returns finished text, so table keys are translated before comparing; null and
    // the fixed link sentence are compared as they are.
    const said = refusal === null || refusal === NOT_A_LINK ? refusal : textOf(refusal);
    expect(itemRefusal(fields(patch))).toBe(said);
  });

  it('sends a button-completed item with the duration typed before the rule changed', () => {
    const body = newItem(
      9,
      5,
      fields({ item_name: ' Intro ', item_content: ' <p>Hi</p> ', item_duration: '10' }),
    );
    // Comparing entries also pins the order of the keys, which toEqual on the object itself would
    // ignore. The '10' stays because itemChange copies the duration whether or not the timer is
    // on.
    expect(Object.entries(body)).toEqual([
      ['course_id', 9],
      ['course_section_id', 5],
      ['name', 'Intro'],
      ['type', 'article'],
      ['content', '<p>Hi</p>'],
      ['how_to_complete_it', 'Button'],
      ['total_time', '10'],
    ]);
  });

  it('fills the fields of a stored item', () => {
    // A stored duration of 0 must become '0': just null and undefined count as nothing typed.
    expect(
      fieldsOfItem({
        id: 4,
        name: 'Form',
        type: 'file',
        content: { content: 'uploads/form.pdf' },
        how_to_complete_it: 'Timer',
        total_time: 0,
      }),
    ).toEqual({
      item_name: 'Form',
      item_type: 'file',
      item_content: 'uploads/form.pdf',
      item_timer: true,
      item_duration: '0',
    });
    expect(fieldsOfItem({ id: 5, name: 'Bare' })).toMatchObject({
      item_content: '',
      item_timer: false,
      item_duration: null,
    });
  });

  // The last row has an accepted type but ends in .exe, so the type alone is not enough; the video
  // is 1 MB over the 500 MB limit.
  it.each([
    ['rules.PDF', 'application/pdf', 1, true],
    ['pack.zip', 'application/x-zip-compressed', 1, true],
    ['clip.mp4', 'video/mp4', 501 * 1024 * 1024, false],
    ['notes.txt', 'text/plain', 1, false],
    ['archive.zip.exe', 'application/zip', 1, false],
  ])('takes %s (%s, %s bytes) as a lesson file: %s', (name, type, size, taken) => {
    const refusal = uploadRefusal({ uri: `file:///${name}`, name, type, size }, LESSON_FILE);
    // One message covers a wrong format and an excessive size alike.
    expect(refusal).toBe(taken ? null : LESSON_FILE.message());
  });
});
