/*
 * Lists the tests that gatherTests collects from the course record in the route, without a request
 * of its own. useLoader wraps that synchronous walk in an async function, so the rows reach the
 * list through its data and loading state. Each row pairs the assessment's name with a label made
 * from its type.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList, Section, Text } from '../../Components';
import { text } from '../../Foundation/Translator';
import type { TabScreenProps, ViewCourseTabsParamList } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import { gatherTests, testKind, type AuthoredCourse } from './Course/courseRecord';

/** The course's tests, from its items, its sections and the course itself. */
export default function CourseTestsScreen({ route }: TabScreenProps<ViewCourseTabsParamList, 'CourseTests'>) {
  // The cast checks nothing at run time: gatherTests receives whatever record the opener put in
  // the route.
  const course = route.params.Course as AuthoredCourse;
  // A record it cannot read ends the list silently with what came before.
  const tests = useLoader(async () => gatherTests(course).tests, { failure: false });
  return (
    <View style={styles.screen}>
      <FlatList
        data={tests.data ?? []}
        loading={tests.loading}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // testKind turns the type into a translation key and mode, which text needs together.
          const kind = testKind(item.type);
          return (
            <Section style={styles.row}>
              <Text>{item.assessment?.name ?? ''}</Text>
              <Text sm mute>{`${text('245')}: ${text(kind.key, kind.mode)}`}</Text>
            </Section>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: Metrics.pb },
  row: { marginBottom: Metrics.msm },
});
