/*
 * Builds a paged list screen of enrolments by handing pagedListScreen two functions, one that
 * loads a page and one that draws a row. The loader asks for a single page of the signed-in user's
 * courses and reshapes every entry before the list sees it. The row then reads the picture and
 * texts from the nested course and passes the whole entry on to the start button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../Api';
import { CourseImage, Row, Section, Text } from '../../Components';
import type { CourseEnrollment } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { pagedListScreen } from '../shared/pagedListScreen';
import { requireUserId } from '../shared/signedIn';
import StartCourseButton from '../shared/StartCourseButton';

/** The learner's courses taken outside any group, page by page. */
const EnrolledCoursesScreen = pagedListScreen<CourseEnrollment>({
  // An entry without a course still leaves here with one that holds just the two flags, because
  // spreading undefined adds nothing. The row's fallbacks then give empty texts and the entry's
  // own picture.
  load: async (page, user) => {
    const { courses } = await API.getEnrolledCourses({
      page,
      exclude_group: true,
      user_id: requireUserId(user.id),
    });
    // The row and the start button read the learner's progress from the course record.
    return (courses as unknown as CourseEnrollment[]).map((entry) => ({
      ...entry,
      course: { ...entry.course, is_completed: entry.is_completed, is_visited: entry.is_visited },
    }));
  },
  renderRow: (entry, navigation) => (
    <Section style={styles.row}>
      <Row>
        <CourseImage
          source={(entry.course?.image_url ?? entry.image_url ?? null) as string | null}
          size={50}
        />
        <View style={styles.body}>
          <Text bold>{entry.course?.name ?? ''}</Text>
          <Text sm mute>
            {entry.course?.description ?? ''}
          </Text>
        </View>
      </Row>
      <StartCourseButton item={entry} navigation={navigation as never} />
    </Section>
  ),
});

export default EnrolledCoursesScreen;

const styles = StyleSheet.create({
  row: { marginBottom: Metrics.pb },
  body: { flex: 1, marginLeft: Metrics.pb },
});
