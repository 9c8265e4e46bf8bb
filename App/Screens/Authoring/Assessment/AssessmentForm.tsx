/*
 * Draws the fields of an assessment for a parent that owns them: each edit goes up through
 * `onChange` as a whole new `fields` object and comes back as props. The course, section and item
 * pickers form a chain with choices read from `tree`, and a change higher up resets the ones
 * below. The one piece of local state records that the section placeholder was picked, which an
 * empty `section` alone can't tell from a section not yet chosen. No value is checked here.
 */
import React, { useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { ActivityIndicator, FormGroup, Picker, Section, Text, TextInput } from '../../../Components';
import type { Id } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { Colors } from '../../../Theme';
import type { AssessmentFields } from './assessmentRules';
import {
  courseChoices,
  courseLabel,
  itemChoices,
  itemPlaceholder,
  sectionChoices,
  type CourseTree,
} from './courseTree';

export interface AssessmentFormProps {
  fields: AssessmentFields;
  onChange: (fields: AssessmentFields) => void;
  /**
   * Undefined leaves each of the three pickers fed by it with its placeholder alone.
   */
  tree: CourseTree | undefined;
  /**
   * Swaps the course, section and item choices for spinners; the other fields can be filled in
   * meanwhile.
   */
  loading: boolean;
  /** A course fixed by the opener: shown by name, without a picker. */
  fixedCourse?: boolean;
  /**
   * Changes nothing but the description's placeholder.
   */
  variant: 'create' | 'edit';
  /** Enter in the last field sends the form, as its button does. */
  onSubmit: () => unknown;
}

function Label({ children }: { children: string }) {
  return <Text b>{children}</Text>;
}

/** The fields of an assessment, shared by the create form and the info tab's edit. */
export default function AssessmentForm({
  fields,
  onChange,
  tree,
  loading,
  fixedCourse,
  variant,
  onSubmit,
}: AssessmentFormProps) {
  // Enter goes on from the name to the description and from the duration to the pass score.
  const descriptionField = useRef<NativeTextInput>(null);
  const passScoreField = useRef<NativeTextInput>(null);
  // Spreads the `fields` of this render, so a second call in the same handler would undo the
  // first. Changes that belong together must go in one call, as the course and section handlers
  // do.
  const set = (change: Partial<AssessmentFields>) => onChange({ ...fields, ...change });
  const spinner = <ActivityIndicator color={Colors.branding} />;

  // Until a section is picked the items of the course's first section are offered; picking the
  // section placeholder itself leaves only the item placeholder.
  const [sectionCleared, setSectionCleared] = useState(false);

  // A new course or section clears what was chosen below it, so no request names a section or
  // an item of another course.
  function handleChangeCourse(course: Id | '') {
    // A new course offers the items of its first section again, even if the section placeholder
    // was picked under the old one.
    setSectionCleared(false);
    set({ course, section: '', item: '' });
  }
  function handleChangeSection(section: Id | '') {
    // Sections come sorted by id, so with ids 5 and 2 and no section picked, the item choices are
    // those of section 2. Picking the placeholder sets this to true and leaves the item
    // placeholder alone until a section or a course is picked.
    setSectionCleared(section === '');
    set({ section, item: '' });
  }

  // Ids are compared as text, so 7 finds "7"; a missing tree or an unknown course gives an empty
  // name.
  const courseName = courseLabel(tree, fields.course) ?? '';
  const required = (key: Parameters<typeof text>[0], mode?: 0 | 1 | 2 | 3) => `${text(key, mode)} *`;

  // The item picker sets `item` alone, so an item of the first section can be held while `section`
  // is still empty; `createPayload` then sends the item id without a section id. The shuffle
  // picker works in 1 and 0 over a boolean: true shows as 1, and picking 0 hands back false.
  return (
    <>
      <Section>
        {fixedCourse ? (
          <>
            <Label>{text('12')}</Label>
            {loading ? spinner : <Text>{courseName}</Text>}
          </>
        ) : (
          <>
            <Label>{text('12', 1, true)}</Label>
            {loading ? (
              spinner
            ) : (
              <Picker
                prompt={text('12', 1, true)}
                data={courseChoices(tree)}
                selectedValue={fields.course ?? ''}
                onValueChange={handleChangeCourse}
              />
            )}
          </>
        )}
      </Section>
      <Section>
        <Label>{text('105', 1, true)}</Label>
        {loading ? (
          spinner
        ) : (
          <Picker
            prompt={text('105', 1, true)}
            data={sectionChoices(tree, fields.course)}
            selectedValue={fields.section ?? ''}
            onValueChange={handleChangeSection}
          />
        )}
      </Section>
      <Section>
        <Label>{text('100', 1, true)}</Label>
        {loading ? (
          spinner
        ) : (
          <Picker
            prompt={text('100', 1, true)}
            data={sectionCleared ? [itemPlaceholder()] : itemChoices(tree, fields.course, fields.section)}
            selectedValue={fields.item ?? ''}
            onValueChange={(item) => set({ item })}
          />
        )}
      </Section>
      <Section>
        <Label>{required('39')}</Label>
        <FormGroup>
          <TextInput
            accessibilityLabel={text('39')}
            placeholder={text('64')}
            value={fields.name}
            onChangeText={(name) => set({ name })}
            returnKeyType="next"
            onSubmitEditing={() => descriptionField.current?.focus()}
            autoCorrect={false}
          />
        </FormGroup>
        <Label>{required('253')}</Label>
        <FormGroup>
          <TextInput
            ref={descriptionField}
            placeholder={text(variant === 'create' ? '64' : '65')}
            value={fields.description}
            onChangeText={(description) => set({ description })}
            multiline
            numberOfLines={3}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </FormGroup>
        <Label>{required('281')}</Label>
        <FormGroup>
          <TextInput
            accessibilityLabel={text('281')}
            placeholder={text('64')}
            value={fields.duration}
            onChangeText={(duration) => set({ duration })}
            keyboardType="numeric"
            returnKeyType="next"
            onSubmitEditing={() => passScoreField.current?.focus()}
          />
        </FormGroup>
        <Label>{required('282', 3)}</Label>
        <FormGroup>
          <TextInput
            accessibilityLabel={text('282', 3)}
            ref={passScoreField}
            placeholder={text('64')}
            value={fields.pass_score}
            onChangeText={(pass_score) => set({ pass_score })}
            keyboardType="numeric"
            returnKeyType="go"
            onSubmitEditing={onSubmit}
          />
        </FormGroup>
        <Label>{text('367', 3)}</Label>
        <Picker
          prompt={text('367', 3)}
          data={[
            { label: text('85'), value: 1 },
            { label: text('86'), value: 0 },
          ]}
          selectedValue={fields.shuffle_questions ? 1 : 0}
          onValueChange={(value) => set({ shuffle_questions: value === 1 })}
        />
      </Section>
    </>
  );
}
