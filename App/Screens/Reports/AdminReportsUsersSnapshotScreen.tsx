/*
 * Shows the users in a searchable, paged list under a picker with three options. The chosen option
 * is state of the screen and goes two ways into usePagedList: into the request, and into filters,
 * which makes a new choice start the list over. A route parameter can set the option the screen
 * opens with.
 */
import React, { useState } from 'react';

import { HR, Picker, Section } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { API } from '../../Api';
import { fullName } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import type { AdminReportsSnapshotTabsParamList, TabScreenProps } from '../../Navigation/types';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import { Field, PersonLine } from './parts/ReportCard';
import type { Person } from './parts/people';

export interface SnapshotUserRow extends Person {
  email?: unknown;
  username?: unknown;
  status?: unknown;
}

/**
 * A function, so the captions are translated when the screen first renders and not when the module
 * loads.
 */
const OPTIONS = () => [
  { label: text('331', 3), value: 0 },
  { label: text('311'), value: 1 },
  { label: text('267'), value: 2 },
];

/**
 * Number() accepts both 1 and '1' as status 1. Any other value, a missing status included, gets
 * the text of key 272.
 */
export function renderData({ item }: { item: SnapshotUserRow }) {
  return (
    <Section>
      <PersonLine person={item} under={serverText(item.email)} />
      <HR mv />
      <Field caption={text('1')} value={serverText(item.username)} />
      <Field caption={text('145')} value={Number(item.status) === 1 ? text('271') : text('272')} />
    </Section>
  );
}

/** The tenant's users, all of them or narrowed by the chosen option. */
export default function AdminReportsUsersSnapshotScreen({
  route,
}: TabScreenProps<AdminReportsSnapshotTabsParamList, 'AdminReportsUsersSnapshot'>) {
  // useState calls OPTIONS once, so the picker gets the same array on every render.
  const [options] = useState(OPTIONS);
  // Only 1 and 2 are taken from the route: '2' gives 2, while 7 or a missing parameter, which
  // becomes NaN, gives 0. This runs on the first render only.
  const [option, setOption] = useState<number>(() => {
    const given = Number(route.params?.Option);
    return given === 1 || given === 2 ? given : 0;
  });
  const list = usePagedList<SnapshotUserRow>({
    // No narrowing is sent as no option at all.
    load: (page) => API.getInteractiveSnapshotUsersReport({ filter: option || undefined, page }),
    // The search looks at the full name alone, not at the email or username the row also shows.
    haystack: (row) => fullName(row),
    filters: [option],
  });
  return (
    <PagedList
      list={list}
      header={
        <Section>
          <Picker
            data={options}
            accessibilityLabel={text('446')}
            selectedValue={option}
            onValueChange={setOption}
          />
        </Section>
      }
      search={{ key: '329', mode: 3 }}
      renderItem={renderData}
    />
  );
}
