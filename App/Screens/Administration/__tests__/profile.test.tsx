/*
 * Renders the profile screens against canned server replies and checks what a signed-in role is
 * offered and how saved changes travel. A test gives renderScreen a starting state, route params
 * and a table of replies keyed by method and path, then presses what is on screen and reads back
 * the store, the recorded requests or the navigation state. Confirmation dialogs go through one
 * shared alert recorder, so a press that asks first must be followed by an answer. Several tests
 * hold a reply back by keeping its promise's resolver, which lets them act while the request is
 * still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Creators } from '../../../Foundation/State/Creators';
import { recordAlerts } from '../../../testing/alerts';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();

const { answer, calls } = recordAlerts();

/**
 * Builds a new record on each call, with the extra fields spread last so that they win. For
 * example, other({ id: 8, firstname: 'Other' }) is a different person who still has the last name
 * 'Santoso'.
 */
const other = (extra: object = {}) => ({
  id: 7,
  firstname: 'Budi',
  lastname: 'Santoso',
  email: 'budi@x.test',
  username: 'budi',
  roles: [{ id: 4, display_name: 'Learner' }],
  ...extra,
});
/**
 * Carries the same names as other(), so the expected text is the same before and after this reply
 * lands.
 */
const PROFILE7 = {
  'GET usergrove/user/7/profile': { firstname: 'Budi', lastname: 'Santoso', email: 'budi@x.test' },
};
/**
 * The query string is part of the key, so a test that uses it also fixes the page size at 15 and
 * the page at 1.
 */
const CATALOGUE = 'GET admingrove/courses?pagination[perpage]=15&pagination[page]=1';
const RESET = textOf('343', 3);
/**
 * Waits for the three tabs before pressing, because indexing into a shorter list would press the
 * wrong tab or undefined. The index counts from 0: the tests below use 1 for courses and 2 for
 * groups.
 */
const openTab = async (index: number) => {
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
  fireEvent.press(screen.getAllByRole('tab')[index]);
};
const DELETE = textOf('342', 3);

describe('profile index', () => {
  // The columns are the case name, the signed-in role, the person passed as a param, and the
  // expected visibility of edits, reset and delete. With no person passed, the own profile opens
  // instead.
  it.each([
    ['the own profile', 2, undefined, [true, false, false]],
    ['the own profile of a trainer', 8, undefined, [true, false, false]],
    ['somebody else, to an administrator', 2, other(), [true, true, true]],
    ['somebody with a reset under way', 2, other({ reset_password_token: 'x' }), [true, false, true]],
    // The server lets no trainer change another person: none of it is offered.
    ['somebody else, to a trainer', 8, other(), [false, false, false]],
  ])(
    '%s: whether the changes, reset and delete are offered',
    async (_case, role_id, User, [edits, reset, remove]) => {
      await renderScreen(User ? 'UserAdminProfile' : 'AdminProfile', {
        state: { user: { role_id, email: 'ana@x.test' } },
        params: User ? ({ User } as never) : undefined,
        replies: {
          ...PROFILE7,
          'GET usergrove/user/41/profile': {
            firstname: 'Ana',
            lastname: 'Lee',
            email: 'ana@x.test',
            image: null,
          },
        },
      });
      // More than one element may carry the name, so a query for a single match could throw here.
      expect((await screen.findAllByText(User ? 'Budi Santoso' : 'Ana Lee')).length).toBeGreaterThan(0);
      // Waits on delete first; the checks after it read the screen once, without waiting. The
      // double negation turns a found element or null into the boolean the table holds.
      await waitFor(() => expect(!!screen.queryByText(DELETE)).toBe(remove));
      expect(!!screen.queryByText(RESET)).toBe(reset);
      for (const row of [
        `${textOf('33')} ${textOf('15')}`,
        `${textOf('34')} ${textOf('2', 3)}`,
        `${textOf('34')} ${textOf('8')}`,
      ])
        expect(!!screen.queryByText(row)).toBe(edits);
      expect(!!screen.queryByRole('button', { name: textOf('69') })).toBe(edits);
    },
  );

  it('takes the own names from the server into the signed-in record', async () => {
    const { store } = await renderScreen('AdminProfile', {
      state: { user: { role_id: 2 } },
      replies: {
        'GET usergrove/user/41/profile': {
          firstname: 'Anna',
          lastname: 'Lee',
          email: 'anna@x.test',
          username: 'ana',
          image: 'https://x.test/a.png',
          user_detail: { gender: 'female', position: 'Head' },
        },
      },
    });
    expect(await screen.findByText('Anna Lee')).toBeTruthy();
    // The reply's image is stored as avatar, and position is lifted out of the nested user_detail.
    expect(store.getState().user).toMatchObject({
      firstname: 'Anna',
      avatar: 'https://x.test/a.png',
      position: 'Head',
    });
  });

  it('resets after a yes, then hides the button; shows a record handed back for this person only', async () => {
    const { transport, store } = await renderScreen('UserAdminProfile', {
      state: { user: { role_id: 2 } },
      params: { User: other() as never },
      replies: { ...PROFILE7, 'POST admingrove/users/reset-password': { success: true } },
    });
    fireEvent.press(await screen.findByText(RESET));
    expect(calls()[0].slice(0, 2)).toEqual([textOf('343'), textOf('169')]);
    answer(textOf('85'));
    await waitFor(() => expect(screen.queryByText(RESET)).toBeNull());
    expect(transport.calls.at(-1)).toMatchObject({ data: { email: 'budi@x.test' } });
    // Id 8 does not match the shown person's id 7, so this name must not appear; the next dispatch
    // keeps id 7 and must.
    act(() => {
      store.dispatch(Creators.updateUserProfileScreen(other({ id: 8, firstname: 'Other' })));
    });
    expect(screen.queryByText('Other Santoso')).toBeNull();
    act(() => {
      store.dispatch(Creators.updateUserProfileScreen(other({ firstname: 'Bud' })));
    });
    // The header shows it as well.
    expect((await screen.findAllByText('Bud Santoso')).length).toBeGreaterThan(0);
  });

  it.each([
    ['the own profile', 'AdminProfile', 41, undefined, Creators.updateUser({ firstname: 'Anna' } as never)],
    [
      'somebody else',
      'UserAdminProfile',
      7,
      other(),
      Creators.updateUserProfileScreen(other({ firstname: 'Bud' })),
    ],
  ] as const)(
    '%s: a name saved while the profile was on its way stays, not the older one that comes after',
    async (_case, route, id, User, saved) => {
      // Starts as a do-nothing function and becomes the promise's resolver only once the screen
      // asks for the profile. Calling it earlier would leave that request open for good.
      let answerProfile: (reply: object) => void = () => undefined;
      const { store } = await renderScreen(route, {
        state: { user: { role_id: 2, firstname: 'Ana', lastname: 'Lee' } },
        params: User ? ({ User } as never) : undefined,
        replies: {
          [`GET usergrove/user/${id}/profile`]: () => new Promise((resolve) => (answerProfile = resolve)),
        },
      });
      const name = User ? 'Bud Santoso' : 'Anna Lee';
      // No reply has come yet, so this name can only stem from the route param or the signed-in
      // state.
      await screen.findAllByText(User ? 'Budi Santoso' : 'Ana Lee');
      act(() => {
        store.dispatch(saved);
      });
      // The saved name has to be on screen before the held reply is released; otherwise the test
      // would not cover an old reply overtaking a save.
      expect((await screen.findAllByText(name)).length).toBeGreaterThan(0);
      // The reply the server read before the save lands now.
      await act(async () =>
        answerProfile(
          User ? PROFILE7['GET usergrove/user/7/profile'] : { firstname: 'Ana', lastname: 'Lee' },
        ),
      );
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
      expect(screen.queryByText(User ? 'Budi Santoso' : 'Ana Lee')).toBeNull();
      if (!User) expect(store.getState().user.firstname).toBe('Anna');
    },
  );

  it.each(['UserAdminProfile', 'UserProfile'] as const)(
    '%s: the header, too, shows the name handed back for this person',
    async (route) => {
      const { store } = await renderScreen(route, {
        state: { user: { role_id: 2 } },
        params: { User: other() as never },
        replies: { ...PROFILE7, [CATALOGUE]: { data: [] } },
      });
      // Two matches are required both before and after the change, so a header left with the old
      // name fails the test.
      await waitFor(() => expect(screen.getAllByText('Budi Santoso')).toHaveLength(2));
      act(() => {
        store.dispatch(Creators.updateUserProfileScreen(other({ firstname: 'Bud' })));
      });
      await waitFor(() => expect(screen.getAllByText('Bud Santoso')).toHaveLength(2));
      expect(screen.queryByText('Budi Santoso')).toBeNull();
    },
  );

  it("deletes after a yes, runs the opener's reload and closes; a failure keeps it open", async () => {
    const backHandler = jest.fn();
    // The reply function reads this flag at each request, so the same screen can fail first and
    // succeed on the second press.
    let fail = true;
    const { navigation } = await renderScreen('UserProfile', {
      state: { user: { role_id: 2 } },
      params: { User: other() as never, backHandler },
      replies: {
        ...PROFILE7,
        [CATALOGUE]: { data: [] },
        'DELETE admingrove/users/7': () => (fail ? new Error('down') : { success: true }),
      },
    });
    fireEvent.press(await screen.findByText(DELETE));
    answer(textOf('85'));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    expect(backHandler).not.toHaveBeenCalled();
    fail = false;
    fireEvent.press(screen.getByText(DELETE));
    answer(textOf('85'));
    // The count covers both attempts: none after the failure, exactly one after the success.
    await waitFor(() => expect(backHandler).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(navigation.getRootState()?.routes.at(-1)?.name).not.toBe('UserProfile'));
  });
});

describe('profile courses and groups', () => {
  const catalogue = {
    data: [
      { id: 1, name: 'Safety' },
      { id: 2, name: 'First aid' },
    ],
  };

  it('marks the catalogue by the record, enrols and removes, one request at a time', async () => {
    // Keeps the enrolment open until the test resolves it, so the next press happens during a
    // running request.
    let release: (value: unknown) => void = () => undefined;
    const { store, transport } = await renderScreen('UserProfile', {
      state: { user: { role_id: 2 } },
      params: { User: other({ courses: [{ id: 2, name: 'First aid' }] }) as never },
      replies: {
        ...PROFILE7,
        [CATALOGUE]: catalogue,
        'POST admingrove/courses/user-details/enroll': () => new Promise((resolve) => (release = resolve)),
        'POST admingrove/courses/user-details/unenroll': { success: true },
      },
    });
    await openTab(1);
    fireEvent.press(await screen.findByText(textOf('298')));
    // This removal is pressed while the enrolment is still open and must be dropped: the recorded
    // paths below hold the enrolment alone.
    fireEvent.press(screen.getByText(textOf('255')));
    await act(async () => release({ success: true }));
    // The record starts with course 2, so one row offers removal and one enrolment. Once course 1
    // is enrolled, both rows offer removal.
    await waitFor(() => expect(screen.getAllByText(textOf('255'))).toHaveLength(2));
    expect(transport.calls.filter((c) => c.path.includes('user-details')).map((c) => c.path)).toEqual([
      'admingrove/courses/user-details/enroll',
    ]);
    // The new course is added after the existing one, giving ids 2 and then 1.
    expect(store.getState().screen.updatedUser).toMatchObject({ id: 7, courses: [{ id: 2 }, { id: 1 }] });
  });

  it("shows a trainer somebody else's own courses, with no enrolment the server would refuse", async () => {
    const { transport } = await renderScreen('UserProfile', {
      state: { user: { role_id: 8 } },
      params: { User: other({ courses: [{ id: 2, name: 'First aid' }] }) as never },
      replies: PROFILE7,
    });
    await openTab(1);
    expect(await screen.findByText('First aid')).toBeTruthy();
    expect(screen.queryByText('Safety')).toBeNull();
    expect(screen.queryByText(textOf('298'))).toBeNull();
    expect(screen.queryByText(textOf('255'))).toBeNull();
    expect(transport.calls.some((c) => c.path.startsWith('admingrove/courses'))).toBe(false);
  });

  it("shows somebody else's groups from the record, leaving out a null one, and asks nobody for them", async () => {
    const { transport } = await renderScreen('UserProfile', {
      state: { user: { role_id: 2 } },
      params: {
        User: other({ groups: [{ id: 3, name: 'Morning class', description: 'Room 2' }, null] }) as never,
      },
      replies: { ...PROFILE7, [CATALOGUE]: { data: [] } },
    });
    await openTab(2);
    expect((await screen.findAllByText('Virtual classes')).length).toBeGreaterThan(0);
    expect(await screen.findByText('Morning class')).toBeTruthy();
    // The groups are already in the route param, so no recorded path may mention them.
    expect(transport.calls.some((c) => c.path.includes('groups'))).toBe(false);
  });
});
