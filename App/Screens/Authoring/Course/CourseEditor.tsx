import React from 'react';

import { API } from '../../../Api';
import { Button } from '../../../Components';
import { showToast } from '../../../Components/Toast';
import type { Id } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { useAskBeforeLeaving } from '../../shared/useAskBeforeLeaving';
import { useSubmit } from '../../shared/useSubmit';
import CourseForm from './CourseForm';
import { accepted } from '../../shared/writeReply';
import { formProps, useCourseFields } from './useCourseFields';

/** What the course view shows of a course, and what a save changes. */
export interface CourseView {
  course_id: Id;
  course_name: string;
  description: string;
  image_url: string | null;
  category_id: Id | '';
  category_name: string;
  subcategories: Id[];
  subcategory_names: string[];
}

export interface CourseEditorProps {
  course: CourseView;
  onSaved: (saved: CourseView) => void;
  /** Shown under the update button (a cancel). */
  children?: React.ReactNode;
}

/**
 * Changes a course's name, category, sub-categories, description and picture with the update
 * service. Until the category lists are in, the course's own category and sub-categories go back
 * unchanged, so a save never replaces them by an empty choice. Back asks first while a change
 * is not yet sent.
 */
export default function CourseEditor({ course, onSaved, children }: CourseEditorProps) {
  const fields = useCourseFields({
    name: course.course_name,
    description: course.description,
    image: course.image_url,
    category: course.category_id,
    defaults: course.subcategories,
  });
  useAskBeforeLeaving(fields.changed);

  const handleUpdate = useSubmit(async () => {
    const name = fields.name.trim();
    const description = fields.description.trim();
    if (!name) return showToast(text('258'));
    const loaded = fields.categories.loaded;
    const chosen = loaded ? fields.chosen() : { ids: course.subcategories, names: course.subcategory_names };
    const categoryId = loaded ? fields.category : course.category_id;
    accepted(
      await API.updateCourse({
        id: course.course_id,
        payload: { name, description, image: fields.image, categoryId, subCategoryIds: chosen.ids },
      }),
    );
    showToast(text('195'), 'success');
    fields.keep();
    onSaved({
      course_id: course.course_id,
      course_name: name,
      description,
      image_url: fields.image,
      category_id: categoryId,
      category_name: loaded ? fields.categoryName() : course.category_name,
      subcategories: chosen.ids,
      subcategory_names: chosen.names,
    });
  });

  return (
    <>
      <CourseForm {...formProps(fields)} />
      <Button
        mb
        type="success"
        text={text('33')}
        processing={handleUpdate.busy || fields.categories.loading}
        onPress={() => handleUpdate.submit()}
      />
      {children}
    </>
  );
}
