/*
 * Collects a person's details in one form and sends them as an invitation. All inputs, the
 * generated password included, write into a single fields object, which a submit checks before
 * anything is sent. A refusal or an already used email or username shows a message and leaves the
 * form as typed; an accepted reply clears what was sent.
 */
import React, { useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { API } from '../../Api';
import type { Invitation } from '../../Api/User';
import { Button, FormGroup, ScrollView, TextInput } from '../../Components';
import { showToast } from '../../Components/Toast';
import { flagOf } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import { randomIndex } from '../../Platform/Random';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import {
  EMPTY_INVITATION,
  generatePassword,
  invitationPayload,
  invitationRefusal,
  refusalText,
} from './Account/accountRules';
import { clearSent } from '../shared/clearSent';

type Key = keyof Invitation;

/**
 * The order here is the order on screen, and next names the field that the keyboard's submit key
 * moves to. The message is left out because it is multiline and stands below the generate button,
 * yet password can still point to it through the shared refs.
 */
const FIELDS: {
  key: Key;
  /**
   * Labels are functions so that the text is looked up at each render, not once when the module
   * loads.
   */
  label: () => string;
  next?: Key;
  props?: Partial<React.ComponentProps<typeof TextInput>>;
}[] = [
  { key: 'firstname', label: () => text('189', 3), next: 'lastname', props: { autoCapitalize: 'words' } },
  { key: 'lastname', label: () => text('190', 3), next: 'email', props: { autoCapitalize: 'words' } },
  {
    key: 'email',
    label: () => text('8'),
    next: 'username',
    props: { keyboardType: 'email-address', autoCapitalize: 'none' },
  },
  { key: 'username', label: () => text('1'), next: 'password', props: { autoCapitalize: 'none' } },
  // Masked: a generated first password is a secret like any other.
  {
    key: 'password',
    label: () => text('2'),
    next: 'message',
    props: { secureTextEntry: true, autoCapitalize: 'none' },
  },
];

/** Invites a person with a first password, typed or generated from the secure random source. */
export default function InviteUserScreen() {
  const [fields, setFields] = useState<Invitation>(EMPTY_INVITATION);
  const refs = useRef<Partial<Record<Key, NativeTextInput | null>>>({});
  // Builds on the latest fields, so two changes in quick succession, such as typing and a
  // generated password, do not overwrite each other.
  const set = (key: Key) => (value: string) => setFields((was) => ({ ...was, [key]: value }));

  const send = useSubmit(async () => {
    const refusal = invitationRefusal(fields);
    if (refusal) {
      showToast(refusalText(refusal));
      return;
    }
    const reply = await API.inviteUser({ payload: invitationPayload(fields) });
    // The email is tested first: if both are taken, only the email message shows, and the username
    // one follows on the next try. Neither case reaches accepted or clears the form.
    if (flagOf(reply.data?.email_exists) === 1) showToast(text('206'));
    else if (flagOf(reply.data?.username_exists) === 1) showToast(text('242'));
    else {
      accepted(reply);
      // What was typed while the request ran belongs to the next one and stays.
      setFields((now) => clearSent(now, fields, EMPTY_INVITATION));
      showToast(text('195'), 'success');
    }
  });

  // Replaces whatever the password field held. The result passes the same check and is sent the
  // same way as a typed one.
  const handleGeneratePassword = () => set('password')(generatePassword(randomIndex));

  return (
    <ScrollView>
      {FIELDS.map(({ key, label, next, props }) => (
        <FormGroup key={key}>
          <TextInput
            {...props}
            ref={(node) => {
              refs.current[key] = node;
            }}
            label={label()}
            placeholder={text('64')}
            value={fields[key]}
            onChangeText={set(key)}
            returnKeyType="next"
            onSubmitEditing={() => (next ? refs.current[next]?.focus() : undefined)}
          />
        </FormGroup>
      ))}
      <Button sm outline type="info" text={text('345', 3)} onPress={handleGeneratePassword} />
      <FormGroup>
        <TextInput
          ref={(node) => {
            // Registered by hand under the key that the password row's next looks up; without it,
            // submitting the password would move the focus nowhere.
            refs.current.message = node;
          }}
          label={text('95')}
          placeholder={text('65')}
          value={fields.message}
          onChangeText={set('message')}
          multiline
        />
      </FormGroup>
      <Button type="success" text={text('346', 3)} processing={send.busy} onPress={() => send.submit()} />
    </ScrollView>
  );
}
