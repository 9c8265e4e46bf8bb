/*
 * Shows the groups of one course as a plain list of names, taken entirely from the course record
 * in the route params, so this screen sends no request of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { isRecord, recordsIn } from '../../Api/reply';
import { FlatList, Screen, Section, Text } from '../../Components';
import type { TabScreenProps, ViewCourseTabsParamList } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import type { AuthoredCourse } from './Course/courseRecord';

/**
 * NonNullable strips the missing or null case from the groups field first; without it the element
 * type could not be taken with [number].
 */
type GroupEntry = NonNullable<AuthoredCourse['groups']>[number];

/** The virtual classes the course is taught in, from the course record. */
export default function CourseGroupsScreen({
  route,
}: TabScreenProps<ViewCourseTabsParamList, 'CourseGroups'>) {
  const course = route.params.Course as AuthoredCourse;
  // An entry without its group names nothing to show.
  const groups = recordsIn<GroupEntry>(course.groups).filter((entry) => isRecord(entry.group));
  return (
    <Screen>
      <FlatList
        data={groups}
        renderItem={({ item }) => (
          <Section style={styles.row}>
            <Text>{item.group?.name ?? ''}</Text>
          </Section>
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: Metrics.msm } });
