/*
 * Describes a report of learners' assessment results to `filteredReportScreen`: the starting
 * filter, the pickers, their options, the page loader and the row card. Courses and assessments
 * are fetched as options by `sources`, while the results to choose from are fixed. The chosen
 * filter reaches `load` with the page number, and `renderData` draws each row that comes back.
 */
import React from 'react';

import { HR, Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { API } from '../../Api';
import type { CourseAssessmentFilter } from '../../Api/Report';
import { text } from '../../Foundation/Translator';
import { Field, PersonLine } from './parts/ReportCard';
import { filteredReportScreen } from './parts/filteredReportScreen';
import type { Person } from './parts/people';

export interface CourseAssessmentRow {
  image_url?: string | null;
  user?: Person | null;
  result?: unknown;
  score?: unknown;
  course?: { name?: string } | null;
  assessment?: { name?: string } | null;
}

export function renderData(row: CourseAssessmentRow) {
  // Only the exact text 'passed' counts as a pass. The verdict is the server's: the score is
  // printed but not compared with anything, so a row with 90 and the result 'failed' shows the
  // failed label.
  const passed = row.result === 'passed';
  return (
    <Section>
      <PersonLine
        person={{ ...row.user, image_url: row.image_url }}
        right={<Text lg success>{`${serverText(row.score)}%`}</Text>}
      />
      {passed ? (
        <Text sm success>
          {text('143')}
        </Text>
      ) : (
        <Text sm danger>
          {text('144')}
        </Text>
      )}
      <HR mv />
      {row.course ? <Field caption={text('12')} value={row.course.name ?? ''} /> : null}
      {row.assessment ? <Field caption={text('76')} value={row.assessment.name ?? ''} /> : null}
    </Section>
  );
}

/**
 * `result` mixes types because its unfiltered option is the number 0, while the other two are
 * texts.
 */
type Filter = { course: number; assessment: number; result: number | string };

/** Learners' assessment results, narrowed by course, assessment and result. */
export default filteredReportScreen<Filter, CourseAssessmentRow>({
  initial: { course: 0, assessment: 0, result: 0 },
  pickers: [
    { field: 'course', caption: '12' },
    { field: 'assessment', caption: '76' },
    {
      field: 'result',
      caption: '465',
      // The first value must stay equal to the starting `result` of 0, or the picker would open on
      // a value that is not among its options.
      options: () => [
        { label: text('331'), value: 0 },
        { label: text('143'), value: 'passed' },
        { label: text('144'), value: 'failed' },
      ],
    },
  ],
  // Returns courses, then assessments, in the order of the two pickers without `options` of their
  // own. Courses already come as label and value, while assessments are mapped from name and id.
  // `Number` brings the ids to the type that `Filter` declares.
  sources: async () => {
    const courses = await API.getAllCourses({ picker: true });
    const assessments = await API.getAllAssessments();
    return [
      courses.map((course) => ({ label: course.label, value: Number(course.value) })),
      assessments.map((assessment) => ({
        label: assessment.name,
        value: Number(assessment.id),
      })),
    ];
  },
  load: async (filter, page) =>
    (await API.getAdminCoursesAssessmentsReport({
      filter: filter as CourseAssessmentFilter,
      page,
    })) as CourseAssessmentRow[],
  renderRow: renderData,
});
