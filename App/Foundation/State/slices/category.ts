/*
 * Holds an item event for categories through the shared handlers, plus a flag of its own for the
 * subcategory screen.
 */
import type { ItemEvent } from '../../Models';
import { Types } from '../Types';
import { createReducer } from '../createReducer';
import { EMPTY_ITEM_EVENT, itemEventHandlers } from './itemEvent';

export interface CategoryState extends ItemEvent {
  isUpdateSubcategoryScreen: boolean;
}

export const INITIAL_STATE: CategoryState = { ...EMPTY_ITEM_EVENT, isUpdateSubcategoryScreen: false };

export const reducer = createReducer<CategoryState>(INITIAL_STATE, {
  ...itemEventHandlers<CategoryState>(Types.CREATE_CATEGORY_EVENT, Types.RESET_CATEGORY_EVENT),
  // Sets the flag to the value given and does not toggle it, so repeating the action leaves the
  // same value.
  [Types.UPDATE_SUBCATEGORY_SCREEN]: (state, { update }) => ({
    ...state,
    isUpdateSubcategoryScreen: update,
  }),
});

export default reducer;
