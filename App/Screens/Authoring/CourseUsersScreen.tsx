/*
 * Shows a searchable list of enrolled people, taken from the record in the route. No request is
 * made here, so a reload reads that same record again.
 */
import React from 'react';

import { fullName } from '../../Foundation/Models';
import type { TabScreenProps, ViewCourseTabsParamList } from '../../Navigation/types';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import type { AuthoredCourse, Person } from './Course/courseRecord';
import PersonRow from './Course/PersonRow';

/** The people enrolled in the course, from the course record. */
export default function CourseUsersScreen({ route }: TabScreenProps<ViewCourseTabsParamList, 'CourseUsers'>) {
  const course = route.params.Course as AuthoredCourse;
  const list = usePagedList<Person>({
    // A value that is not an array counts as no enrolments, and entries without a user are
    // dropped: [{ user: A }, null, {}] gives [A].
    load: async () =>
      (Array.isArray(course.enrolled_users) ? course.enrolled_users : [])
        .map((enrolment) => enrolment?.user)
        .filter((user): user is Person => !!user),
    haystack: fullName,
  });
  return (
    <PagedList
      list={list}
      whole
      search={{ key: '273' }}
      renderItem={({ item }) => <PersonRow person={item} picture={item.image_url} />}
    />
  );
}
