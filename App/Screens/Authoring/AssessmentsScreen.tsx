/*
 * Describes the assessments list to pagedListScreen, which builds the screen component from it:
 * how a page is requested, how a row looks, what the search compares and which button stands on
 * top. Assessment events in the store, such as those the info screen dispatches, reach the loaded
 * rows through useItemEvents.
 */
import React from 'react';

import { API } from '../../Api';
import type { AssessmentRecord } from '../../Api/Assessment';
import { Button, Section, Text } from '../../Components';
import { serverText } from '../../Components/htmlText';
import { fullName } from '../../Foundation/Models';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import { pagedListScreen } from '../shared/pagedListScreen';
import { useItemEvents } from '../shared/useItemEvents';
import { creatorOf, firstLink } from './Assessment/assessmentRules';

/** Every assessment of the tenant, page by page; a row opens its detail tabs. */
const AssessmentsScreen = pagedListScreen<AssessmentRecord>({
  load: (page) => API.getAllAssessments({ page }),
  // The row object itself goes into the params, not a copy, and the questions screen writes its
  // current questions back into that object.
  renderRow: (row, navigation) => {
    // An assessment without a link, or a link without a course, gives no name here, and the row
    // then simply lacks its course line.
    const course = serverText(firstLink(row)?.course?.name);
    const creator = creatorOf(row);
    return (
      <Section onPress={() => navigation.navigate('ViewAssessment', { assessment: row })}>
        <Text branding>{row.name}</Text>
        {course ? <Text sm>{`${text('12')}: ${course}`}</Text> : null}
        {creator ? <Text sm>{`${text('279', 0)} ${fullName(creator)}`}</Text> : null}
      </Section>
    );
  },
  search: { key: '273', fromThreshold: true, haystack: (row) => row.name ?? '' },
  // A created, changed or deleted assessment shows at once.
  useWith: (list) => useItemEvents(list, (state) => state.assessment, Creators.resetAssessmentEvent),
  header: (navigation) => (
    <Button
      sm
      mb
      type="success"
      text={text('366', 3)}
      onPress={() => navigation.navigate('CreateAssessment')}
    />
  ),
});

export default AssessmentsScreen;
