/*
 * Checks both directions of the address tables: a navigation state written as a path, and a path
 * parsed back into a state. Most cases run over an index where each screen name has an empty
 * component, so they cover routes whatever the built client registers; the cases about the root
 * use the real `Screens`. Paths that restore nothing are recognised by comparing their parsed
 * state with `START`, which is also how the role table tells a refused address from an opened one.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { Screens } from '../../Screens';
import { loggedOutLinking, pathOfName, RECORD_MARK, signedInLinking } from '../linking';
import { registeredDrawerRoutes, type ScreenIndex } from '../routes';
import { SCREEN_NAMES } from '../screenNames';
import { Consts } from '../../Foundation/Consts';

// Every screen built: the paths the tables give once the client is complete.
const Fake = () => null;
const everyScreen = Object.fromEntries(SCREEN_NAMES.map((name) => [name, Fake])) as ScreenIndex;

type Linking = ReturnType<typeof signedInLinking>;
/**
 * The library types a state with keys, stale flags and route names that these tests leave out,
 * hence the casts here and below.
 */
const pathOf = (linking: Linking, state: object) =>
  linking.getPathFromState!(state as NavigationState, linking.config as never);
const stateOf = (linking: Linking, path: string) => linking.getStateFromPath!(path, linking.config as never);
/** What an address that restores nothing opens: the tree's first route, named. */
const START = { routes: [{ name: 'Home' }] };

/** The route names of a parsed address, outermost first along the focused entries. */
function namesOf(state: PartialState<NavigationState> | undefined): string[][] {
  // Goes down through the last route of each level, not through `index`, and stops at a route
  // without a state of its own. An undefined state gives an empty list. For `/courses` the result
  // is [Home], [HomeScreen], [Dashboard, Courses]: the first two levels hold one route, the third
  // holds two with Courses on top.
  const out: string[][] = [];
  let current = state as { routes: { name: string; state?: unknown }[] } | undefined;
  while (current) {
    out.push(current.routes.map((route) => route.name));
    current = current.routes[current.routes.length - 1].state as typeof current;
  }
  return out;
}

/**
 * Wraps a route in the two levels above it, Home and then HomeScreen, as a route opened from the
 * drawer sits. The outer levels carry no `index`, so the code under test has to cope with its
 * absence.
 */
const inDrawer = (route: { name: string; params?: object; state?: object }) => ({
  routes: [
    { name: 'Home', state: { routes: [{ name: 'HomeScreen', state: { index: 0, routes: [route] } }] } },
  ],
});

/** A tab showing tabs of its own, the one named open. */
const tabAt = (tab: string, open: string) => ({ name: tab, state: { index: 0, routes: [{ name: open }] } });

describe('addresses of the routes', () => {
  it.each([
    ['ForgotPassword', 'forgot-password'],
    ['PDFViewer', 'pdf-viewer'],
    ['AdminReportsLearningHistoryAchievement', 'admin-reports-learning-history-achievement'],
    ['ViewMyBlogSCreen', 'view-my-blog-s-creen'],
  ])('%s is at %s', (name, path) => {
    // A run of capitals stays one word up to its last letter, which starts the next word:
    // `PDFViewer` splits before the V, and `SCreen` splits before the C into `s-creen`. A route
    // renamed even in its capitals therefore gets another address.
    expect(pathOfName(name)).toBe(path);
  });

  it('gives every route of the complete client its own address, the shared names under main/', () => {
    const linking = signedInLinking(everyScreen);
    // The library refuses a configuration where two screens share a pattern.
    expect(() => getStateFromPath('/nowhere', linking.config as never)).not.toThrow();
    // The name Courses exists at two levels. The plain path opens it inside the drawer, above
    // Dashboard; with `main/` it is an entry of the outer stack, directly above Home. In both
    // cases a route lies beneath it for Back to return to.
    expect(namesOf(stateOf(linking, '/courses'))).toEqual([
      ['Home'],
      ['HomeScreen'],
      ['Dashboard', 'Courses'],
    ]);
    expect(namesOf(stateOf(linking, '/main/courses'))).toEqual([['Home', 'Courses']]);
    // A second segment names a tab inside the first screen. The parsed state lists that tab alone,
    // without its siblings.
    expect(namesOf(stateOf(linking, '/view-course/course-tests'))).toEqual([
      ['Home', 'ViewCourse'],
      ['CourseTests'],
    ]);
  });

  it('opens the first route at the root of each tree, in the client as built today', () => {
    expect(namesOf(stateOf(loggedOutLinking(Screens), '/help'))).toEqual([['Login', 'Help']]);
    const signedIn = signedInLinking(Screens);
    // The root reads no table: the navigators open on their first routes, which it names, so
    // that Back to it from a screen restored by a reload shows the start again.
    expect(stateOf(signedIn, '/')).toEqual(START);
    expect(stateOf(loggedOutLinking(Screens), '/')).toEqual({ routes: [{ name: 'Login' }] });
    // The reverse of reading the root: the first registered drawer route is written as `/` and not
    // under its own name, so the start has a single address.
    expect(pathOf(signedIn, inDrawer({ name: registeredDrawerRoutes(Screens)[0] }))).toBe('/');
  });
});

describe('what an address keeps', () => {
  // Built without the second argument, the one that supplies a role, so no case in this group
  // depends on who is signed in.
  const linking = signedInLinking(everyScreen);

  it('writes no record into an address, only the mark that the entry has one', () => {
    const course = { id: 7, name: 'Safety <b>first</b>' };
    expect(pathOf(linking, inDrawer({ name: 'Settings' }))).toBe('/settings');
    expect(
      pathOf(linking, {
        index: 1,
        routes: [{ name: 'Home' }, { name: 'ViewCourse', params: { Course: course } }],
      }),
    ).toBe(`/view-course${RECORD_MARK}`);
    expect(
      pathOf(linking, {
        index: 1,
        routes: [{ name: 'Home' }, { name: 'PDFViewer', params: { source: 'https://x/a.pdf' } }],
      }),
    ).toBe(`/pdf-viewer${RECORD_MARK}`);
  });

  it('marks a step of the course road, opened without a record, as one that does not restore', () => {
    // Test has no params here and still gets the mark, while Settings above, also without params,
    // gets a bare path. The mark thus follows from the route itself as well as from a record it
    // holds.
    expect(pathOf(linking, { index: 1, routes: [{ name: 'Home' }, { name: 'Test' }] })).toBe(
      `/test${RECORD_MARK}`,
    );
  });

  it('reads a route opened by name inside a navigator not yet drawn', () => {
    // Home has no `state` yet, and the target sits in its nested `params`: `screen` names
    // HomeScreen, whose own `screen` names Help. The path has to come from following those params,
    // and since the innermost `params` is undefined no mark is added.
    const opening = {
      routes: [
        {
          name: 'Home',
          params: { screen: 'HomeScreen', params: { screen: 'Help', params: undefined, initial: false } },
        },
      ],
    };
    expect(pathOf(linking, opening)).toBe('/help');
  });

  // A report tab whose screen holds tabs of its own at its foot: the open one comes back too.
  it.each([
    [
      inDrawer({
        name: 'Reports',
        state: {
          index: 2,
          routes: [
            { name: 'ReportsOverview' },
            { name: 'ReportsActivity' },
            tabAt('ReportsTests', 'ReportTestHistory'),
          ],
        },
      }),
      '/reports/reports-tests/report-test-history',
      [['Home'], ['HomeScreen'], ['Dashboard', 'Reports'], ['ReportsTests'], ['ReportTestHistory']],
    ],
    [
      {
        index: 1,
        routes: [
          { name: 'Home' },
          {
            name: 'AdminReportsOverview',
            state: { index: 0, routes: [tabAt('AdminReportsOverviewThird', 'TopCoursesByCompletion')] },
          },
        ],
      },
      '/admin-reports-overview/admin-reports-overview-third/top-courses-by-completion',
      [['Home', 'AdminReportsOverview'], ['AdminReportsOverviewThird'], ['TopCoursesByCompletion']],
    ],
  ])('keeps the tab open at the foot of a tab in the address (%#)', (state, path, names) => {
    // Written from the state, then read back from the same path. With `index: 2` the first report
    // state has ReportsTests open, so the other two tabs leave no trace in the path and are
    // missing from the parsed names.
    expect(pathOf(linking, state)).toBe(path);
    expect(namesOf(stateOf(linking, path))).toEqual(names);
  });

  it.each([
    ['an entry that had a record', `/view-course${RECORD_MARK}`],
    ['a record written by hand', '/pdf-viewer?source=https%3A%2F%2Fevil.example%2Fx.pdf&title=Certificate'],
  ])('restores nothing from %s', (_case, path) => {
    // The second path names a route that exists, yet its query never becomes params: `source` and
    // `title` are dropped along with the screen, and the start opens instead.
    expect(stateOf(linking, path)).toEqual(START);
  });
});

describe('an address typed by a signed-in user', () => {
  const { admin, user: learner, trainer } = Consts.roles;
  const as = (roleId: number) => signedInLinking(everyScreen, () => roleId);
  // Tells an opened address from a refused one by whether the parsed state differs from `START`.
  // The check for undefined comes first because an undefined state would differ from `START` too
  // and count as opened.
  const opens = (roleId: number, path: string) => {
    const state = stateOf(as(roleId), path);
    expect(state).toBeDefined();
    return JSON.stringify(state) !== JSON.stringify(START);
  };

  it.each([
    ['/administrators', [admin, trainer], [learner]],
    ['/user-listing', [admin, trainer], [learner]],
    ['/groups', [admin], [learner, trainer]],
    ['/announcements', [admin], [learner, trainer]],
    ['/admin-notifications', [admin], [learner, trainer]],
    ['/create-user', [admin, trainer], [learner]],
    ['/import-users', [admin, trainer], [learner]],
    ['/create-group', [admin], [learner, trainer]],
    ['/settings-info', [admin], [learner, trainer]],
    ['/settings-form-competency', [admin], [learner, trainer]],
    ['/settings-form-functions', [admin], [learner, trainer]],
    ['/settings-view-category/category-info', [admin], [learner, trainer]],
    ['/settings-add-sub-category', [admin], [learner, trainer]],
    ['/view-user-schedule', [admin], [learner, trainer]],
    ['/view-group/group-view-users', [admin], [learner, trainer]],
    ['/user-profile/user-profile-index', [admin, trainer], [learner]],
    ['/user-admin-profile', [admin, trainer], [learner]],
    ['/admin-reports-overview', [admin, trainer], [learner]],
    ['/admin-reports-scores/admin-reports-scores-history', [admin, trainer], [learner]],
    ['/rewards/certificates', [learner], [admin, trainer]],
    ['/courses', [learner], [admin, trainer]],
    ['/main/courses', [learner], [admin, trainer]],
    ['/mails', [admin, learner, trainer], []],
    ['/settings', [admin, learner, trainer], []],
    ['/notifications', [learner], [admin, trainer]],
    ['/create-category', [admin], [learner, trainer]],
    ['/create-course', [admin], [learner, trainer]],
    ['/calendar', [admin, learner, trainer], []],
    // The course road's steps open only from a started course, whoever types them.
    ['/course-lesson', [], [admin, learner, trainer]],
    ['/test', [], [admin, learner, trainer]],
    ['/lesson-content', [], [admin, learner, trainer]],
    ['/take-survey', [], [admin, learner, trainer]],
  ])('%s opens for roles %j and lands the others on the start', (path, allowed, refused) => {
    // Each row splits the three roles between its two lists, so a role is tested one way or the
    // other on every path. An empty list just skips its loop: `/mails` refuses nobody and `/test`
    // opens for nobody.
    for (const roleId of allowed) expect(opens(roleId, path)).toBe(true);
    for (const roleId of refused) expect(opens(roleId, path)).toBe(false);
  });

  it('keeps the pages of the staff, each a route of its own, from a learner', () => {
    const linking = signedInLinking(everyScreen);
    for (const page of ['create-course', 'create-assessment', 'create-survey', 'admin-reports-histories']) {
      // Without a role the page does open, which shows that the path is known; the refusal on the
      // next line then comes from the learner's role and not from a misspelt address.
      expect(stateOf(linking, `/${page}`)).not.toEqual(START);
      expect(opens(learner, `/${page}`)).toBe(false);
    }
  });
});
