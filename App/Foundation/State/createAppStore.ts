import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';
import { persistReducer } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { guardedStorage, PersistConfig } from './PersistConfig';
import { RehydrationService } from './RehydrationService';
import { rootReducer } from './rootReducer';
import { rootSaga } from './sagas';

function buildStore() {
  // The effect runner is the only middleware; actions are not logged.
  const effects = createSagaMiddleware();
  const config = { ...PersistConfig.storeConfig, storage: guardedStorage(PersistConfig.storeConfig.storage) };
  const persisted = persistReducer(config, rootReducer);
  const reducer = PersistConfig.active ? persisted : (rootReducer as unknown as typeof persisted);
  const store = configureStore({ reducer, middleware: () => new Tuple(effects) });
  return { store, effects };
}

export type AppStore = ReturnType<typeof buildStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/**
 * Builds the store once per process. Returns the store and its persistor; the saved slices
 * arrive after the first render (`RehydrationService.whenRestored(persistor)` waits for them).
 */
export function createAppStore(): { store: AppStore; persistor: Persistor | null } {
  const { store, effects } = buildStore();
  const persistor = PersistConfig.active ? RehydrationService.updateReducers(store) : null;
  effects.run(rootSaga);
  return { store, persistor };
}

export default createAppStore;
