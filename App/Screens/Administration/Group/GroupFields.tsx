/*
 * Draws the two text inputs of a group and holds no text itself: values come in and each change
 * goes straight back to the caller, who also does the checking. The only thing kept here is a
 * reference that carries the focus from the first input to the second.
 */
import React, { useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { FormGroup, Section, Text, TextInput } from '../../../Components';
import { text } from '../../../Foundation/Translator';

/** The name and description cards of the group form and of the info tab's edit. */
export default function GroupFields({
  name,
  description,
  onName,
  onDescription,
  onSubmit,
}: {
  name: string;
  description: string;
  onName: (value: string) => void;
  onDescription: (value: string) => void;
  /**
   * Optional: left out, submitting the description does nothing more, and saving is up to the
   * caller's own button.
   */
  onSubmit?: () => void;
}) {
  // Empty until the input mounts, hence the `?.` where it is focused.
  const descriptionField = useRef<NativeTextInput>(null);
  return (
    <>
      <Section>
        <Text b>{`${text('39')} *`}</Text>
        <FormGroup>
          <TextInput
            accessibilityLabel={text('39')}
            placeholder={text('64')}
            value={name}
            onChangeText={onName}
            returnKeyType="next"
            onSubmitEditing={() => descriptionField.current?.focus()}
          />
        </FormGroup>
        <Text sm mute>
          {text('401')}
        </Text>
      </Section>
      <Section>
        <Text b>{`${text('253')} *`}</Text>
        <TextInput
          accessibilityLabel={text('253')}
          ref={descriptionField}
          placeholder={text('64')}
          value={description}
          onChangeText={onDescription}
          autoCapitalize="none"
          multiline
          numberOfLines={3}
          onSubmitEditing={onSubmit}
        />
      </Section>
    </>
  );
}
