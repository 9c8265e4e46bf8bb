import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from 'redux';
// Each from its own file: the package's index brings the parts the client does not use.
import persistStore from 'redux-persist/es/persistStore';
import purgeStoredState from 'redux-persist/es/purgeStoredState';
import type { Persistor, PersistorOptions } from 'redux-persist';

import { PersistConfig, REDUCER_VERSION_KEY } from './PersistConfig';

async function writeMarker() {
  try {
    await AsyncStorage.setItem(REDUCER_VERSION_KEY, PersistConfig.reducerVersion);
  } catch (error) {
    console.warn('state: the version marker could not be written', (error as Error)?.name);
  }
}

async function start(persistor: Persistor) {
  let saved: string | null;
  try {
    saved = await AsyncStorage.getItem(REDUCER_VERSION_KEY);
  } catch {
    // An unreadable marker keeps the saved state.
    persistor.persist();
    await writeMarker();
    return;
  }
  if (saved === PersistConfig.reducerVersion) {
    persistor.persist();
    return;
  }
  // State saved by another version is dropped before anything could restore it.
  try {
    await purgeStoredState(PersistConfig.storeConfig);
  } catch (error) {
    console.warn('state: saved slices could not be deleted', (error as Error)?.name);
  }
  persistor.persist();
  await writeMarker();
}

/**
 * Starts persistence for the store: reads the version marker, drops saved state of another
 * version, then restores the saved slices and saves them after every change.
 */
function updateReducers(store: Store): Persistor {
  const persistor = persistStore(store, { manualPersist: true } as PersistorOptions);
  void start(persistor);
  return persistor;
}

/** Resolves once the saved slices are back in the store (or known to be absent). */
function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

export const RehydrationService = { updateReducers, whenRestored };

export default RehydrationService;
