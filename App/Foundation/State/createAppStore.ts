import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type MiddlewareAPI,
} from 'redux';
import type { Persistor } from 'redux-persist';
import persistReducer from 'redux-persist/es/persistReducer';

import { guardedStorage, PersistConfig } from './PersistConfig';
import { RehydrationService } from './RehydrationService';
import { rootReducer } from './rootReducer';

// The effect runner (redux-saga) is the only middleware; actions are not logged. It is not part
// of the start: the store holds its place and takes it in when the signed-in tree loads
// (`startEffects`). Its root task forgets the stored session at a logout, which the sign-out
// itself stores as well, so nothing the signed-out side does depends on it.
type Pass = (action: unknown) => unknown;

function effectsPlace() {
  let store: MiddlewareAPI | null = null;
  let next: Pass | null = null;
  let runner: Pass | null = null;
  const middleware: Middleware = (api) => {
    store = api;
    return (nextDispatch) => {
      next = nextDispatch as Pass;
      return (action) => (runner ? runner(action) : nextDispatch(action as never));
    };
  };
  function take(effects: Middleware) {
    if (runner || !store || !next) return;
    runner = effects(store)(next) as Pass;
  }
  return { middleware, take };
}

function buildStore() {
  const effects = effectsPlace();
  const config = { ...PersistConfig.storeConfig, storage: guardedStorage(PersistConfig.storeConfig.storage) };
  const persisted = persistReducer(config, rootReducer);
  const reducer = PersistConfig.active ? persisted : (rootReducer as unknown as typeof persisted);
  const store = createStore(reducer, undefined, applyMiddleware(effects.middleware));
  return { store, effects };
}

export type AppStore = ReturnType<typeof buildStore>['store'];
export type AppDispatch = AppStore['dispatch'];

const places = new WeakMap<AppStore, ReturnType<typeof effectsPlace>>();

/**
 * Builds the store once per process. Returns the store and its persistor; the saved slices
 * arrive after the first render (`RehydrationService.whenRestored(persistor)` waits for them).
 */
export function createAppStore(): { store: AppStore; persistor: Persistor | null } {
  const { store, effects } = buildStore();
  places.set(store, effects);
  const persistor = PersistConfig.active ? RehydrationService.updateReducers(store) : null;
  return { store, persistor };
}

/** Fetches the effect runner and starts the root task in the store (once). */
export async function startEffects(store: AppStore): Promise<void> {
  const place = places.get(store);
  if (!place) return;
  places.delete(store);
  const { createEffects } = await import('./effects');
  const effects = createEffects();
  place.take(effects.middleware as Middleware);
  effects.run();
}

export default createAppStore;
