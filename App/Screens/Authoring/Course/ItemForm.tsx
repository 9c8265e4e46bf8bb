/*
 * Edits the fields of one course item and passes each change up as a patch; the values live in the
 * parent. The item's type decides which input edits the content: a text, a link or an uploaded
 * file. For a file, FileField picks, checks and uploads it, then reports the stored path as the
 * content. The duration is asked for only when the completion rule uses the timer.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../../Api';
import { Button, FormGroup, Picker, Section, Text, TextInput } from '../../../Components';
import { showToast } from '../../../Components/Toast';
import { text, type TextKey } from '../../../Foundation/Translator';
import { DocumentPicker } from '../../../Platform/DocumentPicker';
import { Metrics } from '../../../Theme';
import { useSubmit } from '../../shared/useSubmit';
import { uploadRefusal } from '../../shared/uploadCheck';
import { COMPLETIONS, FILE_TYPES, ITEM_TYPES, LESSON_FILE, type ItemFields } from './itemRules';

// An example of the links the video field takes; shown as its placeholder only.
const LINK_EXAMPLE = 'https://www.youtube.com/watch?v=example';

export interface ItemFormProps {
  fields: ItemFields;
  /**
   * Receives only the fields that changed, so the parent must merge the patch into the rest rather
   * than replace them.
   */
  onChange: (patch: Partial<ItemFields>) => void;
  /** One card per field with bold titles (the item screens); else small centred titles. */
  cards?: boolean;
  /**
   * Runs on the keyboard's go key in the name, link and duration inputs; the multiline article
   * text does not call it.
   */
  onSubmit?: () => void;
}

/** Picks a lesson file and uploads it; the item's content becomes the file's path on the tenant. */
function FileField({ content, onUploaded }: { content: string | null; onUploaded: (path: string) => void }) {
  // Gone once the type changed or the form closed: a file still going up is no longer its content.
  const shown = useRef(true);
  // With no dependencies the cleanup runs only when the field leaves the screen, not at each
  // render.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The steps run in order: pick, check, upload, report. Ending early at any of them leaves the
  // present content untouched.
  const upload = useSubmit(async () => {
    const picked = await DocumentPicker.pick(FILE_TYPES);
    // Thrown rather than shown here, so a failed pick ends the submit the same way a failed upload
    // does, while a cancelled one ends it silently.
    if (picked.status === 'failed') throw new Error(picked.reason);
    if (picked.status === 'cancelled') return;
    // Checked before the form data is built, so a refused file is never sent.
    const refusal = uploadRefusal(picked.document, LESSON_FILE);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const form = new FormData();
    DocumentPicker.appendToForm(form, 'file', picked.document);
    const stored = await API.uploadCourseItemFile(form);
    // The upload is not stopped when the field goes away, only its result is dropped; otherwise a
    // late path could land in an item that has since become an article or a video.
    if (shown.current) onUploaded(stored);
  });
  // Keeps what follows the last slash: "items/4/guide.pdf" has it at 7, so the cut starts at 8 and
  // gives "guide.pdf". Without a slash lastIndexOf gives -1, the cut starts at 0 and the whole
  // text stays.
  const name = content ? content.slice(content.lastIndexOf('/') + 1) : '';
  return (
    <View style={styles.centre}>
      <Button sm text={text('393', 3)} processing={upload.busy} onPress={() => upload.submit()} />
      {name ? <Text sm>{name}</Text> : null}
      <Text sm mute center>
        {text('394', 0)}
      </Text>
    </View>
  );
}

/** The fields of one course item: name, type, the type's content, completion rule and duration. */
export default function ItemForm({ fields, onChange, cards, onSubmit }: ItemFormProps) {
  // The star marks a field as required for the reader only; nothing is checked here.
  const title = (key: TextKey, required = true) => (
    <Text sm={!cards} mute={!cards} center={!cards} b={cards}>
      {`${text(key)}${required ? ' *' : ''}`}
    </Text>
  );
  // Both choices are components defined outside this function, so the same one comes back at each
  // render and the inputs keep their focus. A wrapper written here would be a new component every
  // time and mount them anew.
  const Field = cards ? Section : FormGroup;

  function content() {
    // All three types share the one `item_content`, holding the text, the link or the file's path.
    switch (fields.item_type) {
      case 'article':
        return (
          <TextInput
            accessibilityLabel={text('163')}
            placeholder={text('65')}
            value={fields.item_content ?? ''}
            onChangeText={(item_content) => onChange({ item_content })}
            autoCapitalize="none"
            multiline
            numberOfLines={3}
          />
        );
      case 'video_audio':
        return (
          <>
            <TextInput
              placeholder={LINK_EXAMPLE}
              value={fields.item_content ?? ''}
              onChangeText={(item_content) => onChange({ item_content })}
              autoCapitalize="none"
              returnKeyType="go"
              onSubmitEditing={onSubmit}
            />
            <Text sm mute>
              {text('395', 0)}
            </Text>
          </>
        );
      // Choosing another type unmounts FileField, which is what makes it ignore an upload still
      // running.
      case 'file':
        return (
          <FileField
            content={fields.item_content}
            onUploaded={(item_content) => onChange({ item_content })}
          />
        );
      // A type outside the three has no input of its own, so only the title of the content field
      // shows.
      default:
        return null;
    }
  }

  // A new type is sent together with an empty content in one patch, so an article's text never
  // turns up as a link or a file path. The content field is left out until a type is chosen. The
  // completion picker works with 1 and 0, turned back into true or false on the way out. Switching
  // the timer off hides the duration but does not clear it, so switching it on again brings the
  // old value back.
  return (
    <>
      <Field>
        {title('39')}
        <TextInput
          accessibilityLabel={text('39')}
          placeholder={text('64')}
          value={fields.item_name}
          onChangeText={(item_name) => onChange({ item_name })}
          returnKeyType="go"
          onSubmitEditing={onSubmit}
        />
      </Field>
      <Field>
        {title('389')}
        <Picker
          prompt={text('389')}
          data={ITEM_TYPES.map(({ key, value }) => ({ label: text(key), value }))}
          selectedValue={fields.item_type}
          onValueChange={(item_type) => onChange({ item_type: String(item_type), item_content: '' })}
        />
      </Field>
      {fields.item_type !== '' ? (
        <Field>
          {title('163')}
          {content()}
        </Field>
      ) : null}
      <Field>
        {cards ? title('388', false) : null}
        <Picker
          prompt={text('388')}
          data={COMPLETIONS.map(({ key, value }) => ({ label: text(key), value: value ? 1 : 0 }))}
          selectedValue={fields.item_timer ? 1 : 0}
          onValueChange={(value) => onChange({ item_timer: value === 1 })}
        />
      </Field>
      {fields.item_timer ? (
        <Field>
          {title('281')}
          <TextInput
            accessibilityLabel={text('281')}
            placeholder={text('64')}
            keyboardType="numeric"
            value={fields.item_duration ?? ''}
            onChangeText={(item_duration) => onChange({ item_duration })}
            returnKeyType="go"
            onSubmitEditing={onSubmit}
          />
        </Field>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: Metrics.msm },
});
