/*
 * Lists users page by page with their sign-in and course visit counts for a chosen period. The
 * period lives in this screen's state: the card in the list header changes it, and load sends it
 * with each page request. usePagedList holds the rows and the search, PagedList draws them, and
 * renderUsers turns each row into a card.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, HR, Row, Section, Text } from '../../Components';
import { API } from '../../Api';
import type { EngagementUserRow } from '../../Api/ReportComputations';
import { Func } from '../../Foundation/Func';
import { fullName, type ReportPeriod } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import { Metrics } from '../../Theme';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import PeriodCard from './parts/PeriodCard';
import type { Person } from './parts/people';

type EngagementUser = EngagementUserRow & Person & { email?: string };

function Line({ caption, value }: { caption: string; value: string }) {
  return (
    <Row bw style={styles.line}>
      <Text sm mute>
        {caption}
      </Text>
      <Text>{value}</Text>
    </Row>
  );
}

/**
 * Missing action lists count as zero. The date comes from the last sign-in in the list, without
 * sorting, so it depends on the order of the reply; a user with no sign-ins gets no date line.
 */
export function renderUsers({ item }: { item: EngagementUser }) {
  const logins = item.login_action ?? [];
  const visits = item.course_action ?? [];
  const last = logins[logins.length - 1];
  return (
    <Section>
      <Row>
        <Avatar source={item.image_url ?? null} size={Metrics.images.medium} />
        <View style={styles.name}>
          <Text>{fullName(item)}</Text>
          <Text sm mute>
            {item.email ?? ''}
          </Text>
        </View>
      </Row>
      <HR mv />
      {last ? <Line caption={text('314', 3)} value={Func.formatDate(last.created_at ?? '')} /> : null}
      <Line caption={text('315', 3)} value={String(logins.length)} />
      <Line caption={text('316', 3)} value={String(visits.length)} />
    </Section>
  );
}

/** Each user's sign-ins and course visits in the chosen period. */
export default function ActivityEngagementUsersScreen() {
  const [filter, setFilter] = useState<ReportPeriod>('year');
  // The search looks at the full name only, not the email. The period is also passed in filters,
  // because load gives different rows for each one.
  const list = usePagedList<EngagementUser>({
    load: async (page) =>
      (await API.getActivityEngagementUsersReport<EngagementUser>({ filter, page })).users,
    haystack: (row) => fullName(row),
    noMatch: '328',
    filters: [filter],
  });
  return (
    <PagedList
      list={list}
      header={<PeriodCard filter={filter} onChange={setFilter} />}
      search={{ key: '273' }}
      renderItem={renderUsers}
    />
  );
}

const styles = StyleSheet.create({
  name: { marginLeft: Metrics.pb, flex: 1 },
  line: { marginTop: Metrics.msm },
});
