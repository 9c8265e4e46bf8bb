import React from 'react';

import { Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { API } from '../../Api';
import { fullName } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import type { LearningHistoryRow } from '../../Navigation/types';
import { pagedListScreen } from '../shared/pagedListScreen';

/** Users with their assigned courses and journeys; a user opens the courses of their history. */
export default pagedListScreen<LearningHistoryRow>({
  load: async (page, user) =>
    (await API.getAdminLearningHistoryAchievementReport({ page, id: user.id! })) as LearningHistoryRow[],
  // A failed pull leaves the pages shown; the pull is offered over rows only.
  keepRowsOnFailure: true,
  pull: 'withRows',
  renderRow: (row, navigation) => (
    <Section
      onPress={() => navigation.navigate('AdminReportsLearningHistoryAchievementHistory', { history: row })}
    >
      <Text bold>{fullName(row)}</Text>
      <Text sm mute>{`${text('472', 3)}: ${serverText(row.coursesCount)}`}</Text>
      <Text sm mute>{`${text('499', 3)}: ${serverText(row.learningJourneyCount)}`}</Text>
    </Section>
  ),
});
