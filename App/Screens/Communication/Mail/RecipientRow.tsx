/*
 * Draws one recipient choice as a pressable card showing only the display name; the email address
 * stays in the option's search text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import Section from '../../../Components/Section';
import Text from '../../../Components/Text';
import { Metrics } from '../../../Theme';
import type { MailRecipientOption } from './mailRules';

export default function RecipientRow({
  data,
  onPress,
}: {
  data: MailRecipientOption;
  /**
   * Gets the whole option, including the recipient record behind the name.
   */
  onPress: (recipient: MailRecipientOption) => void;
}) {
  return (
    <Section onPress={() => onPress(data)} style={styles.card}>
      <Text>{data.display}</Text>
    </Section>
  );
}

const styles = StyleSheet.create({ card: { marginBottom: Metrics.msm } });
