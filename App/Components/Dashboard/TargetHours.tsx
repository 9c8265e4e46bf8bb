/*
 * Draws a centred card of three hour figures from one summary record. A single colour, worked out
 * from the remaining hours, is shared by all three.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { text } from '../../Foundation/Translator';
import { Fonts } from '../../Theme';
import ActivityIndicator from '../ActivityIndicator';
import Section from '../Section';
import Text, { textLook } from '../Text';
import { serverText } from '../htmlText';
import { targetHoursColor } from './rules';

export interface TargetHoursSummary {
  total_hours_default: number;
  total_hours: number;
  remaining_hours: number;
}

/** The hours of study against the target, coloured by the hours still missing. */
export default function TargetHours({
  data,
  loading,
}: {
  data?: TargetHoursSummary | null;
  loading?: boolean;
}) {
  // Loading wins over data, so a reload hides figures already held; with no data after loading,
  // nothing is drawn, not even an empty card.
  if (loading) return <ActivityIndicator />;
  if (!data) return null;
  // Number() lets hours sent as digits in a string be ranked too: '20' becomes 20.
  const color = targetHoursColor(Number(data.remaining_hours));
  return (
    <Section style={styles.box}>
      <Text center>
        {text('total_hours', 3)}
        <Text bold>: </Text>
        <Text lg bold color={color}>
          {serverText(data.total_hours_default)}
        </Text>
      </Text>
      <Text style={[styles.hours, { color }]}>{serverText(data.total_hours)}</Text>
      <Text sm bold center>
        <Text sm bold color={color}>
          {serverText(data.remaining_hours)}
        </Text>{' '}
        {text('hours_until')}
      </Text>
    </Section>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  hours: { ...textLook({ h3: true, bold: true }), lineHeight: Fonts.size.h3 * 1.3 },
});
