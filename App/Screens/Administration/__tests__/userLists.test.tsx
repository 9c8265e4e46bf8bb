/*
 * Covers the learner list and the administrator list, which share row building, paging and search
 * but ask the server with different filters. The tests feed pages of generated people and check
 * labels, statuses, the search box, loading more and where a row leads. Others change a person
 * elsewhere, by deleting, editing or dispatching an event, and check what the list shows
 * afterwards. Replies given as functions run on every request, so variables they close over stand
 * in for the server's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Creators } from '../../../Foundation/State/Creators';
import { recordAlerts } from '../../../testing/alerts';
import type { RecordedCall } from '../../../testing/recordingTransport';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();

/**
 * The status follows the id: odd ids get 1 and even ids 0, unless the extra fields, spread last,
 * say otherwise.
 */
const person = (id: number, role = 4, display_name = 'Learner', extra: object = {}) => ({
  id,
  firstname: `First${id}`,
  lastname: `Last${id}`,
  email: `p${id}@x.test`,
  username: `p${id}`,
  image_url: null,
  status: id % 2,
  roles: [{ id: role, display_name }],
  ...extra,
});
/**
 * Ids run on from the first one: from 16 with a count of 3 gives people 16, 17 and 18.
 */
const people = (from: number, count: number, role = 4) =>
  Array.from({ length: count }, (_, i) => person(from + i, role));
/**
 * The query text must match the request exactly, including the order of its parameters, since it
 * is part of the reply's key.
 */
const LEARNERS = (p: number) => `GET admingrove/users?pagination[perpage]=15&pagination[page]=${p}&role_id=4`;
const ADMINS = (p: number) =>
  `GET admingrove/users?pagination[perpage]=15&pagination[page]=${p}&users=administrator`;
const asAdmin = { user: { role_id: 2 } };

/**
 * Typing is followed by the submit event, so the search also applies where it waits for the
 * keyboard's confirmation.
 */
const search = (value: string) => {
  const box = screen.getByPlaceholderText(textOf('273'));
  fireEvent.changeText(box, value);
  fireEvent(box, 'submitEditing');
};

describe('after a profile deleted the person', () => {
  const { answer } = recordAlerts();

  it.each([
    ['UserListing', LEARNERS, 4],
    ['Administrators', ADMINS, 2],
  ] as const)('%s leaves the person out on coming back', async (route, list, role) => {
    // Shared by two replies: the delete request sets it, and a list request made afterwards no
    // longer contains person 7.
    let deleted = false;
    const { navigation } = await renderScreen(route, {
      state: asAdmin,
      replies: {
        [list(1)]: () => ({ data: deleted ? [person(1, role)] : [person(1, role), person(7, role)] }),
        'GET usergrove/user/7/profile': person(7, role),
        'GET admingrove/courses?pagination[perpage]=15&pagination[page]=1': { data: [] },
        'DELETE admingrove/users/7': () => {
          deleted = true;
          return { success: true };
        },
      },
    });
    fireEvent.press(await screen.findByText('First7 Last7'));
    fireEvent.press(await screen.findByText(textOf('342', 3)));
    // The delete button raises an alert first; the test answers it by the label of the button to
    // choose.
    answer(textOf('85'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    await waitFor(() => expect(screen.queryByText('First7 Last7')).toBeNull());
    // Person 1 must remain, so an empty or still loading list does not pass for a successful
    // removal.
    expect(screen.getByText('First1 Last1')).toBeTruthy();
  });
});

describe('user and administrator lists', () => {
  // A null label marks a row that must show none: the learner list hides the role name of a person
  // with role 8, while the administrator list prints it.
  it.each([
    ['UserListing', LEARNERS, person(1, 8, 'Trainer'), person(2, 4, 'Peserta'), [null, textOf('27')]],
    ['Administrators', ADMINS, person(1, 8, 'Trainer'), person(2, 3, 'Kepala'), ['Trainer', 'Kepala']],
  ] as const)('%s asks its role and labels each row', async (route, list, first, second, labels) => {
    await renderScreen(route, { state: asAdmin, replies: { [list(1)]: { data: [first, second] } } });
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
    expect(screen.getByText('First2 Last2')).toBeTruthy();
    for (const label of labels) if (label) expect(screen.getByText(label)).toBeTruthy();
    if (route === 'UserListing') expect(screen.queryByText('Trainer')).toBeNull();
    // Persons 1 and 2 have status 1 and 0, so each of the two status texts appears once.
    expect(screen.getByText(textOf('271'))).toBeTruthy();
    expect(screen.getByText(textOf('272'))).toBeTruthy();
  });

  // The server's status may come as a number, text, a boolean or null. The forms 1, "1" and true
  // share one text, and 0, "0" and null the other.
  it.each([
    [[1, '1', true], '271', '272'],
    [[0, '0', null], '272', '271'],
  ] as const)('shows the statuses %j by one pill', async (statuses, shown, absent) => {
    const rows = statuses.map((status, i) => person(i + 1, 4, 'Learner', { status }));
    await renderScreen('UserListing', { state: asAdmin, replies: { [LEARNERS(1)]: { data: rows } } });
    expect(await screen.findAllByText(textOf(shown))).toHaveLength(statuses.length);
    expect(screen.queryByText(textOf(absent))).toBeNull();
  });

  // Pins the threshold: ten rows are shown without a search box, eleven with one.
  it.each([
    [10, false],
    [11, true],
  ])('with %i rows the search box shows: %s', async (count, shown) => {
    await renderScreen('UserListing', {
      state: asAdmin,
      replies: { [LEARNERS(1)]: { data: people(1, count) } },
    });
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
    expect(!!screen.queryByPlaceholderText(textOf('273'))).toBe(shown);
  });

  it('pages on, searches every loaded page by full name, and shows none for no match', async () => {
    // One function answers every page by reading the number from the path: 15 people, then 3, then
    // none. The full first page is what makes Load More appear.
    const reply = (call: RecordedCall) => {
      const p = Number(/pagination\[page\]=(\d+)/.exec(call.path)?.[1]);
      return { data: p === 1 ? people(1, 15) : p === 2 ? people(16, 3) : [] };
    };
    await renderScreen('UserListing', {
      state: asAdmin,
      replies: { [LEARNERS(1)]: reply, [LEARNERS(2)]: reply, [LEARNERS(3)]: reply },
    });
    fireEvent.press(await screen.findByText(textOf('396', 3)));
    // The second page lies below the first screenful; a search brings its row up.
    await waitFor(() => {
      // Repeated until the second page has arrived, since a search finds loaded rows alone. The
      // text spans the end of the first name and the start of the last, in lower case, so it
      // matches "First17 Last17" only when the full name is compared without regard to case.
      search('st17 la');
      expect(screen.getByText('First17 Last17')).toBeTruthy();
    });
    expect(screen.queryByText('First1 Last1')).toBeNull();
    search('nobody');
    expect(await screen.findByText(textOf('84'))).toBeTruthy();
    // Clearing the text brings the first page back without losing the second, as the next search
    // shows by finding person 18.
    search('');
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
    search('first18');
    expect(await screen.findByText('First18 Last18')).toBeTruthy();
  });

  // One row short of a full page means there is nothing further to ask for.
  it('offers Load More under a page of 15 and not under 14', async () => {
    await renderScreen('UserListing', {
      state: asAdmin,
      replies: { [LEARNERS(1)]: { data: people(1, 14) } },
    });
    expect(await screen.findByText('First14 Last14')).toBeTruthy();
    expect(screen.queryByText(textOf('396', 3))).toBeNull();
  });

  it('replaces a handed-back row in place and reloads from page 1 after an account was created', async () => {
    // Counts the list requests, so the first answer and the reload can be told apart by their
    // people.
    let asked = 0;
    const { store } = await renderScreen('UserListing', {
      state: asAdmin,
      replies: {
        [LEARNERS(1)]: () => {
          asked += 1;
          return { data: asked === 1 ? [person(1), person(2)] : [person(3)] };
        },
      },
    });
    expect(await screen.findByText('First2 Last2')).toBeTruthy();
    act(() => {
      store.dispatch(Creators.updateUserInUsersScreen({ ...person(2), firstname: 'Renamed' }));
    });
    expect(await screen.findByText('Renamed Last2')).toBeTruthy();
    // The handed-over person is taken out of the store once used, so the same change is not
    // applied again later.
    expect(store.getState().screen.updatedUser).toBeNull();
    act(() => {
      // Person 9 is not among the loaded rows. Such an update is dropped rather than added as a
      // new row.
      store.dispatch(Creators.updateUserInUsersScreen({ ...person(9), firstname: 'Stranger' }));
    });
    expect(screen.queryByText('Stranger Last9')).toBeNull();
    act(() => {
      store.dispatch(Creators.updateUsersScreen(true));
    });
    expect(await screen.findByText('First3 Last3')).toBeTruthy();
    // The flag is reset after the reload; left set, it would keep asking for another one.
    expect(store.getState().screen.isUpdateUsersScreen).toBe(false);
  });

  it.each([
    [2, 'UserAdminProfile'],
    [4, 'UserProfile'],
  ])('a row whose first role is %i opens %s', async (role, route) => {
    const { navigation } = await renderScreen('UserListing', {
      state: asAdmin,
      replies: {
        [LEARNERS(1)]: { data: [person(5, role)] },
        'GET usergrove/user/5/profile': { firstname: 'First5', lastname: 'Last5', email: 'p5@x.test' },
        'GET admingrove/courses?pagination[perpage]=15&pagination[page]=1': { data: [] },
      },
    });
    fireEvent.press(await screen.findByText('First5 Last5'));
    // The learner profile holds nested screens, so its innermost route has another name than the
    // one opened. The last route of the root state gives the opened screen in both cases.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe(role === 2 ? route : 'UserProfileIndex'),
    );
    expect(navigation.getRootState()?.routes.at(-1)?.name).toBe(route);
  });
});

describe('the own row', () => {
  it('shows the own new name in the profile header and the list after a save from the list', async () => {
    const own = person(41, 2, 'Administrator', { firstname: 'Ana', lastname: 'Admin' });
    // The signed-in user and the first row share id 41. The list and profile replies keep the old
    // name throughout, so the new one has to come from what the app stores after the save.
    const { navigation } = await renderScreen('Administrators', {
      state: { user: { id: 41, role_id: 2, firstname: 'Ana', lastname: 'Admin', username: 'ana' } },
      replies: {
        [ADMINS(1)]: { data: [own, person(2, 2, 'Administrator')] },
        'GET usergrove/user/41/profile': {
          firstname: 'Ana',
          lastname: 'Admin',
          email: 'p41@x.test',
          username: 'ana',
        },
        ...Object.fromEntries(
          ['job-position', 'division', 'group', 'directorate', 'rank'].map((name) => [
            `GET admingrove/${name}-list`,
            [],
          ]),
        ),
        'POST usergrove/update/profile': { success: true },
      },
    });
    fireEvent.press(await screen.findByText('Ana Admin'));
    fireEvent.press(await screen.findByText(`${textOf('33')} ${textOf('15')}`));
    // Several fields may share this placeholder; the first one is the first name.
    fireEvent.changeText((await screen.findAllByPlaceholderText(textOf('64')))[0], 'Anna');
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    act(() => navigation.goBack());
    // The header and the profile.
    await waitFor(() => expect(screen.getAllByText('Anna Admin')).toHaveLength(2));
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Administrators'));
    // A single match is required, so the new name stands in the list row alone once the profile is
    // closed.
    expect(screen.getByText('Anna Admin')).toBeTruthy();
    expect(screen.getByText('First2 Last2')).toBeTruthy();
  });
});
