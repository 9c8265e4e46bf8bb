/*
 * Renders the course view screens through renderScreen with a course record in the route
 * parameters and canned replies keyed by method and path, then checks the drawn text, the recorded
 * calls and the route. Each test builds its own record with course(), so it may spoil or extend it
 * freely. Visible labels come from textOf by key instead of being spelled out. Data flows one way
 * through a test: record and replies in, presses and typed text, then either the request body or
 * the redrawn tab. The tests find buttons and tabs by their place in drawing order, so a changed
 * layout shifts those indexes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordAlerts } from '../../../testing/alerts';
import { BACK_CASES, pressBack, type BackCase } from '../../../testing/backPress';
import { COURSE_CATEGORIES } from '../../../testing/courseCategories';
import type { RecordedCall } from '../../../testing/recordingTransport';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const asAdmin = { user: { role_id: 2 } };
/**
 * A reply key is the method, a blank and the path. This one is a constant because the edit tests
 * use it as a computed key.
 */
const CATEGORIES = 'GET admingrove/settings/categories';
/**
 * The id is the length of the name: Final gets 5, Item check 10, Second final 12 and Section check
 * 13. A new test whose name has one of these lengths would share an id with another. The name
 * hides Jest's global test, which is why the cases here are written with it().
 */
const test = (name: string, type: string) => ({ assessment: { id: name.length, name }, type });
/**
 * Returns a new record on each call, nested lists included, which lets a test assign into
 * sections[0] without touching the next test. The extra keys are spread last and replace whole
 * top-level values: passing sections drops both default sections, it does not merge with them.
 */
const course = (extra: object = {}) => ({
  id: 9,
  name: 'Night safety',
  description: '<p>After <b>dark</b></p><script>steal()</script>',
  image_url: 'https://acme.example.test/uploads/c.jpg',
  course_categories: [
    { category: { id: 1, category: 'Safety' }, subcategory: { id: 11, sub_category: 'Fire' } },
  ],
  sections: [
    {
      id: 90,
      sections: 'Lamps',
      course_items: [
        { id: 900, name: 'Read', total_time: 30, course_assessment: [test('Item check', 'course_item')] },
        { id: 901, name: 'Watch', total_time: 0 },
      ],
      course_assessment: [test('Section check', 'course_section')],
    },
    { id: 91, sections: 'Empty', course_items: [] },
  ],
  course_assessment: [test('Final', 'course'), test('Second final', 'course')],
  ...extra,
});

/**
 * One recorder serves the whole suite. A test reads the title of the question on screen from it
 * and answers by the label of a button, since no native dialog can be pressed here.
 */
const alerts = recordAlerts();
/**
 * Opens a tab by its zero-based place. The tests below rely on this order: 0 info, 1 tests, 2
 * enrolments, 3 virtual classes, 4 trainers, the last one on the ViewCourseWithTrainer route.
 */
const openTab = async (index: number) => {
  // getAllByRole throws while no tab is drawn, and waitFor turns that into another try. Pressing
  // straight after the render could come before the tab bar is there.
  await waitFor(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(3));
  fireEvent.press(screen.getAllByRole('tab')[index]);
};

describe('the info tab', () => {
  it('shows the card, the counters and the sections with their items', async () => {
    await renderScreen('ViewCourse', { state: asAdmin, params: { Course: course() } });
    // The item is awaited first; once it is drawn the rest of the tab is too, so the checks after
    // it can use the immediate queries.
    expect(await screen.findByText('Read')).toBeTruthy();
    expect(screen.getByText('After dark')).toBeTruthy();
    // The tags of the description go but their text stays, giving "After dark", while a script
    // loses its content along with its tag.
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.getByText(`${textOf('285')}: Safety`)).toBeTruthy();
    expect(screen.getByText(`${textOf('287')}: Fire`)).toBeTruthy();
    expect(screen.getByText(textOf('300', 3))).toBeTruthy();
    // Two sections; the item test, the section test and one course-level test.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(`${textOf('178')} 30`)).toBeTruthy();
    // The item Watch has a total_time of 0 and gets no time line at all, so Read is the one item
    // with a time.
    expect(screen.queryByText(`${textOf('178')} 0`)).toBeNull();
    // getByText fails on two matches, so this also proves that the notice stands under the section
    // Empty alone and not under Lamps.
    expect(screen.getByText(textOf('104'))).toBeTruthy();
  });

  // Each row of NOT_TEXT gives a label for the test title and a value that is no usable text. The
  // same value goes into the category name, the sub-category name and the item's time, and the tab
  // has to draw its labels without printing it.
  it.each(NOT_TEXT)(
    'shows the category lines and an item whose names and time are %s',
    async (_case, value) => {
      const link = { category: { id: 1, category: value }, subcategory: { id: 11, sub_category: value } };
      const spoilt = course({ course_categories: [link] });
      // The cast satisfies the compiler only; at run time the item carries the odd value just as a
      // reply could.
      spoilt.sections[0].course_items[0].total_time = value as number;
      await renderScreen('ViewCourse', { state: asAdmin, params: { Course: spoilt } });
      expect(await screen.findByText('Read')).toBeTruthy();
      // The matcher trims the text it reads, so this holds whether or not a blank follows the
      // colon.
      expect(screen.getByText(`${textOf('285')}:`)).toBeTruthy();
      expect(screen.getByText(`${textOf('287')}:`)).toBeTruthy();
      expectNoStrayText();
    },
  );

  it.each(NOT_TEXT)('shows the description and a section name that are %s as none', async (_case, value) => {
    const spoilt = course({ description: value });
    // In this record the field called sections, inside a section, is the section's own name. The
    // item Read below it has to stay visible when that name is unusable.
    spoilt.sections[0].sections = value as string;
    await renderScreen('ViewCourse', { state: asAdmin, params: { Course: spoilt } });
    expect(await screen.findByText('Read')).toBeTruthy();
    expectNoStrayText();
  });

  it('shows a course without sections or links with counters of 0 and no data', async () => {
    // The record leaves out course_assessment altogether, so the test counter has to reach 0 from
    // a missing list as well as from empty ones.
    await renderScreen('ViewCourse', {
      state: asAdmin,
      params: { Course: { id: 3, name: 'Bare', sections: [], course_categories: [] } },
    });
    expect(await screen.findByText(textOf('84'))).toBeTruthy();
    // One 0 is the section counter and the other the test counter. A counter left blank, or drawn
    // as stray text, would bring this below two.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText(`${textOf('285')}: `)).toBeTruthy();
  });

  it('shows the good rows of a course whose lists carry null rows, on the info and tests tabs', async () => {
    const whole = course();
    const [lamps, empty] = whole.sections;
    // Each list gets its null at the front, the place where code that reads the first entry would
    // meet it. The course-level test is the sharpest case: Final now sits at index 1 and still has
    // to be the one that counts.
    const broken = {
      ...whole,
      course_categories: [null, ...whole.course_categories],
      sections: [
        null,
        {
          ...lamps,
          course_items: [null, ...lamps.course_items],
          course_assessment: [null, test('Section check', 'course_section')],
        },
        empty,
      ],
      course_assessment: [null, ...whole.course_assessment],
    };
    await renderScreen('ViewCourse', { state: asAdmin, params: { Course: broken } });
    expect(await screen.findByText('Read')).toBeTruthy();
    expect(screen.getByText(`${textOf('285')}: Safety`)).toBeTruthy();
    // The section list has three entries and one is null, so the counter says 2. The tests still
    // add up to 1 + 1 + 1 = 3, as with the unbroken record.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText(textOf('80'))).toBeNull();
    await openTab(1);
    expect(await screen.findByText('Item check')).toBeTruthy();
    expect(screen.getByText('Section check')).toBeTruthy();
    expect(screen.getByText('Final')).toBeTruthy();
  });

  it('leaves out a section or an item whose fields are all null, which no button could act on', async () => {
    const whole = course();
    const [lamps, empty] = whole.sections;
    // An item with an id of null could not be named in an edit or delete request, so a row for it
    // would carry buttons that lead nowhere.
    const none = { id: null, name: null, total_time: null, course_assessment: null };
    const broken = {
      ...whole,
      sections: [
        { id: null, sections: null, course_items: null, course_assessment: null },
        { ...lamps, course_items: [none, ...lamps.course_items] },
        empty,
      ],
    };
    await renderScreen('ViewCourse', { state: asAdmin, params: { Course: broken } });
    expect(await screen.findByText('Read')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // Key 411 labels the edit button of a section and 412 that of an item. Two of each means Lamps
    // and Empty, and Read and Watch: the rows of nulls got no buttons.
    expect(screen.getAllByText(textOf('411', 3))).toHaveLength(2);
    expect(screen.getAllByText(textOf('412', 3))).toHaveLength(2);
  });

  it('deletes a section after asking, and keeps it when the server fails', async () => {
    let fail = true;
    const { transport } = await renderScreen('ViewCourse', {
      state: asAdmin,
      params: { Course: course() },
      replies: {
        'DELETE admingrove/courses/sections/91': () => (fail ? new Error('down') : { success: true }),
      },
    });
    await screen.findByText('Empty');
    // The delete label appears on several rows, counted in drawing order: index 3 is the item
    // Watch and index 4 the section Empty. The alert title checked below confirms that the right
    // row was pressed. The buttons are looked up anew on each call because the list may have been
    // redrawn.
    const remove = () => fireEvent.press(screen.getAllByText(textOf('342'))[4]);
    remove();
    expect(alerts.title()).toBe(`${textOf('342')} Empty`);
    alerts.answer(textOf('85'));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // The section may leave the tab only after the server has agreed. Removing it on the press
    // would fail here, with the error message already shown.
    expect(screen.getByText('Empty')).toBeTruthy();
    fail = false;
    remove();
    alerts.answer(textOf('85'));
    await waitFor(() => expect(screen.queryByText('Empty')).toBeNull());
    // One request per confirmed deletion, the failed one and the repeated one; the screen does not
    // retry by itself.
    expect(transport.calls.filter((c) => c.method === 'DELETE')).toHaveLength(2);
  });

  it('keeps a deleted item out when a section deleted after it answers last', async () => {
    // Collects the resolver of each held deletion in the order the requests arrive, the item's
    // first and the section's second, so that the test decides when each one is answered.
    const pending: ((body: unknown) => void)[] = [];
    const later = () => new Promise((resolve) => pending.push(resolve));
    await renderScreen('ViewCourse', {
      state: asAdmin,
      params: { Course: course() },
      replies: {
        'DELETE admingrove/courses/sections/items/901': later,
        'DELETE admingrove/courses/sections/91': later,
      },
    });
    await screen.findByText('Empty');
    // Both deletions are confirmed before either is answered. The indexes 3 and 4 therefore refer
    // to the same full list, and both requests start from a course that still holds Watch.
    for (const index of [3, 4]) {
      fireEvent.press(screen.getAllByText(textOf('342'))[index]);
      alerts.answer(textOf('85'));
    }
    await waitFor(() => expect(pending).toHaveLength(2));
    // Each answer gets its own act, so the removal of the item is applied before the section's
    // answer comes. If that second answer wrote back the course as it stood when the button was
    // pressed, Watch would return.
    for (const resolve of pending) await act(async () => resolve({ success: true }));
    await waitFor(() => expect(screen.queryByText('Empty')).toBeNull());
    expect(screen.queryByText('Watch')).toBeNull();
    expect(screen.getByText('Read')).toBeTruthy();
  });
});

describe('the info tab edit', () => {
  // Renders the course, opens its edit form and returns the view. The argument is the reply to the
  // category request: a body, or an Error to make the load fail.
  const edit = async (categories: unknown) => {
    const view = await renderScreen('ViewCourse', {
      state: asAdmin,
      params: { Course: course() },
      replies: {
        [CATEGORIES]: categories,
        'PUT admingrove/courses/9': { success: true },
      },
    });
    fireEvent.press(await screen.findByText(textOf('400', 3)));
    return view;
  };
  const update = () => fireEvent.press(screen.getByText(textOf('33')));
  // Gives the body of the first PUT, or undefined while none has been sent, which is what waitFor
  // polls on. Because it takes the first, a request sent too early is caught as well.
  const put = (calls: RecordedCall[]) => calls.find((c) => c.method === 'PUT')?.data;

  it("starts from the course's ticks and sends the picture and choices in order", async () => {
    const { transport } = await edit({ data: COURSE_CATEGORIES });
    fireEvent.press(await screen.findByText('Floods'));
    update();
    await waitFor(() => expect(put(transport.calls)).toBeDefined());
    // Comparing the entries as a list checks the order of the keys, which toEqual on an object
    // ignores. The description goes back with its markup and script as stored, although the card
    // shows it stripped, and 12 for Floods joins the 11 the course already had.
    expect(Object.entries(put(transport.calls) as object)).toEqual([
      ['name', 'Night safety'],
      ['description', '<p>After <b>dark</b></p><script>steal()</script>'],
      ['image', 'https://acme.example.test/uploads/c.jpg'],
      ['categoryId', 1],
      ['subCategoryIds', [11, 12]],
    ]);
    expect(await screen.findByText(`${textOf('287')}: Fire, Floods`)).toBeTruthy();
  });

  // The shared rows cover a changed and an untouched form; the extra row types the original name
  // again. That one has to leave without a question, so the form must compare values and not
  // merely remember that something was typed.
  it.each<BackCase>([
    ...BACK_CASES('a new name', 'Day safety', 'the edit opened and untouched'),
    ['the name typed back to what it was', 'Night safety', null, false],
  ])('on Back with %s ("%s", answered %s) stays: %s', async (_case, typed, answer, stays) => {
    const { navigation } = await edit({ data: COURSE_CATEGORIES });
    await screen.findByText('Fire');
    // Rows without typed text skip this and leave the form as it was opened. Of the fields sharing
    // this placeholder, the first is the course name.
    if (typed) fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], typed);
    await pressBack(alerts, navigation, 'CourseInfo', { typed, answer, stays });
  });

  it("sends the course's stored sub-categories back when the category lists did not load", async () => {
    const { transport } = await edit(new Error('down'));
    // Waits until the category request has been made, so that saving happens with a failed list
    // and not ahead of the attempt.
    await waitFor(() => expect(transport.calls.some((c) => c.path.includes('categories'))).toBe(true));
    update();
    // With no list loaded there are no boxes to read ticks from. Taking that as nothing chosen
    // would wipe the sub-categories of the course on a simple save.
    await waitFor(() => expect(put(transport.calls)).toMatchObject({ categoryId: 1, subCategoryIds: [11] }));
  });

  it('empties the sub-categories on the placeholder, removes the picture, and refuses a blank name', async () => {
    const { transport } = await edit({ data: COURSE_CATEGORIES });
    await screen.findByText('Fire');
    fireEvent.press(screen.getByTestId('picker'));
    // An empty value at index 0 is the placeholder row of the wheel. The sub-categories belong to
    // the chosen category, so Fire goes from the form along with it.
    fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', '', 0);
    await waitFor(() => expect(screen.queryByText('Fire')).toBeNull());
    fireEvent.press(screen.getByText(textOf('255')));
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], '   ');
    // A name of blanks is refused before anything is sent. The check on the request below would
    // notice a slip, since put() would then return this first body with the blank name.
    update();
    expect(await screen.findByText(textOf('258'))).toBeTruthy();
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], 'Renamed');
    update();
    await waitFor(() =>
      expect(put(transport.calls)).toMatchObject({
        name: 'Renamed',
        image: null,
        categoryId: '',
        subCategoryIds: [],
      }),
    );
  });
});

describe('the other tabs', () => {
  // Builds the line that states the kind of a test. The mode is handed on to textOf and has to
  // match the form of the word the card uses.
  const kind = (key: string, mode: 1 | 3 = 1) => `${textOf('245')}: ${textOf(key, mode)}`;
  const people = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      user: { firstname: `Ana${i}`, lastname: `Lee${i}`, image_url: null },
    }));

  it('lists the tests by kind, item tests first and one course-level test', async () => {
    await renderScreen('ViewCourse', { state: asAdmin, params: { Course: course() } });
    await openTab(1);
    expect(await screen.findByText('Item check')).toBeTruthy();
    expect(screen.getByText('Section check')).toBeTruthy();
    expect(screen.getByText('Final')).toBeTruthy();
    // The record holds two course-level tests and the tab shows the first, in step with the
    // counter of 3 on the info tab.
    expect(screen.queryByText('Second final')).toBeNull();
    for (const label of [kind('336', 3), kind('337', 3), kind('12')])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    [10, false],
    [11, true],
  ])('offers a search over %i enrolments: %s', async (count, offered) => {
    await renderScreen('ViewCourse', {
      state: asAdmin,
      params: { Course: course({ enrolled_users: [...people(count), { user: null }] }) },
    });
    await openTab(2);
    expect(await screen.findByText('Ana0 Lee0')).toBeTruthy();
    expect(screen.queryAllByPlaceholderText(textOf('273'))).toHaveLength(offered ? 1 : 0);
  });

  it('searches the whole name across the blank, and shows everyone without a match', async () => {
    await renderScreen('ViewCourse', {
      state: asAdmin,
      params: { Course: course({ enrolled_users: people(12) }) },
    });
    await openTab(2);
    // Typing alone is not relied on to filter; the search is sent off with the submit event, as
    // the keyboard's search key would do.
    const search = async (needle: string) => {
      fireEvent.changeText(await screen.findByPlaceholderText(textOf('273')), needle);
      fireEvent(screen.getByPlaceholderText(textOf('273')), 'submitEditing');
    };
    // The needle runs from the end of the first name across the blank into the last name and
    // differs in case. In "Ana11 Lee11" it matches "a11 Le"; none of the other eleven people
    // contains it.
    await search('A11 LE');
    await waitFor(() => expect(screen.queryByText('Ana0 Lee0')).toBeNull());
    expect(screen.getByText('Ana11 Lee11')).toBeTruthy();
    // A needle that matches nobody brings the full list back instead of an empty one.
    await search('nobody');
    expect(await screen.findByText('Ana0 Lee0')).toBeTruthy();
  });

  it('shows no data for a course without virtual classes', async () => {
    await renderScreen('ViewCourse', { state: asAdmin, params: { Course: course({ groups: [] }) } });
    await openTab(3);
    expect(await screen.findByText(textOf('84'))).toBeTruthy();
  });

  it.each([
    ['offline', { isConnected: false }, undefined, '81'],
    ['a failed request', undefined, new Error('down'), '80'],
  ])('tells %s on the trainers tab and lists nobody', async (_name, network, reply, toast) => {
    await renderScreen('ViewCourseWithTrainer', {
      state: { ...asAdmin, ...(network ? { network } : {}) },
      params: { Course: course() },
      replies: {
        'GET admingrove/courses/9/trainers': reply ?? [
          { image_url: null, user: { firstname: 'Tomas', lastname: 'T' } },
        ],
      },
    });
    await openTab(4);
    expect(await screen.findByText(textOf(toast))).toBeTruthy();
    expect(screen.queryByText('Tomas T')).toBeNull();
  });

  it("lists the course's trainers and virtual classes, leaving out an entry without its person or group", async () => {
    await renderScreen('ViewCourseWithTrainer', {
      state: asAdmin,
      params: { Course: course({ groups: [null, { group: null }, { group: { name: 'Night class' } }] }) },
      replies: {
        'GET admingrove/courses/9/trainers': [
          null,
          { image_url: null, user: null },
          { image_url: null, user: { firstname: 'Tomas', lastname: 'T' } },
        ],
      },
    });
    await openTab(4);
    expect(await screen.findByText('Tomas T')).toBeTruthy();
    // A card of nobody would show an empty name.
    expect(screen.queryAllByText('')).toHaveLength(0);
    await openTab(3);
    expect(await screen.findByText('Night class')).toBeTruthy();
    expect(screen.queryAllByText('')).toHaveLength(0);
  });
});

describe('what the forms opened from the info tab changed', () => {
  // A course with a single item, so that the edit button of an item can be found by its label
  // without an index. The item carries the type, content and timer fields that its form is filled
  // from.
  const timed = () =>
    course({
      sections: [
        {
          id: 90,
          sections: 'Lamps',
          course_items: [
            {
              id: 900,
              name: 'Read',
              type: 'article',
              content: 'Mind the wick',
              how_to_complete_it: 'Timer',
              total_time: 5,
            },
          ],
        },
        { id: 91, sections: 'Empty', course_items: [] },
      ],
    });
  // Leaves the form as a back gesture would, and waits for the tab bar before the test looks at
  // the course again.
  const back = async (navigation: { goBack: () => void }) => {
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(3));
  };

  it('shows an edited item on coming back, and the reopened form holds what was saved', async () => {
    const { navigation, transport } = await renderScreen('ViewCourse', {
      state: asAdmin,
      params: { Course: timed() },
      replies: { 'PUT admingrove/courses/sections/items/900': { success: true } },
    });
    expect(await screen.findByText(`${textOf('178')} 5`)).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('412', 3)));
    // The second field with this placeholder holds the minutes. The record has the number 5 and
    // the field shows the string '5', and the save sends the typed string '7' unchanged.
    const minutes = (await screen.findAllByPlaceholderText(textOf('64')))[1];
    expect(minutes.props.value).toBe('5');
    fireEvent.changeText(minutes, '7');
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(transport.last?.data).toMatchObject({ total_time: '7' });
    await back(navigation);
    // The replies contain the PUT and no course to read again, so the 7 has to reach the tab from
    // the saved form.
    expect(await screen.findByText(`${textOf('178')} 7`)).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('412', 3)));
    expect((await screen.findAllByPlaceholderText(textOf('64')))[1].props.value).toBe('7');
  });

  it('shows an added item in its section and a renamed section, and hands the course on to the header', async () => {
    const { navigation } = await renderScreen('ViewCourse', {
      state: asAdmin,
      params: { Course: timed() },
      replies: {
        'POST admingrove/courses/sections/items': { success: true, data: { id: 950 } },
        'PUT admingrove/courses/sections/91': { success: true },
      },
    });
    expect(await screen.findByText(textOf('104'))).toBeTruthy();
    // The second section's Add Item.
    fireEvent.press(screen.getAllByText(textOf('386', 3))[1]);
    fireEvent.changeText((await screen.findAllByPlaceholderText(textOf('64')))[0], 'Trim');
    // The form's type picker: the first of the two it draws.
    fireEvent.press(screen.getAllByTestId('picker')[0]);
    fireEvent(screen.getAllByTestId('picker-wheel')[0], 'valueChange', 'article', 1);
    // This field is awaited because it appears once the type article has been chosen.
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('65')), 'Cut it short');
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    await back(navigation);
    expect(await screen.findByText('Trim')).toBeTruthy();
    expect(screen.queryByText(textOf('104'))).toBeNull();

    // The second of the section edit buttons belongs to Empty. Its form opens with the present
    // name filled in, which is how the field is found.
    fireEvent.press(screen.getAllByText(textOf('411', 3))[1]);
    fireEvent.changeText(await screen.findByDisplayValue('Empty'), 'Wicks');
    fireEvent.press(screen.getByText(textOf('56')));
    // findByText does not look at the value of an input, so this waits for the name to be drawn in
    // the tab and is not satisfied by the field just typed into.
    expect(await screen.findByText('Wicks')).toBeTruthy();
    expect(screen.queryByText('Empty')).toBeNull();
    // The route that holds the tabs now holds the changed record.
    const viewRoute = navigation.getRootState()?.routes.at(-1);
    expect(
      (viewRoute?.params as { Course: { sections: { sections: string }[] } }).Course.sections[1].sections,
    ).toBe('Wicks');
  });

  it("shows a renamed course's name in the header", async () => {
    await renderScreen('ViewCourse', {
      state: asAdmin,
      params: { Course: course() },
      replies: { [CATEGORIES]: { data: COURSE_CATEGORIES }, 'PUT admingrove/courses/9': { success: true } },
    });
    fireEvent.press(await screen.findByText(textOf('400', 3)));
    // The save waits for the category list, so the test covers a rename from a fully loaded form.
    await screen.findByText('Fire');
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], 'Day safety');
    fireEvent.press(screen.getByText(textOf('33')));
    // The tab's card and the header.
    await waitFor(() => expect(screen.getAllByText('Day safety')).toHaveLength(2));
    expect(screen.queryByText('Night safety')).toBeNull();
  });
});
