/*
 * Draws one conversation that lives entirely in component state: the sample messages seed the
 * list, and each sent line joins them there. The draft also sits in this screen's state and
 * reaches onSend through SendRow; the boolean onSend returns tells whether a message was added.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SendRow } from '../../Components/SendRow';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import MessageBubble from './NewChat/MessageBubble';
import { OWN_PARTICIPANT, sampleMessages, type ChatMessage } from './NewChat/sampleChat';

/** A conversation over the sample messages; what the user sends stays on the device. */
export default function NewChatConversationScreen(_props: MainStackScreenProps<'ChatConversation'>) {
  // Given as a function, so React calls it for the initial state and later renders do not build
  // the samples again.
  const [messages, setMessages] = useState<ChatMessage[]>(sampleMessages);
  const [draft, setDraft] = useState('');
  // Numbers the sent lines: the first gets 'sent-1', which cannot clash with the sample ids 1 to
  // 3.
  const sent = useRef(0);

  function onSend(draft: string) {
    const message = draft.trim();
    // A draft of blanks trims to '' and adds nothing.
    if (!message) return false;
    sent.current += 1;
    const entry: ChatMessage = {
      _id: `sent-${sent.current}`,
      text: message,
      createdAt: new Date(),
      user: { _id: OWN_PARTICIPANT },
    };
    // Index 0 is the bottom row of the inverted list, so the new entry goes in front.
    setMessages((current) => [entry, ...current]);
    return true;
  }

  return (
    <View style={styles.screen}>
      {/* Newest first, drawn from the bottom up. */}
      <FlatList
        inverted
        data={messages}
        keyExtractor={(item) => String(item._id)}
        renderItem={({ item }) => <MessageBubble message={item} />}
      />
      <View style={styles.send}>
        <SendRow
          placeholder={`${text('146')}...`}
          label="send"
          draft={draft}
          setDraft={setDraft}
          onSubmit={onSend}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.gray },
  send: { backgroundColor: Colors.light, paddingHorizontal: Metrics.pb },
});
