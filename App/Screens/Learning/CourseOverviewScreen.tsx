/*
 * Shows one enrolment before the course is started, and settles today's attendance first when the
 * learner takes it in a class group. The enrolment from the route is turned once into a record, a
 * learning path and a progress figure, which the page then draws. The attendance check feeds two
 * flags: one opens the attendance modal, the other shows the notice that today is already
 * recorded. Posting from the modal sets the same flags and asks the check again. While either
 * request runs, a spinner stands in for the start and class buttons.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { AttendanceStatus } from '../../Api/Attendance';
import { holdsValue } from '../../Api/reply';
import {
  ActivityIndicator,
  Button,
  CourseImage,
  HR,
  ModalAttendance,
  Row,
  ScrollView,
  Section,
  Text,
} from '../../Components';
import { courseBlock, sendEvent } from '../../Foundation/Analytics';
import { Func } from '../../Foundation/Func';
import { flagOf } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { AppStyles, Colors, Metrics } from '../../Theme';
import { failureKey } from '../shared/reportFailure';
import StartCourseButton from '../shared/StartCourseButton';
import { useLoader } from '../shared/useLoader';
import { useSubmit } from '../shared/useSubmit';
import { readReply } from '../shared/writeReply';
import LearningPathStrip, { DONE_GREEN } from './CourseOverview/LearningPathStrip';
import {
  activeGroupOf,
  classOpen,
  courseRecordOf,
  learningPathOf,
  sectionsOf,
  progressOf,
  progressText,
} from './CourseOverview/overview';
import { useColumnWidth } from '../../Components/readableWidth';
import { Ionicons } from '../../Components/Icons';

/**
 * The picture has no width here: it depends on the column's width and is added when the page is
 * drawn.
 */
const styles = StyleSheet.create({
  picture: { height: 200, borderRadius: 0 },
  label: { marginTop: Metrics.mb },
  icon: { marginRight: Metrics.msm },
  busy: { alignItems: 'center', paddingVertical: Metrics.pb },
  actions: { marginTop: Metrics.mb },
  classButton: { marginTop: Metrics.mb },
  notice: { marginTop: Metrics.msm },
});

// The screen's padding and the card's, on both sides.
const PICTURE_INSET = Metrics.pb * 2 + Number(AppStyles.list.padding) * 2;

/** Tells a failed attendance request in the system's alert, in the words of its failure. */
const alertFailure = (error: unknown) => Func.ask(text(failureKey(error)), '');

/** The page before a course: its progress and learning path, the start button and, in a class group, the attendance. */
export default function CourseOverviewScreen({ navigation, route }: MainStackScreenProps<'CourseOverview'>) {
  // This is the enrolment; the course itself, with its sections and groups, lies one level down in
  // its course field.
  const { Course } = route.params;
  const user = useSelector((state: RootState) => state.user);
  const qualetics = useSelector((state: RootState) => state.analytics.qualetics);
  // The column's width: a picture or a grid never spills past it on a wide window.
  const deviceWidth = useColumnWidth();

  // Fixed when the screen is created: coming back from the player shows the first opening's values.
  const [record] = useState(() => courseRecordOf(Course));
  const [activeGroup] = useState(() => activeGroupOf(Course));
  const [learningPath] = useState(() => learningPathOf(Course.course));
  const [progress] = useState(() => progressOf(Course.course));
  const sectionCount = sectionsOf(Course.course).length;
  // Attendance needs both a class group and at least one section. Without sections nothing is
  // asked or posted, though the class button below still follows activeGroup.
  const classGroup = sectionCount > 0 ? activeGroup : undefined;

  useEffect(() => {
    if (sectionCount === 0) return;
    // The flag is the enrolment's, which courseRecordOf writes over the one the course carries.
    const status = flagOf(record.is_completed) === 1 ? 'complete' : 'incomplete';
    sendEvent(qualetics, user, 'Course Review', null, 'Course', {
      course: { ...courseBlock(record), status },
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both flags start false, so neither the modal nor the notice shows until an answer has come.
  const [showAttendance, setShowAttendance] = useState(false);
  const [isAttended, setIsAttended] = useState(false);

  // `checkIsAttended`: the learner's attendance of today in the class group.
  const check = useLoader<AttendanceStatus | null>(
    async () => (classGroup ? API.getAttendanceStatus(classGroup.course_id, classGroup.group_id) : null),
    { failure: false },
  );
  const [answered, setAnswered] = useState(check.data);
  // A new answer is taken over during the render, so React renders again with the right flags
  // before it draws the children. Remembering the answer in the same step is what ends this:
  // without it the condition would hold on every pass and the render would loop.
  if (answered !== check.data) {
    setAnswered(check.data);
    // The loader gives null when there is no class group, and both flags then stay as they are.
    if (check.data) {
      // A "0" from the tenant is no attendance, not a recorded one.
      const attended = flagOf(check.data.status) === 1;
      // A status of "0" gives attended false and opens the modal; a status that flagOf reads as 1
      // shows the notice and keeps the modal closed.
      setIsAttended(attended);
      setShowAttendance(!attended);
    }
  }
  // The alert is a side effect, so it waits for an effect, and it is tied to the error so that
  // other redraws do not repeat it.
  useEffect(() => {
    if (check.error) alertFailure(check.error);
  }, [check.error]);

  const { submit: onSubmitAttendance, busy: posting } = useSubmit(async () => {
    if (!classGroup) return;
    let response;
    try {
      response = await API.postAttendance(classGroup.course_id, classGroup.group_id);
    } catch (error) {
      // The modal is closed through its flag and not through onHideAttendance, which would also
      // leave the page, as nothing is attended yet. The error ends here and does not reach
      // useSubmit.
      setShowAttendance(false);
      alertFailure(error);
      return;
    }
    // Taken only with a body that refuses nothing and holds the attendance.
    if (!readReply(response).taken || !holdsValue(response.data)) {
      // A refused or empty answer leaves the modal open, unlike a failed request, so the learner
      // can try again from it.
      Func.ask(text('80'), '');
      return;
    }
    // The flags change at once, without waiting for the reload. The reloaded answer passes through
    // the same block as the first, so a status other than 1 would open the modal again.
    setIsAttended(true);
    setShowAttendance(false);
    check.reload();
  });

  // The check counts only with a class group, so a course taken alone never loses its start button
  // to it. Posting counts as well, which keeps the buttons away until the attendance is answered.
  const loadingAttendance = (!!classGroup && (check.loading || check.refreshing)) || posting;

  function onHideAttendance() {
    setShowAttendance(false);
    // Dismissing the modal without attendance leaves the page, so the start button is not reached
    // that way; once attended, it merely closes.
    if (!isAttended) navigation.goBack();
  }

  function openClass() {
    // The button is drawn only with a group and is disabled until that group has a meeting; this
    // check also narrows the type for the group id below.
    if (!activeGroup) return;
    navigation.navigate('BlueJeansScreen', { groupId: activeGroup.group_id, course: record });
  }

  // The start and class buttons are taken out while attendance loads, not just disabled. The
  // picture's width is held at zero or more, since a column narrower than the paddings would
  // otherwise make it negative.
  return (
    <ScrollView>
      <ModalAttendance
        show={showAttendance}
        onHide={onHideAttendance}
        onAttendance={onSubmitAttendance}
        loadingAttendance={loadingAttendance}
      />
      {loadingAttendance ? (
        <View style={styles.busy}>
          <ActivityIndicator />
          <Text sm mute>
            {text('getting_attendance_status')}
          </Text>
        </View>
      ) : null}
      {isAttended ? (
        <Section>
          <Text center bold primary>
            {text('already_attended_today')}
          </Text>
        </Section>
      ) : null}
      <Section>
        <CourseImage
          source={record.image_url}
          style={[styles.picture, { width: Math.max(0, deviceWidth - PICTURE_INSET) }]}
        />
      </Section>
      <Section>
        <Text sm mute>
          {text('39')}
        </Text>
        <Text bold>{record.name}</Text>
        <View style={styles.label}>
          <Text sm mute>
            {text('451')}
          </Text>
        </View>
        <Text lg bold color={DONE_GREEN}>
          {progressText(progress)}
        </Text>
        <View style={styles.label}>
          <Text bold>{text('457', 2)}</Text>
        </View>
        <HR mv />
        <Text mute>{record.description}</Text>
        <View style={styles.label}>
          <Text bold>{text('439', 3)}</Text>
        </View>
        <HR mv />
        <Row>
          <Ionicons
            name="document-text-outline"
            size={Metrics.icons.small}
            color={Colors.mute}
            style={styles.icon}
          />
          <Text>{`${sectionCount} ${text('458')}`}</Text>
        </Row>
      </Section>
      {learningPath.length > 0 ? (
        <Section>
          <Text bold>{text('459', 2)}</Text>
          <HR mv />
          <LearningPathStrip cells={learningPath} />
        </Section>
      ) : null}
      {loadingAttendance ? null : (
        <View style={styles.actions}>
          <StartCourseButton rg item={record} navigation={navigation} />
          {activeGroup ? (
            <Button
              rg
              type="secondary"
              style={styles.classButton}
              text={text('462', 3)}
              disabled={!classOpen(activeGroup)}
              onPress={openClass}
            />
          ) : null}
          {activeGroup && !classOpen(activeGroup) ? (
            <View style={styles.notice}>
              <Text center italic>
                {text('class_not_open_yet')}
              </Text>
            </View>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}
