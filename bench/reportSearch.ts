import { performance } from 'node:perf_hooks';

import { initialPagedList, matchRows, pagedListReducer, shownRows } from '../App/Screens/shared/pagedList';

export interface SearchResult {
  label: string;
  msPerKeystroke: number;
}

interface Row {
  id: number;
  firstname: string;
  lastname: string;
}

const FIRST = ['Ari', 'Bea', 'Cai', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo'];
const LAST = ['Stone', 'Rivera', 'Okafor', 'Nakamura', 'Berg'];
const TYPED = 'nakamura 99';
const ROUNDS = 200;

/**
 * A 1,000-row report list searched at every keystroke: each keystroke stores the text, runs the
 * search over every loaded row and picks the rows to show. The list draws a page of those at
 * once, so the drawing stays bounded whatever the list holds.
 */
const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

export function reportSearchBench(): SearchResult[] {
  const rows: Row[] = Array.from({ length: 1000 }, (_, i) => ({
    id: i + 1,
    firstname: `${FIRST[i % FIRST.length]}${i + 1}`,
    lastname: LAST[i % LAST.length],
  }));
  let state = pagedListReducer(initialPagedList<Row>(), { type: 'firstPage', rows });
  const haystack = (row: Row) => `${row.firstname} ${row.lastname}`;
  let shown = 0;
  const times: number[] = [];
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) {
    for (let n = 1; n <= TYPED.length; n += 1) {
      const began = performance.now();
      const text = TYPED.slice(0, n);
      state = pagedListReducer(state, { type: 'type', text });
      state = pagedListReducer(state, { type: 'search', matches: matchRows(state.rows, text, haystack) });
      shown += shownRows(state).length;
      times.push(performance.now() - began);
    }
  }
  const keystrokes = ROUNDS * TYPED.length;
  if (shown === 0) throw new Error('the search found nothing');
  return [
    {
      label: '1,000-row report search per keystroke (mean)',
      msPerKeystroke: (performance.now() - start) / keystrokes,
    },
    // The first keystrokes run before the engine has compiled the search; the 99th percentile
    // is what a user types through.
    { label: '1,000-row report search, 99th percentile keystroke', msPerKeystroke: percentile(times, 0.99) },
  ];
}
