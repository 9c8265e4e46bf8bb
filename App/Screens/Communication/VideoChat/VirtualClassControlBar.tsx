import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCircle } from '../../../Components/Dashboard';
import { CIRCLE_SIZE } from '../../../Components/Dashboard/IconCircle';
import { Colors, Metrics } from '../../../Theme';

export interface VirtualClassControlBarProps {
  onToggleCourse(): void;
  onToggleCamera(): void;
  onToggleAudio(): void;
  onRaiseHand(): void;
  onLeave(): void;
  /**
   * The bar calls it with true only; closing the chat is not done from here.
   */
  onShowChat(open: boolean): void;
  /**
   * Switches the icon between 'video' and 'video-off'; the label stays 'camera' in both cases.
   */
  showCamera: boolean;
  /**
   * Turns the chat icon red, gives it the 'tada' animation and adds 'unread' to its label.
   */
  unreadChat: boolean;
  /**
   * True while the hand is up: the button then reads 'lower hand', and the microphone button
   * appears.
   */
  showRaiseHand: boolean;
  /**
   * Has an effect only while `showRaiseHand` is true. The label names what a press does, so a
   * muted microphone reads 'unmute'.
   */
  isMuted: boolean;
}

/** The leave button at the left; camera, microphone (hand raised only), chat, hand and questions at the right. */
export function VirtualClassControlBar(props: VirtualClassControlBarProps) {
  return (
    <View style={styles.bar}>
      <IconCircle
        accessibilityLabel="leave"
        name="call-end"
        color={Colors.light}
        backgroundColor={Colors.danger}
        onPress={props.onLeave}
      />
      <View style={styles.row}>
        <IconCircle
          accessibilityLabel="camera"
          name={props.showCamera ? 'video' : 'video-off'}
          onPress={props.onToggleCamera}
        />
        {props.showRaiseHand ? (
          <IconCircle
            accessibilityLabel={props.isMuted ? 'unmute' : 'mute'}
            name={props.isMuted ? 'sound-mute' : 'keyboard-voice'}
            onPress={props.onToggleAudio}
          />
        ) : (
          // The microphone's place stays while the hand is down, so raising the hand moves no
          // button: the second tap of a double tap on the hand still finds the hand.
          <View style={styles.slot} />
        )}
        <IconCircle
          accessibilityLabel={props.unreadChat ? 'chat, unread' : 'chat'}
          name="chat-processing"
          color={props.unreadChat ? '#e74c3c' : '#fff'}
          animate={props.unreadChat ? 'tada' : undefined}
          onPress={() => props.onShowChat(true)}
        />
        <IconCircle
          accessibilityLabel={props.showRaiseHand ? 'lower hand' : 'raise hand'}
          name={props.showRaiseHand ? 'hand-rock' : 'hand-paper'}
          onPress={props.onRaiseHand}
        />
        <IconCircle accessibilityLabel="questions" name="question-answer" onPress={props.onToggleCourse} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: Metrics.smallMargin },
  // A phone's video column is narrower than the five buttons: they wrap rather than run under the side panel.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    flexShrink: 1,
    alignSelf: 'flex-end',
  },
  slot: { width: CIRCLE_SIZE, height: CIRCLE_SIZE },
});
