/*
 * Joins two sources into one message list: the history loaded from the API and the frames arriving
 * on the chat socket, both converted to ChatBoxEntry. Live entries gather in state and are merged
 * with the history by id, so a message present in both shows once. Sending adds nothing to the
 * list; the user's own message appears when a frame or the history brings it. The socket opens on
 * mount and closes on unmount.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../../Api';
import { Text, showToast } from '../../../Components';
import { serverText } from '../../../Components/htmlText';
import { scrollListToEnd } from '../../../Components/scrollListToEnd';
import { Consts } from '../../../Foundation/Consts';
import { fullName, sameId } from '../../../Foundation/Models';
import { Creators, type RootState } from '../../../Foundation/State';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import { monthDate } from '../../shared/monthDate';
import { useLatest } from '../../shared/useLatest';
import { useLoader } from '../../shared/useLoader';
import {
  chatAddress,
  frameToEntry,
  historyToEntry,
  mergeById,
  parseChatFrame,
  type ChatBoxEntry,
} from './chatFrames';
import { CHAT_RECONNECT_MS, NO_CHAT_SERVER, openChatSocket, type ChatSocket } from './chatSocket';
import { Ionicons } from '../../../Components/Icons';

// The height of a one-line draft; a longer one grows the send box upward by the rest.
const LINE_HEIGHT = 39;

/**
 * The two fields of the current step that the header reads. The selector casts to this type
 * without checking, so both stay optional.
 */
interface StepNames {
  course_name?: string;
  group_name?: string;
}

/** The chat box: the tenant-wide channel (group 0, course 0) with its history. */
export function ChatBox() {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user);
  // The socket effect runs once and keeps userId and dbName as they were at mount, so the user
  // must be in the store before the box is mounted.
  const userId = user.id ?? 0;
  const dbName = typeof user.db_name === 'string' ? user.db_name : '';
  const isChatOpen = useSelector((state: RootState) => state.chat.isChatOpen);
  const step = useSelector((state: RootState) => {
    const { course, at } = state.course;
    // Compared with null, not tested for truth, so an at of 0 still finds its step.
    return (at === null ? undefined : course[at]) as StepNames | undefined;
  });
  // Only ever appended to; an entry that a reloaded history also holds stays here and is filtered
  // out by the merge.
  const [live, setLive] = useState<ChatBoxEntry[]>([]);
  const [draft, setDraft] = useState('');
  const [keyboard, setKeyboard] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const field = useRef<NativeTextInput>(null);
  const socket = useRef<ChatSocket | null>(null);
  const list = useRef<FlatList<ChatBoxEntry>>(null);
  // Numbers the live frames for local ids: without an id of its own, the first frame gets -1 and
  // the second -2. A ref keeps the count across renders without causing one.
  const arrived = useRef(0);
  // The socket callback is created at mount and would otherwise see isChatOpen as it was then.
  const openRef = useLatest(isChatOpen);

  const history = useLoader(async () => ((await API.getMessages(0, 0)) ?? []).map(historyToEntry), {
    failure: false,
  });
  // History ids 7 and 8 with live ids 8 and -2 give 7, 8, -2. Until the history arrives, the live
  // entries show alone.
  const messages = useMemo(() => mergeById(history.data ?? [], live), [history.data, live]);

  useEffect(() => {
    socket.current = openChatSocket({
      address: Consts.chat_socket_url
        ? chatAddress(Consts.chat_socket_url, { userId, groupId: 0, courseId: 0, channel: dbName })
        : '',
      // A function, since a pass serves one use: each call fetches a new ticket, where a stored
      // one would already be spent on the next connection.
      pass: async () => (await API.getLivePass()).ticket,
      reconnectMs: CHAT_RECONNECT_MS,
      // Messages sent during the drop never came as frames, so they can only be picked up from the
      // history.
      onReconnect: () => void history.reload(),
      onText: (raw) => {
        const frame = parseChatFrame(raw);
        if (!frame) return;
        // Built outside the state updater, which React may run twice; the counter would then
        // advance twice for one frame.
        const entry = frameToEntry(frame, arrived.current++, new Date());
        // The updater form is needed because this callback closes over the first render's empty
        // list.
        setLive((current) => [...current, entry]);
        // The relay's stamp says whose it is: an echo of the user's own never counts as new.
        if (!openRef.current && !sameId(entry.user_id, userId)) dispatch(Creators.addNewMessage(entry));
      },
    });
    return () => socket.current?.close();
    // One connection for the life of the box, opened again after each drop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const ease = (height: number) => {
      // Has to be configured before the state change, as it animates the next layout only. The
      // height becomes the box's bottom padding, which lifts the send box above the keyboard.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setKeyboard(height);
    };
    const shown = Keyboard.addListener('keyboardDidShow', (e) => ease(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => ease(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    // Also runs on mount, so opening the box resets the unseen count.
    if (isChatOpen) dispatch(Creators.clearNewMessages());
  }, [dispatch, isChatOpen]);

  // Typing and the clearing after a send both pass through here, so an emptied draft always
  // returns the field to one line.
  function changeDraft(next: string) {
    setDraft(next);
    // A field on the web never reports a smaller content than its own height.
    if (!next) setTextHeight(0);
  }

  function handleSend() {
    const message = draft.trim();
    // The field keeps the focus whatever the outcome, for the next message.
    field.current?.focus();
    // A draft of spaces alone is not sent and stays in the field.
    if (!message) return;
    // The result is undefined when no socket exists, which is handled below like a refused send.
    const sent = socket.current?.send({
      user_id: userId,
      group_id: 0,
      course_id: 0,
      message,
      goingTo: dbName,
      chatName: fullName(user),
      type: 'message',
    });
    // A message that did not leave stays in the field to be sent again.
    if (!sent) return showToast(text('80'));
    changeDraft('');
  }

  return (
    <View testID="chat-box" style={[styles.box, { paddingBottom: keyboard }]}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text sm bold light>
            {`${text('31')}: ${serverText(step?.group_name)}`}
          </Text>
          <Text bold light>{`${text('12')}: ${serverText(step?.course_name)}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => dispatch(Creators.toggleChat())}
        >
          <Ionicons name="close" size={Metrics.icons.regular} color={Colors.light} />
        </Pressable>
      </View>
      <FlatList
        ref={list}
        style={styles.messages}
        data={messages}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        onContentSizeChange={() => scrollListToEnd(list.current)}
        ListEmptyComponent={
          history.loading ? null : (
            <Text mute center>
              {text('96')}
            </Text>
          )
        }
        renderItem={({ item, index }) => {
          const own = sameId(item.user_id, userId);
          // The name heads each run of messages by one sender: for others 5, 5, 9 it shows on the
          // first and third. Testing index 0 first also keeps the lookup from reading before the
          // start of the list.
          const named = !own && (index === 0 || !sameId(messages[index - 1].user_id, item.user_id));
          return (
            <View style={own ? styles.ownRow : styles.otherRow}>
              {named ? (
                <Text sm mute>
                  {item.chatName}
                </Text>
              ) : null}
              <View style={own ? styles.ownBubble : styles.otherBubble}>
                <Text sm light={own}>
                  {item.message}
                </Text>
                <Text xs light={own} right={own}>
                  {monthDate(item.created_at)}
                </Text>
              </View>
            </View>
          );
        }}
      />
      {Consts.chat_socket_url ? null : (
        <Text sm mute center accessibilityRole="alert">
          {NO_CHAT_SERVER}
        </Text>
      )}
      <View style={styles.sendBox}>
        <NativeTextInput
          ref={field}
          style={[styles.input, { height: LINE_HEIGHT + textHeight }]}
          multiline
          autoFocus
          value={draft}
          onChangeText={changeDraft}
          onContentSizeChange={(e) => {
            const height = e.nativeEvent.contentSize.height;
            // Stores only the excess over one line: a content height of 60 gives 21, and the field
            // is drawn at 39 + 21 = 60. A height of 30 gives 0, so the field stays at 39.
            setTextHeight(height > LINE_HEIGHT ? height - LINE_HEIGHT : 0);
          }}
          placeholder={`${text('146')}...`}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="send" onPress={handleSend}>
          <Ionicons name="send" size={Metrics.icons.regular} color={Colors.branding} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The message list takes whatever height is left, so it shrinks when the keyboard padding or the
 * send box grows.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.gray },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.branding,
    padding: Metrics.smallMargin,
  },
  headerText: { flex: 1 },
  messages: { flex: 1 },
  ownRow: { alignItems: 'flex-end', margin: Metrics.smallMargin },
  otherRow: { alignItems: 'flex-start', margin: Metrics.smallMargin },
  ownBubble: { width: '50%', backgroundColor: '#746aa8', borderRadius: 8, padding: Metrics.smallMargin },
  otherBubble: {
    maxWidth: '80%',
    backgroundColor: Colors.light,
    borderRadius: 8,
    padding: Metrics.smallMargin,
  },
  sendBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light,
    padding: Metrics.smallMargin,
  },
  input: { flex: 1 },
});

export default ChatBox;
