/*
 * Edits one question: its text and, for the multiple type, a list of answer rows with their marks.
 * The values belong to the parent; every change builds a new `fields` object for `onChange`, and
 * the form redraws from what is passed back. Plain edits go up directly, while the two kinds of
 * tick go through rules that may refuse, and a refusal is shown as a toast instead. The form
 * itself remembers just the native answer fields, to move the focus on Enter.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import {
  Button,
  FormGroup,
  Picker,
  Row,
  ScrollView,
  Section,
  Text,
  TextInput,
  textLook,
} from '../../../Components';
import { spacePresses } from '../../../Components/spaceKey';
import { showToast } from '../../../Components/Toast';
import { Consts } from '../../../Foundation/Consts';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import {
  isMarked,
  toggledMark,
  toggledMultiple,
  withoutRow,
  type QuestionFields,
  type QuestionType,
} from './questionRules';
import { Ionicons } from '../../../Components/Icons';

export interface QuestionFormProps {
  fields: QuestionFields;
  onChange: (fields: QuestionFields) => void;
  /** The add form lets the type be chosen; an edit keeps the question's own. */
  typePicker: boolean;
  saving: boolean;
  /**
   * Called by the button and by Enter in the last answer, with nothing checked here first.
   */
  onSave: () => unknown;
}

/**
 * Draws `on` and stores nothing, so a refused press leaves the box as it was.
 */
function Tick({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable role="checkbox" aria-checked={on} onPress={onPress} {...spacePresses(onPress)}>
      <Row>
        <Ionicons
          name={on ? 'checkbox-outline' : 'square-outline'}
          size={Metrics.icons.small}
          color={on ? Colors.success : Colors.dark}
        />
        <Text style={styles.label}>{label}</Text>
      </Row>
    </Pressable>
  );
}

/**
 * A function, so the captions are looked up at each render rather than once when the module loads.
 */
const TYPES = (): { label: string; value: QuestionType }[] => [
  { label: text('99'), value: 0 },
  { label: text('98'), value: 1 },
  { label: text('408'), value: 2 },
];

/** The question form of the add and the edit screens. */
export default function QuestionForm({ fields, onChange, typePicker, saving, onSave }: QuestionFormProps) {
  // Picking another type replaces `type` and nothing else, so answers typed under the multiple
  // type are still in the `fields` handed up and can show again on switching back.
  const multiple = fields.type === Consts.question_type.multiple;
  // Native fields by row position, matching the rows' index keys. With three rows, Enter in row 0
  // focuses slot 1, while Enter in row 2, the last, saves.
  const answerFields = useRef<(NativeTextInput | null)[]>([]);

  // Takes the result of `toggledMultiple` or `toggledMark`: either whole new `fields` to hand up,
  // or the key of a message, in which case `onChange` isn't called.
  function apply(result: { fields: QuestionFields } | { refusal: Parameters<typeof text>[0] }) {
    if ('refusal' in result) showToast(text(result.refusal, 0));
    else onChange(result.fields);
  }

  // The array is rebuilt rather than written to, since `fields` belongs to the parent; rows other
  // than `index` are passed on as they are.
  const handleChangeAnswer = (index: number, choices: string) =>
    onChange({
      ...fields,
      answers: fields.answers.map((row, i) => (i === index ? { ...row, choices } : row)),
    });
  // A new row takes the row count as its id.
  const handleAddAnswer = () =>
    onChange({
      ...fields,
      answers: [...fields.answers, { id: fields.answers.length + 1, choices: '', is_correct: false }],
    });

  // An empty row is refused at the save: it can be taken out, down to the two a question needs.
  const handleRemoveAnswer = (index: number) =>
    onChange({ ...fields, answers: withoutRow(fields.answers, index) });

  return (
    <ScrollView>
      <Section>
        {typePicker ? (
          <FormGroup>
            <Text b>{text('245')}</Text>
            <Picker
              prompt={text('245')}
              data={TYPES()}
              selectedValue={fields.type}
              onValueChange={(type) => onChange({ ...fields, type })}
            />
          </FormGroup>
        ) : null}
        <Text b>{`${text('102')} *`}</Text>
        <TextInput
          accessibilityLabel={text('102')}
          placeholder={text('64')}
          value={fields.question}
          onChangeText={(question) => onChange({ ...fields, question })}
          multiline
          numberOfLines={3}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {fields.type === Consts.question_type.fill ? <Text style={styles.note}>{text('373', 0)}</Text> : null}
        {multiple ? (
          <>
            <FormGroup>
              <Tick
                on={fields.allow_multiple_answers}
                label={text('368')}
                onPress={() => apply(toggledMultiple(fields))}
              />
            </FormGroup>
            {fields.answers.map((row, index) => (
              <FormGroup key={index}>
                <TextInput
                  ref={(field) => {
                    // React passes null when a field goes away. Going from three rows to two
                    // unmounts the field with key 2, so slot 2 becomes null; the optional call in
                    // the Enter handler does nothing on such a slot.
                    answerFields.current[index] = field;
                  }}
                  accessibilityLabel={text('101')}
                  placeholder={text('65')}
                  value={row.choices}
                  onChangeText={(value) => handleChangeAnswer(index, value)}
                  // Enter goes on to the next answer, and saves from the last.
                  returnKeyType={index === fields.answers.length - 1 ? 'go' : 'next'}
                  onSubmitEditing={() =>
                    index === fields.answers.length - 1 ? onSave() : answerFields.current[index + 1]?.focus()
                  }
                  autoCorrect={false}
                />
                <Row bw>
                  <Tick
                    on={isMarked(row)}
                    label={text('369')}
                    onPress={() => apply(toggledMark(fields, index))}
                  />
                  {fields.answers.length > 2 ? (
                    <Button xs type="danger" text={text('255')} onPress={() => handleRemoveAnswer(index)} />
                  ) : null}
                </Row>
              </FormGroup>
            ))}
            <Button sm outline text={text('370')} onPress={handleAddAnswer} />
          </>
        ) : null}
      </Section>
      <Button type="success" text={text('70')} processing={saving} onPress={onSave} />
    </ScrollView>
  );
}

/**
 * The look is spread first, so the margins set here win over any it carries.
 */
const styles = StyleSheet.create({
  label: { ...textLook({ b: true }), marginLeft: Metrics.msm },
  note: { ...textLook({ b: true, center: true }), marginVertical: Metrics.msm },
});
