/*
 * Renames one section. The name is trimmed, sent to the server and then handed on as an event, so
 * that the course view can update its own copy without loading the course again.
 */
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import { Button, Footer, ScrollView, TextInput } from '../../Components';
import { showToast } from '../../Components/Toast';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { useLeaveForm } from '../shared/useLeaveForm';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import { partEvent } from './Course/courseEvents';

/** Renames one section and closes. */
export default function EditCourseSectionScreen({ route }: MainStackScreenProps<'EditCourseSection'>) {
  const leave = useLeaveForm();
  const dispatch = useDispatch();
  const { id } = route.params.CourseSection;
  // A missing name becomes an empty field and not the word 'undefined', and String keeps the later
  // trim working on a value that is not text.
  const [name, handleChangeName] = useState(String(route.params.CourseSection.name ?? ''));

  // The order matters: the event, the message and the leaving all wait for the reply, so a request
  // that throws leaves the form open with the typed name.
  const handleSubmit = useSubmit(async () => {
    if (!name.trim()) return showToast(text('258'));
    accepted(await API.updateCourseSection({ id, payload: { sections: name.trim() } }));
    // Carries the same trimmed name that was sent, under sections, the key the record uses for a
    // section's title.
    dispatch(partEvent('updated', { part: 'section', section: { id, sections: name.trim() } }));
    showToast(text('195'), 'success');
    leave();
  });

  return (
    <ScrollView>
      <TextInput
        label={text('39')}
        placeholder={text('64')}
        value={name}
        onChangeText={handleChangeName}
        onSubmitEditing={() => handleSubmit.submit()}
      />
      <Footer>
        <Button
          type="success"
          text={text('56')}
          processing={handleSubmit.busy}
          onPress={() => handleSubmit.submit()}
        />
      </Footer>
    </ScrollView>
  );
}
