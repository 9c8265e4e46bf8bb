/*
 * Remembers a single route, null until one is set; a new one replaces the last, so no history
 * builds up, and a reset returns to null.
 */
import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface NavigationState {
  last_visited_route: string | null;
}

export const INITIAL_STATE: NavigationState = { last_visited_route: null };

export const reducer = createReducer<NavigationState>(INITIAL_STATE, {
  [Types.SET_LAST_VISITED_ROUTE]: (state, { route }) => ({ ...state, last_visited_route: route }),
  [Types.RESET_LAST_VISITED_ROUTE]: (state) => ({ ...state, last_visited_route: null }),
});

export default reducer;
