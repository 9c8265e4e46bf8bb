import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ChatHistoryMessage } from '../../../Api/Messages';
import { Text } from '../../../Components';
import { useKeyboardAnnounced, useModalMotion, zoomOf } from '../../../Components/modalMotion';
import PopupFrame from '../../../Components/PopupFrame';
import { scrollListToEnd } from '../../../Components/scrollListToEnd';
import { CloseCircle, SendRow } from '../../../Components/SendRow';
import { fullName } from '../../../Foundation/Models';
import { Colors, Metrics } from '../../../Theme';

const MOTION_MS = 600;
// How far the box moves up while the keyboard shows.
const KEYBOARD_LIFT = 20;

export interface LiveChatModalProps {
  show: boolean;
  chatList: ChatHistoryMessage[];
  /** Sends a line; false when it could not leave, and the field keeps it. */
  onSubmit(text: string): boolean;
  /** Why nothing can be sent now (the chat is not configured or not connected); none while it can. */
  notice?: string | null;
  onClose(): void;
  deviceWidth: number;
  deviceHeight: number;
}

export function LiveChatItem({ chat }: { chat: { item: ChatHistoryMessage } }) {
  const { item } = chat;
  return (
    <View style={styles.bubble}>
      <Text sm bold>
        {fullName(item.user)}
      </Text>
      <Text sm>{item.message}</Text>
      <Text size={9} italic right>
        {item.created_at}
      </Text>
    </View>
  );
}

/** The class's live chat: its lines and a field whose text is sent as typed, and kept until it goes. */
export function LiveChatModal({
  show,
  chatList,
  onSubmit,
  notice,
  onClose,
  deviceWidth,
  deviceHeight,
}: LiveChatModalProps) {
  const list = useRef<FlatList<ChatHistoryMessage>>(null);
  const [draft, setDraft] = useState('');
  const { layerShown, progress } = useModalMotion(show, { enterMs: MOTION_MS, leaveMs: MOTION_MS });
  // Listens for the whole life of the class, so a keyboard already up when it opens counts.
  const lifted = useKeyboardAnnounced(true);
  return (
    <PopupFrame
      shown={layerShown}
      progress={progress}
      label="Live Chat"
      testID="live-chat-layer"
      lift={KEYBOARD_LIFT}
      lifted={lifted}
      boxStyle={[styles.body, { width: deviceWidth * 0.55 }, zoomOf(progress)]}
      onRequestClose={onClose}
    >
      <View style={styles.header}>
        <Text bold>Live Chat</Text>
        <CloseCircle label="close chat" onPress={onClose} />
      </View>
      <FlatList
        ref={list}
        style={{ height: deviceHeight / 2.5 }}
        data={chatList}
        keyExtractor={(_item, index) => `listitem-${index}`}
        onContentSizeChange={() => scrollListToEnd(list.current)}
        renderItem={(cell) => <LiveChatItem chat={cell} />}
      />
      {notice ? (
        <Text sm mute accessibilityRole="alert" testID="live-chat-notice">
          {notice}
        </Text>
      ) : null}
      <SendRow
        placeholder="Type a message"
        label="send message"
        draft={draft}
        setDraft={setDraft}
        onSubmit={onSubmit}
      />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: Colors.light, borderRadius: 10, padding: Metrics.smallMargin },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bubble: { backgroundColor: Colors.gray, borderRadius: 8, padding: Metrics.smallMargin, marginVertical: 2 },
});
