// The web build's addresses: every registered route gets a path made from its name, nested as
// its navigators are, so the browser's Back and Forward move inside the app and a reload opens
// the screen that was open. Only entries without a record restore from an address: a record
// lives in memory (the browser keeps it for Back and Forward), and nothing is read back from an
// address's query, where anyone could write a record the screen was never given. The course
// road's steps never restore either: they open only through the road's start rules. Nor does a
// route of another role's part of the app: a learner who types an administrator's address lands
// on the start.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  DRAWER_ROUTES,
  footTabsOf,
  isTabNavigator,
  LOGGED_OUT_ROUTES,
  MAIN_ROUTES,
  registeredDrawerRoutes,
  registeredRoutes,
  registeredTabs,
  type RouteSpec,
  type RouteTable,
  type ScreenIndex,
} from './routes';
import { opensFor } from './roleRoutes';
import type { ScreenName } from './screenNames';

/** A navigator's path settings, keyed by route name. */
export interface PathNode {
  path: string;
  initialRouteName?: string;
  screens?: Record<string, PathNode>;
}
export type PathTree = Record<string, PathNode>;

/** What the address of an entry with a record ends with: such an entry does not restore. */
export const RECORD_MARK = '?record';

/** "ForgotPassword" → "forgot-password", "PDFViewer" → "pdf-viewer". */
export function pathOfName(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

export interface PathOptions {
  /** The first route has the empty path: the tree's own start, or its navigator's. */
  firstAtRoot?: boolean;
  /**
   * The paths other stacks of the tree took already; a name whose path is taken goes under
   * `stack`'s own word instead.
   */
  taken?: Set<string>;
  stack?: string;
}

/** A tab's path; the tabs at the foot of its screen nest theirs. */
function pathsOfTab(name: string, screen: ScreenName): PathNode {
  const foot = footTabsOf(screen);
  const node: PathNode = { path: pathOfName(name) };
  if (foot.length) node.screens = Object.fromEntries(foot.map((tab) => [tab, { path: pathOfName(tab) }]));
  return node;
}

/** The paths of a table's registered routes; a route showing tabs nests its tabs' paths. */
export function routePaths<List>(
  table: RouteTable<List>,
  names: readonly (keyof List)[],
  screens: ScreenIndex,
  { firstAtRoot = false, taken = new Set(), stack = '' }: PathOptions = {},
): PathTree {
  const tree: PathTree = {};
  names.forEach((name, at) => {
    const spec = table[name] as RouteSpec<unknown>;
    const own = firstAtRoot && at === 0 ? '' : pathOfName(String(name));
    const path = taken.has(own) && stack ? `${stack}/${own}` : own;
    taken.add(path);
    const node: PathNode = { path };
    if (isTabNavigator(spec.screen)) {
      node.screens = Object.fromEntries(
        registeredTabs(spec.screen, screens).map((tab) => [tab.name, pathsOfTab(tab.name, tab.screen)]),
      );
    }
    tree[String(name)] = node;
  });
  return tree;
}

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

interface Bare<T> {
  bare: T;
  /** The focused entry: its route name and whether it was opened with a record. */
  leaf: string;
  hadRecord: boolean;
}

/** The focused chain with the record of its last entry taken out. */
function withoutRecord(route: Route): Bare<Route> {
  if (route.state) {
    const inner = stateWithoutRecord(route.state);
    return { ...inner, bare: { ...route, state: inner.bare } };
  }
  const params = route.params as Record<string, unknown> | undefined;
  // A request to open a route inside a navigator that has not drawn its state yet.
  if (params && typeof params.screen === 'string') {
    const inner = withoutRecord({ name: params.screen, params: params.params as object | undefined });
    return { ...inner, bare: { ...route, params: { ...params, params: inner.bare.params } } };
  }
  const hadRecord = !!params && Object.values(params).some((value) => value !== undefined);
  return { bare: { ...route, params: undefined }, leaf: route.name, hadRecord };
}

function stateWithoutRecord(state: State): Bare<State> {
  const index = state.index ?? state.routes.length - 1;
  const inner = withoutRecord(state.routes[index]);
  const routes = state.routes.map((entry, at) => (at === index ? inner.bare : entry));
  return { ...inner, bare: { ...state, routes } };
}

/** Whether every route an address names, at any depth, passes `opens`. */
function opensEvery(state: State | undefined, opens: (route: string) => boolean): boolean {
  return (state?.routes ?? []).every((route) => opens(route.name) && opensEvery(route.state, opens));
}

/**
 * The linking of one navigation tree, for the web build only. An entry with a record, or one of
 * the `flow` routes, gets the mark instead of its record, and an address with the mark (or any
 * query), or one naming a `flow` route or a route that `opens` refuses, opens the tree's start.
 */
export function linkingOf(
  initialRouteName: string,
  screens: PathTree,
  flow: ReadonlySet<string> = new Set(),
  opens: (route: string) => boolean = () => true,
) {
  const linking: LinkingOptions<ParamListBase> = {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { initialRouteName, screens },
    getPathFromState(state, options) {
      const { bare, leaf, hadRecord } = stateWithoutRecord(state as State);
      const marked = hadRecord || flow.has(leaf);
      return pathFromState(bare as typeof state, options) + (marked ? RECORD_MARK : '');
    },
    getStateFromPath(path, options) {
      // The root is the tree's start, where every navigator opens on its first route anyway:
      // reading the whole table of paths for it would cost the first drawing of the tree. The
      // start is named, not left out: Back to an address the browser holds no screens for (one
      // from before a reload) resets to what it names, and nothing would leave the screen shown.
      const start = { routes: [{ name: initialRouteName }] };
      if (path === '' || path === '/') return start;
      if (path.includes('?')) return start;
      const state = stateFromPath(path, options);
      // A step of the course road typed by hand has no course behind it.
      return state && opensEvery(state as State, (route) => !flow.has(route) && opens(route)) ? state : start;
    },
  };
  return linking;
}

/** The names of a table's registered routes that are steps of the course road. */
const flowOf = <List>(table: RouteTable<List>, names: readonly (keyof List)[]) =>
  names.filter((name) => (table[name] as RouteSpec<unknown>).flow).map(String);

/** The signed-out tree: `Login` at the root. */
export function loggedOutLinking(screens: ScreenIndex) {
  const names = registeredRoutes(LOGGED_OUT_ROUTES, screens);
  return linkingOf(String(names[0]), routePaths(LOGGED_OUT_ROUTES, names, screens, { firstAtRoot: true }));
}

/**
 * The signed-in tree: the drawer and its stack start at the root; the main stack's own names
 * follow, those the in-drawer stack shares taking their path under "main/". With `roleOf`, an
 * address opens only the routes of the signed-in user's role.
 */
export function signedInLinking(screens: ScreenIndex, roleOf?: () => number | null | undefined) {
  const inDrawer = registeredDrawerRoutes(screens);
  const pushed = registeredRoutes(MAIN_ROUTES, screens).filter((name) => name !== 'Home');
  const taken = new Set<string>();
  const drawerPaths = routePaths(DRAWER_ROUTES, inDrawer, screens, { firstAtRoot: true, taken });
  const flow = new Set([...flowOf(DRAWER_ROUTES, inDrawer), ...flowOf(MAIN_ROUTES, pushed)]);
  return linkingOf(
    'Home',
    {
      Home: {
        path: '',
        screens: { HomeScreen: { path: '', initialRouteName: String(inDrawer[0]), screens: drawerPaths } },
      },
      ...routePaths(MAIN_ROUTES, pushed, screens, { taken, stack: 'main' }),
    },
    flow,
    roleOf ? (route) => opensFor(roleOf(), route) : undefined,
  );
}
