/*
 * Shows a category's name and lets the user delete the category after a confirmation. On opening,
 * it puts the row's position and id into the store; after a successful delete, it dispatches the
 * removed record and leaves.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import { Button, ScrollView, Section, Text } from '../../Components';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import type { SettingsViewCategoryParams } from '../../Navigation/types';
import { askToDelete } from '../shared/askToDelete';
import { useLeaveForm } from '../shared/useLeaveForm';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';

/** The category's name and its deletion. */
export default function SettingsEditCategoryScreen() {
  const leave = useLeaveForm();
  const { Category, index } = useRoute().params as SettingsViewCategoryParams;
  const dispatch = useDispatch();

  // This event has no kind, only the row's index and id. It goes out on opening, ahead of any
  // delete, and again if either value changes.
  useEffect(() => {
    dispatch(Creators.createCategoryEvent({ index, id: Category.id }));
  }, [dispatch, index, Category.id]);

  // The busy mark ends with the request, so a failed delete can be tried again.
  const remove = useSubmit(async () => {
    // The reply is checked before the event and the leave, so a refused delete keeps the category
    // listed and this screen open.
    accepted(await API.deleteSettingCategory(Category.id));
    dispatch(Creators.createCategoryEvent({ event: 'deleted', payload: Category }));
    leave();
  });

  // The press only asks; the request starts from the callback given to the question.
  function handleDelete() {
    askToDelete(() => remove.submit());
  }

  return (
    <ScrollView>
      <Section>
        <Text b>{text('340', 3)}</Text>
        <Text>{Category.category}</Text>
      </Section>
      <Button type="danger" text={text('342')} processing={remove.busy} onPress={handleDelete} />
    </ScrollView>
  );
}
