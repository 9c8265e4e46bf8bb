/*
 * Loads the first page of the course catalogue, counts each course's assessments and shows the
 * result as a list or a two-column grid. The counted courses live in the paged list that both
 * renderers draw from, so switching the view changes the layout and leaves the data alone. Course
 * events from the store are merged into that same list, which keeps rows current after an edit
 * elsewhere. Tapping a course in either layout goes through one function that picks the online or
 * the trainer view. The role in the store decides whether the create button is drawn.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { CourseRecord } from '../../Api/Course';
import { recordsIn } from '../../Api/reply';
import { Badge, Button, CourseImage, HR, Ripple, Row, Section, Text, textLook } from '../../Components';
import { showToast } from '../../Components/Toast';
import { Consts } from '../../Foundation/Consts';
import { categoryOf, flagOf } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import type { MainStackParamList } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { requireConnection } from '../shared/connection';
import PagedList from '../shared/PagedList';
import { useItemEvents } from '../shared/useItemEvents';
import { usePagedList } from '../shared/usePagedList';
import { CourseMarks } from './Catalogue/Marker';
import { countCatalogue, isOnline, isPlural, type CatalogueCourse } from './Catalogue/catalogue';
import { useColumnWidth } from '../../Components/readableWidth';
import { Ionicons } from '../../Components/Icons';

type Navigation = NavigationProp<MainStackParamList>;

function Marks({ course }: { course: CatalogueCourse }) {
  return (
    <Row style={styles.marks}>
      <CourseMarks online={course.is_online} mandatory={course.is_mandatory} />
    </Row>
  );
}

/**
 * Shows trainee and assessment totals, each label in the singular up to one: 0 and 1 take the
 * singular, 2 the plural.
 */
function Counts({ course }: { course: CatalogueCourse }) {
  // A null person of the list is no trainee.
  const trainees = recordsIn(course.enrolled_users).length;
  // A course that the catalogue count did not reach has `assessments` undefined, and its badge is
  // left out. The test is against undefined, not truthiness, so a course counted as 0 still shows
  // its 0.
  return (
    <Row style={styles.marks}>
      <Badge sm value={trainees} color={Colors.branding} />
      <Text style={styles.smallMark}>{text('426', 1, isPlural(trainees))}</Text>
      {course.assessments !== undefined ? (
        <>
          <Badge sm value={course.assessments} color={Colors.primary} />
          <Text style={styles.smallMark}>{text('76', 1, isPlural(course.assessments))}</Text>
        </>
      ) : null}
    </Row>
  );
}

function Approved() {
  return (
    <Row>
      <Ionicons name="checkmark-circle" size={Metrics.icons.small} color={Colors.success} />
      <Text style={styles.smallMark}>{text('425')}</Text>
    </Row>
  );
}

/** The tenant's catalogue for administrators and trainers: the first page, as a list or a grid. */
export default function AllCoursesScreen() {
  const navigation = useNavigation<Navigation>();
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  // The column's width: a picture or a grid never spills past it on a wide window.
  const deviceWidth = useColumnWidth();
  // Compared with the admin role below: for any other role the create button gives way to an empty
  // row.
  const roleId = useSelector((state: RootState) => state.user.role_id);
  // Held in component state, so the screen starts as a list each time it is mounted.
  const [isGrid, setIsGrid] = useState(false);
  const list = usePagedList<CatalogueCourse>({
    // Runs the connection check, then the request, then the count. An error thrown by any of them
    // leaves the function and is the paged list's to handle.
    load: async () => {
      requireConnection(isConnected);
      // Only page 1 is requested here; the list below is rendered with `whole`.
      const counted = countCatalogue(await API.getAllCourses({ page: 1 }));
      // A failed count is not a failed load: the toast appears, yet all the courses are still
      // returned. With three courses and the second uncountable, the first keeps its total and the
      // other two show no assessment badge.
      if (counted.failed) showToast(text('80'));
      return counted.courses;
    },
  });

  // What the course forms and views opened from here changed: a course is replaced, removed or
  // brought in; a section or an item changed by the section builder reloads the list. A part
  // changed in an open course view is the view's, which hands on the whole course.
  useItemEvents(list, (state) => state.course, Creators.resetCourseEvent, {
    whole: true,
    // Decides which events concern this list. A payload without a `part`, null included, is taken.
    // One with a `part` is taken only if it also names a course: `{ part, course_id: 5 }` passes,
    // `{ part, course_id: null }` does not.
    takes: ({ payload }) => {
      const part = payload as { part?: unknown; course_id?: unknown } | null;
      return !part?.part || (part.course_id !== undefined && part.course_id !== null);
    },
    // The posted fields win, and fields the event does not carry stay from the row. That is how a
    // row keeps its `assessments` total, which is worked out on load, when the posted course has
    // none.
    merge: (row, posted) => ({ ...row, ...posted }),
  });

  function handleCreateCourse() {
    navigation.navigate('CreateCourse');
  }

  // A course shown as online opens the online course view from either view.
  function openCourse(course: CourseRecord) {
    // The flag goes through `isOnline`, so 1, "1" and true all lead to the online view and
    // anything else to the trainer view. A plain truthiness test would send the text "0" to the
    // wrong one.
    navigation.navigate(isOnline(course.is_online) ? 'ViewCourse' : 'ViewCourseWithTrainer', {
      Course: course,
    });
  }

  function renderCoursesAsList(course: CatalogueCourse) {
    return (
      <Section style={styles.row} onPress={() => openCourse(course)}>
        <Row>
          <CourseImage source={course.image_url as string | null} size={60} />
          <View style={styles.body}>
            <Text bold>{course.name}</Text>
            <Counts course={course} />
          </View>
        </Row>
        <HR mv />
        <Row bw>
          <Marks course={course} />
          {flagOf(course.is_published) === 1 ? <Approved /> : null}
        </Row>
      </Section>
    );
  }

  function renderCoursesAsGrid(course: CatalogueCourse) {
    const category = categoryOf(course.course_categories);
    // Half the column less a `pb` on both sides, and the picture inside gives up the same again.
    // For a column of 400 and a `pb` of 10, the card is 180 wide and the picture 160. The divisor
    // has to match the `numColumns` of the grid below.
    const width = deviceWidth / 2 - Metrics.pb * 2;
    // The ribbon is positioned absolutely, so it shares a View with the picture and lies over its
    // top left corner. Without a category no ribbon is drawn, which avoids an empty coloured
    // patch.
    return (
      <Section style={[styles.card, { width }]} onPress={() => openCourse(course)}>
        <View>
          <CourseImage source={course.image_url as string | null} size={width - Metrics.pb * 2} />
          {category ? (
            <View style={styles.ribbon}>
              <Text xs light>
                {category}
              </Text>
            </View>
          ) : null}
        </View>
        <Text bold center numberOfLines={2}>
          {course.name}
        </Text>
        <Text sm mute numberOfLines={3}>
          {course.description ?? ''}
        </Text>
        {flagOf(course.is_approved) === 1 ? <Approved /> : null}
        <Marks course={course} />
        <Counts course={course} />
      </Section>
    );
  }

  // Built once per render and handed to the list as its header. The empty row stands in for the
  // create button so that the line still has two children and the switch keeps its place. Icon and
  // label name the view a tap leads to, not the current one.
  const viewSwitch = (
    <Row bw>
      {roleId === Consts.roles.admin ? (
        <Button xs text={text('382', 3)} onPress={handleCreateCourse} />
      ) : (
        <Row />
      )}
      <Ripple onPress={() => setIsGrid((grid) => !grid)} style={styles.switch}>
        <Row>
          <Ionicons name={isGrid ? 'list' : 'grid'} size={Metrics.icons.small} color={Colors.branding} />
          <Text style={styles.mark}>{isGrid ? text('455') : text('456')}</Text>
        </Row>
      </Ripple>
    </Row>
  );

  // `numColumns` and `renderItem` both follow `isGrid` and must change together, since the grid
  // card's width assumes two columns.
  return (
    <View style={styles.screen}>
      <PagedList
        list={list}
        whole
        header={viewSwitch}
        numColumns={isGrid ? 2 : undefined}
        renderItem={({ item }) => (isGrid ? renderCoursesAsGrid(item) : renderCoursesAsList(item))}
      />
    </View>
  );
}

/**
 * `smallMark` spreads the small text look into the style itself and adds the margins that separate
 * a label from the next badge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  switch: { alignSelf: 'flex-end', padding: Metrics.pb },
  row: { marginBottom: Metrics.pb },
  card: { margin: Metrics.msm },
  body: { flex: 1, marginLeft: Metrics.pb },
  marks: { marginTop: Metrics.msm, flexWrap: 'wrap' },
  mark: { marginLeft: Metrics.msm, marginRight: Metrics.pb },
  smallMark: { ...textLook({ sm: true }), marginLeft: Metrics.msm, marginRight: Metrics.pb },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.branding,
    paddingHorizontal: Metrics.msm,
    paddingVertical: 2,
  },
});
