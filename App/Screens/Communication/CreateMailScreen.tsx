/*
 * Composes, replies to or forwards a mail through one form, with the mode worked out from the
 * route's params. The mode picks the API call, decides whether the recipient can be changed, and
 * sets which caption stands over the quoted mail. Recipients are loaded here but chosen on another
 * screen, which is given the list and the name of this one to return to. Submitting builds a
 * draft, sends it, sets the store's update flags for the mail screens, and then leaves.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import type { MailSender } from '../../Api/Mail';
import {
  ActivityIndicator,
  Button,
  ButtonText,
  Footer,
  ScrollView,
  Text,
  TextInput,
  textLook,
} from '../../Components';
import { showToast } from '../../Components/Toast';
import { fullName } from '../../Foundation/Models';
import { Creators } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import HtmlText from '../shared/HtmlText';
import { useLoader } from '../shared/useLoader';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import { useLeaveForm } from '../shared/useLeaveForm';
import { mailDraft, mailMode, recipientOption } from './Mail/mailRules';

/**
 * The keys must cover each mode that mailMode can return. The functions are taken off API and
 * called through this table, so they must not rely on API being their this.
 */
const SENDERS = { compose: API.composeMail, reply: API.replyMail, forward: API.forwardMail } as const;

/** Writes a new mail, a reply to one message, or a forward of one. */
export default function CreateMailScreen({ navigation, route }: MainStackScreenProps<'CreateMail'>) {
  const leave = useLeaveForm();
  const params = route.params;
  const mode = mailMode(params);
  const dispatch = useDispatch();
  // The param only seeds the state at the first render. When it is not empty the screen shows it
  // as plain text, so the state keeps that value and is what gets sent; otherwise the user types
  // it.
  const [subject, setSubject] = useState(params?.subject ?? '');
  const [body, setBody] = useState('');
  const bodyField = useRef<NativeTextInput>(null);
  // Each recipient is mapped to the picker's option form here, so chooseRecipient can hand the
  // list over as it is.
  const options = useLoader(async () => {
    const list = await API.getMailRecipients();
    return (Array.isArray(list) ? list : []).map(recipientOption);
  });

  // The picker hands its choice back in the route's record; the latest choice wins.
  const recipient: Partial<MailSender> | null =
    params?.selectedRecipient ?? (params?.recipient as MailSender | undefined) ?? null;

  const { submit, busy } = useSubmit(
    async () => {
      // The cast only quiets the type: recipient may still be null or partly filled, and mailDraft
      // has to cope with that.
      const draft = mailDraft({
        mode,
        recipient: recipient as MailSender | null,
        subject,
        body,
        mail: params?.mail,
      });
      // No draft means nothing is sent; the user gets a message and stays on the form with the
      // text intact.
      if (!draft) {
        showToast(text('258'));
        return;
      }
      // The steps below wait for the send, so a call that rejects sets no flag and does not close
      // the form.
      accepted(await SENDERS[mode](draft));
      dispatch(Creators.updateMailsScreen(true));
      // Only a reply also flags the single mail's screen; a new mail or a forward sets just the
      // list's flag.
      if (mode === 'reply') dispatch(Creators.updateMailScreen(true));
      leave();
      showToast(text('509'), 'success');
    },
    // The mail box never looks at the connection: an offline send fails and says so.
    { offline: true },
  );

  const name = recipient ? fullName(recipient) : text('72');

  // Not reachable in a reply, where the name is plain text. After a failed load a press only
  // starts the reload, and it takes another press to open the picker.
  function chooseRecipient() {
    // Options that failed to load are asked for again: an empty picker would offer nobody.
    if (options.error && !options.data) options.reload();
    else navigation.navigate('Recipients', { list: options.data ?? [], navigateTo: 'CreateMail' });
  }

  return (
    <View style={styles.screen}>
      <ScrollView light>
        <Text bold>{`${text('508')} *`}</Text>
        {mode === 'reply' ? (
          <Text>{name}</Text>
        ) : options.loading || options.refreshing ? (
          <ActivityIndicator />
        ) : (
          <ButtonText t={name} onPress={chooseRecipient} />
        )}
        <Text style={styles.caption}>{`${text('252')} *`}</Text>
        {params?.subject ? (
          <Text>{params.subject}</Text>
        ) : (
          <TextInput
            accessibilityLabel={text('252')}
            placeholder={text('64')}
            autoCorrect={false}
            returnKeyType="next"
            value={subject}
            onChangeText={setSubject}
            onSubmitEditing={() => bodyField.current?.focus()}
          />
        )}
        <Text style={styles.caption}>{`${text('507')} *`}</Text>
        <TextInput
          ref={bodyField}
          accessibilityLabel={text('507')}
          multiline
          numberOfLines={3}
          placeholder={text('64')}
          autoCorrect={false}
          autoCapitalize="none"
          value={body}
          onChangeText={setBody}
        />
        {params?.mail ? (
          <View>
            <Text style={styles.quoteCaption}>{`-- ${text(mode === 'reply' ? '531' : '530')} --`}</Text>
            <HtmlText html={params.mail.body} />
          </View>
        ) : null}
      </ScrollView>
      <Footer>
        <Button type="branding" text={text('56')} processing={busy} onPress={submit} />
      </Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  caption: { ...textLook({}), marginTop: Metrics.mb },
  quoteCaption: { ...textLook({ sm: true, bold: true }), marginTop: Metrics.mb },
});
