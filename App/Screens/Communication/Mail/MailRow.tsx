/*
 * Draws one inbox entry: the sender's picture and full name, the subject and the date. The subject
 * is held to one line, so a long one is cut instead of making the card taller. A date that cannot
 * be read shows as nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MailMessage } from '../../../Api/Mail';
import Avatar from '../../../Components/Avatar';
import Row from '../../../Components/Row';
import Section from '../../../Components/Section';
import Text from '../../../Components/Text';
import { fullName } from '../../../Foundation/Models';
import { Metrics } from '../../../Theme';
import { uploadAddress } from '../../../Foundation/tenantAddress';
import { inboxDate } from './mailRules';

export default function MailRow({
  data,
  host,
  onPress,
}: {
  data: MailMessage;
  host: string;
  /**
   * Receives the whole mail, which MailsScreen passes on as the ViewMail route's parameter.
   */
  onPress: (mail: MailMessage) => void;
}) {
  return (
    <Section onPress={() => onPress(data)} style={styles.card}>
      <Row>
        <Avatar source={uploadAddress(host, data.sender?.asset)} />
        <View style={styles.middle}>
          <Text sm>{fullName(data.sender)}</Text>
          <Text bold numberOfLines={1}>
            {data.subject}
          </Text>
        </View>
        <Text xs mute>
          {inboxDate(data.created_at)}
        </Text>
      </Row>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Metrics.msm },
  middle: { flex: 1, marginHorizontal: Metrics.msm },
});
