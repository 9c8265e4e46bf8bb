/*
 * Draws one message of a mail conversation as a card: the sender's picture, first name and date
 * beside the reply and forward buttons, with the body below as HTML. It keeps no state and sends
 * nothing itself; each button hands the whole message to its callback. A missing sender leaves the
 * name blank, and a date that cannot be read leaves that line empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MailMessage } from '../../../Api/Mail';
import Avatar from '../../../Components/Avatar';
import ButtonText from '../../../Components/ButtonText';
import HR from '../../../Components/HR';
import Row from '../../../Components/Row';
import Section from '../../../Components/Section';
import Text from '../../../Components/Text';
import { text } from '../../../Foundation/Translator';
import { Metrics } from '../../../Theme';
import HtmlText from '../../shared/HtmlText';
import { uploadAddress } from '../../../Foundation/tenantAddress';
import { messageDate } from './mailRules';

export interface MailConversationItemProps {
  data: MailMessage;
  /**
   * Combined with the sender's asset by uploadAddress to give the picture's source.
   */
  host: string;
  onReply: (message: MailMessage) => void;
  onForward: (message: MailMessage) => void;
}

export default function MailConversationItem({ data, host, onReply, onForward }: MailConversationItemProps) {
  return (
    <Section style={styles.card}>
      <Row>
        <Avatar source={uploadAddress(host, data.sender?.asset)} />
        <View style={styles.middle}>
          <Text bold>{data.sender?.firstname ?? ''}</Text>
          <Text xs mute>
            {messageDate(data.created_at)}
          </Text>
        </View>
        <ButtonText compact icon="arrow-undo" t={text('forum_8')} onPress={() => onReply(data)} />
        <ButtonText compact icon="arrow-redo" t={text('510')} onPress={() => onForward(data)} />
      </Row>
      <HR mv />
      <HtmlText html={data.body} />
    </Section>
  );
}

/**
 * The name and date take the width that the picture and the two buttons leave.
 */
const styles = StyleSheet.create({
  card: { marginBottom: Metrics.mb },
  middle: { flex: 1, marginHorizontal: Metrics.msm },
});
