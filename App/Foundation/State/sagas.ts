import { all, fork, take } from 'redux-saga/effects';

import { Types } from './Types';

/** Waits for the start-up action once; nothing follows it. */
export function* watchStartup() {
  yield take(Types.STARTUP);
}

// Signing out writes the cleared session record once, in session keeping's sign-out; the
// `logout` action only lowers the signed-in flag.
export function* rootSaga() {
  yield all([fork(watchStartup)]);
}

export default rootSaga;
