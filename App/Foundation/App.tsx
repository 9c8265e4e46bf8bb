import { useFonts } from 'expo-font';
import React, { useEffect, useState, type ReactNode } from 'react';
import { AppRegistry } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import '../Platform/Splash';
import { fontFiles } from '../Theme/FontFiles';
import { paperTheme } from '../Theme/PaperTheme';
import AppRoot, { AppIdentity } from './AppRoot';
import { createAppStore } from './State';
import { Translator } from './Translator';

// Built once when the entry loads, before anything renders.
const { store, persistor } = createAppStore();

// The root component follows the restored signed-in flag, so it starts once the saved slices
// are back; the splash screen stays up meanwhile.
function Restored({ persistor: restoring, children }: { persistor: Persistor | null; children: ReactNode }) {
  if (!restoring) return <>{children}</>;
  return (
    <PersistGate persistor={restoring} loading={null}>
      {children}
    </PersistGate>
  );
}

/** True once the current language's table is in (it may be fetched at start). */
function useTextsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    Translator.ready.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

export default function App(props: object) {
  // The texts are drawn in the bundled families; a font that fails to load falls back to the system's.
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const textsReady = useTextsReady();
  if ((!fontsLoaded && !fontError) || !textsReady) return null;
  return (
    <Provider store={store}>
      <Restored persistor={persistor}>
        <PaperProvider theme={paperTheme}>
          <AppRoot {...props} />
          <Toast />
        </PaperProvider>
      </Restored>
    </Provider>
  );
}

// Hosts that start the app by its own name find it there too; Expo's entry registers it as well.
AppRegistry.registerComponent(AppIdentity.name, () => App);
