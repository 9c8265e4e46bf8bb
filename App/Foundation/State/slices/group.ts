/*
 * Holds an item event for groups, with two flags of its own beside the shared fields.
 */
import type { ItemEvent } from '../../Models';
import { Types } from '../Types';
import { createReducer } from '../createReducer';
import { EMPTY_ITEM_EVENT, carries, itemEventHandlers, postItemEvent } from './itemEvent';

export interface GroupState extends ItemEvent {
  /** Flipped by every post that carries `force`, so a listener sees a change even for a repeat. */
  force: boolean;
  isUpdateGroupScheduleScreen: boolean;
}

export const INITIAL_STATE: GroupState = {
  ...EMPTY_ITEM_EVENT,
  force: false,
  isUpdateGroupScheduleScreen: false,
};

export const reducer = createReducer<GroupState>(INITIAL_STATE, {
  ...itemEventHandlers<GroupState>(Types.CREATE_GROUP_EVENT, Types.RESET_GROUP_EVENT),
  // Stands after the spread so that it replaces the shared handler for this type, while the shared
  // reset stays in use. The new flag is taken from the old state and not from the payload: two
  // posts carrying `force` move it from false to true and back.
  [Types.CREATE_GROUP_EVENT]: (state, { payload }) => {
    const next = postItemEvent(state, payload);
    return payload && carries(payload, 'force') ? { ...next, force: !state.force } : next;
  },
  [Types.UPDATE_GROUP_SCHEDULE_SCREEN]: (state, { update }) => ({
    ...state,
    isUpdateGroupScheduleScreen: update,
  }),
});

export default reducer;
