/*
 * Lists the learner's groups page by page and, under each group name, a row for every course with
 * a countdown to its start. The screen holds one clock value and passes it down, so all rows count
 * from the same moment and redraw together on each tick. Each course is given its group's id and
 * name before it reaches the row, since the row hands the course to the start button as it is.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import type { CourseRecord, GroupCourseEntry } from '../../Api/Course';
import { CourseImage, Row, Section, Text } from '../../Components';
import { Creators, type RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import type { StartRecord } from '../shared/CourseStart/courseSequence';
import PagedList from '../shared/PagedList';
import { requireUserId } from '../shared/signedIn';
import StartCourseButton from '../shared/StartCourseButton';
import { usePagedList } from '../shared/usePagedList';
import { countdown } from './Catalogue/countdown';

/**
 * In milliseconds, so the countdowns refresh every 20 seconds, three times a minute. A class that
 * starts just after a tick can show its start button up to about 20 seconds late.
 */
const CLOCK_MS = 20000;

type GroupCourse = CourseRecord & StartRecord & { pivot?: { group_id?: number } };

/**
 * Has three looks, decided by the clock. Without a schedule it shows a warning label and no
 * button, before the start a muted countdown, and after the start a highlighted line with the
 * start button.
 */
function GroupCourseRow({ course, now }: { course: GroupCourse; now: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The truth test comes first because typeof null is also 'object'. A schedule that arrives as a
  // string or is missing counts as none.
  const schedule = course.schedule && typeof course.schedule === 'object' ? course.schedule : null;
  const clock = schedule ? countdown(schedule.start_date, now) : null;
  return (
    <Section style={styles.row}>
      {clock ? (
        <Text sm danger={clock.started} mute={!clock.started}>
          {clock.line}
        </Text>
      ) : null}
      <Row>
        <CourseImage source={course.image_url as string | null} size={50} />
        <View style={styles.body}>
          <Text bold>{course.name}</Text>
          <Text sm mute>
            {course.description ?? ''}
          </Text>
        </View>
        {clock ? null : (
          <Text sm warning>
            {text('135')}
          </Text>
        )}
      </Row>
      {clock?.started ? <StartCourseButton item={course} navigation={navigation as never} /> : null}
    </Section>
  );
}

/** The learner's courses taken in groups, each counting down to its class, group by group. */
export default function GroupCoursesScreen() {
  const dispatch = useDispatch();
  const [now, setNow] = useState(() => Date.now());
  const user_id = useSelector((state: RootState) => state.user.id);
  const list = usePagedList<GroupCourseEntry>({
    load: (page) => API.getEnrolledGroupCourses({ page, user_id: requireUserId(user_id) }),
  });

  // The empty dependency list sets up one timer for the life of the screen, and the cleanup stops
  // it from setting state after unmounting.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  // Runs each time the screen gains focus, not just on mounting. The callback must keep its
  // identity through useCallback, or every clock tick would produce a new one and dispatch again.
  useFocusEffect(
    useCallback(() => {
      dispatch(Creators.showChatActionButton(false));
    }, [dispatch]),
  );

  // The group id on the pivot wins over the one on the course, and the latter is used only when
  // the former is null or undefined. A group without data draws its name and strip with no rows.
  return (
    <View style={styles.screen}>
      <PagedList
        list={list}
        renderItem={({ item: group }) => (
          <View style={styles.group}>
            <Text sm mute>
              {text('179')}
            </Text>
            <Text branding>{group.name}</Text>
            {(group.data ?? []).map((course, index) => (
              <GroupCourseRow
                key={`${index}-${String(course.id)}`}
                course={{
                  ...(course as GroupCourse),
                  group_id: (course as GroupCourse).pivot?.group_id ?? course.group_id,
                  group_name: group.name,
                }}
                now={now}
              />
            ))}
            <View style={styles.strip} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  group: { marginBottom: Metrics.pb },
  row: { marginTop: Metrics.msm },
  body: { flex: 1, marginHorizontal: Metrics.pb },
  strip: { height: 2, backgroundColor: Colors.branding, marginTop: Metrics.pb },
});
