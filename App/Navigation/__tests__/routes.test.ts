/*
 * Checks the route tables against the list of screen names, and the registration functions against
 * two kinds of index. A small hand-made index shows which routes and tabs appear when only some
 * screens exist, while the real one must leave nothing waiting. The header cases call the title
 * and subtitle functions directly, without drawing a navigator.
 */
import { Screens } from '../../Screens';
import {
  DRAWER_ROUTES,
  LOGGED_OUT_ROUTES,
  MAIN_ROUTES,
  registeredRoutes,
  registeredTabs,
  TAB_NAVIGATORS,
  waitingRoutes,
  type RouteSpec,
  type RouteTable,
  type ScreenIndex,
} from '../routes';
import { SCREEN_NAMES, UNROUTED_SCREENS } from '../screenNames';

const Fake = () => null;
/**
 * The keys serve both as lookups and as the names shown in test titles. The cast drops each
 * table's own param list so that one loop can handle all three.
 */
const tables = { 'signed-out': LOGGED_OUT_ROUTES, main: MAIN_ROUTES, 'in-drawer': DRAWER_ROUTES } as Record<
  string,
  RouteTable<Record<string, unknown>>
>;

describe('route tables', () => {
  // Adding or removing a route means changing its count here. The first name matters beyond order:
  // linking gives the first registered route of the signed-out and in-drawer tables the empty path
  // and makes it the initial one.
  it.each([
    ['signed-out', 3, 'Login'],
    ['main', 91, 'Home'],
    ['in-drawer', 28, 'Dashboard'],
  ])('the %s table holds %i routes, %s first', (table, size, first) => {
    const names = Object.keys(tables[table]);
    expect(names).toHaveLength(size);
    expect(names[0]).toBe(first);
  });

  it('has 21 tab navigators, and every screen but the unrouted ones is shown by a route or a tab', () => {
    expect(Object.keys(TAB_NAVIGATORS)).toHaveLength(21);
    // Tab screens are collected as well as route screens, since a route with tabs names its
    // navigator rather than the screens inside it.
    const shown = new Set<string>([
      ...Object.values(tables).flatMap((table) => Object.values(table).map((spec) => spec.screen)),
      ...Object.values(TAB_NAVIGATORS).flatMap((tabs) => tabs.map((tab) => tab.screen)),
    ]);
    const missing = SCREEN_NAMES.filter((name) => !shown.has(name) && !UNROUTED_SCREENS.includes(name));
    expect(missing).toEqual([]);
    // The reverse check: a screen that gains a route or tab must leave the unrouted list.
    expect(UNROUTED_SCREENS.filter((name) => shown.has(name))).toEqual([]);
  });

  it.each([
    ['ViewCourseTabs', ['CourseInfo', 'CourseTests', 'CourseUsers', 'CourseGroups']],
    [
      'ViewCourseWithTrainerTabs',
      ['CourseInfo', 'CourseTests', 'CourseUsers', 'CourseGroups', 'CourseTrainers'],
    ],
    ['AdminNotificationsTabs', ['AdminNotificationEnrollmentRequests']],
  ] as const)('%s shows its tabs in order', (navigator, tabs) => {
    expect(TAB_NAVIGATORS[navigator].map((tab) => tab.name)).toEqual(tabs);
  });
});

describe('registration by the screens built so far', () => {
  // One in-drawer screen, one screen used as a tab and one signed-out screen, enough to reach each
  // registration rule.
  const index: ScreenIndex = { SettingScreen: Fake, CourseInfoScreen: Fake, LoginScreen: Fake };

  it('registers a route only when its screen, or one tab of its navigator, exists', () => {
    expect(registeredRoutes(DRAWER_ROUTES, index)).toEqual(['Settings']);
    // CourseInfoScreen is a tab of both course navigators, so it alone registers both routes. Home
    // comes from SettingScreen, which gives the drawer a route to show.
    expect(registeredRoutes(MAIN_ROUTES, index)).toEqual(['Home', 'ViewCourse', 'ViewCourseWithTrainer']);
    expect(registeredTabs('ViewCourseWithTrainerTabs', index).map((tab) => tab.name)).toEqual(['CourseInfo']);
    expect(registeredRoutes(LOGGED_OUT_ROUTES, index)).toEqual(['Login']);
  });

  it('leaves the drawer out while no in-drawer screen exists', () => {
    // CourseInfoScreen registers main stack routes but none in the drawer, so Home would open on
    // nothing.
    expect(registeredRoutes(MAIN_ROUTES, { CourseInfoScreen: Fake })).not.toContain('Home');
    expect(registeredRoutes(MAIN_ROUTES, {})).toEqual([]);
  });

  it('splits every table into registered and waiting routes', () => {
    for (const table of Object.values(tables)) {
      const registered = registeredRoutes(table, Screens);
      const waiting = waitingRoutes(table, Screens);
      // Sorting removes the difference in order between the joined lists and the table. A route
      // found in both lists, or in neither, still breaks the equality.
      expect([...registered, ...waiting].sort()).toEqual(Object.keys(table).sort());
    }
  });
});

// Every screen is built: a route or tab left out of registration is a screen gone missing.
it.each(Object.entries(tables))('registers every %s route with its screen', (_table, table) => {
  // Mapping names to screens makes a failure list the screens to look for.
  const waiting = waitingRoutes(table, Screens).map((name) => (table[name] as RouteSpec<unknown>).screen);
  expect(waiting).toEqual([]);
});

it('registers every tab of every tab navigator', () => {
  for (const [navigator, tabs] of Object.entries(TAB_NAVIGATORS)) {
    expect(registeredTabs(navigator as keyof typeof TAB_NAVIGATORS, Screens)).toHaveLength(tabs.length);
  }
});

describe('header texts in English', () => {
  const user = { firstname: 'Ana', lastname: 'Lima' };
  // Each row gives the expected title, the route's entry, the params passed to it and the expected
  // subtitle. A null item yields an "Add" title, while an item with id 3 yields "Edit".
  it.each([
    ['Notifications', MAIN_ROUTES.Notifications, undefined, undefined],
    ['Change Password', MAIN_ROUTES.ChangePassword, undefined, undefined],
    ['Ana Lima', MAIN_ROUTES.UserProfile, { User: user }, undefined],
    ['PDF Viewer', MAIN_ROUTES.PDFViewer, { source: 'x.pdf' }, undefined],
    ['Guide', MAIN_ROUTES.PDFViewer, { source: 'x.pdf', title: 'Guide' }, undefined],
    ['Add Competency', MAIN_ROUTES.SettingsFormCompetency, { item: null }, 'Settings'],
    ['Edit Functions', MAIN_ROUTES.SettingsFormFunctions, { item: { id: 3 } }, 'Settings'],
    ['Add Blog', MAIN_ROUTES.FormBlog, { item: null }, undefined],
    ['Training Needs Analysis', MAIN_ROUTES.AdminReportsTrainingNeedsAnalysis, undefined, 'Reports'],
    [
      'Learning History & Achievement',
      MAIN_ROUTES.AdminReportsLearningHistoryAchievement,
      undefined,
      'Reports',
    ],
    ['Review Detail', MAIN_ROUTES.ViewSurvey, { survey: { name: 'Exit poll' } }, 'Exit poll'],
    ['CALENDAR', MAIN_ROUTES.Calendar, undefined, undefined],
    ['Home', DRAWER_ROUTES.Dashboard, undefined, undefined],
    ['Notification', DRAWER_ROUTES.AdminNotifications, undefined, undefined],
    ['Target Hours Of Study', DRAWER_ROUTES.TargetHourOfStudy, undefined, undefined],
    ['Forgot Password', LOGGED_OUT_ROUTES.ForgotPassword, undefined, undefined],
  ] as [string, RouteSpec<unknown>, unknown, string | undefined][])(
    'shows %p',
    (title, spec, params, subtitle) => {
      expect(spec.title?.(params)).toBe(title);
      // A subtitle function may be absent or return null; both are folded into undefined so one
      // expected value covers them.
      expect(spec.subtitle?.(params) ?? undefined).toBe(subtitle);
    },
  );

  it('a title read from a missing record is empty rather than a crash', () => {
    // Title functions must accept undefined params, because optionsOf passes on whatever the route
    // holds and a route can be opened without a record.
    expect(MAIN_ROUTES.UserProfile.title?.(undefined as never)).toBe('');
    expect(MAIN_ROUTES.ViewCourse.title?.(undefined as never)).toBeUndefined();
  });
});
