/*
 * Renders the authoring screens for courses, sections and course items against canned replies, and
 * checks both what the user sees and which requests go out. Each test opens a screen by route
 * name, drives it through fields, pickers and buttons, then reads the recorded calls. Visible
 * labels are looked up by key through textOf, so the number strings are text keys and not expected
 * values. Saves finish asynchronously, so a test waits for a toast, a text or a recorded call
 * before it asserts on the result. The alert recorder is shared by all tests in the module, while
 * each test gets its transport from its own render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DocumentPicker } from '../../../Platform/DocumentPicker';
import { ImagePicker } from '../../../Platform/ImagePicker';
import { recordAlerts } from '../../../testing/alerts';
import { focusCount } from '../../../testing/focus';
import { BACK_CASES, pressBack } from '../../../testing/backPress';
import { COURSE_CATEGORIES } from '../../../testing/courseCategories';
import { failPicture, picturesAt } from '../../../testing/pictures';
import { Images } from '../../../Theme';
import { imageSource } from '../../../Theme/Images';
import type { RecordedCall } from '../../../testing/recordingTransport';
import { heldReply } from '../../../testing/heldReply';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_A_LINK } from '../Course/itemRules';

// Both helpers are called at module level, outside any describe, so that they serve all three
// groups below.
restoreTransportAfterEach();
const alerts = recordAlerts();

const asAdmin = { user: { role_id: 2, id: 7 } };
/**
 * Spread into the replies of the course screens, whose category picker needs it. The section and
 * item screens go without it.
 */
const CATEGORIES = { 'GET admingrove/settings/categories': { data: COURSE_CATEGORIES } };
/**
 * The null description and picture matter: the edit test expects them to go back as an empty
 * string and as null.
 */
const OLD_COURSE = {
  Course: { id: 9, name: 'Old', description: null, image_url: null, course_categories: [] },
};
/**
 * The path is compared whole, not by prefix. Calls to admingrove/courses therefore leave out those
 * to admingrove/courses/sections, and item saves leave out the uploads posted to the same path
 * with /file added.
 */
const posted = (calls: RecordedCall[], path: string) =>
  calls.filter((c) => c.method === 'POST' && c.path === path);
/**
 * Pickers are addressed by their order on the screen: in an item form 0 is the type and 1 is the
 * completion rule. The choice must come from the index, since the value passed is a dummy. Index 0
 * is the placeholder in the category picker but a real choice, Button, in the rule picker. The
 * queries throw at once if the picker is not there yet, so callers wait for it first where it
 * appears late.
 */
const chooseIn = (picker: number, index: number) => {
  fireEvent.press(screen.getAllByTestId('picker')[picker]);
  fireEvent(screen.getAllByTestId('picker-wheel')[picker], 'valueChange', 'ignored', index);
};

describe('the course form', () => {
  // The default reply carries id 55, which the first test finds again in the route parameters.
  // Tests of refusals or slow saves pass their own reply.
  const open = (reply: unknown = { success: true, data: { id: 55 } }) =>
    renderScreen('CreateCourse', {
      state: asAdmin,
      replies: { ...CATEGORIES, 'POST admingrove/courses': reply },
    });
  const submit = () => fireEvent.press(screen.getByText(textOf('56')));
  // Takes the first match because other fields can share this placeholder, as the duration field
  // of an item does. The course name has to stay the first of them.
  const name = (value: string) =>
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], value);

  it('sends the fields in order with only the last category ticks, then offers the sections', async () => {
    // The picture is sent as a data URI joined from mimeType and base64: image/jpeg and QUJD give
    // data:image/jpeg;base64,QUJD. The uri and the file name do not reach the request.
    jest.spyOn(ImagePicker, 'pick').mockResolvedValue({
      status: 'picked',
      image: { uri: 'x', fileName: 'x.jpg', mimeType: 'image/jpeg', base64: 'QUJD', width: 1, height: 1 },
    });
    const { transport, navigation } = await open();
    await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(1));
    chooseIn(0, 1);
    fireEvent.press(await screen.findByText('Fire'));
    // Changing the category must drop the tick on Fire. Only the tick made under the second
    // category, id 21, may reach subCategoryIds.
    chooseIn(0, 2);
    fireEvent.press(await screen.findByText('Calls'));
    name('  Night safety ');
    fireEvent.changeText(screen.getByPlaceholderText(textOf('65')), ' After dark ');
    fireEvent.press(screen.getByLabelText(textOf('385', 3)));
    // The press on the picture control raises an alert, and the picker runs only once that is
    // answered. The text awaited next shows that the picture has arrived, so the submit cannot
    // overtake it.
    alerts.answer(textOf('68'));
    expect(await screen.findByText(textOf('255'))).toBeTruthy();
    submit();
    await waitFor(() => expect(posted(transport.calls, 'admingrove/courses')).toHaveLength(1));
    // Compares entries instead of the object because toEqual ignores key order, while this test
    // also fixes the order of the fields. Name and description arrive trimmed, and created_by is
    // the id of the signed-in user, 7.
    expect(Object.entries(posted(transport.calls, 'admingrove/courses')[0].data as object)).toEqual([
      ['name', 'Night safety'],
      ['description', 'After dark'],
      ['categoryId', 2],
      ['subCategoryIds', [21]],
      ['image', 'data:image/jpeg;base64,QUJD'],
      ['created_by', 7],
      ['sections', []],
    ]);
    fireEvent.press(await screen.findByText(textOf('383', 3)));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'AddCourseSection',
        params: { course_id: 55 },
      }),
    );
  });

  it('sends no sub-categories once the placeholder is chosen again, and keeps the choice for another course', async () => {
    const { transport } = await open();
    await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(1));
    chooseIn(0, 1);
    fireEvent.press(await screen.findByText('Fire'));
    // Index 0 goes back to the placeholder after Fire was ticked. The category must then be sent
    // as an empty string, and the tick must not survive as an orphaned sub-category.
    chooseIn(0, 0);
    name('Plain');
    submit();
    await waitFor(() =>
      expect(posted(transport.calls, 'admingrove/courses')[0]?.data).toMatchObject({
        categoryId: '',
        subCategoryIds: [],
      }),
    );
    // Choosing another course after the save brings back the same form with an empty name, ready
    // for a new entry.
    fireEvent.press(await screen.findByText(textOf('414', 3)));
    expect(await screen.findByText(textOf('56'))).toBeTruthy();
    expect(screen.getAllByPlaceholderText(textOf('64'))[0].props.value).toBe('');
  });

  it("keeps the next course's name typed while the save of the one before runs", async () => {
    const held = heldReply();
    await open(held.reply);
    await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(1));
    name('Night safety');
    submit();
    // Typed after the submit but before the reply. A finished save normally empties the form, so
    // this checks that the clearing spares a name that has changed since it was sent.
    name('Day safety');
    await held.answer({ success: true, data: { id: 55 } });
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(screen.getByDisplayValue('Day safety')).toBeTruthy();
  });

  // BACK_CASES supplies the rows: the text typed, the answer given to the alert and whether the
  // screen stays. The two strings passed in are the label and the text of the case with a change.
  it.each(BACK_CASES('a name typed', 'Night safety'))(
    'on Back with %s ("%s", answered %s) stays: %s',
    async (_case, typed, answer, stays) => {
      const { navigation } = await open();
      await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(1));
      name(typed);
      await pressBack(alerts, navigation, 'CreateCourse', { typed, answer, stays });
    },
  );

  // The last column is the number of requests expected. A name of blanks is stopped before
  // sending, so 0; the other two are sent once and fail on the reply. Success without an id counts
  // as a failure, because the section step needs the id as its course_id.
  it.each([
    ['a blank name', '  ', { success: true, data: { id: 1 } }, '258', 0],
    ['a refused save', 'Name', { success: false }, '80', 1],
    ['a reply without the new id', 'Name', { success: true }, '80', 1],
  ])('tells %s and stays on the form', async (_case, typed, reply, toast, sent) => {
    const { transport } = await open(reply);
    await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(1));
    name(typed);
    submit();
    expect(await screen.findByText(textOf(toast))).toBeTruthy();
    expect(posted(transport.calls, 'admingrove/courses')).toHaveLength(sent);
    expect(screen.getByText(textOf('56'))).toBeTruthy();
  });

  it.each([
    ['CreateCourse', undefined],
    ['EditCourse', OLD_COURSE],
  ] as const)('moves from the name to the description on Enter in %s', async (route, params) => {
    await renderScreen(route, { state: asAdmin, params, replies: CATEGORIES });
    await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(1));
    // The counter is attached before Enter is fired, so that it sees the focus call the event
    // causes. Exactly one is expected.
    const focused = focusCount(screen.getByPlaceholderText(textOf('65')));
    fireEvent(screen.getAllByPlaceholderText(textOf('64'))[0], 'submitEditing');
    expect(focused()).toBe(1);
  });

  it('sends an edit to the update service and tells its real outcome', async () => {
    // The PUT reply is a function that reads this variable at each request. Reassigning it lets
    // the same mounted screen fail first and succeed on the second press, without rendering again
    // and losing the form's state.
    let reply: unknown = new Error('down');
    const { transport } = await renderScreen('EditCourse', {
      state: asAdmin,
      params: OLD_COURSE,
      replies: { ...CATEGORIES, 'PUT admingrove/courses/9': () => reply },
    });
    await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(1));
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // The failed save must not show the follow-up text that appears after a successful one.
    expect(screen.queryByText(textOf('383', 3))).toBeNull();
    reply = { success: true };
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('383', 3))).toBeTruthy();
    // Index 1 is the second PUT, the one that succeeded. toEqual fails on any extra key with a
    // defined value, so an edit must not send created_by or sections as a new course does.
    expect(transport.calls.filter((c) => c.method === 'PUT')[1].data).toEqual({
      name: 'Old',
      description: '',
      image: null,
      categoryId: '',
      subCategoryIds: [],
    });
  });

  const editCourse = () =>
    renderScreen('EditCourse', {
      state: asAdmin,
      params: OLD_COURSE,
      replies: { ...CATEGORIES, 'PUT admingrove/courses/9': { success: true } },
    });

  it.each(BACK_CASES('a new name', 'Older', 'the edit opened and untouched'))(
    'on Back in the edit with %s ("%s", answered %s) stays: %s',
    async (_case, typed, answer, stays) => {
      const { navigation } = await editCourse();
      await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(1));
      // The untouched case has nothing to type. Writing an empty text into the field would itself
      // change the name from Old and turn it into an edited form.
      if (typed) name(typed);
      await pressBack(alerts, navigation, 'EditCourse', { typed, answer, stays });
    },
  );

  it('leaves the edit on Back without asking once the new name is sent', async () => {
    const { navigation } = await editCourse();
    await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(1));
    name('Older');
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('383', 3))).toBeTruthy();
    // The answer is null because no alert may come up: once saved, the new name is no longer an
    // unsaved change, although it still differs from the one the route was opened with.
    await pressBack(alerts, navigation, 'EditCourse', { typed: 'Older', answer: null, stays: false });
  });

  it("shows the default picture where a course's stored picture fails to load, and keeps its Remove", async () => {
    const picture = 'https://qtv.example/uploads/courses/gone.png';
    await renderScreen('EditCourse', {
      state: asAdmin,
      params: { Course: { ...OLD_COURSE.Course, image_url: picture } },
      replies: CATEGORIES,
    });
    await waitFor(() => expect(picturesAt(picture)).toHaveLength(1));
    const fallback = imageSource(Images.course.default);
    // Counts host elements only, whose type is a string. Component wrappers that pass the same
    // source down would otherwise be counted as well. The comparison is by identity, so it relies
    // on imageSource giving the very object that the screen renders.
    const defaults = () =>
      screen.root.findAll((node) => typeof node.type === 'string' && node.props.source === fallback);
    expect(defaults()).toHaveLength(0);
    // The default picture is absent before the failure and present once after it, so it replaces
    // the broken one. The course still has a stored picture at that point, which is why the
    // control to remove it must remain.
    failPicture(picture);
    expect(picturesAt(picture)).toHaveLength(0);
    expect(defaults()).toHaveLength(1);
    expect(screen.getByText(textOf('255'))).toBeTruthy();
  });
});

describe('the section builder', () => {
  const ITEMS = 'admingrove/courses/sections/items';
  // Sections and items draw ids from one counter that starts anew at each call: the first section
  // saved is 101, the first item after it 102. The DELETE path and the course_section_id expected
  // below depend on that 101. Replies passed in are spread last, so they add to the defaults or
  // override them.
  const open = (replies: Record<string, unknown> = {}) => {
    let next = 100;
    return renderScreen('AddCourseSection', {
      state: asAdmin,
      params: { course_id: 9 },
      replies: {
        'POST admingrove/courses/sections': () => ({ success: true, data: { id: ++next } }),
        [`POST ${ITEMS}`]: () => ({ success: true, data: { id: ++next } }),
        'DELETE admingrove/courses/sections/101': { success: true },
        ...replies,
      },
    });
  };
  /** Saves a section and waits for what the save shows: the section, or the toast of a blank name. */
  const saveSection = async (name: string) => {
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('64')), name);
    fireEvent.press(screen.getByText(textOf('70')));
    // The section is shown under its trimmed name, so ' Week 1 ' is awaited as 'Week 1'. Waiting
    // here lets callers go straight on to the section's own controls.
    await screen.findByText(name.trim() ? name.trim() : textOf('258'));
  };

  it('starts with the name form without cancel, refuses a blank name, and brings the form back after the last removal', async () => {
    const { transport } = await open();
    await saveSection('   ');
    expect(screen.queryByText(textOf('71'))).toBeNull();
    await saveSection(' Week 1 ');
    // Index 0 is already Week 1, which shows that the blank attempt sent nothing. The name travels
    // under the key sections.
    expect(posted(transport.calls, 'admingrove/courses/sections')[0].data).toEqual({
      course_id: 9,
      sections: 'Week 1',
    });
    expect(screen.getByText(textOf('386', 3))).toBeTruthy();
    expect(screen.queryByPlaceholderText(textOf('64'))).toBeNull();
    // Removes section 101, the only one. With no section left the name form has to return by
    // itself, again without a cancel button, since there is nothing to go back to.
    fireEvent.press(screen.getByText(textOf('255')));
    expect(await screen.findByPlaceholderText(textOf('64'))).toBeTruthy();
    expect(screen.queryByText(textOf('71'))).toBeNull();
  });

  // The steps are functions because the table is built before any screen exists; they run once the
  // item form is open. In the timer case the content is filled in, so the missing duration alone
  // causes the refusal.
  it.each([
    ['no type', () => undefined, '410'],
    ['no content', () => chooseIn(0, 1), '258'],
    [
      'a timer without duration',
      () => {
        chooseIn(0, 1);
        fireEvent.changeText(screen.getByPlaceholderText(textOf('65')), 'Text');
        chooseIn(1, 1);
      },
      '258',
    ],
  ])('refuses an item with a name and %s', async (_case, fill, toast) => {
    const { transport } = await open();
    await saveSection('Week 1');
    fireEvent.press(await screen.findByText(textOf('386', 3)));
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], 'Intro');
    fill();
    fireEvent.press(screen.getAllByText(textOf('70'))[0]);
    expect(await screen.findByText(textOf(toast))).toBeTruthy();
    expect(posted(transport.calls, ITEMS)).toHaveLength(0);
  });

  it('empties the content on a type change and sends a button rule with the duration typed under the timer', async () => {
    const { transport } = await open();
    await saveSection('Week 1');
    fireEvent.press(await screen.findByText(textOf('386', 3)));
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], ' Intro ');
    chooseIn(0, 1);
    fireEvent.changeText(screen.getByPlaceholderText(textOf('65')), 'Lost');
    // Switching from article to video and back again is enough to lose the text. Content typed for
    // one type must not be sent under another.
    chooseIn(0, 2);
    chooseIn(0, 1);
    expect(screen.getByPlaceholderText(textOf('65')).props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText(textOf('65')), ' <p>Kept</p> ');
    chooseIn(1, 1);
    // Choosing the timer adds a second field with the same placeholder, the duration, at index 1.
    // Its value is kept when the rule goes back to Button, so the request carries total_time '10'
    // although the rule is no longer a timer.
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[1], '10');
    chooseIn(1, 0);
    fireEvent.press(screen.getAllByText(textOf('70'))[0]);
    expect(await screen.findByText('Intro')).toBeTruthy();
    expect(posted(transport.calls, ITEMS)[0].data).toEqual({
      course_id: 9,
      course_section_id: 101,
      name: 'Intro',
      type: 'article',
      content: '<p>Kept</p>',
      how_to_complete_it: 'Button',
      total_time: '10',
    });
  });

  it('saves an item on Enter in its name field, its link field and its duration field', async () => {
    const { transport } = await open();
    await saveSection('Week 1');
    // Opens a new item form, so the previous item must be saved and its form closed first. The
    // awaited item name after each Enter ensures this.
    const fill = (name: string) => {
      fireEvent.press(screen.getByText(textOf('386', 3)));
      fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], name);
      chooseIn(0, 1);
      fireEvent.changeText(screen.getByPlaceholderText(textOf('65')), 'Text');
    };
    fill('Intro');
    fireEvent(screen.getAllByPlaceholderText(textOf('64'))[0], 'submitEditing');
    expect(await screen.findByText('Intro')).toBeTruthy();
    fill('Timed');
    chooseIn(1, 1);
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[1], '5');
    fireEvent(screen.getAllByPlaceholderText(textOf('64'))[1], 'submitEditing');
    expect(await screen.findByText('Timed')).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('386', 3)));
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], 'Clip');
    chooseIn(0, 2);
    const link = screen.getByPlaceholderText('https://www.youtube.com/watch?v=example');
    fireEvent.changeText(link, 'https://v.example/1');
    fireEvent(link, 'submitEditing');
    expect(await screen.findByText('Clip')).toBeTruthy();
    // Matching against an array also checks its length: three presses of Enter must give exactly
    // three saves, in this order.
    expect(posted(transport.calls, ITEMS).map((call) => call.data)).toMatchObject([
      { name: 'Intro', how_to_complete_it: 'Button' },
      { name: 'Timed', how_to_complete_it: 'Timer', total_time: '5' },
      { name: 'Clip', type: 'video_audio', content: 'https://v.example/1' },
    ]);
  });

  it('uploads the chosen file as a multipart form and sends its stored path as the content', async () => {
    // The cast works only because pick is already a Jest mock here. The two results are used up in
    // order: notes.txt on the first press, rules.pdf on the second.
    const pick = DocumentPicker.pick as jest.Mock;
    pick.mockResolvedValueOnce({
      status: 'picked',
      document: { uri: 'blob:notes', type: 'text/plain', name: 'notes.txt', size: 3 },
    });
    pick.mockResolvedValueOnce({
      status: 'picked',
      document: { uri: 'blob:rules', type: 'application/pdf', name: 'rules.pdf', size: 3 },
    });
    const { transport } = await open({
      [`POST ${ITEMS}/file`]: { success: true, data: { path: 'uploads/a/rules.pdf' } },
    });
    await saveSection('Week 1');
    fireEvent.press(await screen.findByText(textOf('386', 3)));
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], 'Rules');
    chooseIn(0, 3);
    fireEvent.press(screen.getByText(textOf('393', 3)));
    expect(await screen.findByText(textOf('394', 0), { exact: false })).toBeTruthy();
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    // The text file is refused on the screen, so nothing may have been uploaded. Only the second
    // choice, the PDF, reaches the upload path.
    expect(posted(transport.calls, `${ITEMS}/file`)).toHaveLength(0);
    fireEvent.press(screen.getByText(textOf('393', 3)));
    // The form shows the file's name, while the item is saved with the path from the upload reply,
    // uploads/a/rules.pdf. The upload must therefore finish before the item can be saved.
    expect(await screen.findByText('rules.pdf')).toBeTruthy();
    const upload = posted(transport.calls, `${ITEMS}/file`)[0];
    expect(upload.file).toBe(true);
    expect((upload.data as FormData).get('file')).toBeInstanceOf(Blob);
    fireEvent.press(screen.getAllByText(textOf('70'))[0]);
    await waitFor(() =>
      expect(posted(transport.calls, ITEMS)[0]?.data).toMatchObject({
        type: 'file',
        content: 'uploads/a/rules.pdf',
      }),
    );
  });

  it.each(BACK_CASES('an open item form with a name', 'Intro'))(
    'on Back with %s ("%s", answered %s) stays: %s',
    async (_case, typed, answer, stays) => {
      const { navigation } = await open();
      await saveSection('Week 1');
      fireEvent.press(await screen.findByText(textOf('386', 3)));
      // The item form is open in all cases, so the typed name decides whether Back has anything to
      // ask about.
      fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], typed);
      await pressBack(alerts, navigation, 'AddCourseSection', { typed, answer, stays });
    },
  );

  it('keeps the article typed after a type change while a file was still going up', async () => {
    (DocumentPicker.pick as jest.Mock).mockResolvedValueOnce({
      status: 'picked',
      document: { uri: 'blob:rules', type: 'application/pdf', name: 'rules.pdf', size: 3 },
    });
    // Holds the resolver of the pending upload. It is a no-op until the request handler runs and
    // replaces it, so the test waits for the recorded POST before changing the type. Called
    // earlier, it would leave the upload hanging.
    let stored: (body: unknown) => void = () => undefined;
    const { transport } = await open({
      [`POST ${ITEMS}/file`]: () => new Promise((resolve) => (stored = resolve)),
    });
    await saveSection('Week 1');
    fireEvent.press(await screen.findByText(textOf('386', 3)));
    chooseIn(0, 3);
    fireEvent.press(screen.getByText(textOf('393', 3)));
    await waitFor(() => expect(posted(transport.calls, `${ITEMS}/file`)).toHaveLength(1));
    chooseIn(0, 1);
    fireEvent.changeText(screen.getByPlaceholderText(textOf('65')), 'My article');
    // The late path belongs to the file type the user has left; applied now, it would overwrite
    // the article. Nothing visible marks its arrival, so the async act lets the reply's follow-up
    // work run before the field is read.
    await act(async () => stored({ success: true, data: { path: 'uploads/a/rules.pdf' } }));
    expect(screen.getByPlaceholderText(textOf('65')).props.value).toBe('My article');
  });
});

describe('the item screens', () => {
  it("keeps the next item's name typed while the save of the one before runs", async () => {
    const held = heldReply();
    await renderScreen('AddCourseItem', {
      state: asAdmin,
      params: { course_id: 31, section_id: 32 },
      replies: {
        'POST admingrove/courses/sections/items': held.reply,
      },
    });
    const name = await screen.findByPlaceholderText(textOf('64'));
    fireEvent.changeText(name, 'Clip');
    chooseIn(0, 2);
    const link = screen.getByPlaceholderText('https://www.youtube.com/watch?v=example');
    fireEvent.changeText(link, 'https://v.example/1');
    // The reply arrives after the name has been retyped. The fields are judged separately: the
    // name changed since the save started and stays, while the untouched link is emptied.
    await held.typeWhileSaving(textOf('56'), name, 'Second clip', { success: true, data: { id: 1 } });
    expect(screen.getByDisplayValue('Second clip')).toBeTruthy();
    expect(link.props.value).toBe('');
  });

  it('adds items to the course and section of its route, keeping the type and rule for the next', async () => {
    const { transport } = await renderScreen('AddCourseItem', {
      state: asAdmin,
      params: { course_id: 31, section_id: 32 },
      replies: { 'POST admingrove/courses/sections/items': { success: true, data: { id: 1 } } },
    });
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('64')), 'Clip');
    chooseIn(0, 2);
    // What is no link is named before anything is sent.
    fireEvent.changeText(
      screen.getByPlaceholderText('https://www.youtube.com/watch?v=example'),
      'torch film',
    );
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(NOT_A_LINK)).toBeTruthy();
    // No calls at all also shows that this screen loads nothing on opening, so calls[0] further
    // down is the save itself.
    expect(transport.calls).toHaveLength(0);
    fireEvent.changeText(
      screen.getByPlaceholderText('https://www.youtube.com/watch?v=example'),
      'https://v.example/1',
    );
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(transport.calls[0].data).toMatchObject({
      course_id: 31,
      course_section_id: 32,
      type: 'video_audio',
    });
    expect(screen.getAllByPlaceholderText(textOf('64'))[0].props.value).toBe('');
    // Finding the link field at all after the save shows that the video type was kept; only its
    // value is cleared.
    expect(screen.getByPlaceholderText('https://www.youtube.com/watch?v=example').props.value).toBe('');
  });

  it.each([
    ['AddCourseItem', { course_id: 31, section_id: 32 }, 'POST admingrove/courses/sections/items'],
    [
      'EditCourseItem',
      { CourseItem: { id: 6, name: 'Old', type: 'article', content: { content: 'Text' } } },
      'PUT admingrove/courses/sections/items/6',
    ],
  ] as const)('saves on %s on Enter in the name field', async (route, params, request) => {
    const { transport } = await renderScreen(route, {
      state: asAdmin,
      params,
      replies: { [request]: { success: true, data: { id: 1 } } },
    });
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('64')), 'Clip');
    // The new item starts without type or content and would be refused. The edited one brings both
    // from its route parameters, with the text nested as content.content.
    if (route === 'AddCourseItem') {
      chooseIn(0, 1);
      fireEvent.changeText(screen.getByPlaceholderText(textOf('65')), 'Text');
    }
    fireEvent(screen.getByPlaceholderText(textOf('64')), 'submitEditing');
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    // Compares the complete list of calls, so Enter must send one request and no second one.
    expect(transport.calls.map((call) => `${call.method} ${call.path}`)).toEqual([request]);
    expect(transport.calls[0].data).toMatchObject({ name: 'Clip', content: 'Text' });
  });

  it('saves an article item whose text came as a number', async () => {
    // The cast lets a number through where the type does not allow it. String methods such as trim
    // would throw on 12, so it has to become the string '12' before the form shows and sends it.
    const { transport } = await renderScreen('EditCourseItem', {
      state: asAdmin,
      params: { CourseItem: { id: 6, name: 'Old', type: 'article', content: { content: 12 } } as never },
      replies: { 'PUT admingrove/courses/sections/items/6': { success: true } },
    });
    expect(await screen.findByDisplayValue('12')).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() => expect(transport.calls[0]?.data).toMatchObject({ name: 'Old', content: '12' }));
  });

  it('edits a timed file item: its stored file goes back, and a duration of 0 is refused until typed', async () => {
    const { transport } = await renderScreen('EditCourseItem', {
      state: asAdmin,
      params: {
        CourseItem: {
          id: 6,
          name: 'Form',
          type: 'file',
          content: { content: 'uploads/form.pdf' },
          how_to_complete_it: 'Timer',
          total_time: 0,
        },
      },
      replies: { 'PUT admingrove/courses/sections/items/6': { success: true } },
    });
    // The stored duration of 0 is refused even though the user has changed nothing. After 5 is
    // typed, calls[0] is the accepted save, which shows that the refused press sent no request.
    fireEvent.press(await screen.findByText(textOf('56')));
    expect(await screen.findByText(textOf('416'))).toBeTruthy();
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[1], '5');
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() =>
      expect(transport.calls[0]?.data).toEqual({
        name: 'Form',
        type: 'file',
        content: 'uploads/form.pdf',
        how_to_complete_it: 'Timer',
        total_time: '5',
      }),
    );
    // The form shows the last segment of the stored path, but sends the whole uploads/form.pdf
    // back.
    expect(screen.getByText('form.pdf')).toBeTruthy();
  });

  // The second row finds the field by ' New ', a value that exists only after the test has typed
  // it, so the lookup must stay inside the function.
  it.each([
    ['its submit button', () => fireEvent.press(screen.getByText(textOf('56')))],
    ['Enter in the name', () => fireEvent(screen.getByDisplayValue(' New '), 'submitEditing')],
  ])('renames a section on %s and closes', async (_how, send) => {
    const { transport, navigation } = await renderScreen('EditCourseSection', {
      state: asAdmin,
      params: { CourseSection: { id: 4, name: 'Old' } },
      replies: { 'PUT admingrove/courses/sections/4': { success: true } },
    });
    fireEvent.changeText(await screen.findByDisplayValue('Old'), ' New ');
    send();
    // Leaving the route is the sign that the save succeeded. The request is read afterwards and
    // must hold the trimmed name.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('EditCourseSection'));
    expect(transport.calls[0].data).toEqual({ sections: 'New' });
  });
});
