/*
 * Lists sample courses, marks the assigned ones with a check, and opens a modal with chapters and
 * lessons for the one that is pressed. The pressed course goes into state and supplies the modal's
 * title, while the chapters are one fixed list shared by all courses. The loader holds no data; it
 * only drives the spinner and the pull to refresh. The header gets a title of two lines, with the
 * assessment's name as the second.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  ActivityIndicator,
  Button,
  ListItem,
  ListItemFooter,
  Modal,
  Row,
  ScrollView,
  Section,
  SectionList,
  Text,
  textLook,
} from '../../Components';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import {
  SAMPLE_CHAPTERS,
  SAMPLE_COURSES,
  type SampleChapter,
  type SampleCourse,
  type SampleLesson,
} from './Assessment/sampleCourses';
import { Ionicons } from '../../Components/Icons';

/**
 * The name may be missing, as the route can be opened without an assessment; the second line is
 * then empty and the first stands alone.
 */
function HeaderTitle({ name }: { name?: string }) {
  return (
    <View style={styles.title}>
      <Text bold branding center numberOfLines={1}>
        {text('12', 1, true)}
      </Text>
      <Text sm mute center numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/** The courses of an assessment, a mock-up over fixed samples: nothing is fetched or written. */
export default function CoursesInAssessmentScreen({
  navigation,
  route,
}: MainStackScreenProps<'CoursesInAssessment'>) {
  // Both the params and the assessment in them are optional, hence the two guarded steps.
  const name = route.params?.assessment?.name;
  const deviceHeight = useSelector((state: RootState) => state.app.deviceHeight);
  // The samples are held from the start; the loader only ends the loading and refreshing states.
  const { loading, refreshing, reload } = useLoader(() => Promise.resolve(undefined));
  // Null until a course is first viewed. The modal is mounted from the start, so its label and
  // title fall back to an empty string until then.
  const [course, setCourse] = useState<SampleCourse | null>(null);
  const [visible, setVisible] = useState(false);

  // A layout effect runs before the screen is painted, so the default title does not flash up
  // first. It depends on the name, so a changed name gets a new header.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle name={name} /> });
  }, [navigation, name]);

  // Both values are set in one handler, so the modal opens with the right title at once. Closing
  // only resets visible and keeps the course, so the title does not go blank while the modal goes
  // away.
  function handleViewItems(item: SampleCourse) {
    setCourse(item);
    setVisible(true);
  }

  // The list in the modal may take three quarters of the device's height and scrolls beyond that:
  // on a height of 800 it stops growing at 600, which leaves room for the title bar. A chapter
  // without lessons says so in its section header, because renderItem is never called for an empty
  // section.
  return (
    <View style={styles.page}>
      <ScrollView refreshing={refreshing} onRefresh={reload}>
        {loading ? (
          <ActivityIndicator color={Colors.branding} />
        ) : (
          SAMPLE_COURSES.map((item) => (
            <ListItem key={item.id} row jsb>
              <Row f>
                {item.assigned ? (
                  <Ionicons
                    testID="assigned"
                    name="checkmark"
                    size={Metrics.icons.small}
                    color={Colors.success}
                  />
                ) : null}
                <Text style={styles.name}>{item.name}</Text>
              </Row>
              <Button sm text={text('151')} onPress={() => handleViewItems(item)} />
            </ListItem>
          ))
        )}
      </ScrollView>
      <Modal visible={visible} onRequestClose={() => setVisible(false)} label={course?.name ?? ''} scrolls>
        <View style={styles.courseBar}>
          <Text light bold center>
            {course?.name ?? ''}
          </Text>
        </View>
        <SectionList<SampleLesson, SampleChapter>
          style={{ maxHeight: deviceHeight * 0.75 }}
          sections={SAMPLE_CHAPTERS}
          keyExtractor={(lesson) => String(lesson.id)}
          renderSectionHeader={({ section }) => (
            <>
              <View style={styles.chapterBar}>
                <Text light bold>
                  {section.name}
                </Text>
              </View>
              {section.data.length === 0 ? <Text style={styles.empty}>{text('104')}</Text> : null}
            </>
          )}
          renderItem={({ item }) => (
            <Section style={styles.lesson}>
              <Text sm>{item.name}</Text>
            </Section>
          )}
          renderSectionFooter={() => <ListItemFooter />}
        />
      </Modal>
    </View>
  );
}

/**
 * Only the top corners of courseBar are rounded, as the list joins on below it. In empty, the
 * padding comes after the spread, so it wins over any padding the text look might bring.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: Metrics.msm },
  courseBar: {
    backgroundColor: Colors.success,
    padding: Metrics.pb,
    borderTopLeftRadius: Metrics.largeRadius,
    borderTopRightRadius: Metrics.largeRadius,
  },
  chapterBar: { backgroundColor: Colors.warning, padding: Metrics.pb },
  empty: { ...textLook({ mute: true, center: true }), padding: Metrics.pb },
  lesson: { margin: Metrics.msm, padding: Metrics.psm },
});
