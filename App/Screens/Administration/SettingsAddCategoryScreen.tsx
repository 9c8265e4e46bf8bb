/*
 * Takes a category name, checks it locally and sends it trimmed to the server. Only a write the
 * server took is announced through the store, confirmed with a toast and followed by clearing the
 * field. The button and the keyboard's submit key share one submit handler, whose busy mark the
 * button shows.
 */
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import { Button, Footer, FormGroup, ScrollView, Text, TextInput } from '../../Components';
import { showToast } from '../../Components/Toast';
import { flagOf } from '../../Foundation/Models';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import { categoryNameRefusal } from './Category/categoryRules';
import { clearIfSent } from '../shared/clearSent';

/** Adds a course category; the form stays open, emptied, for the next one. */
export default function SettingsAddCategoryScreen() {
  const dispatch = useDispatch();
  const [name, setName] = useState('');

  const save = useSubmit(async function handleSave() {
    // The refusal is itself a text key, so it can be shown directly, and nothing is sent while
    // there is one.
    const refusal = categoryNameRefusal(name);
    if (refusal) {
      showToast(text(refusal));
      return;
    }
    const reply = await API.createSettingCategory({ payload: { category: name.trim() } });
    // Tested before the general check of the reply, so a name already in use gets its own message;
    // the typed name stays in the field for changing.
    if (flagOf(reply.data?.name_exists) === 1) {
      showToast(text('418'));
      return;
    }
    accepted(reply);
    // The category list takes its events from the store's category state, so this is how it learns
    // of the new category.
    dispatch(Creators.createCategoryEvent({ event: 'created' }));
    showToast(text('195'), 'success');
    // What was typed while the request ran belongs to the next one and stays.
    setName(clearIfSent(name, ''));
  });

  return (
    <ScrollView>
      <FormGroup>
        <TextInput
          label={text('340', 3)}
          placeholder={text('64')}
          value={name}
          onChangeText={setName}
          onSubmitEditing={() => save.submit()}
        />
        <Text sm mute>
          {text('401', 0)}
        </Text>
      </FormGroup>
      <Footer>
        <Button type="success" text={text('56')} processing={save.busy} onPress={() => save.submit()} />
      </Footer>
    </ScrollView>
  );
}
