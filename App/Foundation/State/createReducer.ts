import type { UnknownAction } from 'redux';

import type { AppAction } from './Creators';
import type { ActionType } from './Types';

export type ActionOf<T extends ActionType> = Extract<AppAction, { type: T }>;

/** A slice's table from action type to handler; a handler returns a new record. */
export type Handlers<S> = { [T in ActionType]?: (state: S, action: ActionOf<T>) => S };

const owns = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A reducer that answers the types of its table and hands every other action's state back unchanged. */
export function createReducer<S>(initial: S, handlers: Handlers<S>) {
  return (state: S = initial, action: UnknownAction): S => {
    if (!owns(handlers, action.type)) return state;
    const handler = handlers[action.type as ActionType] as
      ((current: S, received: UnknownAction) => S) | undefined;
    return handler ? handler(state, action) : state;
  };
}
