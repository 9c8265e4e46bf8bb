/*
 * Turns a lesson into a button that leads to its content. contentOpening works out the label keys,
 * the content and the type from the lesson's content type, its stored content and the user's
 * domain. The keys are translated and joined with spaces, and a press hands the result to the
 * LessonContent screen together with the lesson.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useSelector } from 'react-redux';

import type { ItemStep } from '../Foundation/Models';
import type { RootState } from '../Foundation/State';
import { text } from '../Foundation/Translator';
import Button from './Button';
import { contentOpening } from './contentOpening';

export interface ContentProps {
  lesson: ItemStep;
}

/** The button that opens a lesson's content on the content screen. */
export default function Content({ lesson }: ContentProps) {
  const navigation = useNavigation();
  const domain = useSelector((state: RootState) => state.user.domain) ?? '';
  const stored = lesson.content?.content ?? '';
  const opening = contentOpening(lesson.content_type, stored, domain);
  const label = opening.label.map((key) => text(key)).join(' ');
  return (
    <Button
      text={label}
      mv
      onPress={() =>
        navigation.navigate('LessonContent', { content: opening.content, type: opening.type, lesson })
      }
    />
  );
}
