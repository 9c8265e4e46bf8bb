import React from 'react';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import type { MainStackScreenProps } from '../../Navigation/types';
import { partEvent } from './Course/courseEvents';
import { createdId } from './Course/courseRecord';
import ItemFormScreen from './Course/ItemFormScreen';
import { emptyItem, itemOf, newItem } from './Course/itemRules';

// The type, completion rule and duration stay for the next item of the section.
const NEXT_ITEM = { item_name: '', item_content: null };

/** Adds items one after another to the course and section its route names. */
export default function AddCourseItemScreen({ route }: MainStackScreenProps<'AddCourseItem'>) {
  const dispatch = useDispatch();
  const { course_id, section_id } = route.params;
  return (
    <ItemFormScreen
      start={emptyItem}
      send={(fields) => API.createCourseItem({ payload: newItem(course_id, section_id, fields) })}
      onSaved={(fields, response) =>
        dispatch(
          partEvent('created', {
            part: 'item',
            course_id,
            section_id,
            item: itemOf(createdId(response.data), fields),
          }),
        )
      }
      afterSave={NEXT_ITEM}
    />
  );
}
