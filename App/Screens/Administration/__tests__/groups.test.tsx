/*
 * Covers the screens for groups of learners: the paged list, the view of one group with tabs for
 * its members and courses, and the form that makes a new one. The list learns of changes through
 * the group part of the store and matches them to its rows by id. Changes to members and courses
 * are written into the very record object the view was opened with, so several tests keep a
 * reference to it and inspect it afterwards. Paged requests are answered by looking up the page in
 * the recorded path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Creators } from '../../../Foundation/State/Creators';
import type { RecordedCall } from '../../../testing/recordingTransport';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const asAdmin = { user: { role_id: 2 } };
/**
 * The extra fields are spread last, so they replace the defaults, for example the name or the
 * users.
 */
const group = (id: number, extra: object = {}) => ({
  id,
  name: `Class ${id}`,
  description: `About ${id}`,
  start_date: null,
  end_date: null,
  courses: [],
  users: [],
  ...extra,
});
/**
 * Fifteen rows make a full page, a size the paging test below counts on.
 */
const GROUPS = (p: number) => `GET admingrove/groups?pagination[perpage]=15&pagination[page]=${p}`;
const LEARNERS = (p: number) => `GET admingrove/users?pagination[perpage]=15&pagination[page]=${p}&role_id=4`;
const learner = (id: number, role = 4) => ({
  id,
  firstname: `First${id}`,
  lastname: `Last${id}`,
  roles: [{ id: role }],
});
/**
 * Reads the page from the path: "pagination[page]=2" gives 2. The pattern does not match
 * "[perpage]=15", which comes earlier in the same path. A path without a page gives NaN.
 */
const pageOf = (call: RecordedCall) => Number(/pagination\[page\]=(\d+)/.exec(call.path)?.[1]);

describe('groups list', () => {
  // With 14 rows the first page still has room, so a new group can turn up there and page 1 is
  // asked again. With 15 the page is full and the new one would be on page 2. The leading 1 in
  // both is the first load.
  it.each([
    [14, [1, 1]],
    [15, [1, 2]],
  ])('after a create, a list of %i rows asks the pages %j', async (count, asked) => {
    const pages: number[] = [];
    const reply = (call: RecordedCall) => {
      pages.push(pageOf(call));
      // Page 2 comes back empty, so the rows on the screen are those of page 1.
      return { data: pageOf(call) === 1 ? Array.from({ length: count }, (_, i) => group(i + 1)) : [] };
    };
    const { store } = await renderScreen('Groups', {
      state: asAdmin,
      replies: { [GROUPS(1)]: reply, [GROUPS(2)]: reply },
    });
    expect(await screen.findByText('Class 1')).toBeTruthy();
    act(() => {
      store.dispatch(Creators.createGroupEvent({ event: 'created' }));
    });
    await waitFor(() => expect(pages).toEqual(asked));
    // Back to null after the reload request, so the same event cannot start another one.
    expect(store.getState().group.event).toBeNull();
  });

  it('applies a change to the row of the same id, not to a row at the same place', async () => {
    const { store } = await renderScreen('Groups', {
      state: asAdmin,
      replies: { [GROUPS(1)]: { data: [group(1), group(2), group(3)] } },
    });
    expect(await screen.findByText('Class 3')).toBeTruthy();
    // Index 0 is the place of group 1, but the payload is group 3. Were the row chosen by place,
    // "Class 1" would be overwritten, which the check after the rename rules out.
    act(() => {
      store.dispatch(
        Creators.createGroupEvent({ index: 0, event: 'updated', payload: group(3, { name: 'Renamed' }) }),
      );
    });
    expect(await screen.findByText('Renamed')).toBeTruthy();
    expect(screen.getByText('Class 1')).toBeTruthy();
    act(() => {
      // The index points at group 1 once more, while group 2 is the one to go.
      store.dispatch(Creators.createGroupEvent({ index: 0, event: 'deleted', payload: group(2) }));
    });
    await waitFor(() => expect(screen.queryByText('Class 2')).toBeNull());
    expect(screen.getByText('Class 1')).toBeTruthy();
  });
});

describe('group view', () => {
  it("shows a renamed group's name in its header and in the list", async () => {
    const { navigation } = await renderScreen('Groups', {
      state: asAdmin,
      replies: {
        [GROUPS(1)]: { data: [group(1), group(2)] },
        'PUT admingrove/groups/2': { success: true },
        [LEARNERS(1)]: { data: [] },
        'GET admingrove/courses?': { data: [] },
        'GET admingrove/groups/2/schedules': {},
      },
    });
    fireEvent.press(await screen.findByText('Class 2'));
    // The same text is on the button that opens the edit and, two steps later, on the one that
    // saves it.
    fireEvent.press(await screen.findByText(textOf('33')));
    fireEvent.changeText(await screen.findByDisplayValue('Class 2'), 'Night class');
    fireEvent.press(screen.getByText(textOf('33')));
    // The tab and the header.
    await waitFor(() => expect(screen.getAllByText('Night class')).toHaveLength(2));
    // The canned list reply still says "Class 2", so loading the list again would bring the old
    // name back. The new name can reach the list only from the view.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Groups'));
    expect(screen.getByText('Night class')).toBeTruthy();
    expect(screen.queryByText('Class 2')).toBeNull();
  });

  // "0" is truthy as a text, so a plain truth test on name_exists would report this free name as
  // taken.
  it('takes a new name the reply says is free with "0"', async () => {
    await renderScreen('ViewGroup', {
      state: asAdmin,
      params: { Group: group(2) as never, index: 0 },
      replies: {
        'PUT admingrove/groups/2': { success: true, name_exists: '0' },
        [LEARNERS(1)]: { data: [] },
        'GET admingrove/courses?': { data: [] },
        'GET admingrove/groups/2/schedules': {},
      },
    });
    fireEvent.press(await screen.findByText(textOf('33')));
    fireEvent.changeText(await screen.findByDisplayValue('Class 2'), 'Night class');
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(screen.queryByText(textOf('418'))).toBeNull();
  });

  it.each(NOT_TEXT)(
    'opens the edit of a group whose name and description are %s empty',
    async (_case, value) => {
      await renderScreen('ViewGroup', {
        state: asAdmin,
        params: { Group: group(2, { name: value, description: value }) as never, index: 0 },
        replies: {
          [LEARNERS(1)]: { data: [] },
          'GET admingrove/courses?': { data: [] },
          'GET admingrove/groups/2/schedules': {},
        },
      });
      fireEvent.press(await screen.findByText(textOf('33')));
      const boxes = await screen.findAllByPlaceholderText(textOf('64'));
      // Both boxes must be truly empty; a value made into text would be saved with the next edit.
      expect(boxes.map((box) => box.props.value)).toEqual(['', '']);
      expectNoStrayText();
    },
  );
});

describe('group form', () => {
  it('checks the fields, tells a taken name, and on success posts "created" and empties the form', async () => {
    // Read at request time, so the same form is first told that the name is taken and then that it
    // is free.
    let taken = true;
    const { store, transport } = await renderScreen('CreateGroup', {
      state: asAdmin,
      replies: { 'POST admingrove/groups': () => ({ name_exists: taken }) },
    });
    // The boxes share a placeholder, so the first is the name and the second the description.
    // Pressing the button is part of filling, hence one call is one attempt to send.
    const fill = (name: string, description: string) => {
      const [a, b] = screen.getAllByPlaceholderText(textOf('64'));
      fireEvent.changeText(a, name);
      fireEvent.changeText(b, description);
      fireEvent.press(screen.getByText(textOf('56')));
    };
    await screen.findByText(textOf('56'));
    // '  Abcd ' has four letters once trimmed and is refused without a request. 'About' is
    // accepted in the next attempt, so the refusal is due to the name.
    fill('  Abcd ', 'About');
    await waitFor(() => expect(screen.getAllByText(textOf('401'))).toHaveLength(2));
    expect(transport.calls).toHaveLength(0);
    fill(' Night shift ', ' About ');
    expect(await screen.findByText(textOf('418'))).toBeTruthy();
    expect(transport.calls[0].data).toEqual({ name: 'Night shift', description: 'About' });
    expect(store.getState().group.event).toBeNull();
    taken = false;
    // Pressed without typing again: a taken name must leave the texts in the form, or this second
    // try would fail its checks.
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() => expect(store.getState().group.event).toBe('created'));
    // The form stays open after a success, ready for another group, so its fields have to be
    // cleared.
    for (const input of screen.getAllByPlaceholderText(textOf('64'))) expect(input.props.value).toBe('');
  });

  it('creates a group the reply says has a free name with "0"', async () => {
    const { store } = await renderScreen('CreateGroup', {
      state: asAdmin,
      replies: { 'POST admingrove/groups': { success: true, name_exists: '0' } },
    });
    const [name, description] = await screen.findAllByPlaceholderText(textOf('64'));
    fireEvent.changeText(name, 'Night shift');
    fireEvent.changeText(description, 'About');
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() => expect(store.getState().group.event).toBe('created'));
    expect(screen.queryByText(textOf('418'))).toBeNull();
  });
});

describe('group members', () => {
  it('keeps members of later pages, leaves administrators out of every page, and writes the set into the record', async () => {
    // Member 20 is on the second page of learners and member 1 on the first, so the set holds
    // someone the screen has not loaded yet.
    const record = group(9, { users: [{ user_id: 20 }, { user_id: 1 }] });
    // The first page holds learner 1, a person of role 2 and 14 more learners; the second holds
    // learner 20 and a person of role 3. Both roles have to be left out.
    const reply = (call: RecordedCall) => ({
      data:
        pageOf(call) === 1
          ? [learner(1), learner(2, 2), ...Array.from({ length: 14 }, (_, i) => learner(100 + i))]
          : [learner(20), learner(21, 3)],
    });
    await renderScreen('ViewGroup', {
      state: asAdmin,
      params: { Group: record as never, index: 0 },
      replies: {
        [LEARNERS(1)]: reply,
        [LEARNERS(2)]: reply,
        'POST admingrove/groups/remove-user': { success: true },
        'GET admingrove/courses?': { data: [] },
        'GET admingrove/groups/9/schedules': [],
      },
    });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
    expect(screen.queryByText('First2 Last2')).toBeNull();
    // getByText throws on several matches, so learner 1 must be the only row marked as a member so
    // far.
    fireEvent.press(screen.getByText(textOf('358')));
    // The view writes into the object the test passed in. Member 20 must survive although its page
    // has not been loaded; a set built from the visible rows would come out empty.
    await waitFor(() => expect(record.users).toEqual([{ user_id: 20 }]));
    fireEvent.press(screen.getByText(textOf('396', 3)));
    const box = await screen.findByPlaceholderText(textOf('273'));
    // The second page may still be on its way, so the search is typed again on every try until its
    // learner is found.
    await waitFor(() => {
      fireEvent.changeText(box, 'first2');
      fireEvent(box, 'submitEditing');
      expect(screen.getByText('First20 Last20')).toBeTruthy();
    });
    // "first2" also fits First21, so its absence is due to the role and not to the search.
    expect(screen.queryByText('First21 Last21')).toBeNull();
    // Learner 20 shows the button for removal, so the membership known from the record was kept
    // when the page came in.
    expect(screen.getAllByText(textOf('358'))).toHaveLength(1);
  });
});

describe('a member added or removed', () => {
  const other = { id: 8, name: 'Class 8', description: 'About 8' };
  const nine = { id: 9, name: 'Class 9', description: 'About 9' };
  // The columns are the groups the person's record starts with, the button to press, and whether
  // group 9 should be among them afterwards.
  it.each([
    ['added to', [other], textOf('357'), true],
    ['removed from', [other, nine], textOf('358'), false],
  ])(
    "is %s the person's virtual classes when opened again from the learners",
    async (_case, groups, press, member) => {
      // The group's own record starts out the opposite of the expected end: empty when the person
      // is to be added, holding user 5 when removed.
      const record = group(9, { users: member ? [] : [{ user_id: 5 }] });
      // The canned learners reply never changes, so it still lists the old groups at the end. The
      // change made in the group view has to reach the person's record inside the app.
      const { navigation } = await renderScreen('UserListing', {
        state: asAdmin,
        replies: {
          [LEARNERS(1)]: { data: [{ ...learner(5), groups }] },
          [GROUPS(1)]: { data: [record] },
          'POST admingrove/groups/add-user': { success: true },
          'POST admingrove/groups/remove-user': { success: true },
          'GET admingrove/courses?': { data: [] },
          'GET admingrove/groups/9/schedules': [],
          'GET usergrove/user/5/profile': { firstname: 'First5', lastname: 'Last5' },
          'GET admingrove/courses?pagination[perpage]=15&pagination[page]=1': { data: [] },
        },
      });
      expect(await screen.findByText('First5 Last5')).toBeTruthy();
      act(() => navigation.navigate('Groups' as never));
      fireEvent.press(await screen.findByText('Class 9'));
      await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
      fireEvent.press(screen.getAllByRole('tab')[1]);
      fireEvent.press(await screen.findByText(press));
      // The pressed text gives way once the server has taken the change, so this waits for the
      // write to finish before leaving.
      await waitFor(() => expect(screen.queryByText(press)).toBeNull());
      // Back to the groups list, as the group view has no menu, then to the learners from there.
      act(() => navigation.goBack());
      act(() => navigation.goBack());
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Groups'));
      act(() => navigation.navigate('UserListing' as never));
      fireEvent.press(await screen.findByText('First5 Last5'));
      await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
      fireEvent.press(screen.getAllByRole('tab')[2]);
      // Class 8 is in both cases and shows that the tab is filled; without it, a missing "Class 9"
      // could just mean the tab has not loaded.
      expect(await screen.findByText('Class 8')).toBeTruthy();
      expect(!!screen.queryByText('Class 9')).toBe(member);
    },
  );
});

describe('group courses', () => {
  it.each(NOT_TEXT)('shows a dash for a course sub-category that is %s', async (_case, sub_category) => {
    await renderScreen('ViewGroup', {
      state: asAdmin,
      params: { Group: group(9) as never, index: 0 },
      replies: {
        [LEARNERS(1)]: { data: [] },
        'GET admingrove/courses?': {
          data: [
            {
              id: 1,
              name: 'First course',
              course_categories: [
                { category: { id: 1, category: 'Safety' }, subcategory: { id: 2, sub_category } },
              ],
            },
          ],
        },
        'GET admingrove/groups/9/schedules': [],
      },
    });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(await screen.findByText('First course')).toBeTruthy();
    // The label keeps its place with a dash for the value, and the course itself is still listed.
    expect(screen.getByText(`${textOf('287')}: -`)).toBeTruthy();
    expectNoStrayText();
  });

  it('keeps both courses marked when two adds run side by side', async () => {
    // The same object goes into the params, so the courses written by the view can be read from
    // here at the end.
    const record = group(9);
    // Requests wait here until the test answers them, which keeps both adds in flight together.
    const pending: ((body: unknown) => void)[] = [];
    await renderScreen('ViewGroup', {
      state: asAdmin,
      params: { Group: record as never, index: 0 },
      replies: {
        [LEARNERS(1)]: { data: [] },
        'GET admingrove/courses?': {
          data: [
            { id: 1, name: 'First course', course_categories: [] },
            { id: 2, name: 'Second course', course_categories: [] },
          ],
        },
        'POST admingrove/groups/add-course': () => new Promise((resolve) => pending.push(resolve)),
        'GET admingrove/groups/9/schedules': [],
      },
    });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(await screen.findByText('Second course')).toBeTruthy();
    // The buttons are collected once, before the first press, so a change in the first row cannot
    // shift the second out of reach.
    for (const add of screen.getAllByText(textOf('357'))) fireEvent.press(add);
    await waitFor(() => expect(pending).toHaveLength(2));
    // The answers come in the order of the presses, 1 and then 2. The second has to add to [1]; if
    // it added to the empty list seen at its press, the record would end as [2] and course 1 would
    // lose its mark.
    for (const resolve of pending) await act(async () => resolve({ success: true }));
    await waitFor(() => expect(screen.getAllByText(textOf('358'))).toHaveLength(2));
    // Checks the record as well as the screen, since the buttons could be right while the data
    // behind them lost a course.
    expect(record.courses.map((c: { id: number }) => c.id)).toEqual([1, 2]);
  });
});
