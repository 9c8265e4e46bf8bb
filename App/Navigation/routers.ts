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

type Overrides = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

/** The in-drawer stack and the signed-out stack. */
export const stackRouter: Overrides = (original) => ({
  getStateForAction(state, action, options) {
    return returnToFirstEntry(state, action) ?? original.getStateForAction(state, action, options);
  },
});

/**
 * The main stack: an in-drawer name asked for here opens over everything, in a fresh `Home`; a
 * name that no navigator of the signed-in tree registers changes nothing.
 */
export function mainStackRouter(inDrawer: readonly string[], known: ReadonlySet<string>): Overrides {
  return (original) => ({
    getStateForAction(state, action, options) {
      if (isNavigate(action) && !known.has(action.payload.name)) return state;
      const returned = returnToFirstEntry(state, action);
      if (returned) return returned;
      if (
        isNavigate(action) &&
        !state.routeNames.includes(action.payload.name) &&
        inDrawer.includes(action.payload.name) &&
        state.routeNames.includes('Home')
      ) {
        const nested = {
          screen: 'HomeScreen',
          // The fresh in-drawer stack keeps its first route underneath the one asked for.
          params: { screen: action.payload.name, params: action.payload.params, initial: false },
        };
        return original.getStateForAction(
          state,
          { type: 'PUSH', payload: { name: 'Home', params: nested } } as unknown as Parameters<
            typeof original.getStateForAction
          >[1],
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  });
}

/** Our tab navigators: asking for a tab by name selects it and merges the record into its own. */
export const tabRouter: Overrides = (original) => ({
  getStateForAction(state, action, options) {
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
