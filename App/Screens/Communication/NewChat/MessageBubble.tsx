/*
 * Draws one chat message as a bubble with its text and sending time. Whether the sender's id
 * equals OWN_PARTICIPANT decides the side, the colours and whether a picture and name appear;
 * another participant without a name still gets the picture.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Text } from '../../../Components';
import { Colors, Metrics } from '../../../Theme';
import { OWN_PARTICIPANT, type ChatMessage } from './sampleChat';

/** One message: the user's own at the right, the other's at the left under their picture and name. */
export default function MessageBubble({ message }: { message: ChatMessage }) {
  const own = message.user._id === OWN_PARTICIPANT;
  // A message created at 14:05 local time on 7 December 2026 reads "Dec 7, 2026 2:05 PM".
  const sent = dayjs(message.createdAt).format('MMM D, YYYY h:mm A');
  return (
    <View style={[styles.row, own ? styles.own : null]}>
      {own ? null : <Avatar source={message.user.avatar} size={Metrics.images.regular} />}
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        {own || !message.user.name ? null : (
          <Text xs mute>
            {message.user.name}
          </Text>
        )}
        <Text sm light={own}>
          {message.text}
        </Text>
        <Text xs light={own} right={own}>
          {sent}
        </Text>
      </View>
    </View>
  );
}

/**
 * The 75% limit leaves part of the row free beside a long message, so its side can still be told.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', margin: Metrics.smallMargin },
  own: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '75%', borderRadius: 8, padding: Metrics.smallMargin, marginHorizontal: 4 },
  ownBubble: { backgroundColor: Colors.secondary },
  otherBubble: { backgroundColor: Colors.light },
});
