/*
 * Draws a course list for a person and, for an administrator looking at somebody else, enrols or
 * removes that person row by row. `list` holds the rows shown, while `held`, read from a local
 * copy of the person, decides which button a row gets. An accepted change updates that copy and
 * hands it back, so the button flips without reloading the rows.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { API } from '../../Api';
import { Button, CourseImage, ListItem, Text } from '../../Components';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { Id } from '../../Foundation/Models';
import type { UserProfileParams } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import { coursesAfter, holds, mayActFor, type CourseRow, type Person } from './Profile/profileRules';
import { useHandBack, usePerson } from './Profile/usePerson';

/**
 * The own courses, or for somebody else the whole catalogue, page by page, with Enroll on the
 * courses the person does not hold and Remove on those they do. Only an administrator enrols
 * another person; anyone else sees the courses that came with the person's record.
 */
export default function UserProfileCourses() {
  const params = useRoute().params as UserProfileParams | undefined;
  const { person, own } = usePerson(params?.User as Person | undefined);
  const enrols = mayActFor(
    useSelector((state: RootState) => state.user.role_id),
    own,
  );
  const handBack = useHandBack();
  // Starts as `person` and then follows the accepted changes, so it can hold courses that the
  // record first passed in does not.
  const [user, setUser] = useState<Person>(person);
  // The row whose request is running. `change.busy` tells only that there is one, so both are
  // needed to show progress on that button and disable the others.
  const [rowBusy, setRowBusy] = useState<Id | null>(null);
  const list = usePagedList<CourseRow>({
    load: async (page) => {
      if (own) return (await API.getEnrolledCourses({ page })).courses as unknown as CourseRow[];
      // The courses on the record make up a single page. Later pages are empty, since returning
      // the same array again would repeat its rows.
      if (!enrols) return page === 1 && Array.isArray(person.courses) ? (person.courses as CourseRow[]) : [];
      return (await API.getAllCourses({ page })) as unknown as CourseRow[];
    },
  });
  // Anything but an array counts as holding no courses.
  const held = Array.isArray(user.courses) ? user.courses : [];

  // One enrolment request at a time for the whole screen.
  const change = useSubmit(async (course: CourseRow, enrol: boolean) => {
    setRowBusy(course.id);
    try {
      const payload = { payload: { user_id: user.id, course_id: course.id } };
      // Comes before the local copy is touched: if the request or the check throws, the person's
      // courses stay as they were, and the finally still frees the row.
      accepted(await (enrol ? API.enrollUserInCourse(payload) : API.removeUserFromCourse(payload)));
      const copy = { ...user, courses: coursesAfter(held, course, enrol) };
      setUser(copy);
      // `false` because this is somebody else's record: the buttons that lead here are not drawn
      // for the own list.
      handBack(false, user, copy);
    } finally {
      setRowBusy(null);
    }
  });

  function renderItem({ item }: { item: CourseRow }) {
    // Worked out from `held` on each render, so a course just enrolled offers removal at once, and
    // the press sends the opposite of the present state.
    const enrolled = holds(held, item);
    return (
      <ListItem row>
        <CourseImage source={item.image_url ?? ''} />
        <Text style={styles.name}>{item.course?.name ?? item.name ?? ''}</Text>
        {own || !enrols ? null : (
          <View>
            <Button
              sm
              type={enrolled ? 'danger' : 'info'}
              text={text(enrolled ? '255' : '298')}
              processing={rowBusy === item.id}
              disabled={change.busy && rowBusy !== item.id}
              onPress={() => change.submit(item, !enrolled)}
            />
          </View>
        )}
      </ListItem>
    );
  }

  return <PagedList list={list} renderItem={renderItem} />;
}

const styles = StyleSheet.create({
  name: { flex: 1, marginHorizontal: Metrics.msm },
});
