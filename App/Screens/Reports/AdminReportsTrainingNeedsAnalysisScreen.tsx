/*
 * Builds a filtered, paged report in which each record becomes one card of captions and values.
 * filteredReportScreen receives the starting filter, two pickers, the source of their options and
 * a loader that takes the filter with the page. For each loaded record renderData passes the
 * values through shown, so gaps read as dashes, and Pair sets them under their captions.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HR, Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { API } from '../../Api';
import { fullName } from '../../Foundation/Models';
import { text, type TextKey, type TextMode } from '../../Foundation/Translator';
import { Metrics } from '../../Theme';
import { filteredReportScreen } from './parts/filteredReportScreen';
import { dayOf } from './parts/people';

/**
 * A null relation and one without a name come to the same through ?.name: both end as dashes.
 */
type Named = { name?: string | null } | null;

export interface TrainingNeedsRow {
  user?: {
    firstname?: string;
    lastname?: string;
    personnel_number?: unknown;
    position?: unknown;
    association?: Named;
    division?: Named;
    competency?: Named;
  } | null;
  course?: {
    name?: unknown;
    organizer?: unknown;
    tw?: unknown;
    created_at?: string;
    facility_name?: unknown;
    description?: unknown;
  } | null;
}

/** A value of the record, or "--" when it is missing, empty or 0. */
export function shown(value: unknown): string {
  // Comparing after the conversion lets one test serve for the number 0 and the string '0'; a
  // value such as 'P-7' passes unchanged.
  const written = serverText(value);
  return written === '' || written === '0' ? '--' : written;
}

/**
 * A null caption writes the fixed label TW, which is not translated. A null value leaves the
 * caption standing alone, unlike '--', which is a text like any other.
 */
function Pair({ caption, mode, value }: { caption: TextKey | null; mode?: TextMode; value: string | null }) {
  return (
    <View style={styles.pair}>
      <Text sm mute>
        {caption ? text(caption, mode ?? 1) : 'TW'}
      </Text>
      {value === null ? null : <Text>{value}</Text>}
    </View>
  );
}

/**
 * Either half of a record may be null. Without a course, its five plain pairs read '--', but the
 * date pair shows its caption only; a course whose date comes out empty gets '--' there.
 */
export function renderData({ user, course }: TrainingNeedsRow) {
  return (
    <Section>
      <Text>{fullName(user)}</Text>
      <Text sm mute>{`${text('employee_no')}: ${shown(user?.personnel_number)}`}</Text>
      <HR mv />
      <Pair caption="533" value={shown(user?.association?.name)} />
      <Pair caption="division" value={shown(user?.division?.name)} />
      {/* The learner's own position, not the course's organiser. */}
      <Pair caption="49" value={shown(user?.position)} />
      <Pair caption="job_position" value={shown(user?.competency?.name)} />
      <Pair caption="training_topic" value={shown(course?.name)} />
      <Pair caption="organizer" value={shown(course?.organizer)} />
      <Pair caption={null} value={shown(course?.tw)} />
      <Pair
        caption="529"
        value={course ? dayOf(course.created_at, 'MMM DD, YYYY hh:mm:ss a') || '--' : null}
      />
      <Pair caption="location" value={shown(course?.facility_name)} />
      <Pair caption="information" value={shown(course?.description)} />
    </Section>
  );
}

/**
 * 0 means no choice, so the first request carries course=0 and learner=0.
 */
type Filter = { course: number; learner: number };

/** The learners' training records, narrowed by a course and a learner. */
export default filteredReportScreen<Filter, TrainingNeedsRow>({
  initial: { course: 0, learner: 0 },
  pickers: [
    { field: 'course', caption: '12', prompt: true },
    { field: 'learner', caption: '435', mode: 3, prompt: true },
  ],
  // The options go back in the order of the pickers, courses before learners, although the users
  // are fetched first. The two requests run one after the other, and a failure of either rejects
  // the whole. Number() turns an id such as '9' into the 9 that the filter holds.
  sources: async () => {
    const users = await API.getUsers();
    const courses = await API.getAllCourses({ picker: true });
    return [
      courses.map((course) => ({ label: course.label, value: Number(course.value) })),
      users.map((user) => ({ label: fullName(user), value: Number(user.id) })),
    ];
  },
  load: (filter, page) => API.getTrainingNeedsAnalysisReport({ filter, page }),
  renderRow: renderData,
});

const styles = StyleSheet.create({
  pair: { marginTop: Metrics.msm },
});
