/*
 * Draws the lesson's name over the time left, with a play toggle before them when the current step
 * holds a video. The time comes through a store subscription, so each change redraws the title,
 * while the step is read once, at mount. The toggle only dispatches an action, and no playing
 * state is kept here.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Func } from '../Foundation/Func';
import { Creators, type RootState } from '../Foundation/State';
import { text } from '../Foundation/Translator';
import { Colors, Metrics } from '../Theme';
import { extensionOf } from './contentOpening';
import Row from './Row';
import Text from './Text';
import { Ionicons } from './Icons';

export interface LessonTimerProps {
  lessonName?: string;
}

const VIDEO_EXTENSIONS = ['mp4', 'mpeg'];

const styles = StyleSheet.create({
  title: { flex: 1, alignItems: 'center' },
  toggle: { padding: Metrics.psm },
});

/** The content screen's title: the lesson's name and the lesson time still to run. */
export default function LessonTimer({ lessonName }: LessonTimerProps) {
  const dispatch = useDispatch();
  // Read through `getState` below without subscribing, so a later move of the cursor leaves the
  // toggle as it was.
  const store = useStore<RootState>();
  const remaining = useSelector((state: RootState) => state.course.lesson_timer);
  // The step under the cursor when the title is made decides whether the video toggle shows.
  const [extension] = useState(() => {
    const { course, at } = store.getState().course;
    // Compared with null because 0 is a valid index, the first step's.
    const step = at === null ? undefined : course[at];
    const stored = step?.type === 'item' ? (step.content?.content ?? '') : '';
    return extensionOf(stored);
  });

  // The cleanup is the whole effect: `dispatch` stays the same for one store, so the timer is
  // cleared on unmount, not at each redraw.
  useEffect(
    () => () => {
      dispatch(Creators.clearLessonTimer());
    },
    [dispatch],
  );

  return (
    <Row>
      {VIDEO_EXTENSIONS.includes(extension) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('173')}
          style={styles.toggle}
          onPress={() => dispatch(Creators.togglePlayableContent())}
        >
          <Ionicons name="play-circle-outline" size={Metrics.icons.small} color={Colors.branding} />
        </Pressable>
      ) : null}
      <View style={styles.title}>
        <Text bold center numberOfLines={1}>
          {lessonName ?? ''}
        </Text>
        {remaining !== null && remaining > 0 ? (
          <Row>
            <Ionicons name="alarm-outline" size={Metrics.icons.tiny} color={Colors.danger} />
            <Text sm center>
              {Func.formatSecondsToMinutes(remaining)}
            </Text>
          </Row>
        ) : null}
      </View>
    </Row>
  );
}
