/*
 * Builds up a course by adding named sections and, under each, items. Each save or delete waits
 * for the API, then dispatches a part event to the store, then changes the local list, so a
 * request that throws leaves both as they were. The id read from a create reply ties the steps
 * together: items are saved under their section's id, and deletes go by id. The list starts empty
 * on each mount and holds just what was added here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import { Button, HR, Row, ScrollView, Section, Spacer, Text, TextInput } from '../../Components';
import { showToast } from '../../Components/Toast';
import type { Id } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { useAskBeforeLeaving } from '../shared/useAskBeforeLeaving';
import { useSubmit } from '../shared/useSubmit';
import { createdId } from './Course/courseRecord';
import { accepted } from '../shared/writeReply';
import ItemForm from './Course/ItemForm';
import { partEvent } from './Course/courseEvents';
import { emptyItem, itemOf, itemRefusal, newItem, type ItemFields } from './Course/itemRules';
import { Ionicons } from '../../Components/Icons';

interface AddedItem extends ItemFields {
  id: Id;
}

interface AddedSection {
  id: Id;
  name: string;
  data: AddedItem[];
}

/** Fills a new course with sections and their items, each saved the moment it is added. */
export default function AddCourseSectionScreen({ route }: MainStackScreenProps<'AddCourseSection'>) {
  const dispatch = useDispatch();
  const { course_id } = route.params;
  const [sections, setSections] = useState<AddedSection[]>([]);
  const [name, setName] = useState('');
  const [adding_section, setAddingSection] = useState(false);
  // The section whose item form is open, or null for none. One id for the whole screen means one
  // open form at most, which is why a single `item` draft is enough.
  const [adding_item_to, setAddingItemTo] = useState<Id | null>(null);
  const [item, setItem] = useState<ItemFields>(emptyItem);
  // Merges into the latest draft rather than the rendered one, so two patches made before the next
  // render both survive.
  const changeItem = (patch: Partial<ItemFields>) => setItem((current) => ({ ...current, ...patch }));
  // A cancelled or saved item stays in `item` until a form is opened again, so its fields count as
  // unsaved text only while a form is open.
  const typedItem = adding_item_to !== null && !!(item.item_name || item.item_content || item.item_duration);
  useAskBeforeLeaving(!!name || typedItem);

  const handleSaveSection = useSubmit(async () => {
    // A name of spaces alone is refused before any request; "  Intro " is sent, dispatched and
    // listed as "Intro".
    const trimmed = name.trim();
    if (!trimmed) return showToast(text('258'));
    const response = accepted(await API.createCourseSection({ payload: { course_id, sections: trimmed } }));
    const id = createdId(response.data);
    dispatch(partEvent('created', { part: 'section', course_id, section: { id, sections: trimmed } }));
    // The updater form matters after an await: `sections` in this closure dates from the render
    // that began the save, and spreading it would drop an item added in the meantime.
    setSections((current) => [...current, { id, name: trimmed, data: [] }]);
    setName('');
    setAddingSection(false);
  });

  function handleAddItem(section: Id) {
    // Each opening starts from a fresh draft, dropping what an earlier save or cancel left behind.
    // Opening the form under another section also drops the text typed under the first.
    setItem({ ...emptyItem(), item_content: '' });
    setAddingItemTo(section);
  }

  const handleSaveSectionItem = useSubmit(async (section: Id) => {
    const refusal = itemRefusal(item);
    if (refusal) return showToast(refusal);
    const response = accepted(await API.createCourseItem({ payload: newItem(course_id, section, item) }));
    const added = { ...item, id: createdId(response.data) };
    dispatch(
      partEvent('created', { part: 'item', course_id, section_id: section, item: itemOf(added.id, item) }),
    );
    setSections((current) =>
      current.map((entry) => (entry.id === section ? { ...entry, data: [...entry.data, added] } : entry)),
    );
    setAddingItemTo(null);
  });

  const handleRemoveSection = useSubmit(async (section: Id) => {
    accepted(await API.deleteCourseSection(section));
    dispatch(partEvent('deleted', { part: 'section', course_id, section: { id: section, sections: '' } }));
    setSections((current) => current.filter((entry) => entry.id !== section));
    // Closes the item form only when it belonged to the removed section. Left set, the id would
    // point at a section no longer drawn, and its draft could still make the screen ask before
    // leaving.
    setAddingItemTo((open) => (open === section ? null : open));
  });

  const handleRemoveSectionItem = useSubmit(async (index: number, section: Id) => {
    // The row is looked up before the request and then followed by its id, because positions can
    // shift during the wait. With ids 7, 8 and 9, index 1 gives 8; if 7 goes first, 8 sits at
    // index 0, yet the filter below still removes 8.
    const target = sections.find((entry) => entry.id === section)?.data[index];
    if (!target) return;
    accepted(await API.deleteCourseItem(target.id));
    dispatch(
      partEvent('deleted', { part: 'item', course_id, section_id: section, item: itemOf(target.id, target) }),
    );
    setSections((current) =>
      current.map((entry) =>
        entry.id === section ? { ...entry, data: entry.data.filter((row) => row.id !== target.id) } : entry,
      ),
    );
  });

  // Called as a plain function, not rendered as a component. A component type defined in here
  // would be new on each render, so React would remount the item form and its field would lose
  // focus at each keystroke.
  function renderSection(section: AddedSection) {
    return (
      <View key={section.id}>
        <Row bw style={styles.header}>
          <Row style={styles.title}>
            <Ionicons name="book" size={Metrics.icons.small} color={Colors.mute} />
            <View style={styles.name}>
              <Text>{section.name}</Text>
            </View>
          </Row>
          <Button
            sm
            type="danger"
            text={text('255')}
            onPress={() => handleRemoveSection.submit(section.id)}
          />
        </Row>
        {/* The form and its button share one place: a save or a cancel leaves the keyboard's
            focus on Add Item, not on a Delete that removes without asking. */}
        <View>
          {adding_item_to === section.id ? (
            <View style={styles.form}>
              <ItemForm
                fields={item}
                onChange={changeItem}
                onSubmit={() => handleSaveSectionItem.submit(section.id)}
              />
              <Row c>
                <Button
                  sm
                  type="success"
                  text={text('70')}
                  processing={handleSaveSectionItem.busy}
                  onPress={() => handleSaveSectionItem.submit(section.id)}
                />
                <Spacer h />
                <Button sm type="inverse" text={text('71')} onPress={() => setAddingItemTo(null)} />
              </Row>
            </View>
          ) : (
            <Row c>
              <Button sm text={text('386', 3)} onPress={() => handleAddItem(section.id)} />
            </Row>
          )}
        </View>
        {section.data.map((row, index) => (
          <View key={row.id} style={styles.item}>
            <Text b center>
              {row.item_name.trim()}
            </Text>
            <Row c>
              <Button
                sm
                type="danger"
                text={text('342')}
                onPress={() => handleRemoveSectionItem.submit(index, section.id)}
              />
            </Row>
          </View>
        ))}
        <HR mv />
      </View>
    );
  }

  // The name form shows when asked for or while there are no sections. In the second case it has
  // no cancel button, and it comes back by itself once the last section is removed.
  return (
    <ScrollView>
      {sections.length > 0 ? (
        <Section>
          <Text b>{text('105', 1, true)}</Text>
          <HR mv />
          {sections.map(renderSection)}
        </Section>
      ) : null}
      {/* One place for the name form and the button that takes its place, as for an item. */}
      <View>
        {adding_section || sections.length === 0 ? (
          <Section>
            <Text b>{`${text('39')} *`}</Text>
            <TextInput
              accessibilityLabel={text('39')}
              placeholder={text('64')}
              value={name}
              onChangeText={setName}
              returnKeyType="next"
              onSubmitEditing={() => handleSaveSection.submit()}
            />
            <Spacer sm />
            <Row>
              <Button
                sm
                text={text('70')}
                processing={handleSaveSection.busy}
                onPress={() => handleSaveSection.submit()}
              />
              {sections.length > 0 ? (
                <>
                  <Spacer h />
                  <Button sm type="inverse" text={text('71')} onPress={() => setAddingSection(false)} />
                </>
              ) : null}
            </Row>
          </Section>
        ) : (
          <Button text={text('383', 3)} onPress={() => setAddingSection(true)} />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { marginVertical: Metrics.msm },
  // A long name wraps beside the remove button rather than running under it.
  title: { flex: 1, marginRight: Metrics.msm },
  name: { flex: 1, marginLeft: Metrics.msm },
  form: { marginVertical: Metrics.msm },
  item: { marginVertical: Metrics.msm },
});
