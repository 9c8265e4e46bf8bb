/*
 * Draws a round button that floats over its parent and navigates to the Calendar route when
 * pressed. It shows only an icon, so the translated accessibility label is what names it for
 * screen readers.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { text } from '../../Foundation/Translator';
import { Colors } from '../../Theme';

/** The floating button over a dashboard that opens the course calendar. */
export default function CalendarFab({
  navigation,
}: {
  navigation: { navigate: (route: 'Calendar') => void };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text('486')}
      style={styles.fab}
      onPress={() => navigation.navigate('Calendar')}
    >
      <FontAwesome5 name="calendar-alt" size={22} color={Colors.light} />
    </Pressable>
  );
}

/**
 * Absolute placement keeps the button out of the layout around it. The radius is half the side, so
 * a change of size must change both.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 40,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
    elevation: 6,
  },
});
