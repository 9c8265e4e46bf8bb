/*
 * Holds an item event for assessments and leaves its posting and resetting to the shared handlers,
 * bound here to the assessment action types.
 */
import type { ItemEvent } from '../../Models';
import { Types } from '../Types';
import { createReducer } from '../createReducer';
import { EMPTY_ITEM_EVENT, itemEventHandlers } from './itemEvent';

export type AssessmentState = ItemEvent;

export const INITIAL_STATE: AssessmentState = { ...EMPTY_ITEM_EVENT };

export const reducer = createReducer<AssessmentState>(
  INITIAL_STATE,
  itemEventHandlers<AssessmentState>(Types.CREATE_ASSESSMENT_EVENT, Types.RESET_ASSESSMENT_EVENT),
);

export default reducer;
