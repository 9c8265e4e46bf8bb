/*
 * Holds a new category's fields in one form object and turns them into a create request on submit.
 * The list of categories that can be the parent is loaded when the screen is used and offered in a
 * picker, with a spinner in its place until it arrives. useForumCreate gets two callbacks: one
 * builds the request from the current form, the other tells the opener and leaves the screen. Each
 * field writes back through the same merge helper, so a change to one leaves the others as they
 * were.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { API } from '../../Api';
import {
  ActivityIndicator,
  Button,
  Checkbox,
  Footer,
  Picker,
  Row,
  ScrollView,
  Text,
  TextInput,
} from '../../Components';
import type { Id } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import { useLeaveForm } from '../shared/useLeaveForm';
import { categoryBody, type CategoryForm } from './Forum/forumRules';
import { useForumCreate } from './Forum/useForumCreate';

/** The administrator's form for a new category, top-level or under a top-level one. */
export default function CreateCategoryScreen({ navigation, route }: MainStackScreenProps<'CreateCategory'>) {
  const leave = useLeaveForm();
  const [form, setForm] = useState<CategoryForm>({
    title: '',
    description: '',
    parent: 0,
    enableThreads: 1,
    isPrivate: 0,
  });
  const description = useRef<NativeTextInput>(null);
  // A reply that is not a list counts as an empty one, so the picker still has its first choice.
  const parents = useLoader(async () => {
    const list = await API.getCategories();
    return Array.isArray(list) ? list : [];
  });
  // Value 0 matches the form's initial parent, so the picker starts on this first choice and a
  // form left alone is sent with parent 0.
  const choices = [
    { label: text('forum_37'), value: 0 as Id },
    ...(parents.data ?? []).map((c) => ({ label: c.title, value: c.id })),
  ];
  // Merging into the latest state, not the rendered one, keeps both changes when two arrive before
  // the next render.
  const set = (change: Partial<CategoryForm>) => setForm((f) => ({ ...f, ...change }));

  const { handleSubmit, busy } = useForumCreate(
    () => {
      // When categoryBody gives nothing for the form, that falsy result is passed on instead of a
      // request. Both flags start as 1 or 0 and turn boolean at the first press: enableThreads
      // goes 1, false, true.
      const body = categoryBody(form);
      return body && (() => API.createCategory(body));
    },
    () => {
      // The opener may have passed no params or no handler, and then the screen is just left.
      route.params?.backHandler?.();
      leave();
    },
  );

  return (
    <View style={styles.screen}>
      <ScrollView light>
        <Text bold>{text('428')}</Text>
        <TextInput
          label={text('428')}
          accessibilityLabel={text('428')}
          placeholder={text('64')}
          autoCapitalize="words"
          returnKeyType="next"
          value={form.title}
          onChangeText={(title) => set({ title })}
          onSubmitEditing={() => description.current?.focus()}
        />
        <Text bold>{text('253')}</Text>
        <TextInput
          ref={description}
          multiline
          label={text('253')}
          accessibilityLabel={text('253')}
          value={form.description}
          onChangeText={(value) => set({ description: value })}
        />
        <Text bold>{text('forum_38')}</Text>
        {parents.loading ? (
          <ActivityIndicator />
        ) : (
          <Picker
            data={choices}
            selectedValue={form.parent}
            prompt={text('forum_37')}
            onValueChange={(parent) => set({ parent })}
          />
        )}
        <Row style={styles.boxes}>
          <Checkbox
            label={text('forum_30')}
            status={!!form.enableThreads}
            onPress={() => set({ enableThreads: !form.enableThreads })}
          />
          <Checkbox
            label={text('forum_22')}
            status={!!form.isPrivate}
            onPress={() => set({ isPrivate: !form.isPrivate })}
          />
        </Row>
      </ScrollView>
      <Footer>
        <Button text={text('56')} processing={busy} onPress={handleSubmit} />
      </Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  boxes: { marginTop: Metrics.mb, flexWrap: 'wrap' },
});
