import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import { Consts } from '../Foundation/Consts';
import { fullName } from '../Foundation/Models';
import { Colors, Metrics } from '../Theme';
import Avatar from './Avatar';
import Button from './Button';
import Text from './Text';

interface TrialMessage {
  id: number;
  content: string;
  is_sender: boolean;
  timestamp: number | string;
  sender: { first_name?: string; last_name?: string };
}

export interface DrawerChatProps {
  /**
   * A one-use pass from the tenant for each connection; the session token never goes to the
   * server. Without one the panel connects unproven, and a server that must know the user refuses it.
   */
  pass?: () => Promise<string>;
}

/**
 * A trial chat panel on the signalling server's chat room of the tenant. The server says who
 * wrote each message and whether it is the user's own; nothing is added before it answers.
 */
export default function DrawerChat({ pass }: DrawerChatProps) {
  const [messages, setMessages] = useState<TrialMessage[]>([]);
  const [draft, setDraft] = useState('');
  const socket = useRef<Socket | null>(null);

  useEffect(() => {
    if (!Consts.webex_socket_url) return;
    const connection = io(`${Consts.webex_socket_url.replace(/\/+$/, '')}/chat`, {
      transports: ['websocket'],
      auth: (send) => {
        if (!pass) return send({});
        pass().then(
          (ticket) => send({ ticket }),
          () => send({}),
        );
      },
    });
    socket.current = connection;
    connection.on('message', (message: Omit<TrialMessage, 'id'>) => {
      if (!message || typeof message.content !== 'string') return;
      setMessages((current) => [{ ...message, id: current.length + 1 }, ...current]);
    });
    return () => {
      connection.off('message');
      connection.close();
      socket.current = null;
    };
    // One connection per panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function send() {
    const content = draft.trim();
    if (!content || !socket.current?.connected) return;
    socket.current.emit('message', { is_sender: true, content });
    setDraft('');
  }

  return (
    <View style={styles.panel}>
      <FlatList
        inverted
        data={messages}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View style={[styles.row, item.is_sender ? styles.own : null]}>
            <Avatar size={32} />
            <View style={[styles.bubble, item.is_sender ? styles.ownBubble : null]}>
              <Text sm bold light={item.is_sender}>
                {fullName({ firstname: item.sender?.first_name, lastname: item.sender?.last_name })}
              </Text>
              <Text sm light={item.is_sender}>
                {item.content}
              </Text>
              <Text xs light={item.is_sender}>
                {dayjs(item.timestamp).format('DD MMM HH:mm')}
              </Text>
            </View>
          </View>
        )}
      />
      <View style={styles.sendBox}>
        <NativeTextInput
          style={styles.input}
          placeholder="Say something here..."
          value={draft}
          onChangeText={setDraft}
        />
        <Button text="Send" xs onPress={send} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', margin: Metrics.smallMargin },
  own: { flexDirection: 'row-reverse' },
  bubble: {
    backgroundColor: Colors.gray,
    borderRadius: 8,
    padding: Metrics.smallMargin,
    marginHorizontal: 4,
  },
  ownBubble: { backgroundColor: '#746aa8' },
  sendBox: { flexDirection: 'row', alignItems: 'center', padding: Metrics.smallMargin },
  input: { flex: 1 },
});
