import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import { recordsIn } from '../../Api/reply';
import type { CourseSubCategory } from '../../Api/Setting';
import { Button, Placeholder, Row, Section, Text } from '../../Components';
import { rowKey } from '../../Components/FlatList';
import { showToast } from '../../Components/Toast';
import type { Id } from '../../Foundation/Models';
import { Creators, type RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackParamList, SettingsViewCategoryParams } from '../../Navigation/types';
import { RefreshControl } from '../../Platform/RefreshControl';
import { Colors, Metrics } from '../../Theme';
import { afterTransition } from '../shared/afterTransition';
import { askToDelete } from '../shared/askToDelete';
import { reportFailure } from '../shared/reportFailure';
import { accepted } from '../shared/writeReply';

/** The category's sub-categories, each removed after a confirmation; more are added from here. */
export default function SettingsSubCategoryScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { Category } = useRoute().params as SettingsViewCategoryParams;
  const dispatch = useDispatch();
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const reloadAsked = useSelector((state: RootState) => state.category.isUpdateSubcategoryScreen);
  const [subcategories, setSubcategories] = useState(() =>
    // A null among them, or a record for the list, would stop the list at its first row.
    recordsIn<CourseSubCategory>(Category.subcategories),
  );
  const [refreshing, setRefreshing] = useState(false);
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());

  async function getData() {
    if (!isConnected) {
      showToast(text('81'));
      setRefreshing(false);
      return;
    }
    try {
      const rows = await API.getSubCategories(Category.id);
      setSubcategories(rows);
      setDeleting(new Set());
      // The list row counts what the server holds.
      Object.assign(Category, { subcategories: rows });
      dispatch(Creators.createCategoryEvent({ event: 'updated', payload: { ...Category } }));
    } catch (error) {
      reportFailure(error);
    } finally {
      setRefreshing(false);
    }
  }

  function handleOnRefresh() {
    setRefreshing(true);
    void getData();
  }

  useEffect(() => {
    if (!reloadAsked) return;
    dispatch(Creators.updateSubcategoryScreen(false));
    // Once the closing form is out of the way; the lowered flag must not cancel it.
    afterTransition(() => void getData());
    // Only a raised flag reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadAsked]);

  const mark = (id: Id, on: boolean) =>
    setDeleting((was) => {
      const next = new Set(was);
      if (on) next.add(String(id));
      else next.delete(String(id));
      return next;
    });

  async function remove(row: CourseSubCategory) {
    if (!isConnected) {
      showToast(text('81'));
      return;
    }
    if (deleting.has(String(row.id))) return;
    mark(row.id, true);
    try {
      accepted(await API.deleteSubCategory(row.id));
    } catch (error) {
      // The row is free again, to be tried once more.
      mark(row.id, false);
      reportFailure(error);
      return;
    }
    mark(row.id, false);
    // From the list as it now stands: another removal may have ended while this one ran.
    const other = (sub: CourseSubCategory) => String(sub.id) !== String(row.id);
    setSubcategories((was) => was.filter(other));
    // The tabs and the list row share the record.
    Object.assign(Category, {
      subcategories: recordsIn<CourseSubCategory>(Category.subcategories).filter(other),
    });
    dispatch(Creators.createCategoryEvent({ event: 'updated', payload: Category }));
  }

  function handleDelete(row: CourseSubCategory) {
    askToDelete(() => remove(row));
  }

  return (
    <FlatList
      data={subcategories}
      keyExtractor={rowKey}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<Placeholder />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={handleOnRefresh}
          colors={[Colors.primary]}
          tintColor={Colors.primary}
        />
      }
      ListHeaderComponent={
        <Button
          sm
          mb
          type="success"
          text={text('347', 3)}
          onPress={() => navigation.navigate('SettingsAddSubCategory', { Category })}
        />
      }
      renderItem={({ item }) => (
        <Section>
          <Row bw>
            <Text>{item.sub_category}</Text>
            <Button
              sm
              outline
              type="danger"
              text={text('255')}
              processing={deleting.has(String(item.id))}
              onPress={() => handleDelete(item)}
            />
          </Row>
        </Section>
      )}
    />
  );
}

/**
 * `flexGrow` lets the content fill the height when there are few rows or none, which gives the
 * placeholder the whole area.
 */
const styles = StyleSheet.create({ content: { padding: Metrics.pb, flexGrow: 1 } });
