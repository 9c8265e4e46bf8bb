/*
 * Draws the fields of a course and reports each change to its parent through callbacks; it keeps
 * no values itself, so what is typed shows only once the parent passes it back. The category
 * decides which sub-categories can be ticked, and both wait for the category lists. Sending and
 * checking are left to the screen around it, as in the course editor, which adds the save button.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import type { PickerSubCategory } from '../../../Api/Setting';
import {
  ActivityIndicator,
  Button,
  HR,
  Picker,
  Row,
  Section,
  Spacer,
  Text,
  TextInput,
} from '../../../Components';
import RemotePicture from '../../../Components/RemotePicture';
import { spacePresses } from '../../../Components/spaceKey';
import type { Id } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { Colors, Images, Metrics } from '../../../Theme';
import { imageSource } from '../../../Theme/Images';
import { choosePicture } from '../../shared/choosePicture';
import type { Categories } from './useCategories';
import { Ionicons } from '../../../Components/Icons';

export interface CourseFormProps {
  name: string;
  description: string;
  /**
   * Either the stored picture's address or the data of one just picked; null shows the default
   * course picture.
   */
  image: string | null;
  onName: (value: string) => void;
  onDescription: (value: string) => void;
  /**
   * Called with null by the button that removes the picture.
   */
  onImage: (value: string | null) => void;
  categories: Categories;
  /**
   * The empty string means that no category is chosen, and it hides the sub-categories.
   */
  category: Id | '';
  onCategory: (value: Id | '') => void;
  /**
   * Each row carries its own tick in `is_selected`, so the parent must hand over new rows after a
   * toggle for the box to change.
   */
  subcategories: readonly PickerSubCategory[];
  /**
   * Takes the row's position in `subcategories`, not its id, so the parent has to look it up in
   * the same list in the same order.
   */
  onToggle: (index: number) => void;
  /** Marks the name as required. */
  required?: boolean;
}

/** Asks camera or gallery and hands over the picked picture; a cancel or a failure changes nothing. */
async function browseImage(onImage: (value: string) => void) {
  // The text is handed to choosePicture, and the wait covers the whole choice, so `onImage` runs
  // at most once for each press.
  const picture = await choosePicture(text('66'));
  if (picture) onImage(picture.data);
}

/** The course's name, category with its sub-categories, description and picture. */
export default function CourseForm(props: CourseFormProps) {
  const { categories, category, subcategories } = props;
  // Enter in the name goes on to the description, past the category pickers.
  const descriptionField = useRef<NativeTextInput>(null);
  // The category picker's value is turned into a number except for the empty one: Number('') is 0,
  // which would pass for a chosen category and open the sub-category list. That list appears only
  // with a category chosen and the lists loaded, and says so in words when it is empty. A tick box
  // answers a press and the space key with the same toggle. The picture itself is the button for
  // choosing another, and the remove button shows only while there is one to remove.
  return (
    <>
      <Section>
        <Text b>{`${text('39')}${props.required ? ' *' : ''}`}</Text>
        <TextInput
          accessibilityLabel={text('39')}
          placeholder={text('64')}
          value={props.name}
          onChangeText={props.onName}
          returnKeyType="next"
          onSubmitEditing={() => descriptionField.current?.focus()}
          autoCorrect={false}
        />
      </Section>
      <Section>
        <Text b>{text('285')}</Text>
        {categories.loading ? (
          <ActivityIndicator color={Colors.branding} />
        ) : (
          <Picker
            prompt={text('285')}
            data={categories.rows}
            selectedValue={category}
            onValueChange={(value) => props.onCategory(value === '' ? '' : Number(value))}
          />
        )}
        <HR mv />
        {category !== '' && !categories.loading ? (
          <>
            <Text b>{text('287')}</Text>
            {subcategories.length === 0 ? (
              <Text sm>{text('84')}</Text>
            ) : (
              subcategories.map((row, index) => (
                <View key={row.id}>
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: row.is_selected }}
                    // The web reads the state from aria-checked.
                    aria-checked={row.is_selected}
                    onPress={() => props.onToggle(index)}
                    {...spacePresses(() => props.onToggle(index))}
                  >
                    <Row style={styles.sub}>
                      <Ionicons
                        name={row.is_selected ? 'checkbox' : 'square-outline'}
                        size={Metrics.icons.small}
                        color={row.is_selected ? Colors.success : Colors.dark}
                      />
                      <View style={styles.subName}>
                        <Text>{row.name}</Text>
                      </View>
                    </Row>
                  </Pressable>
                  <HR />
                </View>
              ))
            )}
          </>
        ) : null}
      </Section>
      <Section>
        <Text b>{text('253')}</Text>
        <TextInput
          accessibilityLabel={text('253')}
          ref={descriptionField}
          placeholder={text('65')}
          value={props.description}
          onChangeText={props.onDescription}
          multiline
          numberOfLines={3}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </Section>
      <Section>
        <Text b>{text('385', 3)}</Text>
        <View style={styles.centre}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('385', 3)}
            onPress={() => void browseImage(props.onImage)}
          >
            <RemotePicture
              source={props.image}
              style={styles.picture}
              resizeMode="contain"
              fallback={
                <Image
                  source={imageSource(Images.course.default)}
                  style={styles.picture}
                  resizeMode="contain"
                />
              }
            />
          </Pressable>
          {props.image ? (
            <>
              <Spacer />
              <Button xs type="danger" text={text('255')} onPress={() => props.onImage(null)} />
            </>
          ) : null}
        </View>
      </Section>
    </>
  );
}

/**
 * The remote picture and its fallback share one fixed size, so the form does not jump when one
 * takes the other's place.
 */
const styles = StyleSheet.create({
  sub: { paddingVertical: Metrics.msm },
  subName: { marginLeft: Metrics.msm },
  centre: { alignItems: 'center' },
  picture: { width: 200, height: 200 },
});
