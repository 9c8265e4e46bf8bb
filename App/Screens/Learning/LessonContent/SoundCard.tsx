import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, HR, Section, Text, showToast } from '../../../Components';
import type { ItemStep } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { openSound, type Sound } from '../../../Platform/SoundPlayer';
import { Colors, Metrics } from '../../../Theme';
import { Ionicons } from '../../../Components/Icons';

// The player's own messages, kept as the service words them.
const LOAD_FAILED = 'Could not load audio';
const PLAYING = 'Playing...';
const PAUSED = 'Paused';

export interface SoundCardProps {
  content: string;
  lesson: ItemStep;
  width: number;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignItems: 'center' },
  block: { marginVertical: Metrics.psm, alignItems: 'center' },
});

/**
 * A sound lesson: it starts when the card opens and stops when the card closes. A sound that
 * cannot load says so in the card as well, and offers no button that would pretend to play it.
 */
export default function SoundCard({ content, lesson, width }: SoundCardProps) {
  const sound = useRef<Sound | null>(null);
  const [paused, setPaused] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    sound.current = openSound(content, {
      onError: () => {
        setFailed(true);
        showToast(LOAD_FAILED);
      },
      // The browser waits for a press before it plays: the card offers the play button.
      onRefused: () => setPaused(true),
    });
    return () => {
      sound.current?.release();
      sound.current = null;
    };
  }, [content]);

  function handleToggle() {
    if (paused) sound.current?.play();
    else sound.current?.pause();
    setPaused(!paused);
  }

  return (
    <View style={styles.centre}>
      <Section style={[styles.card, { width: Math.max(0, width - 100) }]}>
        <Ionicons name="musical-notes" size={Metrics.icons.xl} color={Colors.branding} />
        <View style={styles.block}>
          <Text sm mute>
            {text('105')}
          </Text>
          <Text bold lg center>
            {lesson.section_name ?? ''}
          </Text>
        </View>
        <View style={styles.block}>
          <Text sm mute>
            {text('12')}
          </Text>
          <Text bold lg center>
            {lesson.course_name ?? ''}
          </Text>
        </View>
        <HR mv />
        <Text center>{failed ? LOAD_FAILED : paused ? PAUSED : PLAYING}</Text>
        <HR mv />
        {failed ? null : (
          <Button text={`${text(paused ? '172' : '173')} ${text('154')}`} onPress={handleToggle} />
        )}
      </Section>
    </View>
  );
}
