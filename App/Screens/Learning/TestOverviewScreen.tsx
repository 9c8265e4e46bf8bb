/*
 * Shows a fixed message and one button in place of a test that has no questions. The header title
 * comes from the translator, while the texts in the body are constants. Pressing the button opens
 * `TestCongratulation` without params, so that page has no step, requests nothing and shows its
 * empty state.
 */
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ScrollView, Section, Text } from '../../Components';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';

// This placeholder reads the same in every language.
const TITLE = 'Test Overview';
const NO_QUESTIONS = 'Oops! Test has no questions yet! Sorry';
const PROCEED = 'Proceed';

const styles = StyleSheet.create({
  proceed: {
    marginTop: Metrics.lg,
    padding: Metrics.pb,
    borderRadius: Metrics.rb,
    backgroundColor: Colors.primary,
  },
});

/** The stand-in for a test without questions. */
export default function TestOverviewScreen({ navigation }: MainStackScreenProps<'TestOverview'>) {
  // A layout effect runs before the screen is painted, so the route's default title is not seen
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `${text('42')} ${text('40')}` });
  }, [navigation]);

  return (
    <ScrollView>
      <Section>
        <Text h4 center>
          {TITLE}
        </Text>
        <Text center>{NO_QUESTIONS}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.proceed}
          onPress={() => navigation.navigate('TestCongratulation')}
        >
          <Text bold light center>
            {PROCEED}
          </Text>
        </Pressable>
      </Section>
    </ScrollView>
  );
}
