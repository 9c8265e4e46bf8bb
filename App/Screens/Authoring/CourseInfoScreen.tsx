/*
 * Shows one course and lets it be edited or deleted, along with its sections and items. A working
 * copy of the course record sits in state, and the card, the counters and the outline are derived
 * from it on each render. Changes arrive from the editor shown in place, from the section and item
 * deletions sent here, and from events the section and item forms hand back. They all pass through
 * change, which moves the ref, the state, the store and the header on together. Deleting the
 * course itself goes another way: it dispatches its own event and leaves the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { API } from '../../Api';
import {
  ActivityIndicator,
  Button,
  CourseImage,
  Placeholder,
  Row,
  ScrollView,
  Section,
  Spacer,
  Text,
} from '../../Components';
import { htmlParagraphs, serverText } from '../../Components/htmlText';
import { showToast } from '../../Components/Toast';
import type { Id } from '../../Foundation/Models';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import type { TabScreenProps, ViewCourseTabsParamList } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { afterTransition } from '../shared/afterTransition';
import { askToDelete } from '../shared/askToDelete';
import StartCourseButton from '../shared/StartCourseButton';
import { showInHeader } from '../shared/tabHeader';
import { useHandBack } from '../shared/useItemEvents';
import { useLeaveForm } from '../shared/useLeaveForm';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import CourseEditor from './Course/CourseEditor';
import { courseEvent, holdsPart, partOf, withPart, withView } from './Course/courseEvents';
import {
  courseView,
  gatherTests,
  sectionEntries,
  type AuthoredCourse,
  type CourseItemRecord,
  type SectionEntry,
} from './Course/courseRecord';

function Counter({ value, color, label }: { value: number; color: string; label: string }) {
  return (
    <Row style={styles.counter}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Text sm light>
          {value}
        </Text>
      </View>
      <View style={styles.label}>
        <Text>{label}</Text>
      </View>
    </Row>
  );
}

/** The administrator's view of one course: its card, the preview, its sections and items. */
export default function CourseInfoScreen({
  navigation,
  route,
}: TabScreenProps<ViewCourseTabsParamList, 'CourseInfo'>) {
  const dispatch = useDispatch();
  const leave = useLeaveForm();
  // The initializer runs on the first render only. From then on the record moves through change,
  // and a new Course in the params does not replace this state.
  const [course, setCourse] = useState(() => route.params.Course as AuthoredCourse);
  const [ready, setReady] = useState(false);
  const [editing, setEditing] = useState(false);
  // The card and the editor work on this view, while the sections, the tests and each change are
  // worked out from the full record.
  const view = courseView(course);
  // Null means not ready yet and draws the spinner; an empty array means a course without sections
  // and draws the placeholder. The two must stay apart, or a course would look empty while it is
  // still being prepared.
  const sections = ready ? sectionEntries(course) : null;
  const testCount = gatherTests(course).tests.length;

  // What afterTransition returns is handed to React as the cleanup of this effect, so the inner
  // arrow function must keep returning it.
  useEffect(
    () =>
      afterTransition(() => {
        // An incomplete gathering of the tests only raises a message; the sections are shown all
        // the same.
        if (!gatherTests(route.params.Course as AuthoredCourse).complete) showToast(text('80'));
        setReady(true);
      }),
    [route.params.Course],
  );

  // The record as the last change left it: a reply that lands after another one builds on it.
  const latest = useRef(course);

  /** Keeps a change and hands the whole record on, to the course list and to the view's header. */
  function change(update: (was: AuthoredCourse) => AuthoredCourse) {
    // The ref is read and written at once, while the state only moves on with the next render. If
    // deletions of items A and B both finish before a render, the first stores a record without A
    // and the second takes B out of that one; starting from the state, the second would bring A
    // back.
    const next = update(latest.current);
    latest.current = next;
    setCourse(next);
    dispatch(courseEvent('updated', next));
    showInHeader(navigation, { Course: next });
  }

  // What the section and item forms opened from here changed.
  useHandBack((state) => state.course, Creators.resetCourseEvent, {
    // Takes only events about a section or item that this course holds, so an edit made under
    // another course is left alone. The non-null partOf in apply leans on this check.
    takes: (event) => {
      const part = partOf(event);
      return !!part && holdsPart(course, part);
    },
    apply: (event) => change((was) => withPart(was, event.event!, partOf(event)!)),
  });

  // The request is awaited first, so when it throws, neither the event nor the leaving happens.
  // The event carries null for the record, as none is left, and names the course by its id
  // instead.
  const remove = useSubmit(async () => {
    accepted(await API.deleteCourse(view.course_id));
    dispatch(courseEvent('deleted', null, view.course_id));
    leave();
  });

  // The entry calls its title name, while the record's section keeps it under sections, so it is
  // mapped back before withPart gets it. The local record changes only once the request has gone
  // through.
  const removeSection = useSubmit(async (section: SectionEntry) => {
    accepted(await API.deleteCourseSection(section.id));
    change((was) =>
      withPart(was, 'deleted', { part: 'section', section: { id: section.id, sections: section.name } }),
    );
  });

  const removeItem = useSubmit(async (index: number, sectionId: Id) => {
    // The item is found by its place within the section that has this id. When the section or the
    // place no longer exists, the submit ends here without a request and without a change.
    const item = sections?.find((section) => section.id === sectionId)?.data[index];
    if (!item) return;
    accepted(await API.deleteCourseItem(item.id));
    change((was) => withPart(was, 'deleted', { part: 'item', section_id: sectionId, item }));
  });

  // Nothing is deleted by the press itself: the submit sits in the callback given to askToDelete,
  // next to the name of what would go.
  function handleDeleteSection(section: SectionEntry) {
    askToDelete(() => removeSection.submit(section), section.name);
  }

  function handleDeleteItem(index: number, section: SectionEntry) {
    const item = section.data[index];
    askToDelete(() => removeItem.submit(index, section.id), item?.name ?? '');
  }

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render. The editor saves a view, so withView puts it back into the full
  // record before change hands that on; the inverse button just closes the editor and leaves the
  // record as it was.
  if (editing) {
    return (
      // A scroll view of its own, opened at its top: the browser would keep the shown one's
      // place by what stays of it, its buttons, and open a long edit at its end.
      <ScrollView key="edit">
        <CourseEditor
          course={view}
          onSaved={(saved) => {
            change((was) => withView(was, saved));
            setEditing(false);
          }}
        >
          <Button type="inverse" text={text('71')} onPress={() => setEditing(false)} />
        </CourseEditor>
      </ScrollView>
    );
  }

  // A plain element and not a component: a component defined inside the render would be a new type
  // each time, and React would remount the whole card. The section counter shows 0 until the
  // sections are ready.
  const header = (
    <View>
      <Section>
        <Row>
          <CourseImage source={view.image_url} size={Metrics.images.large} />
          <View style={styles.about}>
            <Text lg>{view.course_name}</Text>
            {htmlParagraphs(view.description).map((line, n) => (
              <Text key={n} mute>
                {line}
              </Text>
            ))}
            <Text sm>{`${text('285')}: ${serverText(view.category_name)}`}</Text>
            <Text sm>{`${text('287')}: ${view.subcategory_names.map(serverText).join(', ')}`}</Text>
          </View>
        </Row>
        <Spacer sm />
        <Row>
          <Button xs outline text={text('400', 3)} onPress={() => setEditing(true)} />
          <Spacer h />
          <Button
            xs
            type="danger"
            text={text('342')}
            processing={remove.busy}
            onPress={() => askToDelete(() => remove.submit())}
          />
        </Row>
      </Section>
      <Section>
        <StartCourseButton item={course} navigation={navigation} btnCaption={text('300', 3)} rg />
      </Section>
      <Section>
        <Row>
          <Counter value={sections?.length ?? 0} color={Colors.primary} label={text('105', 1, true)} />
          <Counter value={testCount} color={Colors.info} label={text('42', 1, true)} />
        </Row>
        <Text xl>{text('40')}</Text>
        <Button
          xs
          outline
          text={text('383', 3)}
          onPress={() => navigation.navigate('AddCourseSection', { course_id: view.course_id })}
        />
      </Section>
    </View>
  );

  // The key joins the place and the id, so an item listed twice in one section still gets two
  // distinct keys. The time line is left out when total_time is empty or zero: '0' shows nothing,
  // '15' shows the line.
  function renderItem(item: CourseItemRecord, index: number, section: SectionEntry) {
    return (
      <Row bw style={styles.item} key={`${index}-${item.id}`}>
        <View style={styles.itemText}>
          <Text numberOfLines={1}>{item.name}</Text>
          {serverText(item.total_time) && Number(item.total_time) !== 0 ? (
            <Text sm mute>{`${text('178')} ${serverText(item.total_time)}`}</Text>
          ) : null}
        </View>
        <Row>
          <Button
            xs
            outline
            text={text('412', 3)}
            onPress={() => navigation.navigate('EditCourseItem', { CourseItem: item })}
          />
          <Spacer h xs />
          <Button xs type="danger" text={text('342')} onPress={() => handleDeleteItem(index, section)} />
        </Row>
      </Row>
    );
  }

  // The rename form gets just the id and name of the section, the two values it works with. The
  // form for a new item needs both the course and the section id, since the item has no place of
  // its own yet. A section without items keeps its band and shows a line of text below it.
  function renderSection(section: SectionEntry) {
    return (
      <View key={section.id} style={styles.frame}>
        <Row bw style={styles.band}>
          <View style={styles.bandName}>
            <Text b>{section.name}</Text>
          </View>
          <Row style={styles.bandButtons}>
            <Button
              xs
              type="inverse"
              text={text('411', 3)}
              onPress={() =>
                navigation.navigate('EditCourseSection', {
                  CourseSection: { id: section.id, name: section.name },
                })
              }
            />
            <Spacer h xs />
            <Button
              xs
              type="inverse"
              text={text('386', 3)}
              onPress={() =>
                navigation.navigate('AddCourseItem', { course_id: view.course_id, section_id: section.id })
              }
            />
            <Spacer h xs />
            <Button xs type="danger" text={text('342')} onPress={() => handleDeleteSection(section)} />
          </Row>
        </Row>
        {section.data.length === 0 ? (
          <View style={styles.empty}>
            <Text center>{text('104')}</Text>
          </View>
        ) : (
          section.data.map((item, index) => renderItem(item, index, section))
        )}
      </View>
    );
  }

  // A course's outline is short: its sections are laid out whole under the card.
  return (
    <ScrollView>
      {header}
      {sections === null ? (
        <ActivityIndicator color={Colors.branding} />
      ) : sections.length === 0 ? (
        <Placeholder />
      ) : (
        sections.map(renderSection)
      )}
    </ScrollView>
  );
}

/**
 * The counter's circle is round because its radius of 14 is half its side of 28; change the three
 * numbers together. The automatic left margin of bandButtons keeps the buttons at the right edge,
 * also when they wrap under the name.
 */
const styles = StyleSheet.create({
  about: { flex: 1, marginLeft: Metrics.pb },
  counter: { marginRight: Metrics.pb, marginBottom: Metrics.msm },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: Metrics.msm },
  // Too narrow for the name beside its buttons, the buttons go under it: squeezed, the name
  // would break inside its words.
  band: {
    backgroundColor: Colors.primary,
    padding: Metrics.msm,
    marginTop: Metrics.msm,
    flexWrap: 'wrap',
    rowGap: Metrics.msm,
  },
  bandName: { flexGrow: 1, flexShrink: 1, marginRight: Metrics.msm },
  bandButtons: { marginLeft: 'auto' },
  empty: { paddingVertical: Metrics.msm },
  item: {
    paddingVertical: Metrics.msm,
    paddingHorizontal: Metrics.msm,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
    backgroundColor: Colors.light,
  },
  itemText: { flex: 1 },
  frame: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightgray },
});
