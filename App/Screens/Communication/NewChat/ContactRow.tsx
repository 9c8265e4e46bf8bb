/*
 * Draws one chat contact as a pressable card, with the online dot at its end animating on its own.
 * An empty or missing last message leaves its line out altogether, so the name stands alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Section, Text } from '../../../Components';
import { fullName } from '../../../Foundation/Models';
import { Metrics } from '../../../Theme';
import OnlineDot from './OnlineDot';
import type { ChatContact } from './sampleChat';

/** One contact: picture, name and last message, and whether they are online. */
export default function ContactRow({ contact, onPress }: { contact: ChatContact; onPress(): void }) {
  return (
    <Section onPress={onPress}>
      <View testID="contact" style={styles.row}>
        <Avatar source={contact.image_url} />
        <View style={styles.names}>
          <Text bold>{fullName(contact)}</Text>
          {contact.last_message ? (
            <Text sm mute>
              {contact.last_message}
            </Text>
          ) : null}
        </View>
        <OnlineDot online={contact.isOnline} />
      </View>
    </Section>
  );
}

/**
 * The names take all the width between the picture and the dot, which keeps the dot at the row's
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginHorizontal: Metrics.smallMargin },
});
