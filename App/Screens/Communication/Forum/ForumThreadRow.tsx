/*
 * Draws one thread as a pressable row with marks for deleted and locked, its title, and a line
 * with author, date and reply count. It keeps no state and hands presses back to the owner with
 * the thread. Only administrators get the actions button.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ForumThread } from '../../../Api/Forum';
import { serverText } from '../../../Components/htmlText';
import Row from '../../../Components/Row';
import Section from '../../../Components/Section';
import Text, { textLook } from '../../../Components/Text';
import { flagOf } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import ActionsButton from './ActionsButton';
import { forumDate } from './forumDate';
import { isAdmin } from './forumRules';
import { Ionicons } from '../../../Components/Icons';

export interface ForumThreadRowProps {
  data: ForumThread;
  /**
   * Changes nothing in how the row looks; it is only passed back when the sheet is opened.
   */
  isPinnedThread: boolean;
  onPress: (thread: ForumThread) => void;
  onOpenActionSheet: (thread: ForumThread, isPinnedThread: boolean) => void;
  role?: number | null;
}

export default function ForumThreadRow({
  data,
  isPinnedThread,
  onPress,
  onOpenActionSheet,
  role,
}: ForumThreadRowProps) {
  // A deleted thread is still drawn and can still be pressed; only the trash icon sets it apart.
  const deleted = data.deleted_at !== null && data.deleted_at !== undefined;
  // holdsButtons follows the same role test as the actions button, so the two must change
  // together. The reply word's last argument is false only for a count of 1, while 0, 2 or a
  // missing count, shown as 0, give true.
  return (
    <Section onPress={() => onPress(data)} style={styles.row} holdsButtons={isAdmin(role)}>
      <Row>
        {deleted ? <Ionicons testID="thread-deleted" name="trash" size={16} color={Colors.danger} /> : null}
        {flagOf(data.locked) === 1 ? (
          <Ionicons testID="thread-locked" name="lock-closed" size={16} color={Colors.warning} />
        ) : null}
        <Text numberOfLines={2} style={styles.title}>
          {data.title}
        </Text>
        {isAdmin(role) ? (
          <ActionsButton label={text('forum_19')} onPress={() => onOpenActionSheet(data, isPinnedThread)} />
        ) : null}
      </Row>
      <Text xs mute>
        {`${serverText(data.users?.firstname)} • ${forumDate(data.created_at)} • ${serverText(data.reply_count ?? 0)} ${text('forum_8', 1, Number(data.reply_count ?? 0) !== 1)}`}
      </Text>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: Metrics.msm },
  title: { ...textLook({ bold: true }), flex: 1, marginLeft: Metrics.xs },
});
