/*
 * Collects the old, the new and the repeated password in one state object and saves them for the
 * person that `usePerson` picks. The keyboard leads from one field to the next, and the last field
 * submits just as the footer button does. The `own` flag decides twice: which request carries the
 * change, and whether a logout follows it.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import { Button, Footer, FormGroup, ScrollView, TextInput } from '../../Components';
import { showToast } from '../../Components/Toast';
import { SessionKeeping } from '../../Foundation/SessionKeeping';
import { text } from '../../Foundation/Translator';
import type { ProfileEditParams } from '../../Navigation/types';
import { useSubmit } from '../shared/useSubmit';
import { readReply } from '../shared/writeReply';
import { passwordRefusal, type Person } from './Profile/profileRules';
import { usePerson } from './Profile/usePerson';

/**
 * Serves as the starting state, as the value the form is reset to, and as the source of the key
 * type that `set` and `input` accept.
 */
const EMPTY = { old_pwd: '', new_pwd: '', conf_pwd: '' };

/** Changes a password; the own change ends the session. */
export default function ChangePasswordScreen() {
  const params = useRoute().params as ProfileEditParams | undefined;
  const { person, own } = usePerson(params?.User as Person | undefined);
  const dispatch = useDispatch();
  const [fields, setFields] = useState(EMPTY);
  const fresh = useRef<NativeTextInput>(null);
  const again = useRef<NativeTextInput>(null);
  // Returns a change handler for one key. It merges into the latest state, not the one of the last
  // render, so two changes in quick succession do not undo each other.
  const set = (key: keyof typeof EMPTY) => (value: string) => setFields((was) => ({ ...was, [key]: value }));

  const save = useSubmit(async () => {
    const refusal = passwordRefusal(fields);
    if (refusal) {
      showToast(text(refusal));
      return;
    }
    // `conf_pwd` is not sent; it goes no further than `passwordRefusal`.
    const payload = {
      user_id: person.id,
      oldpassword: fields.old_pwd.trim(),
      newpassword: fields.new_pwd.trim(),
    };
    // Another person's password changes through the administrators' side of the server.
    const reply = await (own
      ? API.changeUserPassword({ payload })
      : API.adminChangeUserPassword({ payload }));
    if (!readReply(reply).taken) {
      // A refused reply empties all three fields, while a failed field check above leaves them as
      // typed.
      setFields(EMPTY);
      showToast(text('240'));
      return;
    }
    // Must come after the taken reply, since a refused change has to leave the user signed in. An
    // administrator who changed another person's password skips this and keeps the session.
    if (own) await SessionKeeping.logout(dispatch);
    showToast(text('195'), 'success');
  });

  // Offline first, then the field checks (inside the submit), then the request.
  const handleUpdate = () => save.submit();

  // The props shared by the three inputs; each input then adds its own ref and submit step.
  const input = (key: keyof typeof EMPTY, label: '191' | '192' | '193') => ({
    label: text(label, 3),
    placeholder: text('64'),
    value: fields[key],
    onChangeText: set(key),
    secureTextEntry: true,
    autoCapitalize: 'none' as const,
  });
  return (
    <>
      <ScrollView>
        <FormGroup>
          <TextInput
            {...input('old_pwd', '191')}
            returnKeyType="next"
            onSubmitEditing={() => fresh.current?.focus()}
          />
        </FormGroup>
        <FormGroup>
          <TextInput
            {...input('new_pwd', '192')}
            ref={fresh}
            returnKeyType="next"
            onSubmitEditing={() => again.current?.focus()}
          />
        </FormGroup>
        <FormGroup>
          <TextInput {...input('conf_pwd', '193')} ref={again} onSubmitEditing={handleUpdate} />
        </FormGroup>
      </ScrollView>
      <Footer>
        <Button text={text('33')} processing={save.busy} onPress={handleUpdate} />
      </Footer>
    </>
  );
}
