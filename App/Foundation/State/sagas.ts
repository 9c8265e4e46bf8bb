import { all, call, fork, take, takeEvery } from 'redux-saga/effects';

import { Globals } from '../Globals';
import { Storage } from '../Storage';
import { Types } from './Types';

/** Waits for the start-up action once; nothing follows it. */
export function* watchStartup() {
  yield take(Types.STARTUP);
}

/** Signing out forgets the stored session record, whichever screen signed out. */
export function* clearStoredSession() {
  try {
    yield call([Storage, Storage.doSave], Globals.db.user, { data: null });
  } catch (error) {
    console.warn('state: the session record could not be cleared', (error as Error)?.name);
  }
}

export function* rootSaga() {
  yield all([fork(watchStartup), takeEvery(Types.LOGOUT, clearStoredSession)]);
}

export default rootSaga;
