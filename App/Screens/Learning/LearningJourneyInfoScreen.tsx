/*
 * Shows the details of the journey found in the route's parameters as one scrolling column,
 * without loading anything itself.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseImage, HR, ScrollView, Section, Text } from '../../Components';
import { text } from '../../Foundation/Translator';
import type { TabScreenProps, ViewLearningJourneyTabsParamList } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { shortDate } from './Catalogue/catalogue';
import { journeySkills, journeyOf } from './Catalogue/journeys';
import { useColumnWidth } from '../../Components/readableWidth';

/** The administrator's overview of a journey: picture, description, skills and learning period. */
export default function LearningJourneyInfoScreen({
  route,
}: TabScreenProps<ViewLearningJourneyTabsParamList, 'LearningJourneyOverview'>) {
  const journey = journeyOf(route.params);
  // The column's width: a picture or a grid never spills past it on a wide window.
  const deviceWidth = useColumnWidth();
  // Worked out again only when `journey` is a different object. Each skill is also the React key
  // of its pill, so the list has to hold distinct texts.
  const skills = useMemo(() => journeySkills(journey), [journey]);
  // The picture takes the smaller of two sizes: with a padding of 10 and a limit of 200, a column
  // of 375 leaves 315 and gives 200, while one of 240 gives 180. A missing description becomes
  // empty text, and without skills the heading stays but the row of pills is left out.
  return (
    <ScrollView>
      <Section>
        <CourseImage
          source={journey.image_url ?? null}
          // Inside the column's padding, and no taller than leaves the details in sight.
          size={Math.min(deviceWidth - Metrics.pb * 6, Metrics.images.logo)}
          style={styles.picture}
        />
      </Section>
      <Section>
        <Text bold>{text('253')}</Text>
        <Text>{journey.description ?? ''}</Text>
      </Section>
      <Section>
        <Text bold>{text('429')}</Text>
        <HR mv />
        {skills.length > 0 ? (
          <ScrollView horizontal>
            {skills.map((skill) => (
              <View key={skill} style={styles.pill}>
                <Text sm light>
                  {skill}
                </Text>
              </View>
            ))}
          </ScrollView>
        ) : null}
      </Section>
      <Section>
        <Text bold>{text('430', 3)}</Text>
        <HR mv />
        <Text sm mute>
          {text('431')}
        </Text>
        <Text>{shortDate(journey.learning_period_from)}</Text>
        <Text sm mute>
          {text('432')}
        </Text>
        <Text>{shortDate(journey.learning_period_to)}</Text>
      </Section>
    </ScrollView>
  );
}

/**
 * Declared below the component, which works because the styles are read only when it renders,
 * after the module has run to its end.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginVertical: Metrics.mb },
  pill: {
    backgroundColor: Colors.branding,
    borderRadius: Metrics.rb * 3,
    paddingHorizontal: Metrics.pb,
    paddingVertical: Metrics.msm,
    marginRight: Metrics.msm,
  },
});
