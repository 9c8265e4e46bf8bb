import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Avatar, CourseImage, HR, Row, ScrollView, Section, Text } from '../../Components';
import { fullName } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { LearningJourneyOverviewTabsParamList, TabScreenProps } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { isPlural } from './Catalogue/catalogue';
import { journeyTotals, journeyOf } from './Catalogue/journeys';

/** The learner's overview of a journey: what it is about, who wrote it, and what it holds. */
export default function LearningJourneyOverviewInfoScreen({
  route,
}: TabScreenProps<LearningJourneyOverviewTabsParamList, 'LearningJourneyOverviewInfo'>) {
  const journey = journeyOf(route.params);
  const deviceWidth = useSelector((state: RootState) => state.app.deviceWidth);
  const totals = useMemo(() => journeyTotals(journey), [journey]);
  return (
    <ScrollView>
      <CourseImage source={journey.image_url ?? null} size={deviceWidth - Metrics.pb * 2} />
      <Section>
        <Text branding bold>
          {text('437')}
        </Text>
        <Text>{journey.description ?? ''}</Text>
        <HR mv />
        {journey.author ? (
          <>
            <Text sm mute>
              {text('443', 3)}
            </Text>
            <Row>
              <Avatar source={journey.author.image_url ?? null} size={30} />
              <Text style={styles.author}>{fullName(journey.author)}</Text>
            </Row>
          </>
        ) : null}
      </Section>
      <Section>
        <Text bold>{text('439')}</Text>
        <Text>{`${totals.assessments} ${text('440')}`}</Text>
        <Text>{`${totals.modules} ${text('441', 1, isPlural(totals.modules))}`}</Text>
        <Text>{`${totals.courses} ${text('442')}`}</Text>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ author: { marginLeft: Metrics.pb } });
