import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface QnaState {
  fetchQuestion: boolean;
  /** The live class's questions as the question panel last loaded them. */
  questionList: unknown[];
  qna?: unknown;
}

export const INITIAL_STATE: QnaState = { fetchQuestion: false, questionList: [] };

export const reducer = createReducer<QnaState>(INITIAL_STATE, {
  // A class's questions are not the next user's to see, who may not sit in that class.
  [Types.LOGOUT]: () => INITIAL_STATE,
  [Types.SET_QNA]: (state, { payload }) => ({ ...state, questionList: payload }),
  [Types.CREATE_QNA]: (state, { payload }) => ({ ...state, qna: payload }),
});

export default reducer;
