/*
 * Edits one e-mail field and sends it for the person that `usePerson` picks from the route's
 * `User`. The `own` flag chooses both the request to make and how the result is handed back. The
 * field's submit key and the footer button both run `handleUpdate`, so a save takes the same path
 * from either.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { API } from '../../Api';
import { Button, Footer, FormGroup, ScrollView, TextInput } from '../../Components';
import { showToast } from '../../Components/Toast';
import { text } from '../../Foundation/Translator';
import type { ProfileEditParams } from '../../Navigation/types';
import { useSubmit } from '../shared/useSubmit';
import { readReply } from '../shared/writeReply';
import { emailRefusal, textOf, type Person } from './Profile/profileRules';
import { useHandBack, usePerson } from './Profile/usePerson';

/** Changes a person's e-mail address. */
export default function ChangeEmailScreen() {
  const params = useRoute().params as ProfileEditParams | undefined;
  const { person, own } = usePerson(params?.User as Person | undefined);
  const handBack = useHandBack();
  // The stored address is only the starting value; a later change of `person` does not overwrite
  // what was typed.
  const [email, setEmail] = useState(textOf(person.email));

  const save = useSubmit(async () => {
    const refusal = emailRefusal(email);
    if (refusal) {
      showToast(text(refusal));
      return;
    }
    const payload = { user_id: person.id, email: email.trim() };
    const reply = await (own ? API.changeUserEmail({ payload }) : API.adminChangeUserEmail({ payload }));
    if (!readReply(reply).taken) {
      showToast(`${text('206')}. ${text('208')}`);
      return;
    }
    // Runs only after a taken reply; a refused one returns above with the typed address still in
    // the field.
    handBack(own, person, { email: payload.email });
    showToast(text('195'), 'success');
  });

  // Offline first, then the field checks (inside the submit), then the request.
  const handleUpdate = () => save.submit();

  return (
    <>
      <ScrollView>
        <FormGroup>
          <TextInput
            label={text('8', 3)}
            placeholder={text('64')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            onSubmitEditing={handleUpdate}
          />
        </FormGroup>
      </ScrollView>
      <Footer>
        <Button text={text('33')} processing={save.busy} onPress={handleUpdate} />
      </Footer>
    </>
  );
}
