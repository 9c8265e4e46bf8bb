/*
 * Holds the attached files; setting replaces the whole list and does not add to it, and clearing
 * leaves an empty array.
 */
import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface FileState {
  attachedFiles: unknown[];
}

export const INITIAL_STATE: FileState = { attachedFiles: [] };

export const reducer = createReducer<FileState>(INITIAL_STATE, {
  [Types.SET_ATTACHED_FILES]: (state, { files }) => ({ ...state, attachedFiles: files }),
  [Types.CLEAR_ATTACHED_FILES]: (state) => ({ ...state, attachedFiles: [] }),
});

export default reducer;
