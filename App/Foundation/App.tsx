import React, { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { useToastLayerWanted } from '../Components/Toast';
import { useStartFonts } from '../Platform/FontLoading';
import { keepAtHand } from '../Platform/SharedChunk';
import '../Platform/Splash';
import { preloadSignedInTree } from '../Navigation/RootNavigator';
import AppRoot, { AppIdentity } from './AppRoot';
import { afterFirstScreen, onFirstUse } from './firstScreen';
import { fetchUntilIn } from './onDemand';
import { beginStartRead } from './SessionKeeping';
import { createAppStore } from './State/createAppStore';
import { RehydrationService } from './State/RehydrationService';
import { Translator } from './Translator';

// Built once when the entry loads, before anything renders.
const { store, persistor } = createAppStore();

// What the first draw waits for, both begun here beside the restoring of the saved slices: the
// current language's texts and the device's records. Usually both are in before React's first
// pass, which then draws the first screen at once. Once a stored user is found, the signed-in
// tree's code and its first screen's are asked for beside the rest of the read, rather than once
// the root draws the tree.
let startDone = false;
const startReady: Promise<void> = Promise.all([
  Translator.ready,
  beginStartRead(() => void preloadSignedInTree().catch(() => undefined)),
]).then(() => {
  startDone = true;
});

// Once the first screen is up, the whole text table comes. What else the start leaves out comes
// when it is needed: the component kit with the navigator trees (which bring its theme and
// pop-up layer; the first screen draws the kit's parts it shows with stand-ins of the same look),
// the effect runner with the signed-in tree, the toast layer with the first toast. On the web the
// files of the toast layer and the notice dialog come into the cache a little later (the first
// screen's own pictures and fonts have the network first), for a start that then goes offline.
const AT_HAND_AFTER_MS = 1000;
const loadToastHost = () => import('../Components/ToastHost');
afterFirstScreen(() => {
  void fetchUntilIn(() => Translator.loadAll(), 'texts');
  setTimeout(keepAtHand, AT_HAND_AFTER_MS);
  // The toast layer's code (with the shared chunk it needs), then the signed-in tree's and its
  // first screen's, run while the user fills in the form, so the tree draws as soon as the
  // sign-in answers; a page nobody uses never runs them.
  onFirstUse(
    () =>
      void loadToastHost()
        .then(preloadSignedInTree)
        .catch(() => undefined),
  );
});

const ToastHost = lazy(() => fetchUntilIn(loadToastHost, 'toasts'));

function ToastLayer() {
  const wanted = useToastLayerWanted();
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  );
}

// The root component follows the restored signed-in flag, so it starts once the saved slices
// are back; the splash screen stays up meanwhile. Usually they are back before the first pass.
function Restored({ persistor: restoring, children }: { persistor: Persistor | null; children: ReactNode }) {
  const [restored, setRestored] = useState(() => !restoring || restoring.getState().bootstrapped);
  useEffect(() => {
    if (restored || !restoring) return;
    let mounted = true;
    void RehydrationService.whenRestored(restoring).then(() => mounted && setRestored(true));
    return () => {
      mounted = false;
    };
  }, [restored, restoring]);
  return restored ? <>{children}</> : null;
}

function useStartReady(): boolean {
  const [ready, setReady] = useState(() => startDone);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void startReady.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

export default function App(props: object) {
  const fontsReady = useStartFonts();
  const startReady = useStartReady();
  if (!fontsReady || !startReady) return null;
  return (
    <Provider store={store}>
      <Restored persistor={persistor}>
        <AppRoot {...props} />
        <ToastLayer />
      </Restored>
    </Provider>
  );
}

// Hosts that start the app by its own name find it there too; Expo's entry registers it as well.
AppRegistry.registerComponent(AppIdentity.name, () => App);
