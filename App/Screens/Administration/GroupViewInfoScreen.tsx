/*
 * Shows one group's name and description and swaps them for a form while they are edited. Opening
 * the form copies the shown texts into drafts; a submit checks, trims and sends the drafts, and
 * only an accepted reply carries them into the shown state, the route's record, the store and the
 * header. Deletion goes through a confirmation first, then the request, then the store event, and
 * leaves the screen last.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import { Button, ScrollView, Section, Spacer, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { showToast } from '../../Components/Toast';
import { flagOf } from '../../Foundation/Models';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import type { ViewGroupParams } from '../../Navigation/types';
import { askToDelete } from '../shared/askToDelete';
import { showInHeader } from '../shared/tabHeader';
import { useLeaveForm } from '../shared/useLeaveForm';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import GroupFields from './Group/GroupFields';
import { groupRefusal } from './Group/groupRules';

/** The group's name and description, with their edit and the group's deletion. */
export default function GroupViewInfoScreen() {
  const navigation = useNavigation();
  const leave = useLeaveForm();
  const { Group, index } = useRoute().params as ViewGroupParams;
  const dispatch = useDispatch();
  // A text the server sent as a record or null opens as none, not as "[object Object]".
  const [name, setName] = useState(() => serverText(Group.name));
  const [description, setDescription] = useState(() => serverText(Group.description));
  const [editing, setEditing] = useState(false);
  const [new_name, setNewName] = useState('');
  const [new_description, setNewDescription] = useState('');

  useEffect(() => {
    // The 'updated' and 'deleted' events below carry the record but no index, so the index is
    // dispatched on its own, at mount and again whenever it changes.
    dispatch(Creators.createGroupEvent({ index }));
  }, [dispatch, index]);

  // The drafts are refilled at each opening, so cancelled typing is dropped: "Sales" changed to
  // "Sales 2" and cancelled opens as "Sales" again.
  function handleEdit() {
    setNewName(name);
    setNewDescription(description);
    setEditing(true);
  }

  const update = useSubmit(async () => {
    const refusal = groupRefusal(new_name, new_description);
    if (refusal) {
      showToast(text(refusal));
      return;
    }
    // The trimmed texts are sent and also shown afterwards, so " Sales " becomes "Sales" on the
    // server and here alike.
    const payload = { name: new_name.trim(), description: new_description.trim() };
    const reply = await API.updateGroup({ id: Group.id, payload });
    // A taken name is told by its own flag, tested before the general check so that it gets its
    // own message. The form stays open with the drafts kept.
    if (flagOf(reply.data?.name_exists) === 1) {
      showToast(text('418'));
      return;
    }
    // The steps below rely on this passing: if it throws, the shown texts and the shared record
    // keep their old values and the form stays open.
    accepted(reply);
    setName(payload.name);
    setDescription(payload.description);
    setEditing(false);
    // The tabs and the list row share the record.
    Object.assign(Group, payload);
    dispatch(Creators.createGroupEvent({ event: 'updated', payload: Group }));
    // Object.assign left Group the same object, so the header gets a copy, whose new reference
    // shows that something changed.
    showInHeader(navigation, { Group: { ...Group } });
    showToast(text('195'), 'success');
  });

  const remove = useSubmit(async () => {
    accepted(await API.deleteGroup(Group.id));
    dispatch(Creators.createGroupEvent({ event: 'deleted', payload: Group }));
    leave();
  });

  function handleDelete() {
    askToDelete(() => remove.submit());
  }

  if (editing) {
    return (
      <ScrollView>
        <GroupFields
          name={new_name}
          description={new_description}
          onName={setNewName}
          onDescription={setNewDescription}
        />
        <Button mb text={text('33')} processing={update.busy} onPress={() => update.submit()} />
        <Button type="inverse" text={text('71')} onPress={() => setEditing(false)} />
      </ScrollView>
    );
  }
  return (
    <ScrollView>
      <Section>
        <Text sm mute>
          {text('39')}
        </Text>
        <Text>{name}</Text>
      </Section>
      <Section>
        <Text sm mute>
          {text('253')}
        </Text>
        <Text>{description}</Text>
      </Section>
      <Button sm outline text={text('33')} onPress={handleEdit} />
      <Spacer sm />
      <Button sm type="danger" text={text('342', 3)} processing={remove.busy} onPress={handleDelete} />
    </ScrollView>
  );
}
