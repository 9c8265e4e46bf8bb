/*
 * Switches between a floating button and a panel holding ChatBox, following the store's isChatOpen
 * flag. The button here and the close button inside ChatBox dispatch the same toggleChat action,
 * so this component keeps no open state of its own.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Text } from '../../../Components';
import { Creators, type RootState } from '../../../Foundation/State';
import { Colors, Metrics } from '../../../Theme';
import { ChatBox } from './ChatBox';
import { Ionicons } from '../../../Components/Icons';

/** The floating chat toggle: a bubble with the count of unseen messages, or the open chat box. */
export function ChatActionButton() {
  const dispatch = useDispatch();
  const isChatOpen = useSelector((state: RootState) => state.chat.isChatOpen);
  const unseen = useSelector((state: RootState) => state.chat.newMessages.length);
  const deviceWidth = useSelector((state: RootState) => state.app.deviceWidth);

  // ChatBox is mounted here only while the chat is open. Closing it therefore runs its cleanup,
  // which closes the socket, and drops its draft and live messages; reopening starts from the
  // history again.
  if (isChatOpen) {
    // The width is applied at render because the style sheet below is built once, when the module
    // loads.
    return (
      <View style={[styles.panel, { width: deviceWidth }]}>
        <ChatBox />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="chat"
      style={styles.toggle}
      onPress={() => dispatch(Creators.toggleChat())}
    >
      <Ionicons name="chatbubbles" size={Metrics.icons.large} color={Colors.branding} />
      {unseen > 0 ? (
        <View style={styles.badge}>
          <Text xs light center>
            {String(unseen)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { position: 'absolute', top: Platform.OS === 'ios' ? 25 : 10, right: 10 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: Colors.inverse,
  },
  panel: { position: 'absolute', top: 0, left: 0, height: 600 },
});

export default ChatActionButton;
