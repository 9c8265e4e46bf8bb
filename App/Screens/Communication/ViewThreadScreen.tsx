/*
 * Shows the posts of one forum thread, takes replies and carries out the actions chosen from a
 * post's sheet. The thread goes from the route params into the store without posts, is replaced
 * there by the server's answer, and is drawn from the store. Edits, deletes and restores change
 * the stored posts by a dispatch, while a new reply makes the loader fetch the thread again.
 * Replies come from two places, a box under one post and a bar at the bottom, which share one
 * submit function but keep separate drafts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import type { ForumPost, ForumReply, ForumThread } from '../../Api/Forum';
import { Text, TextInput } from '../../Components';
import { scrollListToEnd } from '../../Components/scrollListToEnd';
import { showToast } from '../../Components/Toast';
import type { FetchResponse } from '../../Foundation/FetchTypes';
import { Globals } from '../../Foundation/Globals';
import { flagOf } from '../../Foundation/Models';
import { Creators, type RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import ForumPostRow from './Forum/ForumPostRow';
import { readReply } from '../shared/writeReply';
import { refusalOf, rowLabel, useForumAction } from './Forum/forumAction';
import { mayReply, postBody, postRows, type PostAction, type SheetRow } from './Forum/forumRules';
import { confirmAction } from '../shared/confirmAction';
import RefreshList from './parts/RefreshList';
import { Ionicons } from '../../Components/Icons';

/** A reply to a thread is taken only when its answer carries `data` besides refusing nothing. */
const replyRefusal = (reply: FetchResponse<ForumReply> | undefined) =>
  refusalOf(reply) ?? (reply?.data?.data ? null : (readReply(reply).message ?? text('80')));

/** One thread: its posts, replies to it or to one post, and the post actions. */
export default function ViewThreadScreen({ route }: MainStackScreenProps<'ViewThread'>) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const thread = useSelector((state: RootState) => state.forum.thread) as unknown as ForumThread;
  const flow = useForumAction<ForumPost>();
  // Id of the post whose reply box is open, 0 for none. It also decides whether the bottom bar is
  // shown and whether the list scrolls to its end.
  const [showReplyPostId, setShowReplyPostId] = useState<ForumPost['id'] | 0>(0);
  // Each field has its own draft, so opening or sending a reply to a post leaves the text in the
  // bottom bar alone.
  const [replyText, setReplyText] = useState('');
  const [quickReplyText, setQuickReplyText] = useState('');
  const list = useRef<FlatList<ForumPost>>(null);
  const opened = route.params.thread;

  // The posts are emptied on purpose: the store has a single thread slot, and the posts of the
  // thread opened before would otherwise show under this title until the answer arrives.
  useEffect(() => {
    dispatch(Creators.setThread({ ...opened, posts: [] } as never));
  }, [dispatch, opened]);

  const loader = useLoader(async () => {
    const reply = await API.getThread(opened.id);
    return reply?.data ?? null;
  });
  // Declared after the effect that empties the posts, so that loaded posts are written last if
  // both run in one pass. A null answer leaves the store untouched.
  useEffect(() => {
    if (loader.data) dispatch(Creators.setThread(loader.data as never));
  }, [dispatch, loader.data]);

  // This governs the bottom bar. Whether a single post can be answered is settled by the rows that
  // postRows gives for the viewer below.
  const canReply = mayReply(user.role_id, thread.locked);
  const viewer = { roleId: user.role_id, userId: user.id, locked: thread.locked };

  // Called with a post from the box under it, and without one from the bottom bar. That argument
  // picks the draft to send, the target (the post, or the thread's id) and the field emptied
  // afterwards. The connection is checked first, so an offline press shows a message and keeps the
  // draft.
  function onSubmitReply(post?: ForumPost) {
    if (!isConnected) {
      showToast(Globals.error.network);
      return;
    }
    const body = postBody(
      post ? replyText : quickReplyText,
      user.id ?? 0,
      post ? { post } : { threadId: thread.id },
    );
    // When postBody gives nothing to send, the user gets a message and no request is made.
    if (!body) {
      showToast(text('97'));
      return;
    }
    // This is the one action here that passes its own refusal check as the last argument. An
    // explicit refusal counts first; then an answer carrying the new post is accepted; anything
    // else fails with the server's message or a general text. An answer that refuses nothing but
    // brings no post therefore keeps the draft.
    flow.perform(
      text('forum_35'),
      () => API.createPost(body),
      () => {
        showToast(text('195'), 'success');
        // Only a taken reply empties its field; a refused one stays to be sent again.
        if (post) {
          setReplyText('');
          // Back to 0, which closes the box and brings the bottom bar back.
          setShowReplyPostId(0);
        } else {
          setQuickReplyText('');
        }
        // The new post is not added to the store by hand; the reload brings it with the server's
        // own list.
        loader.reload();
      },
      replyRefusal,
    );
  }

  // Runs the sheet row pressed for a post. The post is read from the flow at once and kept in
  // constants, since the callbacks below run after the sheet has closed.
  function onChoose(row: SheetRow<PostAction>) {
    const post = flow.item;
    if (!post) return;
    const { id } = post;
    const label = rowLabel(row);
    const message = `${label}...`;
    // The sheet is closed before the confirmation opens, and the post's content goes along so the
    // user sees what the action is about.
    const ask = (go: () => void) => {
      flow.closeSheet();
      confirmAction(label, post.content, go);
    };
    switch (row.kind) {
      case 'reply':
        // The box takes the focus as it opens, so it opens once the sheet has gone.
        return flow.afterSheet(() => {
          // The one draft serves whichever post is being answered, so text left from another post
          // is cleared before the box opens.
          setReplyText('');
          setShowReplyPostId(id);
        });
      // The store is given the same content that was sent, so the edited post shows without a
      // reload.
      case 'edit':
        return flow.askText(text('349'), post.content, (content) =>
          flow.perform(
            `${text('349')}...`,
            () => API.renamePost(id, content),
            () => dispatch(Creators.renamePost(id, content)),
          ),
        );
      // The row kind decides the flag sent to the server, true for restore and false for delete.
      // The dispatch toggles the stored post by its id.
      case 'delete':
      case 'restore':
        return ask(() =>
          flow.perform(
            message,
            () => API.toggleDeleteRestorePost(id, row.kind === 'restore'),
            () => dispatch(Creators.toggleDeleteRestorePost(id)),
          ),
        );
      // Calls deletePost, a separate request from the delete and restore toggle above.
      case 'remove':
        return ask(() =>
          flow.perform(
            message,
            () => API.deletePost(id),
            () => dispatch(Creators.deletePost(id)),
          ),
        );
    }
  }

  const header = (
    <View style={styles.header}>
      {flagOf(thread.locked) === 1 ? (
        <Ionicons name="lock-closed" size={18} color={Colors.warning} style={styles.lock} />
      ) : null}
      <Text h4 bold center>
        {thread.title}
      </Text>
      {thread.category ? (
        <Text bold center>
          {thread.category.title}
        </Text>
      ) : null}
    </View>
  );

  // On iOS the padding lifts the bottom bar above the keyboard; other platforms get no behaviour
  // from here. The list scrolls to its end whenever its content changes size, so the posts at the
  // end come into view once they are loaded.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {flow.renderDialogs('forum_25', flow.item ? postRows(flow.item, viewer) : [], onChoose)}
      <RefreshList
        ref={list}
        data={thread.posts ?? []}
        loading={loader.loading}
        refreshing={loader.refreshing}
        failed={loader.failed}
        onRefresh={loader.reload}
        header={header}
        onContentSizeChange={() => {
          // An open reply box keeps its place: the end would hide it as it takes the focus.
          if (!showReplyPostId) scrollListToEnd(list.current);
        }}
        renderItem={({ item }) => (
          <ForumPostRow
            data={item}
            onOpenActionSheet={flow.openSheet}
            showReplyPostId={showReplyPostId}
            replyInputText={replyText}
            onChangeReplyInputText={setReplyText}
            onReplyInputTextSubmit={onSubmitReply}
          />
        )}
      />
      {canReply && showReplyPostId === 0 ? (
        // A column, not a row: the kit's field box then takes the bar's whole width.
        <View style={styles.bar}>
          <TextInput
            label={text('forum_29')}
            accessibilityLabel={text('forum_29')}
            returnKeyType="send"
            value={quickReplyText}
            onChangeText={setQuickReplyText}
            onSubmitEditing={() => onSubmitReply()}
          />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginBottom: Metrics.mb, alignItems: 'center' },
  lock: { marginBottom: Metrics.xs },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
    backgroundColor: Colors.light,
  },
});
