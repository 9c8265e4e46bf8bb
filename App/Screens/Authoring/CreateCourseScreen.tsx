/*
 * Collects the fields of a new course, sends them, and then offers to add sections or to start
 * another course. The fields live in useCourseFields, and course_id decides which buttons are
 * shown: the save button while it is null, the two follow-up buttons once it holds an id. After a
 * successful save the store is told, and the fields that were sent are cleared.
 */
import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import { Button, ScrollView } from '../../Components';
import { showToast } from '../../Components/Toast';
import type { Id } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { clearIfSent } from '../shared/clearSent';
import { useAskBeforeLeaving } from '../shared/useAskBeforeLeaving';
import { useSubmit } from '../shared/useSubmit';
import { courseEvent } from './Course/courseEvents';
import CourseForm from './Course/CourseForm';
import { createdId } from './Course/courseRecord';
import { accepted } from '../shared/writeReply';
import { formProps, useCourseFields } from './Course/useCourseFields';

/** Creates a course, then goes on to its sections or clears the form for another. */
export default function CreateCourseScreen({ navigation }: MainStackScreenProps<'CreateCourse'>) {
  const dispatch = useDispatch();
  const userId = useSelector((state: RootState) => state.user.id);
  const fields = useCourseFields({ name: '', description: '', image: null, category: '', defaults: null });
  const [course_id, setCourseId] = useState<Id | null>(null);
  // The raw values count here, so even a name of spaces asks before leaving. The category alone
  // does not.
  useAskBeforeLeaving(!!(fields.name || fields.description || fields.image));

  const handleSubmit = useSubmit(async () => {
    // Keeps the values as they stood when the save began, untrimmed, to be compared with the
    // fields afterwards. For a typed ' Safety ' the server gets 'Safety', but the clearing must be
    // given ' Safety ', which is what the field still holds.
    const typed = { name: fields.name, description: fields.description, image: fields.image };
    const name = fields.name.trim();
    // A name of nothing but spaces trims to an empty string and stops here, before any request.
    if (!name) return showToast(text('258'));
    const response = accepted(
      await API.createCourse({
        payload: {
          name,
          description: fields.description.trim(),
          categoryId: fields.category,
          subCategoryIds: fields.chosen().ids,
          image: fields.image,
          created_by: userId as Id,
          sections: [],
        },
      }),
    );
    // Reached only when the request did not throw; after a failure the fields and the save button
    // stay for another try.
    setCourseId(createdId(response.data));
    dispatch(courseEvent('created', null));
    // What was typed while the request ran belongs to the next course and stays.
    fields.setName(clearIfSent(typed.name, ''));
    fields.setDescription(clearIfSent(typed.description, ''));
    fields.setImage(clearIfSent(typed.image, null));
    showToast(text('195'), 'success');
  });

  // The way to the sections replaces this screen, so going back from there does not land on the
  // finished form. The other button only sets the id back to null, which brings the save button
  // back for the next course.
  return (
    <ScrollView>
      <CourseForm {...formProps(fields)} required />
      {course_id === null ? (
        <Button
          type="success"
          text={text('56')}
          processing={handleSubmit.busy}
          onPress={() => handleSubmit.submit()}
        />
      ) : (
        <>
          <Button
            mb
            text={text('383', 3)}
            onPress={() => navigation.replace('AddCourseSection', { course_id })}
          />
          <Button type="success" text={text('414', 3)} onPress={() => setCourseId(null)} />
        </>
      )}
    </ScrollView>
  );
}
