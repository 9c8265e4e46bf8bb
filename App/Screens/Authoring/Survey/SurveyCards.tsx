import React from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { ActivityIndicator, Picker, Section, Text, TextInput } from '../../../Components';
import type { Id } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { Colors } from '../../../Theme';

/** The survey's name card of the survey forms; Enter goes on to `next`, the first question's field. */
export function SurveyNameCard({
  value,
  onChange,
  next,
}: {
  value: string;
  onChange: (name: string) => void;
  next: React.RefObject<NativeTextInput | null>;
}) {
  return (
    <Section>
      <Text b>{`${text('39')} *`}</Text>
      <TextInput
        accessibilityLabel={text('39')}
        placeholder={text('64')}
        value={value}
        onChangeText={onChange}
        returnKeyType="next"
        onSubmitEditing={() => next.current?.focus()}
        autoCorrect={false}
      />
    </Section>
  );
}

/** The course card of the survey forms: a spinner until the choices are in, then their picker. */
export function SurveyCourseCard({
  loading,
  choices,
  value,
  onChange,
  fixedName,
}: {
  loading: boolean;
  choices: { id: Id; label: string; value: Id | string }[];
  value: Id | null;
  onChange: (course: Id | null) => void;
  /** A course fixed by the opener, shown by name. */
  fixedName?: string;
}) {
  return (
    <Section>
      <Text b>{text('12')}</Text>
      {fixedName !== undefined ? (
        <Text>{fixedName}</Text>
      ) : loading ? (
        <ActivityIndicator color={Colors.branding} />
      ) : (
        <Picker
          prompt={text('12')}
          data={choices}
          selectedValue={value ?? ''}
          onValueChange={(chosen) => onChange(chosen === '' ? null : Number(chosen))}
        />
      )}
    </Section>
  );
}
