/*
 * Edits a blog post when the route carries an item and writes a new one when it does not. The
 * fields are seeded from the item once, and from then on the local state is what counts. A picture
 * goes from the picker through the cropper into state, where it takes the place of the stored
 * cover in the preview and joins the form on submit. The user's role decides which status box is
 * shown and also goes into the status and the API call.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import { blogFormData } from '../../Api/Blog';
import { Button, Checkbox, Footer, Row, ScrollView, Text, TextInput, textLook } from '../../Components';
import { showToast } from '../../Components/Toast';
import { Func } from '../../Foundation/Func';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { ImageCrop, type CroppedPicture } from '../../Platform/ImageCrop';
import { ImagePicker, type PickSource } from '../../Platform/ImagePicker';
import { Metrics } from '../../Theme';
import { useSubmit } from '../shared/useSubmit';
import { accepted, acceptedBody } from '../shared/writeReply';
import { useLeaveForm } from '../shared/useLeaveForm';
import { adminStatusLine, contentToSave, isBlogAdmin, plainContent, statusToSave } from './Blog/blogRules';
import { storedFileAddress } from '../../Foundation/tenantAddress';

/**
 * The size handed to the cropper. The preview style repeats the same 345 by 200, so change both
 * together.
 */
const COVER = { width: 345, height: 200 };

/**
 * Joins two translated words and ends with an asterisk, so label('blog', '39') gives the text for
 * blog, a space, the text for 39 and the mark.
 */
const label = (key: 'blog' | '39' | '253' | '163', second: 'blog' | '39' | '253' | '163') =>
  `${text(key, 3)} ${text(second, 3)}*`;

/** Writes a new blog post or edits one, with a cover picture cut to 345 by 200. */
export default function FormBlogScreen({ navigation, route }: MainStackScreenProps<'FormBlog'>) {
  const leave = useLeaveForm();
  const { item, backHandler } = route.params;
  const user = useSelector((state: RootState) => state.user);
  const admin = isBlogAdmin(user.role_id);
  const [name, setName] = useState(item?.title ?? '');
  const [desc, setDesc] = useState(item?.description ?? '');
  // The function form runs plainContent at the first render only, not again at each key press.
  const [content, setContent] = useState(() => (item ? plainContent(item.content) : ''));
  // A new post starts as published and not for moderation. An item with status draft starts as
  // false and true, and one with status hidden starts with both false.
  const [isPublished, setPublished] = useState(item ? item.status === 'published' : true);
  const [isModeration, setModeration] = useState(item ? item.status === 'draft' : false);
  // The stored cover's address is worked out once and never set again; a new post has null here.
  const [stored] = useState(() => (item ? storedFileAddress(user.domain, item.asset) : null));
  const [picture, setPicture] = useState<CroppedPicture | null>(null);
  // Using || and not ?? means an empty uri also falls back to the stored cover.
  const preview = picture?.uri || stored;
  const descField = useRef<NativeTextInput>(null);
  // Enter in the name goes on to the description.
  const toDesc = { returnKeyType: 'next', onSubmitEditing: () => descField.current?.focus() } as const;

  // Cancelling changes nothing and says nothing; a failed pick shows its reason. Only a picture
  // that was both picked and cropped reaches the state.
  async function pick(source: PickSource) {
    const result = await ImagePicker.pick(source);
    if (result.status === 'cancelled') return;
    if (result.status === 'failed') {
      Func.ask(result.reason, '');
      return;
    }
    // When cropping throws, setPicture is not reached, so the picture chosen before stays.
    try {
      setPicture(await ImageCrop.crop(result.image, COVER));
    } catch (error) {
      Func.ask(error instanceof Error ? error.message : String(error), '');
    }
  }

  const { submit, busy } = useSubmit(async () => {
    const title = name.trim();
    const description = desc.trim();
    // Title and description are checked after trimming, so a name of three spaces counts as empty.
    // The content is not part of this check.
    if (!title || !description) {
      showToast(text('258'));
      return;
    }
    // The image is null unless a picture was picked on this visit, also when an edited post
    // already has a cover. The id is added only for an edit, so a new post's form has no such key.
    const form = blogFormData({
      title,
      description,
      content: contentToSave(content, item),
      status: statusToSave(user.role_id, isPublished, isModeration),
      image: picture?.part ?? null,
      ...(item ? { id: item.id } : {}),
    });
    // The store may hold null for the role, while the API call is given undefined in that case.
    const role = user.role_id ?? undefined;
    // The two calls need different reply checks, as update goes through accepted and create
    // through acceptedBody. The opener gets the item's id after an edit and 0 after a create, as
    // no id is read from the create reply.
    if (item) {
      accepted(await API.blogs.update(form, role));
      backHandler?.(item.id, text('349'));
    } else {
      // The service hands back the reply's body here.
      acceptedBody(await API.blogs.create(form, role));
      backHandler?.(0, text('add'));
    }
    // Reached only when the call and its check did not throw, so after a failure the form stays
    // open with what was typed.
    leave();
    showToast(text('195'), 'success');
  });

  return (
    <View style={styles.screen}>
      <ScrollView light>
        <TextInput
          label={label('blog', '39')}
          placeholder={text('64')}
          value={name}
          onChangeText={setName}
          {...toDesc}
        />
        <TextInput
          ref={descField}
          multiline
          label={label('blog', '253')}
          placeholder={text('64')}
          value={desc}
          onChangeText={setDesc}
        />
        <TextInput
          multiline
          label={label('blog', '163')}
          placeholder={text('64')}
          value={content}
          onChangeText={setContent}
        />
        <Text style={styles.caption}>{`${text('66')} ${text('picture')}`}</Text>
        {preview ? (
          <Image
            testID="blog-picture"
            source={{ uri: preview }}
            style={styles.preview}
            resizeMode="contain"
          />
        ) : null}
        <Row ar style={styles.gap}>
          <Button
            sm
            outline
            disabled={busy}
            text={`${text('take')} ${text('picture')}`}
            onPress={() => pick('camera')}
          />
          <Button
            sm
            outline
            disabled={busy}
            text={`${text('choose')} ${text('picture')}`}
            onPress={() => pick('library')}
          />
        </Row>
        <Text xs italic mute center>{`${text('blog_thumbnail_size')}*`}</Text>
        {admin ? (
          <View style={styles.gap}>
            <Text>{`${text('145')}: ${adminStatusLine(item?.status)}`}</Text>
            {item?.status !== 'hidden' ? (
              <Checkbox label={text('284')} status={isPublished} onPress={() => setPublished((v) => !v)} />
            ) : null}
          </View>
        ) : (
          <Checkbox
            label={text('submit_blog_for_moderation')}
            status={isModeration}
            onPress={() => setModeration((v) => !v)}
          />
        )}
      </ScrollView>
      <Footer>
        <Button text={text('56')} processing={busy} disabled={busy} onPress={submit} />
      </Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { marginTop: Metrics.mb },
  caption: { ...textLook({ bold: true }), marginTop: Metrics.mb },
  preview: { width: 345, height: 200, alignSelf: 'center', marginTop: Metrics.msm },
});
