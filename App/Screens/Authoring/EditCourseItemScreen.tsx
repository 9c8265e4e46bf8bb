import React from 'react';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import type { MainStackScreenProps } from '../../Navigation/types';
import { partEvent } from './Course/courseEvents';
import type { CourseItemRecord } from './Course/courseRecord';
import ItemFormScreen from './Course/ItemFormScreen';
import { fieldsOfItem, itemChange, itemOf } from './Course/itemRules';

/** Changes one course item; the form keeps its values after a save, and the course view shows them. */
export default function EditCourseItemScreen({ route }: MainStackScreenProps<'EditCourseItem'>) {
  const dispatch = useDispatch();
  const item = route.params.CourseItem as CourseItemRecord;
  return (
    <ItemFormScreen
      start={() => fieldsOfItem(item)}
      send={(fields) => API.updateCourseItem({ id: item.id, payload: itemChange(fields) })}
      onSaved={(fields) => dispatch(partEvent('updated', { part: 'item', item: itemOf(item.id, fields) }))}
    />
  );
}
