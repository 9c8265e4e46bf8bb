/*
 * Lists the trainers' schedules and lets a learner request enrolment from a row. The list
 * component loads the entries and holds a set of entry ids requested during this visit. A row
 * sends its own request and reports success upwards, which adds its id to the set; the row is then
 * drawn again with its state worked out from the server's status and that mark. Refreshing empties
 * the set and loads the entries anew.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { TrainerScheduleEntry } from '../../Api/Course';
import { isRecord, recordsIn } from '../../Api/reply';
import { Button, Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { showToast } from '../../Components/Toast';
import { fullName, type Id } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { text, type TextKey } from '../../Foundation/Translator';
import { Metrics } from '../../Theme';
import PagedList from '../shared/PagedList';
import { accepted } from '../shared/writeReply';
import { requireUserId } from '../shared/signedIn';
import { usePagedList } from '../shared/usePagedList';
import { useSubmit } from '../shared/useSubmit';
import { requestState, trainingPeriod } from './TrainerSchedule/schedules';

/**
 * There is no text for 'open', since that state shows the button instead. The Record type makes a
 * missing text for one of the other three a type error.
 */
const STATE_TEXT: Record<'approved' | 'declined' | 'requested', TextKey> = {
  approved: '425',
  declined: 'declined',
  requested: 'requested',
};

interface ScheduleRowProps {
  /**
   * `entry` carries the server's status; `requested` is the mark made on this visit. The two can
   * differ until the list is loaded again.
   */
  entry: TrainerScheduleEntry;
  requested: boolean;
  onRequested: (id: Id) => void;
}

/**
 * Draws one entry, with either the request button or the state of the request.
 */
function ScheduleRow({ entry, requested, onRequested }: ScheduleRowProps) {
  const user_id = useSelector((state: RootState) => state.user.id);
  // Each row has its own request, so two rows may ask side by side.
  const { submit, busy } = useSubmit(async () => {
    // Awaited before the toast and the mark, so a request that throws leaves the row open with its
    // button.
    accepted(
      await API.requestEnrollment({
        course_id: entry.course.id,
        user_id: requireUserId(user_id),
      }),
    );
    showToast(text('195'), 'success');
    onRequested(entry.id);
  });
  // A null status with a mark gives 'requested', and so does 'Pending' without one; 'Declined'
  // stays 'declined' even with a mark.
  const state = requestState(entry.status, requested);
  const trainer = fullName(entry.user);
  return (
    <Section style={styles.row}>
      <Text branding>{trainer}</Text>
      <Text>{`${text('12')}: ${serverText(entry.course?.name)}`}</Text>
      <Text sm mute>
        {trainingPeriod(entry.training_period_from, entry.training_period_to)}
      </Text>
      <View style={styles.state}>
        {state === 'open' ? (
          <Button
            sm
            mode="outlined"
            type="primary"
            text={text('request_enrollment', 2)}
            processing={busy}
            disabled={busy}
            onPress={submit}
          />
        ) : (
          <Text bold primary>
            {text(STATE_TEXT[state])}
          </Text>
        )}
      </View>
    </Section>
  );
}

/** The trainers' class schedules, where a learner asks for a place in a course. */
export default function TrainerSchedule() {
  const [requested, setRequested] = useState<ReadonlySet<Id>>(new Set());
  const list = usePagedList<TrainerScheduleEntry>({
    // Returns the whole list in one go. The filter also protects the rows: ScheduleRow reads
    // `entry.course.id` without a check when it sends a request.
    load: async () => {
      const reply = await API.getTrainerSchedules();
      // A row without its course offers nothing to ask for: it is left out.
      return recordsIn<TrainerScheduleEntry>(reply?.data).filter((entry) => isRecord(entry.course));
    },
    haystack: (entry) => entry.name ?? '',
  });
  // Copies the set, because React skips a redraw when it gets the same object back. Building on
  // the previous marks keeps both when two rows finish close together, and lets the callback stay
  // the same between renders.
  const markRequested = useCallback((id: Id) => setRequested((marks) => new Set(marks).add(id)), []);
  const { refresh } = list;
  // A reload shows what the server now reports: this visit's marks are gone.
  const handleOnRefresh = useCallback(() => {
    // Cleared before the reload has answered. A request the server holds as 'Pending' shows as
    // requested again from its status alone.
    setRequested(new Set());
    return refresh();
  }, [refresh]);
  // The list is passed on with its refresh replaced, so a refresh from within PagedList also
  // clears the marks.
  return (
    <View style={styles.screen}>
      <PagedList
        list={{ ...list, refresh: handleOnRefresh }}
        whole
        search={{ key: '273', fromThreshold: true }}
        renderItem={({ item }) => (
          <ScheduleRow entry={item} requested={requested.has(item.id)} onRequested={markRequested} />
        )}
      />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { marginBottom: Metrics.pb },
  state: { marginTop: Metrics.pb, alignItems: 'flex-start' },
});
