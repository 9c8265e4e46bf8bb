/*
 * Configures the shared paged list for course categories: how they are loaded, drawn, searched and
 * kept up to date. Pressing a row opens its category, and the button above the list opens the form
 * for a new one. Changes made on those other screens come back as events in the store, not as
 * return values.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import { API } from '../../Api';
import type { CourseCategory } from '../../Api/Setting';
import { Button, Section, Text } from '../../Components';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import { pagedListScreen } from '../shared/pagedListScreen';
import { useItemEvents } from '../shared/useItemEvents';

/**
 * The record itself and its position travel as route parameters, so the opened screen needs no
 * request to show the category's name.
 */
const openView = (navigation: NavigationProp<ParamListBase>, row: CourseCategory, index: number) =>
  navigation.navigate('SettingsViewCategory', { Category: row, index });

/** The course categories, each with its number of sub-categories; a row opens the category. */
const SettingsCategoryScreen = pagedListScreen<CourseCategory>({
  // No page number is passed on: the one request stands for the entire list, which the whole flag
  // below declares.
  load: () => API.getSettingCategories(),
  whole: true,
  // The count is taken from the loaded record, and a value that is not a list counts as 0.
  renderRow: (row, navigation, index) => (
    <Section onPress={() => openView(navigation, row, index)}>
      <Text>{row.category}</Text>
      <Text
        sm
        mute
      >{`${text('287')}: ${Array.isArray(row.subcategories) ? row.subcategories.length : 0}`}</Text>
    </Section>
  ),
  // The matches alone: a search without one shows no category.
  search: { key: '273', fromThreshold: true, strict: true, haystack: (row) => row.category ?? '' },
  // Connects the list to the category events that the add and edit screens dispatch, and hands
  // over the action that resets them.
  useWith: (list) =>
    useItemEvents(list, (state) => state.category, Creators.resetCategoryEvent, { whole: true }),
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
