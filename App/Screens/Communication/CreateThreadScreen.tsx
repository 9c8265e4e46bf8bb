/*
 * Collects a title and a description and creates a thread in the category given by the route. The
 * signed-in user's id comes from the store and goes into the request with the category's id. As on
 * the category form, useForumCreate gets one callback that builds the request and one that tells
 * the opener and then leaves.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import { Button, Footer, ScrollView, Text, TextInput } from '../../Components';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { threadBody } from './Forum/forumRules';
import { useForumCreate } from './Forum/useForumCreate';
import { useLeaveForm } from '../shared/useLeaveForm';

/** Starts a thread in a category, for every role. */
export default function CreateThreadScreen({ navigation, route }: MainStackScreenProps<'CreateThread'>) {
  const leave = useLeaveForm();
  // Unlike the handler, params and forum are required: the heading and the request both read forum
  // without a check.
  const { forum, backHandler } = route.params;
  const authorId = useSelector((state: RootState) => state.user.id);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const descriptionField = useRef<NativeTextInput>(null);

  const { handleSubmit, busy } = useForumCreate(
    () => {
      // A missing user id is passed as 0. When threadBody returns a falsy value, no request
      // function is made and that value is handed back instead.
      const body = threadBody({ title, description }, authorId ?? 0, forum.id);
      return body && (() => API.createThread(body));
    },
    () => {
      // The opener is told before the screen closes, and only if it passed a handler.
      backHandler?.();
      leave();
    },
  );

  return (
    <View style={styles.screen}>
      <ScrollView light>
        <Text lg bold center>
          {forum.title}
        </Text>
        <TextInput
          label={text('428')}
          accessibilityLabel={text('428')}
          placeholder={text('64')}
          autoCapitalize="words"
          returnKeyType="next"
          value={title}
          onChangeText={setTitle}
          onSubmitEditing={() => descriptionField.current?.focus()}
        />
        <TextInput
          ref={descriptionField}
          multiline
          label={text('253')}
          accessibilityLabel={text('253')}
          value={description}
          onChangeText={setDescription}
        />
      </ScrollView>
      <Footer>
        <Button text={text('56')} processing={busy} onPress={handleSubmit} />
      </Footer>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
