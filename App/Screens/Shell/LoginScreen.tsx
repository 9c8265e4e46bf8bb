import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, type TextInput, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

// The sign-in service alone: the start carries no other service. It is `API.login`.
import Authentication from '../../Api/Authentication';
// Straight from their files: the kit's index would bring the charts into the start-up bundle.
import Bullet from '../../Components/Bullet';
import Button from '../../Components/Button';
import ButtonText from '../../Components/ButtonText';
import Checkbox from '../../Components/Checkbox';
import Row from '../../Components/Row';
import Spacer from '../../Components/Spacer';
import Text from '../../Components/Text';
import { showToast } from '../../Components/Toast';
import { sendEvent } from '../../Foundation/Analytics';
import { CoreConsts } from '../../Foundation/CoreConsts';
import type { RootState, UserState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import type { AppStore } from '../../Foundation/State/createAppStore';
import { isKnownOffline } from '../../Foundation/State/slices/network';
import { text } from '../../Foundation/Translator';
import { startSignedInTree } from '../../Navigation/signedInTree';
import type { LoggedOutScreenProps } from '../../Navigation/types';
import { PageScroll } from '../../Platform/PageScroll';
import { SecureStore } from '../../Platform/SecureStore';
import { TrackPlayer } from '../../Platform/TrackPlayer';
import { Colors, Images, Metrics } from '../../Theme';
import { imageSource } from '../../Theme/Images';
import { failureNote, reportFailure } from '../shared/reportFailure';
import PlainInput from './PlainInput';
import { useDraftField, useSignInDraft } from './signInDraft';

// Read once when the module loads, as the logo box is sized for the window at start.
const window = Dimensions.get('window');

/** Where the remembered password of one user of one tenant is kept in the secure store. */
export function rememberedPasswordKey(domain: string, username: string): string {
  return `remembered-password.${domain}.${username}`;
}

/**
 * The first screen of a signed-out start shows before the navigators' code is in: it is drawn
 * on its own first and inside the signed-out stack afterwards (Navigation/SignedOutTree). It
 * uses no navigation hooks and of its `navigation` only `navigate`.
 */
export interface LoginScreenProps {
  navigation: Pick<LoggedOutScreenProps<'Login'>['navigation'], 'navigate'>;
  route?: LoggedOutScreenProps<'Login'>['route'];
}

export default function LoginScreen({ navigation }: LoginScreenProps) {
  const dispatch = useDispatch();
  const store = useStore() as AppStore;
  const user = useSelector((state: RootState) => state.user);
  const qualetics = useSelector((state: RootState) => state.analytics.qualetics);
  const offline = useSelector((state: RootState) => isKnownOffline(state.network));

  const domain = CoreConsts.domain;
  const draft = useSignInDraft();
  const [username, setUsername, usernameFocus] = useDraftField(draft, 'username');
  const [password, setPassword, passwordFocus] = useDraftField(draft, 'password');
  const [remember, setRemember] = useState(user.remember);
  const passwordField = useRef<TextInput>(null);
  const signingIn = useRef(false);
  // The button shows the sign-in busy whichever started it, the return key included.
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // No track of the user who signed out goes on playing on the signed-out side.
  useEffect(() => {
    TrackPlayer.reset()
      .then(() => TrackPlayer.destroy())
      .catch(() => undefined);
  }, []);

  // Fills the form from the remembered user whenever the slice changes.
  useEffect(() => {
    let mounted = true;
    const source = `${user.remember}:${user.username}`;
    async function prepUser(slice: Pick<UserState, 'remember' | 'username'>) {
      setRemember(slice.remember);
      if (slice.remember && slice.username) {
        const name = slice.username;
        setUsername(name);
        let saved: string | null = null;
        try {
          saved = await SecureStore.getItem(rememberedPasswordKey(domain, name));
        } catch {
          // An unreadable entry is the same as none: the user types the password again.
        }
        if (!mounted) return;
        setPassword(saved ?? '');
      }
      draft.setFilledFrom(source);
    }
    // Drawn again inside the navigators, the form keeps what was typed since it was filled.
    if (draft.filledFrom() !== source) prepUser({ remember: user.remember, username: user.username });
    return () => {
      mounted = false;
    };
  }, [domain, draft, setPassword, setUsername, user.remember, user.username]);

  async function keepPassword(name: string, secret: string) {
    const key = rememberedPasswordKey(domain, name);
    try {
      // Where no keychain guards it (the web), remember me keeps the user name only.
      if (remember && SecureStore.keepsPasswords) await SecureStore.setItem(key, secret);
      else await SecureStore.deleteItem(key);
    } catch (error) {
      console.warn('remembered password', error instanceof Error ? error.name : 'failed');
    }
  }

  async function handleLogin() {
    const name = username.trim();
    const secret = password.trim();
    if (!name) return showToast(text('125'));
    if (!secret) return showToast(text('126'));
    if (offline) return showToast(text('81'));

    let record: Awaited<ReturnType<typeof Authentication.login>>;
    try {
      record = await Authentication.login({ domain, username: name, password: secret, remember });
    } catch (error) {
      console.warn('sign-in failed', failureNote(error));
      // The tenant word is what the user typed: a request that reached no server names no known tenant.
      return reportFailure(error, '119', { network: '119' });
    }
    if (!record) return showToast(text('204'));

    sendEvent(qualetics, record, 'Login', null, 'Login', { referrer: 'login', is_authenticated: true });
    dispatch(Creators.login());
    dispatch(Creators.setUser(record));
    startSignedInTree(store);
    await keepPassword(name, secret);
  }

  // The button and the password field's return key start the same sign-in, once at a time.
  async function submitLogin() {
    if (signingIn.current) return;
    signingIn.current = true;
    setBusy(true);
    try {
      await handleLogin();
    } finally {
      signingIn.current = false;
      // A sign-in that took leaves this screen behind.
      if (alive.current) setBusy(false);
    }
  }

  return (
    <PageScroll contentContainerStyle={styles.page}>
      <View style={styles.logoBox}>
        <Image source={imageSource(Images.client_logo)} resizeMode="contain" style={styles.logo} />
      </View>
      <Text branding center bold xl role="heading">
        {text('500', 2)}
      </Text>
      <Spacer />
      <View>
        <PlainInput
          {...usernameFocus}
          placeholder={text('1', 3)}
          returnKeyType="next"
          value={username}
          onChangeText={setUsername}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <PlainInput
          {...passwordFocus}
          ref={passwordField}
          placeholder={text('2', 3)}
          secureTextEntry
          returnKeyType="go"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submitLogin}
        />
        <View style={styles.field}>
          <Checkbox
            status={remember}
            label={text('4')}
            onPress={() => dispatch(Creators.setRememberUser(!remember))}
          />
        </View>
      </View>
      <View style={styles.actions}>
        <Button type="branding" text={text('5', 2)} processing={busy} onPress={submitLogin} />
        <Spacer sm />
        <Row c>
          <ButtonText
            color={Colors.primary}
            t={`${text('335', 3)}?`}
            onPress={() => navigation.navigate('ForgotPassword')}
          />
          <Bullet />
          <ButtonText
            color={Colors.primary}
            t={`${text('501', 3)}?`}
            onPress={() => navigation.navigate('Help')}
          />
        </Row>
      </View>
    </PageScroll>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'space-between', padding: Metrics.pdb },
  logoBox: { alignItems: 'center', paddingVertical: Metrics.py },
  logo: { width: (window.width * 2) / 3, height: window.height / 4 },
  field: { marginVertical: Metrics.msm },
  actions: { paddingVertical: Metrics.pb },
});
