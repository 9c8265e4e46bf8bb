/*
 * Joins the shared item-event fields and handlers with one flag of its own. A survey event reset
 * sets index, id, payload and event to null but leaves `isUpdateSurveyPreviewScreen` as it was.
 */
import type { ItemEvent } from '../../Models';
import { Types } from '../Types';
import { createReducer } from '../createReducer';
import { EMPTY_ITEM_EVENT, itemEventHandlers } from './itemEvent';

export interface SurveyState extends ItemEvent {
  isUpdateSurveyPreviewScreen: boolean;
}

export const INITIAL_STATE: SurveyState = { ...EMPTY_ITEM_EVENT, isUpdateSurveyPreviewScreen: false };

export const reducer = createReducer<SurveyState>(INITIAL_STATE, {
  ...itemEventHandlers<SurveyState>(Types.CREATE_SURVEY_EVENT, Types.RESET_SURVEY_EVENT),
  [Types.UPDATE_SURVEY_PREVIEW_SCREEN]: (state, { update }) => ({
    ...state,
    isUpdateSurveyPreviewScreen: update,
  }),
});

export default reducer;
