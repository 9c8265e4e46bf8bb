/*
 * Keeps a list of app events in the order they were posted, until they are removed by id or
 * cleared together.
 */
import type { Id } from '../../Models';
import { Types } from '../Types';
import { createReducer } from '../createReducer';

/** What a caller posts; an own `id` wins over the one the slice stamps. */
export type AppEventInput = { id?: Id | string } & Record<string, unknown>;

export type AppEvent = { id: Id | string } & Record<string, unknown>;

export interface AppEventState {
  events: AppEvent[];
}

export const INITIAL_STATE: AppEventState = { events: [] };

export const reducer = createReducer<AppEventState>(INITIAL_STATE, {
  // The stamp is the time in whole seconds: 1700000000500 ms gives 1700000000. It stands before
  // the spread so that the event's own `id` replaces it.
  [Types.CREATE_APP_EVENT]: (state, { event }) => ({
    ...state,
    events: [...state.events, { id: Math.floor(Date.now() / 1000), ...event }],
  }),
  // Ids are compared by value and type, so '5' does not remove 5; a missing list removes nothing.
  [Types.REMOVE_APP_EVENTS]: (state, { eventIds }) => ({
    ...state,
    events: state.events.filter((event) => !(eventIds ?? []).includes(event.id)),
  }),
  [Types.CLEAR_APP_EVENTS]: (state) => ({ ...state, events: [] }),
});

export default reducer;
