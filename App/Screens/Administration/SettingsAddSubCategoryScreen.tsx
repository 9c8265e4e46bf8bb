/*
 * Collects sub-category names in a growing list of rows and sends them all in one request for the
 * category given by the route. Once the server has taken them, the new rows are merged into that
 * same category record, the store is told, and the form closes. The order matters because the
 * event carries the merged record. Rows are edited by key, never by position, so adding or
 * dropping one leaves the text of the others in place.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import { recordsIn } from '../../Api/reply';
import type { CourseSubCategory } from '../../Api/Setting';
import { Button, FormGroup, Row, ScrollView, Section, Text, TextInput } from '../../Components';
import { showToast } from '../../Components/Toast';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import type { SettingsAddSubCategoryParams } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { useLeaveForm } from '../shared/useLeaveForm';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import { subCategoryRows } from './Category/categoryRules';

/** Adds one or more sub-categories to a category, one named row each. */
export default function SettingsAddSubCategoryScreen() {
  const leave = useLeaveForm();
  // This object is changed in place after a save, so whoever else holds the same record sees the
  // new sub-categories too.
  const { Category } = useRoute().params as SettingsAddSubCategoryParams;
  const dispatch = useDispatch();
  // Each row keeps its own key, so a dropped row takes its text with it.
  const [subcategories, setSubcategories] = useState([{ key: 0, sub_category: '' }]);
  // Starts at 1 because the first row already has key 0. It only goes up, so a dropped key is not
  // used again: add row 1, drop it, and the next row is 2.
  const [nextKey, setNextKey] = useState(1);

  function handleAdd() {
    setSubcategories((rows) => [...rows, { key: nextKey, sub_category: '' }]);
    setNextKey((key) => key + 1);
  }

  // The delete button is drawn only while there is more than one row, which keeps at least one
  // field on the form.
  const handleDelete = (key: number) => setSubcategories((rows) => rows.filter((row) => row.key !== key));

  // Only the row with the matching key is copied with the new text; the others keep their objects.
  const handleChangeSubCategoryName = (key: number, value: string) =>
    setSubcategories((rows) => rows.map((row) => (row.key === key ? { ...row, sub_category: value } : row)));

  const save = useSubmit(async function handleSave() {
    const rows = subCategoryRows(subcategories);
    // Without usable rows the user gets a message and the form stays as typed; no request is made.
    if (!rows) {
      showToast(text('258'));
      return;
    }
    // One request carries all the rows, and the steps below rely on it having been taken: a
    // failure must not add rows to the shared record.
    accepted(await API.createSubCategory({ payload: { category_id: Category.id, subcategories: rows } }));
    // The tabs and the list row share the record; the new rows join the ones it had, until the
    // tab has read the server's list again.
    Object.assign(Category, {
      subcategories: [
        // Sub-categories the server sent as no list are none, so a taken write still reads as one.
        ...recordsIn<CourseSubCategory>(Category.subcategories),
        ...rows.map((row) => ({ id: 0, category_id: Category.id, ...row })),
      ],
    });
    // Sent after the merge, so the payload already holds old and new rows: a category with two
    // sub-categories that gains three goes out with five.
    dispatch(Creators.createCategoryEvent({ event: 'updated', payload: Category }));
    dispatch(Creators.updateSubcategoryScreen(true));
    // Leaving comes only after a successful write, so a failed save keeps the form open with its
    // rows for another try.
    leave();
    showToast(text('195'), 'success');
  });

  return (
    <ScrollView>
      <Section>
        <Text sm mute>
          {text('285')}
        </Text>
        <Text>{Category.category}</Text>
      </Section>
      <Text sm mute>
        {text('287', 1, true)}
      </Text>
      {subcategories.map((row) => (
        <FormGroup key={row.key}>
          <Text>{`${text('39')} *`}</Text>
          <Row>
            <View style={styles.field}>
              <TextInput
                accessibilityLabel={text('39')}
                placeholder={text('64')}
                value={row.sub_category}
                onChangeText={(value) => handleChangeSubCategoryName(row.key, value)}
                autoCorrect={false}
                returnKeyType="go"
                onSubmitEditing={() => save.submit()}
              />
            </View>
            {subcategories.length > 1 ? (
              <Button sm outline type="danger" text={text('342')} onPress={() => handleDelete(row.key)} />
            ) : null}
          </Row>
        </FormGroup>
      ))}
      <Button mb text={text('347', 3)} onPress={handleAdd} />
      <Button type="success" text={text('56')} processing={save.busy} onPress={() => save.submit()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ field: { flex: 1, marginRight: Metrics.msm } });
