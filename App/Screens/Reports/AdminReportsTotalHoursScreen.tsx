/*
 * Gives pagedListScreen a page loader and a row renderer, which together make the screen. In a row
 * the name takes the free width and the hours stand at its right.
 */
import React from 'react';
import { View } from 'react-native';

import { Row, Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { API } from '../../Api';
import { fullName } from '../../Foundation/Models';
import { pagedListScreen } from '../shared/pagedListScreen';
import type { Person } from './parts/people';

/**
 * The hours may arrive as a string such as '12.5', so they stay unknown until serverText writes
 * them.
 */
interface TotalHoursRow extends Person {
  total_hours?: unknown;
}

export function renderData(row: TotalHoursRow) {
  return (
    <Section>
      <Row bw>
        <View style={{ flex: 1 }}>
          <Text bold>{fullName(row)}</Text>
        </View>
        <Text lg bold>
          {serverText(row.total_hours)}
        </Text>
      </Row>
    </Section>
  );
}

/** Each user's total hours of study; no search, and nothing written to the console. */
export default pagedListScreen<TotalHoursRow>({
  load: (page) => API.getTotalHoursReport({ page }) as Promise<TotalHoursRow[]>,
  renderRow: renderData,
});
