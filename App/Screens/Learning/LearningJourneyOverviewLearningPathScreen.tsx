/*
 * Hands the journey from the route to ModuleList and supplies the function that draws each course
 * within it. Every card gets a button and a pill whose text and colour both come from
 * courseStatus, so the two cannot disagree. The button leads to the course overview unless the
 * course is locked.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../Components';
import { text } from '../../Foundation/Translator';
import type {
  CourseEnrollment,
  LearningJourneyOverviewTabsParamList,
  MainStackParamList,
  TabScreenProps,
} from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { JourneyCourseCard } from './Catalogue/JourneyCourseCard';
import ModuleList from './Catalogue/ModuleList';
import { alertLockedOut, courseStatus, isLockedOut } from './courseStatus';
import { journeyOf, type JourneyCourse } from './Catalogue/journeys';

/** The learner's path through a journey: each course with its status, opening its overview. */
export default function LearningJourneyOverviewLearningPathScreen({
  route,
}: TabScreenProps<LearningJourneyOverviewTabsParamList, 'LearningJourneyOverviewLearningPath'>) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const journey = journeyOf(route.params);

  // The button is drawn for locked courses too, so this check is what keeps them shut. It must
  // come before the navigation, and the early return makes the alert the only outcome.
  function openCourse(entry: JourneyCourse) {
    if (isLockedOut(entry)) {
      alertLockedOut();
      return;
    }
    navigation.navigate('CourseOverview', { Course: entry as unknown as CourseEnrollment });
  }

  return (
    <ModuleList
      journey={journey}
      renderCourse={(entry, number) => {
        // The result carries names rather than finished values: color must be a key of Colors, and
        // key is looked up through the translator.
        const status = courseStatus(entry);
        return (
          <JourneyCourseCard entry={entry} number={number}>
            <Button
              sm
              type="branding"
              text={text('151')}
              onPress={() => openCourse(entry)}
              style={styles.view}
            />
            <View style={[styles.pill, { backgroundColor: Colors[status.color] }]}>
              <Text xs light>
                {text(status.key, 3)}
              </Text>
            </View>
          </JourneyCourseCard>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  view: { marginTop: Metrics.msm },
  pill: {
    marginTop: Metrics.msm,
    paddingHorizontal: Metrics.pb,
    paddingVertical: 2,
    borderRadius: Metrics.rb * 3,
  },
});
