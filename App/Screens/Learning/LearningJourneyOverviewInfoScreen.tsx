import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Avatar, CourseImage, HR, Row, ScrollView, Section, Text } from '../../Components';
import { fullName } from '../../Foundation/Models';
import { text } from '../../Foundation/Translator';
import type { LearningJourneyOverviewTabsParamList, TabScreenProps } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { isPlural } from './Catalogue/catalogue';
import { journeyTotals, journeyOf } from './Catalogue/journeys';
import { useColumnWidth } from '../../Components/readableWidth';

/** The learner's overview of a journey: what it is about, who wrote it, and what it holds. */
export default function LearningJourneyOverviewInfoScreen({
  route,
}: TabScreenProps<LearningJourneyOverviewTabsParamList, 'LearningJourneyOverviewInfo'>) {
  const journey = journeyOf(route.params);
  // The column's width: a picture or a grid never spills past it on a wide window.
  const deviceWidth = useColumnWidth();
  const totals = useMemo(() => journeyTotals(journey), [journey]);
  return (
    <ScrollView>
      <CourseImage
        source={journey.image_url ?? null}
        // Inside the column's padding, and no taller than leaves the details in sight.
        size={Math.min(deviceWidth - Metrics.pb * 6, Metrics.images.logo)}
        style={styles.picture}
      />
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

const styles = StyleSheet.create({
  author: { marginLeft: Metrics.pb },
  picture: { alignSelf: 'center', marginVertical: Metrics.mb },
});
