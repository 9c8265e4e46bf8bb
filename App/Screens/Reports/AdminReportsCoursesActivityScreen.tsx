/*
 * Describes a report of learners' course activity to `filteredReportScreen`, which builds the
 * screen from it: the starting filter, three pickers, the loader of their options, the page loader
 * and the card for a row. The picker fields are the keys of `Filter`, and the chosen filter is
 * handed to `load` together with the page number. Journey and course options are fetched, while
 * the status options are fixed.
 */
import React from 'react';
import { View } from 'react-native';

import { HR, Section, Text } from '../../Components';
import { API } from '../../Api';
import type { CourseActivityFilter } from '../../Api/Report';
import { text } from '../../Foundation/Translator';
import { Field, PersonLine } from './parts/ReportCard';
import { filteredReportScreen } from './parts/filteredReportScreen';
import type { Person } from './parts/people';

export interface CourseActivityRow {
  /**
   * Sits beside `user` in the row, not inside it; `renderData` joins the two for the person line.
   */
  image_url?: string | null;
  user?: Person | null;
  is_visited?: unknown;
  is_completed?: unknown;
  learning_journey?: { title?: string } | null;
  group?: { name?: string } | null;
  course?: { name?: string } | null;
}

/** The status labels of a row: each test stands alone, so a row may show two or none. */
function Status({ row }: { row: CourseActivityRow }) {
  // Converting lets 1, '1' and true count alike. A null becomes 0 and reads as not started, while
  // a missing field becomes NaN and matches no label. With visited 0 and completed 1 both the
  // first and the last label show; with visited 1 and completed 0 only the middle one does.
  const visited = Number(row.is_visited);
  const completed = Number(row.is_completed);
  return (
    <View>
      {visited === 0 ? (
        <Text sm mute>
          {text('313', 3)}
        </Text>
      ) : null}
      {visited === 1 && completed === 0 ? (
        <Text sm info>
          {text('312', 3)}
        </Text>
      ) : null}
      {completed === 1 ? (
        <Text sm success>
          {text('20')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Spreading a null or missing user adds nothing, so the person line then gets the picture alone.
 * The picture comes last and so replaces one held by the user. Journey, group and course lines are
 * left out when the row has none.
 */
export function renderData(row: CourseActivityRow) {
  return (
    <Section>
      <PersonLine person={{ ...row.user, image_url: row.image_url }} right={null} />
      <Status row={row} />
      <HR mv />
      {row.learning_journey ? (
        <Field caption={text('421', 3)} value={row.learning_journey.title ?? ''} />
      ) : null}
      {row.group ? <Field caption={text('31')} value={row.group.name ?? ''} /> : null}
      {row.course ? <Field caption={text('12')} value={row.course.name ?? ''} /> : null}
    </Section>
  );
}

/**
 * The ids are numbers, with 0 as the start for journey and course and an empty text for status.
 */
type Filter = { journey: number; course: number; status: string };

/** Each learner's standing in each course, narrowed by journey, course and status. */
export default filteredReportScreen<Filter, CourseActivityRow>({
  initial: { journey: 0, course: 0, status: '' },
  pickers: [
    { field: 'journey', caption: '421', mode: 3, prompt: true },
    { field: 'course', caption: '12', prompt: true },
    {
      field: 'status',
      caption: '145',
      prompt: true,
      // A function, so the labels are looked up when it is called, not once when the module loads.
      options: () => [
        { label: text('331'), value: '' },
        { label: text('313', 3), value: 'not_started' },
        { label: text('312', 3), value: 'in_progress' },
        { label: text('20'), value: 'completed' },
      ],
    },
  ],
  // The lists carry no names, so their order is the only link to the pickers: journeys first, then
  // courses, as in `pickers`. The status picker needs no list here because it brings its own
  // options.
  sources: async () => {
    // The two requests run one after the other, and a failure of either rejects the whole, so no
    // partial set of options is returned.
    const journeys = await API.getLearningJourneys();
    const courses = await API.getAllCourses({ picker: true });
    return [
      journeys.map((journey) => ({ label: journey.title, value: Number(journey.id) })),
      courses.map((course) => ({ label: course.label, value: Number(course.value) })),
    ];
  },
  // The casts change nothing at run time: the filter goes out with the values the pickers gave it.
  load: async (filter, page) =>
    (await API.getAdminCoursesActivityReport({
      filter: filter as CourseActivityFilter,
      page,
    })) as CourseActivityRow[],
  renderRow: renderData,
});
