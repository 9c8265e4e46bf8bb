import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import type { CourseCategory } from '../../Api/Setting';
import { Button, Section, Text } from '../../Components';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import { pagedListScreen } from '../shared/pagedListScreen';
import type { PagedList } from '../shared/usePagedList';

/**
 * Applies what the category view and the forms post: a new category reloads the list; a change
 * or a removal acts on the row of the same id, wherever a search has put it.
 */
function useCategoryEvents(list: PagedList<CourseCategory>) {
  const dispatch = useDispatch();
  const { event, payload } = useSelector((state: RootState) => state.category);
  const { refresh, replaceRows, removeRows } = list;
  useEffect(() => {
    dispatch(Creators.resetCategoryEvent());
  }, [dispatch]);
  useEffect(() => {
    if (!event) return;
    const record = payload as CourseCategory | null;
    if (event === 'created') {
      dispatch(Creators.resetCategoryEvent());
      refresh();
      return;
    }
    // Without the record there is no row to act on; the event waits for the next reset.
    if (!record) return;
    const same = (row: CourseCategory) => String(row.id) === String(record.id);
    if (event === 'updated') replaceRows((row) => (same(row) ? { ...record } : row));
    else if (event === 'deleted') removeRows(same);
    dispatch(Creators.resetCategoryEvent());
    // Only a new event acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event, payload]);
}

const openView = (navigation: NavigationProp<ParamListBase>, row: CourseCategory, index: number) =>
  navigation.navigate('SettingsViewCategory', { Category: row, index });

/** The course categories, each with its number of sub-categories; a row opens the category. */
const SettingsCategoryScreen = pagedListScreen<CourseCategory>({
  load: () => API.getSettingCategories(),
  whole: true,
  renderRow: (row, navigation, index) => (
    <Section onPress={() => openView(navigation, row, index)}>
      <Text>{row.category}</Text>
      <Text sm mute>{`${text('287')}: ${(row.subcategories ?? []).length}`}</Text>
    </Section>
  ),
  search: { key: '273', fromThreshold: true, haystack: (row) => row.category ?? '' },
  useWith: useCategoryEvents,
  header: (navigation) => (
    <Button
      sm
      mb
      type="success"
      text={text('339', 3)}
      onPress={() => navigation.navigate('SettingsAddCategory')}
    />
  ),
});

export default SettingsCategoryScreen;
