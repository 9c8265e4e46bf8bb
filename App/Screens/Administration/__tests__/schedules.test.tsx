/*
 * Drives the user and group schedule screens from the outside: each test renders a screen by route
 * name with canned replies keyed by method and path, presses and types as a person would, then
 * checks the visible text and the requests the transport recorded. Dates travel one way as server
 * text such as "2027-01-05 08:00:00" and the other as ISO text once picked, so several tests
 * compare both forms. A reply may be a function, which is how failures are produced. The order
 * inside a test matters: loaded rows must be awaited before a date is picked or an absence is
 * checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FetchError } from '../../../Foundation/Fetch';
import { REVERSED_PERIOD } from '../Schedule/usePeriodEntries';
import { Creators } from '../../../Foundation/State/Creators';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();

const asAdmin = { user: { role_id: 2 } };
const START = textOf('363', 3);
const END = textOf('364', 3);
const SUBMIT = textOf('56');
const REMOVE = textOf('255');
/**
 * Passed as a reply without being called, so a request to that path builds its own error with
 * status 500.
 */
const broken = () => new FetchError('status', 'broken', { url: '', status: 500 });

/** Opens the picker from a date field, types a local date-time and confirms it. */
async function pick(field: string, index: number, typed: string) {
  // The pattern is anchored at the start only, so a button still matches when its name goes on
  // after the label. The index counts such buttons from the top of the screen.
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${field}`) })[index]);
  fireEvent.changeText(await screen.findByTestId('date-time-picker'), typed);
  fireEvent.press(screen.getByText(textOf('170')));
  // Waiting for the picker to close matters when two picks follow each other: the next one looks
  // the picker up by the same test id and could otherwise type into the one that is still closing.
  await waitFor(() => expect(screen.queryByTestId('date-time-picker')).toBeNull());
}

describe('user schedule', () => {
  const User = {
    id: 7,
    firstname: 'Budi',
    lastname: 'Santoso',
    email: 'b@x.test',
    username: 'budi',
    roles: [{ id: 4 }],
    courses: [
      { id: 3, name: 'Safety' },
      { id: 4, name: 'Care' },
    ],
  };
  // The test's own replies are spread last, so a schedules entry given there replaces the default.
  // By default course 3 has a start without an end and course 4 has no period at all.
  const open = (replies: Record<string, unknown>) =>
    renderScreen('ViewUserSchedule', {
      state: asAdmin,
      params: { User },
      replies: {
        'GET admingrove/users/7/schedules': [
          { course_id: 3, start_date: '2027-01-05 08:00:00', end_date: null },
        ],
        ...replies,
      },
    });

  // Zero dates must read as no date. Built from parts, year 0, month 0 and day 0 become 30
  // November 1899 in JavaScript, because the Date constructor reads year 0 as 1900 and then steps
  // back a month and a day.
  it('shows no day for a period the server holds as zero dates', async () => {
    await open({
      'GET admingrove/users/7/schedules': [
        { course_id: 3, start_date: '0000-00-00 00:00:00', end_date: '0000-00-00 00:00:00' },
      ],
    });
    await screen.findByText('Safety');
    // Two courses give two start buttons. Waiting for them first keeps the absence check below
    // from passing on a screen whose rows are not drawn yet.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: new RegExp(`^${START}`) })).toHaveLength(2),
    );
    expect(screen.queryAllByText(/1899/)).toEqual([]);
  });

  it('sends a picked date as ISO text and an unchanged server date as received', async () => {
    const { transport } = await open({ 'POST admingrove/users/set-schedule': { success: true } });
    expect(await screen.findByText('2027-01-05 08:00')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    // Course 3 has a start alone here, and a period with one date offers no Submit.
    expect(screen.queryByText(SUBMIT)).toBeNull();
    await pick(END, 0, '2027-01-07T10:30');
    // From 5 January 08:00 to 7 January 10:30 is 2 days, 2 hours and 30 minutes.
    expect(
      screen.getByText(`2 ${textOf('176', 0)} 2 ${textOf('177', 0)} 30 ${textOf('178', 0)} `),
    ).toBeTruthy();
    // A pick is not a save: nothing is sent, nothing says "successful".
    expect(transport.calls.some((call) => call.method === 'POST')).toBe(false);
    expect(screen.queryByText(textOf('195'))).toBeNull();
    fireEvent.press(screen.getByText(SUBMIT));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    // The untouched start goes back character for character, with no time zone conversion, while
    // the picked end is converted from local time to UTC. The expected end is computed the same
    // way, so the check holds in whatever zone the tests run.
    expect(transport.calls.find((call) => call.method === 'POST')?.data).toEqual({
      user_id: 7,
      course_id: 3,
      start_date: '2027-01-05 08:00:00',
      end_date: new Date('2027-01-07T10:30').toISOString(),
    });
  });

  it('drops an end before the start with the alert, which says why, and keeps the field as it was', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open({});
    await screen.findByText('2027-01-05 08:00');
    // This end equals the start to the minute, so the case pins the boundary: a period of zero
    // length is refused just like a reversed one.
    await pick(END, 0, '2027-01-05T08:00');
    expect(alert).toHaveBeenCalledWith(textOf('365'), REVERSED_PERIOD, expect.anything(), expect.anything());
    // The end stays empty: the start alone shows, and no period can be sent.
    expect(screen.getAllByText('2027-01-05 08:00')).toHaveLength(1);
    expect(screen.queryByText(SUBMIT)).toBeNull();
    alert.mockRestore();
  });

  // Each row names the button to press, the date that must be visible after the failure and the
  // date that must not. Save and removal post to the same path, so one failing reply serves both.
  it.each([
    ['a failed save keeps the picked dates', SUBMIT, '2027-02-01 09:00', '2027-01-06 08:00'],
    ["a failed removal puts back the server's dates", REMOVE, '2027-01-06 08:00', '2027-02-01 09:00'],
  ])('%s, and says so', async (_case, button, shown, gone) => {
    await open({
      'GET admingrove/users/7/schedules': [
        { course_id: 3, start_date: '2027-01-05 08:00:00', end_date: '2027-01-06 08:00:00' },
      ],
      'POST admingrove/users/set-schedule': broken,
    });
    expect(await screen.findByText('2027-01-06 08:00')).toBeTruthy();
    // The removal case works on the period the server sent, so it needs no pick.
    if (button === SUBMIT) await pick(END, 0, '2027-02-01T09:00');
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(gone)).toBeNull();
    // Both dates are set again in either case, so the period can be submitted once more.
    expect(screen.getByText(SUBMIT)).toBeTruthy();
  });

  it('sends nothing offline', async () => {
    // Rendered without the shared helper, because no reply is needed when no request may reach the
    // transport.
    const { transport } = await renderScreen('ViewUserSchedule', {
      state: { ...asAdmin, network: { isConnected: false } },
      params: { User },
    });
    expect(await screen.findByText(textOf('81'))).toBeTruthy();
    expect(transport.calls).toHaveLength(0);
    // Rows with no period would read as none set: the failure and a retry stand in their place.
    expect(screen.getByText(textOf('203'))).toBeTruthy();
    expect(screen.queryByText('Safety')).toBeNull();
  });
});

describe('group schedule tab', () => {
  // A function rather than a constant, so a test that changes its record cannot affect the next
  // one.
  const group = () => ({
    id: 9,
    name: 'Class 9',
    description: 'About',
    start_date: null,
    end_date: null,
    courses: [
      { id: 3, name: 'Safety' },
      { id: 4, name: 'Care' },
    ],
    users: [],
  });
  // Course 3 gets two periods and course 4 none, which lets a test tell which of several periods
  // the row picks.
  const open = (record: ReturnType<typeof group>, replies: Record<string, unknown> = {}) =>
    renderScreen('ViewGroup', {
      state: asAdmin,
      params: { Group: record as never, index: 0 },
      replies: {
        'GET admingrove/groups/9/schedules': [
          { course_id: 3, start_date: '2027-03-01 08:00:00', end_date: '2027-03-02 08:00:00' },
          { course_id: 3, start_date: '2027-04-01 08:00:00', end_date: '2027-04-02 08:00:00' },
        ],
        'GET admingrove/users?pagination[perpage]=15&pagination[page]=1&role_id=4': { data: [] },
        'GET admingrove/courses?': { data: [] },
        ...replies,
      },
    });
  // The schedule is the fourth tab. The count is awaited first because the tabs may not be there
  // right after rendering.
  const toSchedule = async () => {
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    fireEvent.press(screen.getAllByRole('tab')[3]);
  };

  it("shows each course's later period, and gives every course the main period once it is saved", async () => {
    const { transport } = await open(group(), { 'POST admingrove/groups/set-schedule': { success: true } });
    await toSchedule();
    expect(await screen.findByText('2027-04-01 08:00')).toBeTruthy();
    expect(screen.queryByText('2027-03-01 08:00')).toBeNull();
    // Index 0 is the main period; the course rows follow it in course order.
    await pick(START, 0, '2027-05-01T08:00');
    await pick(END, 0, '2027-05-03T08:00');
    // Course 3 already has a full period and so a Submit of its own; the first one belongs to the
    // main period.
    fireEvent.press(screen.getAllByText(SUBMIT)[0]);
    // Three equal end dates are the main period and the two courses. The schedules reply still
    // holds the old periods, so the new dates come from what the app keeps and not from a reload.
    await waitFor(() => expect(screen.getAllByText('2027-05-03 08:00')).toHaveLength(3));
    const posts = transport.calls.filter((call) => call.method === 'POST');
    expect(posts.map((call) => call.path)).toEqual(['admingrove/groups/set-schedule']);
    // One request covers the whole group: it carries no course id, and no further request is made
    // per course.
    expect(posts[0].data).toEqual({
      group_id: 9,
      start_date: new Date('2027-05-01T08:00').toISOString(),
      end_date: new Date('2027-05-03T08:00').toISOString(),
    });
  });

  it('shows a course added in the courses tab at once, with an empty period', async () => {
    const record = group();
    const { store } = await open(record);
    await toSchedule();
    expect(await screen.findByText('Care')).toBeTruthy();
    act(() => {
      store.dispatch(
        Creators.createGroupEvent({
          payload: { ...record, courses: [...record.courses, { id: 5, name: 'Fire drill' }] },
        }),
      );
    });
    expect(await screen.findByText('Fire drill')).toBeTruthy();
    // The period course 3 already had must survive the arrival of the new course.
    await waitFor(() => expect(screen.queryByText('2027-04-01 08:00')).toBeTruthy());
  });

  it('keeps the dates picked and not submitted through the reload a course added in the courses tab starts', async () => {
    const record = group();
    const { store, transport } = await open(record);
    await toSchedule();
    expect(await screen.findByText('2027-04-01 08:00')).toBeTruthy();
    // Index 2 is course 4, after the main period and course 3. The server holds no period for it,
    // so a reload that overwrote the row would leave it empty.
    await pick(START, 2, '2027-06-01T08:00');
    await pick(END, 2, '2027-06-02T08:00');
    act(() => {
      // The record passed as the route parameter is changed as well, and the event carries a fresh
      // copy of it.
      record.courses = [...record.courses, { id: 5, name: 'Fire drill' }];
      store.dispatch(Creators.createGroupEvent({ payload: { ...record } }));
    });
    const loads = () => transport.calls.filter((call) => call.path === 'admingrove/groups/9/schedules');
    // The first load came from opening the tab and the second from the added course.
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(await screen.findByText('Fire drill')).toBeTruthy();
    // Lets pending promises and state updates finish, so the dates are checked after the reload
    // has been applied and not just after it was asked for.
    await act(async () => undefined);
    expect(screen.getByText('2027-06-01 08:00')).toBeTruthy();
    expect(screen.getByText('2027-06-02 08:00')).toBeTruthy();
    expect(screen.getByText('2027-04-01 08:00')).toBeTruthy();
  });

  it.each([
    ['an offline load', { network: { isConnected: false } }, {}, '81'],
    ['a failed load', {}, { 'GET admingrove/groups/9/schedules': broken }, '80'],
  ])('%s tells it and shows no course rows', async (_case, state, replies, key) => {
    await renderScreen('ViewGroup', {
      state: { ...asAdmin, ...state },
      params: { Group: group() as never, index: 0 },
      replies: {
        'GET admingrove/users?pagination[perpage]=15&pagination[page]=1&role_id=4': { data: [] },
        'GET admingrove/courses?': { data: [] },
        ...replies,
      },
    });
    await toSchedule();
    expect(await screen.findByText(textOf(key))).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Care')).toBeNull());
    // A failed load takes away the course rows but not the rest of the tab.
    expect(screen.getByText(textOf('362', 3))).toBeTruthy();
  });

  it.each([
    [
      'a saved main period',
      { start_date: null, end_date: null },
      SUBMIT,
      ['2027-05-01 08:00', '2027-05-03 08:00'],
    ],
    [
      'a removed main period',
      { start_date: '2027-05-01 08:00:00', end_date: '2027-05-03 08:00:00' },
      REMOVE,
      [],
    ],
  ])('shows %s again when the group is opened anew from the list', async (_case, period, button, shown) => {
    // The list reply keeps the period the group started with, whatever is saved later. What the
    // second opening shows must therefore come from the change the app itself remembered.
    const { navigation } = await renderScreen('Groups', {
      state: asAdmin,
      replies: {
        'GET admingrove/groups?pagination[perpage]=15&pagination[page]=1': {
          data: [{ ...group(), ...period }],
        },
        'GET admingrove/groups/9/schedules': {},
        'POST admingrove/groups/set-schedule': { success: true },
        'GET admingrove/users?pagination[perpage]=15&pagination[page]=1&role_id=4': { data: [] },
        'GET admingrove/courses?': { data: [] },
      },
    });
    fireEvent.press(await screen.findByText('Class 9'));
    await toSchedule();
    await screen.findAllByRole('button', { name: new RegExp(`^${START}`) });
    if (button === SUBMIT) {
      await pick(START, 0, '2027-05-01T08:00');
      await pick(END, 0, '2027-05-03T08:00');
    }
    fireEvent.press((await screen.findAllByText(button))[0]);
    // A save is awaited by its success message, a removal by the date leaving the screen. Going
    // back before either could leave the request unfinished.
    if (button === SUBMIT) expect(await screen.findByText(textOf('195'))).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText('2027-05-01 08:00')).toBeNull());
    // Back from the tab to the first tab, then from the group view to the list.
    act(() => navigation.goBack());
    // The current route is the innermost focused one, so the tab's name appears here first. The
    // second step back must wait for it.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GroupViewInfo'));
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Groups'));
    fireEvent.press(await screen.findByText('Class 9'));
    await toSchedule();
    await waitFor(() => expect(screen.getAllByText(textOf('362', 3))).toHaveLength(1));
    // A lookup by text fails on more than one match, so each date must stand exactly once: in the
    // main period, since the schedules reply gives the courses none.
    for (const date of shown) expect(await screen.findByText(date)).toBeTruthy();
    if (!shown.length) expect(screen.queryByText('2027-05-01 08:00')).toBeNull();
  });

  it('offers no Submit for a main period with one date, and clears a course period on its own', async () => {
    const { transport } = await open(
      { ...group(), start_date: '2027-05-01 08:00:00', end_date: null } as never,
      { 'POST admingrove/groups/course/set-schedule': { success: true } },
    );
    await toSchedule();
    expect(await screen.findByText('2027-04-01 08:00')).toBeTruthy();
    // The one Submit belongs to course 3, whose period is complete.
    expect(screen.getAllByText(SUBMIT)).toHaveLength(1);
    // A single match is required here, so the half-filled main period offers no removal either.
    fireEvent.press(screen.getByText(REMOVE));
    await waitFor(() => expect(screen.queryByText('2027-04-01 08:00')).toBeNull());
    // Clearing a course period is a save with both dates null, and it names the course so the
    // others keep theirs.
    expect(transport.calls.filter((call) => call.method === 'POST').map((call) => call.data)).toEqual([
      { group_id: 9, course_id: 3, start_date: null, end_date: null },
    ]);
    expect(screen.getByText('2027-05-01 08:00')).toBeTruthy();
  });
});
