/*
 * Loads the congratulation record of a finished course and shows it, reporting the finish to
 * analytics on the way. `getTests` runs through `useLoader` and takes one of two paths: the short
 * one builds the page from the route's step without waiting for the server, the full one waits for
 * the reply and shapes it with `readCongratulation`. Until there is data the page draws from
 * `EMPTY`, so the heading and the way home show during loading and after a failure too. A badge in
 * the record opens a modal after a delay.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import { ActivityIndicator, Button, FlatList, Modal, Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import LoadFailed from '../../Components/LoadFailed';
import RemotePicture from '../../Components/RemotePicture';
import { sendEvent } from '../../Foundation/Analytics';
import { Creators, type RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { CourseRoad } from '../../Navigation/courseRoad';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import {
  finishedCourse,
  readCongratulation,
  stepCourse,
  type Congratulation,
} from './TestCongratulation/congratulation';
import TestRowView from './TestCongratulation/TestRowView';

const BADGE_DELAY_MS = 1000;
const FINISH = { duration: 0, status: 'Finish' };

/**
 * A shared constant, so `page` keeps the same identity across renders while there is no data. The
 * short path spreads it into a new object rather than changing it.
 */
const EMPTY: Congratulation = { course_name: '', tests: [], badge: null, group: null, has_survey: false };

/** Where a finished course lands: the learner's answers, the group's scores, a badge, the survey. */
export default function TestCongratulationScreen({
  navigation,
  route,
}: MainStackScreenProps<'TestCongratulation'>) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user);
  const qualetics = useSelector((state: RootState) => state.analytics.qualetics);
  const item = route.params?.item;
  const short = !!route.params?.no_assessment;
  // The position in the list, not `row.id`: ids restart at 0 in each entry of the reply, so two
  // entries of one test each give ids 0 and 0 but positions 0 and 1.
  const [openRow, setOpenRow] = useState<number | null>(null);
  const [showBadge, setShowBadge] = useState(false);

  async function getTests(): Promise<Congratulation> {
    // Without a step or a signed-in user there is nothing to ask for, so no request and no event
    // go out.
    if (!item || user.id === null) return EMPTY;
    const request = { user_id: user.id, course_id: item.course_id, group_id: item.group_id };
    if (short) {
      // The learner said the last lesson was done: the server hears of it, the page needs nothing.
      API.getCourseCongratulations(request).catch(() => undefined);
      // Sent without waiting for the request above, so the finish is recorded even when that
      // request fails. The result sits under `assessment_result` here, while the full path passes
      // `course_result` directly.
      sendEvent(
        qualetics,
        user,
        'Finish/Exit Course',
        { assessment_result: { course_result: FINISH } },
        'Course',
        {
          course: stepCourse(item),
        },
      );
      // Only the name differs from `EMPTY`: with no badge, group or survey, the modal, the scores
      // and the survey button all stay away.
      return { ...EMPTY, course_name: serverText(item.course_name) };
    }
    // A rejected request leaves the function here, so a failed load sends no event; each run that
    // gets a reply sends one.
    const reply = await API.getCourseCongratulations(request);
    sendEvent(qualetics, user, 'Finish/Exit Course', { course_result: FINISH }, 'Course', {
      course: finishedCourse(reply),
    });
    return readCongratulation(reply, item);
  }

  const { data, loading, failed, reload } = useLoader(getTests);
  const page = data ?? EMPTY;

  // Closing the modal leaves `page.badge` as it was, so this does not run again and the badge
  // stays closed. The cleanup stops a pending timer when the screen goes away or the badge
  // changes.
  useEffect(() => {
    if (!page.badge) return undefined;
    const timer = setTimeout(() => setShowBadge(true), BADGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [page.badge]);

  function handleToggleTest(index: number) {
    // One row is open at most: with row 0 open, a tap on row 2 gives 2, and a second tap on row 2
    // gives null.
    setOpenRow((open) => (open === index ? null : index));
  }

  function handleBackToDashboard() {
    dispatch(Creators.showChatActionButton(false));
    CourseRoad.toHome(navigation);
  }

  function handleTakeSurvey() {
    if (item) navigation.navigate('TakeSurvey', { item });
  }

  const closeModal = () => setShowBadge(false);
  const badgeText = page.badge ? `${page.badge.points} ${page.badge.keys} ${text('107')}!` : '';

  // The page scrolls: a long course name or a short window would push its buttons out of
  // reach, and the screen has no back button.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
      {page.badge && showBadge && !loading ? (
        <Modal visible label={badgeText} onRequestClose={closeModal}>
          <View style={styles.badge}>
            <RemotePicture
              testID="badge-picture"
              source={page.badge.path}
              style={styles.badgeImage}
              resizeMode="contain"
            />
            <Text center>{badgeText}</Text>
            <Button text={text('108')} onPress={closeModal} />
          </View>
        </Modal>
      ) : null}
      <Section>
        <Text bold h4 center success>
          {`${text('74', 1, true)}!`}
        </Text>
        <Text center>{`${text('109')}:`}</Text>
        <Text bold center branding>
          {page.course_name}
        </Text>
        {!loading && page.group ? (
          <>
            <Text center>{`${text('149')}: ${page.group.average.toFixed(2)}`}</Text>
            <Text center>{`${text('150')}: ${serverText(page.group.highest)}`}</Text>
          </>
        ) : null}
      </Section>
      {loading ? (
        <ActivityIndicator color={Colors.branding} />
      ) : failed ? (
        // Not "Tests: 0": the tests taken are not known.
        <LoadFailed onRetry={reload} />
      ) : (
        <View style={styles.tests}>
          <Text center>{text('196', 3)}</Text>
          <Text sm center>{`${text('42', 1, true)}: ${page.tests.length}`}</Text>
          <FlatList
            scrollEnabled={false}
            data={page.tests}
            renderItem={({ item: row, index }) => (
              <TestRowView row={row} open={openRow === index} onToggle={() => handleToggleTest(index)} />
            )}
          />
        </View>
      )}
      <View style={styles.buttons}>
        <Button type="info" text={text('92', 3)} onPress={handleBackToDashboard} />
        {!loading && page.has_survey ? (
          <Button type="success" text={text('148', 3)} onPress={handleTakeSurvey} />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flexGrow: 1, padding: Metrics.rg },
  // Sized by its rows, it takes what room is left: the buttons stay at the window's foot.
  tests: { flexGrow: 1 },
  buttons: { gap: Metrics.rg, marginTop: Metrics.rg },
  badge: { padding: Metrics.lg, alignItems: 'center', gap: Metrics.rg },
  badgeImage: { width: Metrics.images.xxlarge, height: Metrics.images.xxlarge },
});
