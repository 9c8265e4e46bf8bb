import React, { useRef } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';

import type { ChatHistoryMessage } from '../../../Api/Messages';
import { Text } from '../../../Components';
import { CloseCircle, SendRow } from '../../../Components/SendRow';
import { Colors, Metrics } from '../../../Theme';

export interface LiveChatModalProps {
  show: boolean;
  chatList: ChatHistoryMessage[];
  onSubmit(text: string): void;
  onClose(): void;
  deviceWidth: number;
  deviceHeight: number;
}

export function LiveChatItem({ chat }: { chat: { item: ChatHistoryMessage } }) {
  const { item } = chat;
  return (
    <View style={styles.bubble}>
      <Text sm bold>
        {`${item.user?.firstname ?? ''} ${item.user?.lastname ?? ''}`.trim()}
      </Text>
      <Text sm>{item.message}</Text>
      <Text size={9} italic right>
        {item.created_at}
      </Text>
    </View>
  );
}

/** The class's live chat: its lines and a field whose text is sent as typed. */
export function LiveChatModal({
  show,
  chatList,
  onSubmit,
  onClose,
  deviceWidth,
  deviceHeight,
}: LiveChatModalProps) {
  const list = useRef<FlatList<ChatHistoryMessage>>(null);
  return (
    <Modal visible={show} transparent animationType="fade" aria-label="Live Chat" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.body, { width: deviceWidth * 0.55 }]}>
          <View style={styles.header}>
            <Text bold>Live Chat</Text>
            <CloseCircle label="close chat" onPress={onClose} />
          </View>
          <FlatList
            ref={list}
            style={{ height: deviceHeight / 2.5 }}
            data={chatList}
            keyExtractor={(_item, index) => `listitem-${index}`}
            onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
            renderItem={(cell) => <LiveChatItem chat={cell} />}
          />
          <SendRow placeholder="Type a message" label="send message" onSubmit={onSubmit} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  body: { backgroundColor: Colors.light, borderRadius: 10, padding: Metrics.smallMargin },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bubble: { backgroundColor: Colors.gray, borderRadius: 8, padding: Metrics.smallMargin, marginVertical: 2 },
});
