/*
 * Shows a month calendar with dots on the event days and, below it, the events of today and of the
 * month in view. One loader brings the events, and the helpers from `Calendar/events` pick the
 * dots and both lists out of that same array. Turning the calendar's page changes `shown`, which
 * filters the loaded events anew. A failed load puts a retry in place of both lists and leaves the
 * calendar standing.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FlatList, HR, Text, textLook } from '../../Components';
import LoadFailed from '../../Components/LoadFailed';
import MonthCalendar from '../../Components/MonthCalendar';
import { API } from '../../Api';
import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { Colors, Metrics } from '../../Theme';
import {
  eventDay,
  eventsInMonth,
  eventsOnDay,
  eventTime,
  markedDates,
  type CalendarEvent,
} from './Calendar/events';
import { useLoader } from '../shared/useLoader';

// The list titles read the same in every language.
const TODAY_TITLE = 'Course Today';
const MONTH_TITLE = 'Course This Month';

/**
 * Events with no usable start keep their row: day and time become empty texts, and the left column
 * holds its width.
 */
export function CalendarEventItem({ item }: { item: CalendarEvent }) {
  return (
    <View style={styles.row}>
      <View style={styles.when}>
        <Text bold>{eventDay(item.start)}</Text>
        <Text xs>{eventTime(item.start)}</Text>
      </View>
      <View style={styles.what}>
        <Text>{item.course ?? ''}</Text>
        <Text sm mute>
          {item.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** Administrators read the tenant's calendar; every other role its own. */
async function loadEvents(roleId: number | null | undefined, userId: number): Promise<CalendarEvent[]> {
  // The two replies differ in shape: the tenant's list lies under `data`, the user's is the list
  // itself. A role that is still null or undefined takes the user's branch.
  const events =
    roleId === Consts.roles.admin ? (await API.getCalendar()).data : await API.getUserCalendar(userId);
  return events as CalendarEvent[];
}

/** The month with a dot on every course date, today's courses and the month's. */
export default function CalendarScreen() {
  // The cast of `id` further down presumes a signed-in user, whose id is set.
  const { id, role_id } = useSelector((state: RootState) => state.user);
  const { data, failed, reload } = useLoader(() => loadEvents(role_id, id as number), { immediate: true });
  // Keeps one and the same empty array while no data is in. A new `[]` on each drawing would
  // defeat the memo of `marks` and hand the calendar a new object every time.
  const events = useMemo(() => data ?? [], [data]);
  // Read anew on each drawing, so today's list moves on after midnight with the next redraw, not
  // by itself.
  const now = new Date();
  // `getMonth` counts from 0 and `eventsInMonth` from 1, hence the added 1: in June, 5 becomes 6
  // and the filter looks for "-06". These are starting values only; later drawings keep the month
  // the user turned to.
  const [shown, setShown] = useState({ year: now.getFullYear(), month: now.getMonth() + 1 });
  // Marks all loaded events, not just those of the month in view, so the dots do not depend on
  // `shown`.
  const marks = useMemo(() => markedDates(events), [events]);
  // Falls back to the position in the list for an event without an id; such a key holds only as
  // long as the order does.
  const keyOf = (item: CalendarEvent, index: number) => String(item.eventid ?? index);
  // The outer ScrollView does the scrolling, so both inner lists have theirs switched off. An
  // event of today stands in both lists while the current month is in view. Tapping a day changes
  // nothing; only a month change refills the lower list.
  return (
    <ScrollView style={styles.page}>
      <MonthCalendar
        markingType="multi-dot"
        markedDates={marks}
        onMonthChange={(month: { year: number; month: number }) =>
          setShown({ year: month.year, month: month.month })
        }
        onDayPress={() => undefined}
        theme={{ arrowColor: Colors.primary, todayTextColor: Colors.primary }}
      />
      <HR />
      {/* Both lists would read "no data" for a month whose courses never came. */}
      {failed ? (
        <LoadFailed onRetry={reload} />
      ) : (
        <View style={styles.lists}>
          <Text bold>{TODAY_TITLE}</Text>
          <FlatList
            data={eventsOnDay(events, now)}
            keyExtractor={keyOf}
            scrollEnabled={false}
            renderItem={({ item }) => <CalendarEventItem item={item} />}
          />
          <Text style={styles.title}>{MONTH_TITLE}</Text>
          <FlatList
            data={eventsInMonth(events, shown.year, shown.month)}
            keyExtractor={keyOf}
            scrollEnabled={false}
            renderItem={({ item }) => <CalendarEventItem item={item} />}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The fixed width of `when` lines up the coloured border of `what` from row to row, however long
 * the day and time texts are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.light },
  lists: { padding: Metrics.pb, backgroundColor: Colors.light },
  title: { ...textLook({ bold: true }), marginTop: Metrics.mmb },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.psm },
  when: { width: 70, alignItems: 'center' },
  what: { flex: 1, borderLeftWidth: 4, borderLeftColor: Colors.primary, paddingLeft: Metrics.pb },
});
