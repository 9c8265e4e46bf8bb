import createSagaMiddleware from 'redux-saga';

import { rootSaga } from './sagas';

/** The effect runner and its root task; the store takes it in when the signed-in tree loads. */
export function createEffects() {
  const middleware = createSagaMiddleware();
  return { middleware, run: () => middleware.run(rootSaga) };
}
