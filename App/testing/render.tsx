import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import ToastHost from '../Components/ToastHost';
import { kitSettings } from '../Components/kitSettings';
import { createAppStore, rootReducer, rootSaga, type AppStore, type RootState } from '../Foundation/State';
import { _, type TextMode } from '../Foundation/Translator';
import { paperTheme } from '../Theme/PaperTheme';

/** The text of `key` as the user sees it; a missing key fails the test instead of matching nothing. */
export function textOf(key: string, mode: TextMode = 1): string {
  const text = _(key, mode);
  if (!text) throw new Error(`no text for key ${key}`);
  return text;
}

/** Slices to start from; each given slice is laid over its initial record field by field. */
export type TestState = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  state?: TestState;
  store?: AppStore;
}

/** A store of the real slices and effects that starts from the given state (not persisted). */
export function createTestStore(state: TestState = {}): AppStore {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloadedState = { ...initial } as Record<string, unknown>;
  for (const [name, slice] of Object.entries(state)) {
    preloadedState[name] = { ...(initial as Record<string, object>)[name], ...slice };
  }
  const effects = createSagaMiddleware();
  const store = createStore(rootReducer, preloadedState as RootState, applyMiddleware(effects));
  effects.run(rootSaga);
  return store as unknown as AppStore;
}

/**
 * Renders `ui` inside the app's providers: the store (a given one, one built from `state`, or
 * the app's own), the kit theme, the safe area and the toast host, so toasts show as text.
 */
export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions = {}) {
  const { state, store: given, ...renderOptions } = options;
  const store = given ?? (state ? createTestStore(state) : createAppStore().store);
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <PaperProvider theme={paperTheme} settings={kitSettings}>
          <SafeAreaProvider>
            {children}
            <ToastHost />
          </SafeAreaProvider>
        </PaperProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
