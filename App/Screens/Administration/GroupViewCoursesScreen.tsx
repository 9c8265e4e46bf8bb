/*
 * Lists the courses and lets each be put into or taken out of one group. Membership is kept twice:
 * as a set of ids in state, which decides what each button shows and does, and in the group record
 * from the route, which is changed in place for its other holders. A press sends the request first
 * and touches both only after it was accepted. The record is handed back when the screen closes.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import type { CourseRecord } from '../../Api/Course';
import { CourseImage, Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { showToast } from '../../Components/Toast';
import { categoryOf } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import type { ViewGroupParams } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import PagedList from '../shared/PagedList';
import { reportFailure } from '../shared/reportFailure';
import { usePagedList } from '../shared/usePagedList';
import { accepted } from '../shared/writeReply';
import { courseIdsOf, toggled } from './Group/groupRules';
import ToggleButton from './Group/ToggleButton';
import { useGroupHandBack } from './Group/useGroupHandBack';

type CourseRow = CourseRecord;
/**
 * The part of a course's category entry read here. Each level may be missing or null, so every
 * step to the names uses `?.`.
 */
type CategoryLink = {
  category?: { category?: string } | null;
  subcategory?: { sub_category?: string } | null;
};

/** The whole catalogue, each course added to the group or removed from it at a press. */
export default function GroupViewCoursesScreen() {
  const { Group } = useRoute().params as ViewGroupParams;
  const dispatch = useDispatch();
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  // Read from the record once, on the first render; later changes go through `setAdded`.
  const [added, setAdded] = useState(() => courseIdsOf(Group));
  // The hook's cleanup runs when the record's identity changes or the screen unmounts. Since a
  // press alters the same object and never replaces it, the hand-back waits for the close and
  // carries the changes made by then.
  useGroupHandBack(Group);
  // The catalogue comes whole in one reply; there is no next page.
  const list = usePagedList<CourseRow>({
    // Every page after the first is answered with an empty list, without a request.
    load: async (page) => (page === 1 ? ((await API.getAllCourses()) as CourseRow[]) : []),
    // A course without a name gives an empty text, so the search has a string to look through.
    haystack: (row) => row.name ?? '',
  });

  // Adds or removes one course, depending on what the group holds at the press. Any early return
  // leaves the record and the marks as they were.
  async function handleToggle(row: CourseRow) {
    if (!isConnected) {
      showToast(text('81'));
      return;
    }
    // Fixed before the request, so the call sent and the changes made after it agree on the
    // direction. The id becomes text because the set holds only texts.
    const holds = added.has(String(row.id));
    const payload = { payload: { group_id: Group.id, course_id: row.id } };
    try {
      // Kept inside the `try`, so an error thrown for the reply's content is reported like one
      // from the request itself.
      accepted(await (holds ? API.removeCourseFromGroup(payload) : API.addCourseToGroup(payload)));
    } catch (error) {
      reportFailure(error);
      return;
    }
    // Read after the wait, so courses changed by other presses in the meantime are kept. The
    // course is filtered out when adding too, which prevents a double entry: with 3 and 7 held,
    // adding 7 gives 3 and 7, not 7 twice.
    const kept = Group.courses.filter((c) => String(c.id) !== String(row.id));
    // The tabs and the list row share the record.
    Object.assign(Group, { courses: holds ? kept : [...kept, { id: row.id, name: row.name }] });
    // Another row's reply may have landed while this one ran: change only this row's mark.
    setAdded((was) => toggled(was, row.id, !holds));
    // The schedule tab rebuilds its course rows from the record.
    dispatch(Creators.createGroupEvent({ payload: Group }));
  }

  return (
    <PagedList
      list={list}
      search={{ key: '273' }}
      renderItem={({ item }) => {
        // Only the first category entry supplies the subcategory line. Anything but an array, or
        // an empty one, ends up as the dash.
        const first = (
          Array.isArray(item.course_categories) ? item.course_categories[0] : null
        ) as CategoryLink | null;
        return (
          <Section>
            <Text sm branding>{`${text('285')}: ${categoryOf(item.course_categories) || '-'}`}</Text>
            <Text
              sm
              branding
            >{`${text('287')}: ${serverText(first?.subcategory?.sub_category) || '-'}`}</Text>
            <View style={styles.row}>
              <CourseImage source={typeof item.image_url === 'string' ? item.image_url : ''} />
              <Text style={styles.name}>{item.name}</Text>
            </View>
            <ToggleButton added={added.has(String(item.id))} onPress={() => handleToggle(item)} />
          </Section>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: Metrics.msm },
});
