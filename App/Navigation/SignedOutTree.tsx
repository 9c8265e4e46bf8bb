import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchUntilIn } from '../Foundation/onDemand';
import { Translator } from '../Foundation/Translator';
import LoginScreen, { type LoginScreenProps } from '../Screens/Shell/LoginScreen';
import { SignInDraftProvider } from '../Screens/Shell/signInDraft';
import type { SignedOutLink } from './LoggedOutTree';

type Tree = ComponentType<{ target: SignedOutLink | null }>;

// The signed-out stack's code (the navigators, the kit) does not come with the start: the
// sign-in screen shows on its own, and the stack takes its place when one of its links is
// followed, opening that link's screen over it. The form's fields live in a draft above both, so
// nothing typed is lost. Once in, the stack stays for later signed-out visits.
let tree: Tree | null = null;
let loading: Promise<Tree> | null = null;

function loadTree(): Promise<Tree> {
  // Its screens may take texts when they load: the whole table is in first.
  loading ??= fetchUntilIn(
    () => Translator.loadAll().then(() => import('./LoggedOutTree')),
    'signed-out stack',
  ).then((module) => (tree = module.default));
  return loading;
}

// The sign-in screen's address is the root: a page opened at another one (a reload, a link on
// the web) wants the stack at once, which opens the address's screen.
function opensElsewhere(): boolean {
  const path = (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
  return typeof path === 'string' && path !== '' && path !== '/';
}

export default function SignedOutTree() {
  const [loaded, setLoaded] = useState<Tree | null>(() => tree);
  const [target, setTarget] = useState<SignedOutLink | null>(null);
  const [fromAddress] = useState(opensElsewhere);

  useEffect(() => {
    if ((!target && !fromAddress) || loaded) return;
    let mounted = true;
    void loadTree().then((arrived) => {
      if (mounted) setLoaded(() => arrived);
    });
    return () => {
      mounted = false;
    };
  }, [target, fromAddress, loaded]);

  const navigation = useMemo(
    () =>
      ({ navigate: (name: SignedOutLink) => setTarget(name) }) as unknown as LoginScreenProps['navigation'],
    [],
  );

  const Loaded = loaded;
  return (
    <SignInDraftProvider>
      {Loaded ? (
        <Loaded target={target} />
      ) : (
        // The signed-out tree's place, as the stack's own tree marks it.
        <View testID="logged-out-stack" style={styles.fill}>
          <LoginScreen navigation={navigation} />
        </View>
      )}
    </SignInDraftProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
