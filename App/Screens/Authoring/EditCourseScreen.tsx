/*
 * Wraps CourseEditor and keeps the course view it works on. After a save the new view replaces the
 * old one, so the editor continues from the saved values.
 */
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';

import { Button, ScrollView } from '../../Components';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import CourseEditor from './Course/CourseEditor';
import { courseEvent, withView } from './Course/courseEvents';
import { courseView, type AuthoredCourse } from './Course/courseRecord';

/** Changes a course, then offers to add sections to it. */
export default function EditCourseScreen({ navigation, route }: MainStackScreenProps<'EditCourse'>) {
  const dispatch = useDispatch();
  const course = route.params.Course as AuthoredCourse;
  const [view, setView] = useState(() => courseView(course));
  // Never set back to false, so the button stays through later edits.
  const [saved, setSaved] = useState(false);
  return (
    <ScrollView>
      <CourseEditor
        course={view}
        onSaved={(next) => {
          setView(next);
          // The course in the route is not changed by a save, so the event combines that record
          // with the new view.
          dispatch(courseEvent('updated', withView(course, next)));
          setSaved(true);
        }}
      >
        {saved ? (
          <Button
            text={text('383', 3)}
            onPress={() => navigation.navigate('AddCourseSection', { course_id: course.id })}
          />
        ) : null}
      </CourseEditor>
    </ScrollView>
  );
}
