import React from 'react';

import { API } from '../../Api';
import type { MainStackScreenProps } from '../../Navigation/types';
import type { CourseItemRecord } from './Course/courseRecord';
import ItemFormScreen from './Course/ItemFormScreen';
import { fieldsOfItem, itemChange } from './Course/itemRules';

/** Changes one course item; the form keeps its values after a save. */
export default function EditCourseItemScreen({ route }: MainStackScreenProps<'EditCourseItem'>) {
  const item = route.params.CourseItem as CourseItemRecord;
  return (
    <ItemFormScreen
      start={() => fieldsOfItem(item)}
      send={(fields) => API.updateCourseItem({ id: item.id, payload: itemChange(fields) })}
    />
  );
}
