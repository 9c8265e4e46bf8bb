/*
 * Renders one scrolling page from a single getOverviewReports reply: a weekly sign-in chart, a
 * horizontal strip of recent completions and a list of recent sign-ins. One useLoader call feeds
 * all three sections, so they load, fail and refresh together. While loading, each section keeps
 * its heading and shows a spinner below it; afterwards an empty list turns into a Placeholder. A
 * failed load replaces the whole page but keeps the pull to refresh, which runs the same reload as
 * the retry.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  Avatar,
  CourseVisitChart,
  HR,
  Placeholder,
  Row,
  ScrollView,
  Text,
} from '../../Components';
import { API } from '../../Api';
import LoadFailed from '../../Components/LoadFailed';
import { useColumnWidth } from '../../Components/readableWidth';
import { fullName } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import { dayOf, isRecord, type Person } from './parts/people';

/**
 * listOf casts entries to this shape without looking at their fields, so a row has to cope with
 * any of them missing.
 */
interface RecentLogin {
  user?: Person | null;
  created_at?: string;
}

/**
 * A missing user or course leaves empty texts in the card rather than dropping the completion.
 */
interface RecentCompletion {
  user?: Person | null;
  course?: { name?: string } | null;
  updated_at?: string;
}

/**
 * Turns an unchecked part of the reply into an array that can be mapped: undefined, null or a
 * plain object gives [], and an array loses the entries isRecord turns down. The cast to T[] is a
 * promise to the compiler only.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/** Sign-ins by weekday, the latest completions and the latest sign-ins. */
export default function AdminReportsOverviewSecondScreen() {
  const { data, loading, failed, refreshing, reload } = useLoader(() => API.getOverviewReports());
  // A completion of long names wraps inside the window rather than running past its side.
  const cardWidth = { maxWidth: useColumnWidth() - 2 * Metrics.pb };
  // A failed load is no week without sign-ins: the failure and its retry stand in for the report.
  if (failed)
    return (
      <ScrollView refreshing={refreshing} onRefresh={reload}>
        <LoadFailed onRetry={reload} />
      </ScrollView>
    );
  // Seven zeros, one per weekday, stand in when there is no data or no sign_in in it. Since ??
  // replaces only null and undefined, an empty array would go to the chart as it is.
  const signIn = data?.sign_in ?? new Array<number>(7).fill(0);
  // With data still undefined both lists are [], so the markup has to test loading before length;
  // the other way round, the Placeholder would show during the first load.
  const completions = listOf<RecentCompletion>(data?.recent_completions);
  const logins = listOf<RecentLogin>(data?.recent_logins);
  // The entry types hold no id, so both lists key their rows by position.
  return (
    <ScrollView refreshing={refreshing} onRefresh={reload}>
      <View style={styles.heading}>
        <Text bold center>
          {text('5', 2)}
        </Text>
      </View>
      {loading ? (
        <ActivityIndicator color={Colors.branding} />
      ) : (
        <CourseVisitChart filter="week" data={signIn} />
      )}
      <View style={styles.heading}>
        <Text bold center>
          {text('309', 3)}
        </Text>
      </View>
      <HR mv />
      {loading ? (
        <ActivityIndicator color={Colors.branding} />
      ) : completions.length === 0 ? (
        <Placeholder />
      ) : (
        <ScrollView horizontal>
          {completions.map((entry, index) => (
            <View key={index} style={[styles.completion, cardWidth]}>
              <Row>
                <Avatar source={entry.user?.image_url ?? null} size={Metrics.images.regular} />
                <View style={styles.name}>
                  <Text>{entry.user?.firstname ?? ''}</Text>
                  <Text sm>{entry.user?.lastname ?? ''}</Text>
                </View>
              </Row>
              <View style={styles.label}>
                <Text sm bold light>
                  {entry.course?.name ?? ''}
                </Text>
              </View>
              <Text sm mute>
                {dayOf(entry.updated_at)}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.heading}>
        <Text bold center>
          {text('310', 3)}
        </Text>
      </View>
      <HR mv />
      {loading ? (
        <ActivityIndicator color={Colors.branding} />
      ) : logins.length === 0 ? (
        <Placeholder />
      ) : (
        logins.map((entry, index) => (
          <Row bw key={index} style={styles.login}>
            {/* The name takes what the date leaves, so a long one wraps instead of pushing it out. */}
            <Row f>
              <Avatar source={entry.user?.image_url ?? null} size={Metrics.images.regular} />
              <View style={styles.loginName}>
                <Text>{fullName(entry.user)}</Text>
              </View>
            </Row>
            <Text sm mute>
              {dayOf(entry.created_at)}
            </Text>
          </Row>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The two name styles differ on purpose of layout: name only shrinks, so a card is as wide as its
 * content up to cardWidth, while loginName fills the row that the date leaves. In label, alignSelf
 * keeps the coloured background as wide as the course name instead of the card.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: Metrics.pb },
  completion: {
    marginRight: Metrics.pb,
    padding: Metrics.pb,
    backgroundColor: Colors.light,
    borderRadius: Metrics.msm,
  },
  name: { flexShrink: 1, marginLeft: Metrics.msm },
  loginName: { flex: 1, marginHorizontal: Metrics.msm },
  label: {
    backgroundColor: Colors.purple,
    borderRadius: Metrics.msm,
    paddingHorizontal: Metrics.msm,
    marginVertical: Metrics.msm,
    alignSelf: 'flex-start',
  },
  login: { paddingVertical: Metrics.msm },
});
