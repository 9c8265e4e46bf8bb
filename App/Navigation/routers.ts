// How a route name is resolved by our navigators. Opening a name that a stack holds returns to
// the lowest entry of that name (dropping those above it and merging the given record into it)
// instead of the library's topmost match; the main stack opens in-drawer names in a new `Home`
// entry over the current screen; a tab navigator keeps a selected tab's own record, merging the
// given one into it; the drawer hands its menu's names to the in-drawer stack.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigateAction = NavigationAction & {
  type: 'NAVIGATE';
  payload: { name: string; params?: object };
};

const isNavigate = (action: NavigationAction): action is NavigateAction =>
  action.type === 'NAVIGATE' && typeof (action.payload as { name?: unknown } | undefined)?.name === 'string';

/** Rule of our stacks: an entry of the name already there is returned to, else a new one is pushed. */
export function returnToFirstEntry<State extends NavigationState>(
  state: State,
  action: NavigationAction,
): State | null {
  if (!isNavigate(action) || !state.routeNames.includes(action.payload.name)) return null;
  const { name, params } = action.payload;
  const index = state.routes.findIndex((route) => route.name === name);
  if (index === -1) return null;
  const route = state.routes[index];
  if (index === state.routes.length - 1 && params === undefined) return state;
  const merged = params === undefined ? route.params : { ...(route.params as object | undefined), ...params };
  return {
    ...state,
    index,
    routes: [...state.routes.slice(0, index), { ...route, params: merged }],
  } as State;
}

/**
 * A screen another one now covers opens nothing more: the second press of a double click or tap
 * reaches its handler after the first one's screen is already over it, and would open a second.
 */
const coveredOpening = <State extends NavigationState>(state: State, action: NavigationAction) => {
  const at = state.routes.findIndex((route) => route.key === action.source);
  return at !== -1 && at < state.routes.length - 1 ? state : null;
};

// Whether the side menu is open. The browser's Back reaches the innermost navigator first, which
// would take a screen or a tab away from under the open menu: with the menu open, a way back is
// left to the drawer, which closes the menu, as a device's back button does.
let menuOpen = false;
export function setMenuOpen(open: boolean) {
  menuOpen = open;
}
const leftToMenu = (action: NavigationAction) => menuOpen && action.type === 'GO_BACK';

/** Popping never takes a stack's first entry, nor reaches past it to the navigator outside. */
const keepFirstEntry = <State extends NavigationState>(state: State, action: NavigationAction) =>
  action.type === 'POP' && state.index === 0 ? state : null;

type Overrides = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

/** A route of a stack that shows a navigator, and the record that opens a name inside it. */
export interface Host {
  route: string;
  resolve: (name: string, params?: object) => object | undefined;
}

/** A route showing a tab navigator resolves the names of its tabs. */
export const tabHost = (route: string, tabs: readonly string[]): Host => ({
  route,
  resolve: (name, params) => (tabs.includes(name) ? { screen: name, params } : undefined),
});

function resolveIn(hosts: readonly Host[], name: string, params?: object) {
  for (const host of hosts) {
    const nested = host.resolve(name, params);
    if (nested) return { host: host.route, nested };
  }
  return undefined;
}

/** The drawer resolves the in-drawer names and the tabs of the in-drawer navigators. */
export const drawerHost = (inDrawer: readonly string[], tabHosts: readonly Host[]): Host => ({
  route: 'Home',
  resolve(name, params) {
    const inTab = inDrawer.includes(name) ? undefined : resolveIn(tabHosts, name, params);
    if (!inTab && !inDrawer.includes(name)) return undefined;
    const found = inTab ? { screen: inTab.host, params: inTab.nested } : { screen: name, params };
    // The fresh in-drawer stack keeps its first route underneath the one asked for.
    return { screen: 'HomeScreen', params: { ...found, initial: false } };
  },
});

/** A name this stack lacks opens in the first of its navigator routes that resolves it, pushed. */
function pushHost<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
  state: State,
  action: Action,
  hosts: readonly Host[],
  options: Parameters<Router<State, Action>['getStateForAction']>[2],
) {
  if (!isNavigate(action) || state.routeNames.includes(action.payload.name)) return null;
  const found = resolveIn(
    hosts.filter((host) => state.routeNames.includes(host.route)),
    action.payload.name,
    action.payload.params,
  );
  if (!found) return null;
  if (coveredOpening(state, action)) return state;
  const push = { type: 'PUSH', payload: { name: found.host, params: found.nested } } as unknown as Action;
  return original.getStateForAction(state, push, options);
}

/** The in-drawer stack and the signed-out stack. */
export const stackRouter =
  (hosts: readonly Host[] = []): Overrides =>
  (original) => ({
    getStateForAction(state, action, options) {
      if (leftToMenu(action)) return null;
      return (
        keepFirstEntry(state, action) ??
        (action.type === 'PUSH' ? coveredOpening(state, action) : null) ??
        returnToFirstEntry(state, action) ??
        pushHost(original, state, action, hosts, options) ??
        original.getStateForAction(state, action, options)
      );
    },
  });

/**
 * The main stack: a name of a navigator route's inside (an in-drawer name first, in a fresh
 * `Home`) opens over everything; a name that no navigator of the signed-in tree registers
 * changes nothing.
 */
export function mainStackRouter(hosts: readonly Host[], known: ReadonlySet<string>): Overrides {
  return (original) => ({
    getStateForAction(state, action, options) {
      if (isNavigate(action) && !known.has(action.payload.name)) return state;
      return (
        keepFirstEntry(state, action) ??
        (action.type === 'PUSH' ? coveredOpening(state, action) : null) ??
        returnToFirstEntry(state, action) ??
        pushHost(original, state, action, hosts, options) ??
        original.getStateForAction(state, action, options)
      );
    },
  });
}

/** Our tab navigators: asking for a tab by name selects it and merges the record into its own. */
export const tabRouter: Overrides = (original) => ({
  getStateForAction(state, action, options) {
    if (leftToMenu(action)) return null;
    if (isNavigate(action) && state.routeNames.includes(action.payload.name)) {
      const merging = { ...action, payload: { ...action.payload, merge: true } } as typeof action;
      return original.getStateForAction(state, merging, options);
    }
    return original.getStateForAction(state, action, options);
  },
});

/** The drawer: the menu's in-drawer names go to the in-drawer stack, the others pass up. */
export function drawerRouter(inDrawer: readonly string[]): Overrides {
  return (original) => ({
    getStateForAction(state, action, options) {
      if (isNavigate(action) && inDrawer.includes(action.payload.name)) {
        const { name, params } = action.payload;
        return original.getStateForAction(
          state,
          {
            ...action,
            payload: { name: 'HomeScreen', params: { screen: name, params } },
          } as typeof action,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  });
}
