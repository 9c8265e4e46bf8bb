/*
 * Edits a list of questions that the parent owns; no state is kept here. Typing, picking a type,
 * deleting and adding each build a new array and pass it to `onChange`, and the change shows once
 * the parent hands that array back as `questions`.
 */
import React from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { Button, FormGroup, HR, Picker, Section, Text, TextInput } from '../../../Components';
import type { SurveyQuestionType } from '../../../Api/Survey';
import { text } from '../../../Foundation/Translator';
import { newQuestion, type QuestionEntry } from './surveyRules';

export interface QuestionEditorsProps {
  questions: QuestionEntry[];
  onChange: (questions: QuestionEntry[]) => void;
  /** Given to the first question's field, where Enter in the name goes on to. */
  firstField: React.RefObject<NativeTextInput | null>;
}

/**
 * A function rather than a constant, so the labels are looked up at each render and not once when
 * the module loads.
 */
const TYPES = (): { label: string; value: SurveyQuestionType }[] => [
  { label: text('306', 0), value: 'yes_or_no' },
  { label: text('307'), value: 'scale' },
];

/** The questions card of the survey forms: one editor per question, and the way to add one. */
export default function QuestionEditors({ questions, onChange, firstField }: QuestionEditorsProps) {
  // Replaces one entry by position and leaves the others as the same objects. The id survives the
  // merge, so the editor keeps its key, and with it the field's focus, while the user types.
  const set = (index: number, change: Partial<QuestionEntry>) =>
    onChange(questions.map((q, i) => (i === index ? { ...q, ...change } : q)));
  // The button for this appears only with two or more entries, so deleting cannot empty the list.
  // If 2 is removed from ids 1, 2, 3, the next added question gets 4.
  const handleDelete = (index: number) => onChange(questions.filter((_q, i) => i !== index));

  return (
    <Section>
      <Text b>{text('102', 1, true)}</Text>
      {questions.map((entry, index) => (
        <FormGroup key={entry.id}>
          <Text sm mute>{`${text('102')} *`}</Text>
          <TextInput
            accessibilityLabel={text('102')}
            ref={index === 0 ? firstField : undefined}
            placeholder={text('64')}
            value={entry.question}
            onChangeText={(question) => set(index, { question })}
            multiline
            numberOfLines={3}
            returnKeyType="go"
            autoCorrect={false}
          />
          <Text sm mute>
            {text('245')}
          </Text>
          <Picker
            prompt={text('245')}
            data={TYPES()}
            selectedValue={entry.type}
            onValueChange={(type) => set(index, { type })}
          />
          {questions.length > 1 ? (
            <Button sm outline type="danger" text={text('342')} onPress={() => handleDelete(index)} />
          ) : null}
          <HR mv />
        </FormGroup>
      ))}
      <Button sm text={text('360', 3)} onPress={() => onChange([...questions, newQuestion(questions)])} />
    </Section>
  );
}
