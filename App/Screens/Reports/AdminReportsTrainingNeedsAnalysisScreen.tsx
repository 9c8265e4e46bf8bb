import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, HR, Picker, Section, Text } from '../../Components';
import { API } from '../../Api';
import { fullName } from '../../Foundation/Models';
import { text, type TextKey, type TextMode } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import PagedList from '../shared/PagedList';
import { reportFailure } from '../shared/reportFailure';
import { usePagedList } from '../shared/usePagedList';
import { dayOf } from './parts/people';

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

interface Option {
  label: string;
  value: number;
}

const NONE = (): Option => ({ label: text('331'), value: 0 });

/** A value of the record, or "--" when it is missing, empty or 0. */
export function shown(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '--';
  return String(value);
}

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

export function renderData({ item }: { item: TrainingNeedsRow }) {
  const { user, course } = item;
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

/** The learners' training records, narrowed by a course and a learner. */
export default function AdminReportsTrainingNeedsAnalysisScreen() {
  const [courses, setCourses] = useState<Option[]>(() => [NONE()]);
  const [learners, setLearners] = useState<Option[]>(() => [NONE()]);
  const [course, setCourse] = useState(0);
  const [learner, setLearner] = useState(0);
  const [loading_pickers, setLoadingPickers] = useState(true);

  const getPickerData = useCallback(async () => {
    try {
      const users = await API.getUsers();
      const options = await API.getAllCourses({ picker: true });
      setLearners([NONE(), ...users.map((user) => ({ label: fullName(user), value: Number(user.id) }))]);
      setCourses([
        NONE(),
        ...options.map((option) => ({ label: option.label, value: Number(option.value) })),
      ]);
    } catch (error) {
      reportFailure(error, '80');
      setLearners([NONE()]);
      setCourses([NONE()]);
    }
    setLoadingPickers(false);
  }, []);

  const list = usePagedList<TrainingNeedsRow>({
    load: (page) => API.getTrainingNeedsAnalysisReport({ filter: { course, learner }, page }),
    pickers: () => void getPickerData(),
    filters: [course, learner],
  });

  const picker = (caption: string, data: Option[], value: number, change: (value: number) => void) => (
    <View style={styles.line}>
      <View style={styles.caption}>
        <Text sm mute>
          {caption}
        </Text>
      </View>
      {loading_pickers ? (
        <ActivityIndicator color={Colors.branding} />
      ) : (
        <View style={styles.picker}>
          <Picker data={data} selectedValue={value} prompt={caption} onValueChange={change} />
        </View>
      )}
    </View>
  );

  return (
    <PagedList
      list={list}
      header={
        <Section>
          {picker(text('12'), courses, course, setCourse)}
          {picker(text('435', 3), learners, learner, setLearner)}
        </Section>
      }
      renderItem={renderData}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.msm },
  caption: { width: 150 },
  picker: { flex: 1 },
  pair: { marginTop: Metrics.msm },
});
