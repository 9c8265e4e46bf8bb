import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { text } from '../../Foundation/Translator';
import { Colors } from '../../Theme';
import { FontAwesome5 } from '../Icons';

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

const SIZE = 56;
const BOTTOM = 40;

/**
 * The end of a page the button floats over: room as high as the button's reach, so the page's
 * last lines can be scrolled clear of it.
 */
export function CalendarFabRoom() {
  return <View style={styles.room} />;
}

const styles = StyleSheet.create({
  room: { height: BOTTOM + SIZE },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: BOTTOM,
    width: SIZE,
    height: SIZE,
    borderRadius: 28,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
    elevation: 6,
  },
});
