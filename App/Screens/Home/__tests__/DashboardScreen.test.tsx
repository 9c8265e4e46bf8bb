/*
 * Draws the whole Dashboard screen for a learner and for an administrator, and checks each widget
 * against prepared replies. A reply table per role maps a method and path to an answer, and a test
 * overrides just the entries it is about. Most tests start with the welcome already seen, so that
 * its pop-up stays out of the way. Waiting for a text from one reply comes before any check that
 * something is absent, because an empty screen would pass such a check too. Failures are given as
 * Error replies, and the recorded transport calls show which requests went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EXPIRED_NOTICE } from '../../../Components/Dashboard/Courses';
import * as Toasts from '../../../Components/Toast';
import { TrackPlayer } from '../../../Platform/TrackPlayer';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { sessionUser } from '../../../testing/sessionUser';
import { failPicture, picturesAt } from '../../../testing/pictures';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();
// A cold first render of the whole dashboard takes a few seconds.

const course = (id: number, name: string, is_mandatory: unknown) => ({
  id: id * 10,
  group_id: null,
  course: { id, name, description: `${name} text`, is_mandatory, groups: [] },
});

/**
 * Shared by the reply table and the tests that override it. The key must match to the letter, or
 * an override would add a second entry instead of replacing this one.
 */
const BLOGS = 'GET usergrove/blog/all?pagination[perpage]=3&pagination[page]=1&status=published';

/** The learner dashboard's twelve loaders, each with a small reply. */
function learnerReplies(over: Record<string, unknown> = {}) {
  // `over` is spread last, so an entry there replaces the whole reply under its key. Nothing
  // nested is merged: a test that changes one of the target hours has to give all the hours it
  // needs.
  return {
    'GET usergrove/dashboard/41': {
      target_hours: { total_hours_default: 40, total_hours: 25, remaining_hours: 15 },
    },
    'GET admingrove/announcements': [
      { id: 7, title: 'Office move', description: '<p>We move</p>', created_at: '2026-01-05 10:00:00' },
    ],
    'GET usergrove/dashboard/41/course': {
      data: {
        completedCoursesPercentage: 50,
        inProgressCoursesPercentage: 25,
        notStartedCoursesPercentage: 25,
        enrolledCourses: 4,
      },
    },
    'GET usergrove/dashboard/leaderboard': {
      data: [{ user: { firstname: 'Lena', lastname: 'Top' }, points: 900 }],
    },
    'GET usergrove/41/courses?': {
      data: {
        courses: [
          ...Array.from({ length: 8 }, (_, i) => course(i + 1, `Mandatory ${i + 1}`, 1)),
          course(20, 'Optional one', 0),
        ],
        learning_journeys: [],
      },
    },
    'GET usergrove/dashboard/forum/posts': [
      { content: 'Hello all', thread: { id: 3, title: 'Welcome thread', category: { id: 1 } } },
    ],
    'GET usergrove/dashboard/todo': { data: [course(31, 'Todo course', 1)] },
    'GET usergrove/dashboard/webinar': { data: [course(32, 'Webinar course', 1)] },
    'GET banners/all': { data: [{ description: 'Spring banner', asset: null }] },
    'GET usergrove/dashboard/getBadges': { data: { total_points: 120 } },
    'GET admingrove/musics/all?': {
      data: [{ name: 'Calm', asset: { path: 'music', asset_name: 'calm.mp3' }, selected: 1 }],
    },
    [BLOGS]: {
      data: [
        {
          id: 1,
          title: 'First post',
          description: 'About',
          user: null,
          published_date: '2026-01-02 10:00:00',
        },
      ],
    },
    'GET usergrove/41/count-notifications': 3,
    ...over,
  };
}

/** A text of each list widget filled from `learnerReplies`. */
const FILLED = [
  'Spring banner',
  'Office move',
  'Lena Top',
  'Todo course',
  'Webinar course',
  'Welcome thread',
  'First post',
];

describe('learner dashboard', () => {
  // Fixes the player's answer to no current track, so the music banner does not depend on a native
  // player.
  beforeEach(() => jest.spyOn(TrackPlayer, 'getCurrentTrack').mockResolvedValue(null));

  it('fills every widget from its own loader', async () => {
    await renderScreen('Dashboard', { state: { user: { welcome_seen: true } }, replies: learnerReplies() });
    expect(await screen.findByText('Welcome, Ana')).toBeTruthy();
    // The extra text comes from the blog post, whose `user` is null: a missing author is written
    // as a dash.
    for (const shown of [...FILLED, 'Author: -']) {
      expect(await screen.findByText(shown)).toBeTruthy();
    }
    expect(screen.getByText('120 Points')).toBeTruthy();
    // `getByText` throws on more than one match, so a bare 25 may stand just once, although the
    // course reply also holds two percentages of 25.
    expect(screen.getByText('25')).toBeTruthy();
    expect((await screen.findAllByText(/Calm\.\.\./)).length).toBeGreaterThan(0);
    expect(await screen.findByText('3')).toBeTruthy();
  });

  it.each(NOT_TEXT)('greets and ranks without the names and points that are %s', async (_case, value) => {
    await renderScreen('Dashboard', {
      state: { user: { firstname: value as string } },
      replies: learnerReplies({
        'GET usergrove/dashboard/leaderboard': {
          data: [{ user: { firstname: 'Lena', lastname: 'Top' }, points: value }],
        },
        'GET admingrove/musics/all?': {
          data: [{ name: value, asset: { path: 'music', asset_name: 'calm.mp3' }, selected: 1 }],
        },
      }),
    });
    expect(await screen.findByText('Lena Top')).toBeTruthy();
    // A full match, so any leftover of the bad name after the comma would fail it. Space at the
    // end is trimmed before the comparison.
    expect(screen.getByText('Welcome,')).toBeTruthy();
    // Accepts 'pts' alone or after a whole number, as in '0 pts', but not a text such as 'null
    // pts'.
    expect(screen.getByText(/^(\d+ )?pts$/)).toBeTruthy();
    expect((await screen.findAllByText(/\.\.\.$/)).length).toBeGreaterThan(0);
    expectNoStrayText();
  });

  it('leaves out a null row of any list and draws the rows beside it', async () => {
    const base: Record<string, unknown> = learnerReplies();
    // Puts the null first, so that code reading the first row meets it. The replies come in two
    // shapes, a bare array or a list under `data`, and the shape is kept. Other fields beside
    // `data` would be lost, which is fine for the lists named below, as they have none.
    const withNull = (key: string) => {
      const reply = base[key];
      return Array.isArray(reply)
        ? [null, ...reply]
        : { data: [null, ...(reply as { data: unknown[] }).data] };
    };
    const lists = [
      'GET admingrove/announcements',
      'GET usergrove/dashboard/leaderboard',
      'GET usergrove/dashboard/forum/posts',
      'GET usergrove/dashboard/todo',
      'GET usergrove/dashboard/webinar',
      'GET banners/all',
      BLOGS,
    ];
    await renderScreen('Dashboard', {
      state: { user: { welcome_seen: true } },
      replies: learnerReplies(Object.fromEntries(lists.map((key) => [key, withNull(key)]))),
    });
    // The seven texts stand for the seven lists above, one each, so a widget lost to its null row
    // is noticed.
    for (const shown of FILLED) {
      expect(await screen.findByText(shown)).toBeTruthy();
    }
  });

  it.each([
    ['a number', 2026],
    ['a record', { text: 'We move' }],
  ])(
    'draws an announcement whose description is %s, and the widgets beside it',
    async (_case, description) => {
      await renderScreen('Dashboard', {
        state: { user: { welcome_seen: true } },
        replies: learnerReplies({
          'GET admingrove/announcements': [{ id: 7, title: 'Office move', description, created_at: '' }],
        }),
      });
      for (const shown of FILLED) {
        expect(await screen.findByText(shown)).toBeTruthy();
      }
      // React throws when a plain object is drawn as a child, and a number has no string methods.
      // Either could fail the whole screen rather than one widget, so the failure view is ruled
      // out too.
      expect(screen.queryByTestId('screen-failure')).toBeNull();
    },
  );

  const ASSET = { path: 'uploads/pics', asset_name: 'gone.png' };
  it.each([
    [
      'banner',
      { 'GET banners/all': { data: [{ description: 'Spring banner', asset: ASSET }] } },
      'Spring banner',
    ],
    ['blog cover', { [BLOGS]: { data: [{ id: 1, title: 'First post', asset: ASSET }] } }, 'First post'],
  ])('draws a %s whose picture fails to load as one without it', async (_which, replies, stays) => {
    await renderScreen('Dashboard', {
      state: { user: { welcome_seen: true } },
      replies: learnerReplies(replies),
    });
    // The tenant's host, then `path` and `asset_name` of the asset joined by a slash.
    const address = 'https://acme.example.test/uploads/pics/gone.png';
    // The picture has to be drawn before it is made to fail. Otherwise the check for none at this
    // address would pass without any picture having been tried.
    await waitFor(() => expect(picturesAt(address)).not.toHaveLength(0));
    act(() => failPicture(address));
    expect(picturesAt(address)).toHaveLength(0);
    // The text beside the picture must outlive it: the failure removes the image, not the banner
    // or the post.
    expect(screen.getAllByText(stays).length).toBeGreaterThan(0);
  });

  it('shows the target hours that came, and no "null" for the ones missing', async () => {
    await renderScreen('Dashboard', {
      state: { user: { welcome_seen: true } },
      replies: learnerReplies({
        'GET usergrove/dashboard/41': {
          target_hours: { total_hours_default: 40, total_hours: null, remaining_hours: null },
        },
      }),
    });
    // The 40 is `total_hours_default`, the one figure of the three that is not null.
    expect(await screen.findByText('40')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('shows six of the mandatory courses in reply order and never an optional one', async () => {
    await renderScreen('Dashboard', { state: { user: { welcome_seen: true } }, replies: learnerReplies() });
    expect(await screen.findByText('Mandatory 1')).toBeTruthy();
    // The reply holds eight mandatory courses, so with a limit of six the seventh is the first to
    // be cut.
    expect(screen.queryByText('Mandatory 7')).toBeNull();
    expect(screen.queryByText('Optional one')).toBeNull();
  });

  it('reads the mandatory and completed flags sent as digits', async () => {
    // In JavaScript the string '0' is truthy. A plain truth test would take this course as
    // completed and the other one as mandatory, so the flags must be read by value.
    const started = { ...course(22, 'Mandatory digits', '1'), is_visited: '1', is_completed: '0' };
    const courses = [course(21, 'Optional digits', '0'), started];
    const replies = learnerReplies({
      'GET usergrove/41/courses?': { data: { courses, learning_journeys: [] } },
    });
    await renderScreen('Dashboard', { state: { user: { welcome_seen: true } }, replies });
    expect(await screen.findByText('Mandatory digits')).toBeTruthy();
    expect(screen.queryByText('Optional digits')).toBeNull();
    expect(screen.getByText(textOf('312', 3))).toBeTruthy();
    expect(screen.getByText(textOf('503', 2))).toBeTruthy();
  });

  it.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
  ])('reads a course whose expiry is sent as %s', async (_case, expired, over) => {
    const courses = [{ ...course(23, 'Expiry digits', 1), expired }];
    const replies = learnerReplies({
      'GET usergrove/41/courses?': { data: { courses, learning_journeys: [] } },
    });
    await renderScreen('Dashboard', { state: { user: { welcome_seen: true } }, replies });
    expect(await screen.findByText('Expiry digits')).toBeTruthy();
    // `!!` turns a found node or null into a boolean, to compare with `over`. The expiry notice
    // and the text checked next exclude each other: for '0' the notice is absent and the other
    // text present, for '1' the reverse.
    expect(!!screen.queryByText(EXPIRED_NOTICE)).toBe(over);
    expect(!!screen.queryByText(textOf('503', 2))).toBe(!over);
  });

  it('names the loader in the toast of each failed request, keeping the other widgets', async () => {
    const failing = Object.fromEntries(
      [
        'GET usergrove/dashboard/41',
        'GET admingrove/announcements',
        'GET usergrove/dashboard/todo',
        'GET usergrove/dashboard/getBadges',
        BLOGS,
      ].map((key) => [key, new Error('down')]),
    );
    const toast = jest.spyOn(Toasts, 'showToast');
    await renderScreen('Dashboard', {
      state: { user: { welcome_seen: true } },
      replies: learnerReplies(failing),
    });
    // The exact count matters: five requests fail, and a repeated toast would make six.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(5));
    // Sorted, because the order in which the failures arrive is not part of the rule.
    expect(toast.mock.calls.map(([message]) => message).sort()).toEqual(
      [' on announcements', ' on badges', ' on blogs', ' on dashboard', ' on to do'].map(
        (s) => `Something went wrong${s}`,
      ),
    );
    expect(await screen.findByText('Welcome thread')).toBeTruthy();
    // With no badge reply the total falls back to 0, written with the singular 'Point', while 120
    // above takes the plural.
    expect(screen.getByText('0 Point')).toBeTruthy();
  });

  it('asks each loader once at the start and all of them again on a pull', async () => {
    // Kept in a variable because its keys serve twice: as the prepared replies and, further down,
    // as the list of paths expected to be asked.
    const replies = learnerReplies();
    const { transport } = await renderScreen('Dashboard', {
      state: { user: { welcome_seen: true } },
      replies,
    });
    expect(await screen.findByText('Todo course')).toBeTruthy();
    // What the twelve loaders ask (the bell asks for its count on its own).
    const loaders = Object.keys(replies)
      .filter((key) => !key.includes('count-notifications'))
      .map((key) => key.slice('GET '.length));
    // Compares the whole path, query included, so 'usergrove/dashboard/41' does not also count the
    // calls to 'usergrove/dashboard/41/course'.
    const asked = (path: string) => transport.calls.filter((c) => c.path === path).length;
    await waitFor(() => expect(loaders.map(asked)).toEqual(loaders.map(() => 1)));
    // More than one node can carry `refreshing: false`, so the one that also has the handler is
    // picked.
    const scroll = screen
      .UNSAFE_getAllByProps({ refreshing: false })
      .find((node) => typeof node.props.onRefresh === 'function');
    // The answers of the pull arrive within a turn of the event loop.
    await act(async () => {
      scroll!.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Exactly two each: a loader left out of the pull would stay at 1, and one started twice would
    // reach 3.
    expect(loaders.map(asked)).toEqual(loaders.map(() => 2));
  });

  it('asks nothing for the carousel while offline, without a toast', async () => {
    // `checked: true` makes the missing connection a real reading. The next test has the same
    // `isConnected: false` with `checked: false`, and there the carousel must load.
    const { transport } = await renderScreen('Dashboard', {
      state: { user: { welcome_seen: true }, network: { isConnected: false, checked: true } },
      replies: learnerReplies(),
    });
    // The to-do list still fills, so being offline holds back the carousel's request and not the
    // whole dashboard.
    expect(await screen.findByText('Todo course')).toBeTruthy();
    expect(transport.calls.some((call) => call.path.startsWith('usergrove/41/courses'))).toBe(false);
    expect(screen.queryByText('Something went wrong on courses')).toBeNull();
  });

  it('fills the carousel when it opens before the first connectivity reading', async () => {
    await renderScreen('Dashboard', {
      state: { user: { welcome_seen: true }, network: { isConnected: false, checked: false } },
      replies: learnerReplies(),
    });
    expect(await screen.findByText('Mandatory 1')).toBeTruthy();
  });

  it('shows no music banner when no track is selected, and no toast', async () => {
    await renderScreen('Dashboard', {
      state: { user: { welcome_seen: true } },
      replies: learnerReplies({
        'GET admingrove/musics/all?': { data: [{ name: 'Off', asset: null, selected: 0 }] },
      }),
    });
    // Waits for another widget first, so that the banner's absence is judged on a filled dashboard
    // and not on one still loading.
    expect(await screen.findByText('Todo course')).toBeTruthy();
    expect(screen.queryByTestId('music-banner')).toBeNull();
  });

  it('closes the welcome by itself after five seconds, once', async () => {
    // Must come before the render: a timer the screen starts on the real clock would not move with
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      const { store } = await renderScreen('Dashboard', {
        state: { user: { welcome_seen: false } },
        replies: learnerReplies(),
      });
      expect(await screen.findByText('CLOSE')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(store.getState().user.welcome_seen).toBe(true);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('administrator dashboard', () => {
  // The lists are empty except for the to-do and webinar records, so a test that needs an
  // announcement, banner or leader passes its own. The two filled ones differ in shape: to-do sits
  // under `data`, webinars are a bare array.
  const adminReplies = (over: Record<string, unknown> = {}) => ({
    'GET admingrove/dashboard/getLogins': { data: [] },
    'GET admingrove/announcements': [],
    'GET admingrove/dashboard/counter': {
      data: { activeUsers: 12, totalCoursesCount: 4, todayCourseSchedule: 1 },
    },
    'GET usergrove/dashboard/leaderboard': { data: [] },
    'GET admingrove/dashboard/todo': { data: [{ id: 5, name: 'Admin course', description: 'Own record' }] },
    'GET banners/all': { data: [] },
    'GET admingrove/dashboard/webinar': [{ id: 6, name: 'Admin webinar', groups: [] }],
    ...over,
  });

  // An address opens a screen over the dashboard while its welcome, which stays until closed, is up.
  it.each([2, 8])('keeps the welcome of role %i off a screen opened over the dashboard', async (roleId) => {
    // `otherwise` answers requests that have no entry in the table, which the Forum screen opened
    // below may make.
    const { navigation } = await renderScreen('Dashboard', {
      state: { user: { ...sessionUser, role_id: roleId, welcome_seen: false } },
      replies: adminReplies(),
      otherwise: { data: [] },
    });
    // The welcome has to be up before the navigation. If it had not opened yet, its absence
    // afterwards would prove nothing.
    expect(await screen.findByText('CLOSE')).toBeTruthy();
    act(() => navigation.navigate('Forum' as never));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Forum'));
    // The pop-up draws on the modal layer, above whatever covers the dashboard: it must be shut.
    await waitFor(() => expect(screen.queryByText('CLOSE', { includeHiddenElements: true })).toBeNull());
  });

  it.each([2, 8])('gives role %i the counters and the administrator records', async (roleId) => {
    await renderScreen('Dashboard', {
      state: { user: { ...sessionUser, role_id: roleId, welcome_seen: true } },
      replies: adminReplies(),
    });
    expect(await screen.findByText('Active Users')).toBeTruthy();
    expect(await screen.findByText('Admin course')).toBeTruthy();
    expect(await screen.findByText('Admin webinar')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // The pattern covers the bell's label with and without a count, so this rules out the bell
    // itself and not just its badge.
    expect(screen.queryByLabelText(/^Notifications( \d+)?$/)).toBeNull();
    expect(await screen.findByTestId('login-line')).toBeTruthy();
  });

  it.each(NOT_TEXT)(
    'draws the counters and the leaderboard without figures that are %s',
    async (_case, value) => {
      await renderScreen('Dashboard', {
        state: { user: { ...sessionUser, role_id: 2, welcome_seen: true } },
        replies: adminReplies({
          'GET admingrove/dashboard/counter': { data: { activeUsers: value, totalCoursesCount: 4 } },
          'GET usergrove/dashboard/leaderboard': {
            data: [{ user: { firstname: 'Lena', lastname: 'Top' }, points: value }],
          },
        }),
      });
      expect(await screen.findByText('Active Users')).toBeTruthy();
      expect(await screen.findByText('Lena Top')).toBeTruthy();
      // The 4 is `totalCoursesCount`, a good figure in the same reply as the bad one: one unusable
      // counter must not cost its neighbour.
      expect(screen.getByText('4')).toBeTruthy();
      expectNoStrayText();
    },
  );

  it('keeps the old tiles and ends the pull when the counter fails on a refresh', async () => {
    // Counts the requests for the counter. The first one is answered with 12 users and each later
    // one fails, so the pull meets the failure with a tile already drawn.
    let calls = 0;
    const { transport } = await renderScreen('Dashboard', {
      state: { user: { ...sessionUser, role_id: 2, welcome_seen: true } },
      replies: adminReplies({
        'GET admingrove/dashboard/counter': () =>
          ++calls === 1 ? { data: { activeUsers: 12 } } : new Error('down'),
      }),
    });
    expect(await screen.findByText('12')).toBeTruthy();
    // Waits for the sign-ins as well as the counter, so that the pull starts from a loaded
    // dashboard.
    await screen.findByTestId('login-line');
    const scroll = screen
      .UNSAFE_getAllByProps({ refreshing: false })
      .find((node) => typeof node.props.onRefresh === 'function');
    await act(async () => scroll!.props.onRefresh());
    expect(await screen.findByText('Something went wrong on counter')).toBeTruthy();
    // The failed refresh is told in a toast, but the 12 from the first load must stay.
    expect(screen.getByText('12')).toBeTruthy();
    await waitFor(() =>
      expect(transport.calls.filter((c) => c.path === 'admingrove/dashboard/counter')).toHaveLength(2),
    );
  });

  const leader = { data: [{ user: { firstname: 'Lena', lastname: 'Top' }, points: 3 }] };
  // The last column: the place of the widget's "view more" among the dashboard's, whose pop-up tells the failure too.
  it.each<[string, string, unknown, string, number | null]>([
    ['the counters', 'admingrove/dashboard/counter', { data: { activeUsers: 12 } }, '12', null],
    ['the leaderboard', 'usergrove/dashboard/leaderboard', leader, 'Lena Top', 0],
    [
      'the to-do list',
      'admingrove/dashboard/todo',
      { data: [{ id: 5, name: 'Admin course' }] },
      'Admin course',
      1,
    ],
    ['the weekly sign-ins', 'admingrove/dashboard/getLogins', { data: [] }, 'Sun 0', null],
    [
      'the webinars',
      'admingrove/dashboard/webinar',
      [{ id: 6, name: 'Admin webinar', groups: [] }],
      'Admin webinar',
      2,
    ],
  ])(
    'tells a failed load of %s with a Try again that asks it alone once more',
    async (_name, path, reply, shows, more) => {
      const ask = `GET ${path}`;
      let asked = 0;
      const { transport } = await renderScreen('Dashboard', {
        state: { user: { ...sessionUser, role_id: 2, welcome_seen: true } },
        replies: adminReplies({
          'GET usergrove/dashboard/leaderboard': leader,
          // Placed after the leaderboard's entry, so in the leaderboard's own row it replaces
          // `leader`. The first request fails and later ones get the row's reply.
          [ask]: () => (asked++ === 0 ? new Error('down') : reply),
        }),
      });
      // `findByText` accepts a single match, so this also shows that just one widget reports a
      // failure.
      expect(await screen.findByText(textOf('83'))).toBeTruthy();
      expect(screen.queryByText(shows)).toBeNull();
      // Not told as a widget with nothing in it.
      expect(screen.queryByText(textOf('84'))).toBeNull();
      // Compared with null and not tested for truth, because 0 is a valid place: the
      // leaderboard's.
      if (more !== null) {
        fireEvent.press(screen.getAllByText(textOf('dashboard_4', 3))[more]);
        // Two matches: the widget's own and the one in the pop-up just opened.
        expect(await screen.findAllByText(textOf('83'))).toHaveLength(2);
      }
      // Remembers how many calls the first load made, so that the slice below holds just those
      // caused by the press.
      const before = transport.calls.length;
      // Takes the last match in tree order, as the widget and its open pop-up may each offer one.
      fireEvent.press(screen.getAllByText(textOf('203')).at(-1)!);
      expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
      expect(screen.queryByText(textOf('83'))).toBeNull();
      expect(transport.calls.slice(before).map((call) => `${call.method} ${call.path}`)).toEqual([ask]);
    },
  );

  it('leaves out a null announcement or banner and draws the rows beside it', async () => {
    await renderScreen('Dashboard', {
      state: { user: { ...sessionUser, role_id: 2, welcome_seen: true } },
      replies: adminReplies({
        'GET admingrove/announcements': [null, { id: 7, title: 'Office move', description: '' }],
        'GET banners/all': { data: [null, { description: 'Spring banner', asset: null }] },
      }),
    });
    // The two lists have different shapes, a bare array and one under `data`, and the null comes
    // first in both.
    expect(await screen.findByText('Office move')).toBeTruthy();
    expect(await screen.findByText('Spring banner')).toBeTruthy();
  });

  it('leaves the welcome open until it is closed', async () => {
    const { store } = await renderScreen('Dashboard', {
      state: { user: { ...sessionUser, role_id: 2, welcome_seen: false } },
      replies: adminReplies(),
    });
    // Lets the dashboard load before the button is looked for, so the welcome must still be open
    // by then.
    await screen.findByTestId('login-line');
    fireEvent.press(await screen.findByText('CLOSE'));
    expect(store.getState().user.welcome_seen).toBe(true);
  });
});
