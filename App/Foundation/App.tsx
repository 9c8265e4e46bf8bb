import { useFonts } from 'expo-font';
import React, { type ReactNode } from 'react';
import { AppRegistry } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { kitSettings } from '../Components/kitSettings';
import { ToastHost } from '../Components/Toast';
import '../Platform/Splash';
import { fontFiles } from '../Theme/FontFiles';
import { paperTheme } from '../Theme/PaperTheme';
import AppRoot, { AppIdentity } from './AppRoot';
import { createAppStore } from './State';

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

export default function App(props: object) {
  // The texts are drawn in the bundled families; a font that fails to load falls back to the system's.
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <Restored persistor={persistor}>
        <PaperProvider theme={paperTheme} settings={kitSettings}>
          <AppRoot {...props} />
          <ToastHost />
        </PaperProvider>
      </Restored>
    </Provider>
  );
}

// Hosts that start the app by its own name find it there too; Expo's entry registers it as well.
AppRegistry.registerComponent(AppIdentity.name, () => App);
