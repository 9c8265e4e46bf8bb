import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { API } from '../../Api';
// Straight from their files: the kit's index would bring the charts into the start-up bundle.
import Button from '../../Components/Button';
import ScrollView from '../../Components/ScrollView';
import Text from '../../Components/Text';
import { showToast } from '../../Components/Toast';
import { event } from '../../Foundation/Analytics';
import { Consts, isSupportedLanguage } from '../../Foundation/Consts';
import { Globals } from '../../Foundation/Globals';
import type { SettingRecord } from '../../Foundation/Models';
import { Storage } from '../../Foundation/Storage';
import { _ } from '../../Foundation/Translator';
import { Images, Metrics } from '../../Theme';
import { imageSource } from '../../Theme/Images';
import { useSubmit } from '../shared/useSubmit';
import { readReply } from '../shared/writeReply';
import PlainInput from './PlainInput';

// Read once when the module loads, as the logo box is sized for the window at start.
const window = Dimensions.get('window');

/** The language the recovery mail is written in: the stored choice, else the device's. */
async function mailLanguage(): Promise<string> {
  let stored: SettingRecord | null = null;
  try {
    stored = await Storage.doLoad(Globals.db.setting);
  } catch (error) {
    // No choice stored yet is no reason to refuse a recovery; any other failure is.
    if (!(error instanceof Error && error.name === 'NotFoundError')) throw error;
  }
  const code = stored?.data?.language;
  return isSupportedLanguage(code) ? code : Consts.default.language;
}

export default function ForgotPasswordScreen() {
  const domain = Consts.domain;
  const [email, setEmail] = useState('');

  // The request is tried offline too; any failure, of the connection as well, is told by "119".
  const request = useSubmit(
    async function handleRequest() {
      const address = email.trim();
      if (!address) return showToast(_('116') ?? '');
      try {
        const language = await mailLanguage();
        const response = await API.forgotPassword({
          domain: domain + Consts.base_domain,
          payload: { email: address, language },
        });
        if (!readReply(response).taken) {
          showToast(`${_('202')}! ${_('201')}. ${_('203')}`);
        } else {
          event('forgot_password', { email: address });
          showToast(`${_('200')}! ${_('201')}`, 'success');
        }
      } catch {
        showToast(_('119') ?? '');
      }
    },
    { offline: true },
  );

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.logoBox}>
        <Image source={imageSource(Images.client_logo)} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={styles.prompt}>
        <Text bold center>
          {_('127')}
        </Text>
      </View>
      <PlainInput
        placeholder={_('8') ?? ''}
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={() => void request.submit()}
      />
      <View style={styles.action}>
        <Button type="branding" text={_('9') ?? ''} processing={request.busy} onPress={request.submit} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: Metrics.pdb, minHeight: window.height },
  logoBox: { alignItems: 'center', paddingVertical: Metrics.py },
  logo: { width: window.width / 2, height: window.height / 4 },
  prompt: { alignItems: 'center', paddingVertical: Metrics.pb },
  action: { paddingVertical: Metrics.pb },
});
