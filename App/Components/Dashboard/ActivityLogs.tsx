/*
 * Lists recent activity entries in a titled card. `WidgetRows` gets the entries, the loading flag
 * and the limit, and calls back for each row, where the entry's description is turned into HTML by
 * `activityHtml` and shown in a small web page above its formatted time.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../Foundation/Translator';
import { WebPage } from '../../Platform/WebPage';
import { Colors, Metrics } from '../../Theme';
import Text from '../Text';
import { formatWhen } from './dates';
import { Card, WidgetRows, WidgetTitle } from './parts';
import { activityHtml } from './rules';
import { startWidth } from '../windowSize';
import { FontAwesome5 } from '../Icons';

export interface ActivityLogEntry {
  description: string;
  created_at: string;
}

/**
 * Worked out once, when the module loads, so a later window resize doesn't change it. It keeps
 * wide pictures within the row: a start width of 400 caps them at 320px.
 */
const PICTURES = `<style>img{max-width:${Math.floor(startWidth / 1.25)}px}</style>`;

export function ActivityLogItem({ item }: { item: ActivityLogEntry }) {
  // A null or missing description becomes an empty string here; `String` alone would show the word
  // "null" or "undefined".
  const html = activityHtml(String(item.description ?? ''));
  return (
    <View style={styles.row}>
      <FontAwesome5 name="folder-open" size={Metrics.icons.regular} color={Colors.primary} />
      <View style={styles.body}>
        <WebPage html={html} head={PICTURES} style={styles.html} />
        <Text sm mute>
          {formatWhen(item.created_at, 'DD MMMM, YYYY hh:mm a')}
        </Text>
      </View>
    </View>
  );
}

/** The five latest activity log entries. */
export default function ActivityLogs({
  activities,
  loading,
}: {
  activities: ActivityLogEntry[];
  loading?: boolean;
}) {
  return (
    <View>
      <WidgetTitle>{text('477', 3)}</WidgetTitle>
      <Card>
        <WidgetRows
          loading={loading}
          data={activities ?? []}
          limit={5}
          renderRow={(item) => <ActivityLogItem item={item} />}
        />
      </Card>
    </View>
  );
}

/**
 * The web page has a fixed height of 60, so the row's height doesn't depend on how long the HTML
 * is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: Metrics.psm },
  body: { flex: 1, marginLeft: Metrics.mb },
  html: { height: 60 },
});
