/*
 * Draws one forum post with its author, date and text, a quote line when it answers another post,
 * and a reply field when the owner has opened one for it. The row keeps no state: the owner holds
 * both the id of the post being answered and the reply text. A deleted post keeps its author and
 * actions button, but loses its quote and text and shows a notice in place of the date.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ForumPost } from '../../../Api/Forum';
import Avatar from '../../../Components/Avatar';
import HR from '../../../Components/HR';
import { serverText } from '../../../Components/htmlText';
import Row from '../../../Components/Row';
import Text, { textLook } from '../../../Components/Text';
import TextInput from '../../../Components/TextInput';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import ActionsButton from './ActionsButton';
import { forumDate } from './forumDate';
import { FontAwesome5 } from '../../../Components/Icons';

export interface ForumPostRowProps {
  data: ForumPost;
  onOpenActionSheet: (post: ForumPost) => void;
  /**
   * Compared with the row's own post id, so at most the rows with that id show the field; 0 stands
   * for none.
   */
  showReplyPostId: ForumPost['id'] | 0;
  /**
   * One text for the whole list, so the owner must clear it when the answered post changes, or the
   * old words show up under the next one.
   */
  replyInputText: string;
  onChangeReplyInputText: (text: string) => void;
  /**
   * Gets the post being answered, not the text, which the owner already has.
   */
  onReplyInputTextSubmit: (post: ForumPost) => void;
}

/** The start of the answered post, as the quote line shows it. */
export const quoteOf = (content: unknown) => `${serverText(content).slice(0, 15)}..`;

export default function ForumPostRow(props: ForumPostRowProps) {
  const { data } = props;
  // Both null and an absent field mean the post is not deleted.
  const deleted = data.deleted_at !== null && data.deleted_at !== undefined;
  // The quote is cut at 15 characters and gets two dots whatever its length: "Good morning
  // everyone" becomes "Good morning ev..", and "Hello" becomes "Hello..".
  return (
    <View style={styles.row}>
      {!deleted && data.parent_post ? (
        <Row style={styles.quote}>
          <FontAwesome5 name="share" size={12} color={Colors.mute} />
          <Text style={styles.gap}>
            {`${text('forum_9', 0)} `}
            <Text
              sm
              bold
            >{`${serverText(data.parent_post.users?.firstname)} | #${quoteOf(data.parent_post.content)}`}</Text>
          </Text>
        </Row>
      ) : null}
      <Row>
        <Avatar size={32} />
        <View style={styles.who}>
          <Text bold>{data.users?.firstname ?? ''}</Text>
          {deleted ? (
            <Text xs danger>
              {text('forum_10')}
            </Text>
          ) : (
            <Text xs mute>
              {forumDate(data.created_at)}
            </Text>
          )}
        </View>
        <ActionsButton label={text('forum_25')} onPress={() => props.onOpenActionSheet(data)} />
      </Row>
      {!deleted ? <Text style={styles.content}>{data.content}</Text> : null}
      <HR mv />
      {props.showReplyPostId === data.id ? (
        <TextInput
          autoFocus
          label={text('forum_29')}
          accessibilityLabel={text('forum_29')}
          returnKeyType="send"
          value={props.replyInputText}
          onChangeText={props.onChangeReplyInputText}
          onSubmitEditing={() => props.onReplyInputTextSubmit(data)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Metrics.pb },
  quote: { marginBottom: Metrics.xs },
  gap: { ...textLook({ sm: true, mute: true }), marginLeft: Metrics.msm },
  who: { flex: 1, marginLeft: Metrics.msm },
  content: { marginTop: Metrics.msm },
});
