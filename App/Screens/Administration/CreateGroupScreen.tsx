/*
 * Holds a form of two texts and sends them as one request when the button is pressed. The typed
 * values live in this component's state, are checked before anything is sent and go out trimmed.
 * An accepted save is announced through a dispatched event, and only then are the fields cleared,
 * so a refusal at any step leaves the typed text in place.
 */
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import { Button, ScrollView } from '../../Components';
import { showToast } from '../../Components/Toast';
import { flagOf } from '../../Foundation/Models';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import GroupFields from './Group/GroupFields';
import { groupRefusal } from './Group/groupRules';
import { clearIfSent } from '../shared/clearSent';

/** Creates a group; the form stays open, emptied, for the next one. */
export default function CreateGroupScreen() {
  const dispatch = useDispatch();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');

  const save = useSubmit(async () => {
    // Stops at the first failing check, before any request: a name of "  Abcd  " counts as four
    // characters.
    const refusal = groupRefusal(name, description);
    if (refusal) {
      showToast(text(refusal));
      return;
    }
    const reply = await API.createGroup({ payload: { name: name.trim(), description: description.trim() } });
    // The taken-name flag is read ahead of `accepted`, so this case gets its own message and
    // returns before the event and the clearing.
    if (flagOf(reply.data?.name_exists) === 1) {
      showToast(text('418'));
      return;
    }
    accepted(reply);
    dispatch(Creators.createGroupEvent({ event: 'created' }));
    // What was typed while the request ran belongs to the next one and stays.
    setName(clearIfSent(name, ''));
    // Takes the text as typed, not the trimmed text of the payload, because the field's state
    // holds the untrimmed form.
    setDescription(clearIfSent(description, ''));
    showToast(text('195'), 'success');
  });

  return (
    <ScrollView>
      <GroupFields name={name} description={description} onName={setName} onDescription={setDescription} />
      <Button type="success" text={text('56')} processing={save.busy} onPress={() => save.submit()} />
    </ScrollView>
  );
}
