/*
 * Shows the threads of one forum category and carries out the actions chosen from a thread's
 * sheet. The category travels from the route params into the store, then the server's answer
 * replaces it there, and drawing reads the store. An action goes through the shared flow: sheet,
 * then a confirmation or a text prompt where the action needs one, then the API call together with
 * a dispatch that changes the stored thread. Since the dispatches and the loader write to the same
 * stored category, a successful action needs no reload.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import type { ForumCategory, ForumThread } from '../../Api/Forum';
import { ButtonText, HR, Row, Text } from '../../Components';
import { Creators, type RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { MainStackScreenProps } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import ForumThreadRow from './Forum/ForumThreadRow';
import { rowLabel, useForumAction } from './Forum/forumAction';
import { threadGroups, threadRows, type SheetRow, type ThreadAction } from './Forum/forumRules';
import { confirmAction } from '../shared/confirmAction';
import RefreshList from './parts/RefreshList';
import { Ionicons } from '../../Components/Icons';

/** One category's threads, pinned ones first, and the administrator's thread actions. */
export default function ViewForumScreen({ navigation, route }: MainStackScreenProps<'ViewForum'>) {
  const { forum } = route.params;
  const dispatch = useDispatch();
  const roleId = useSelector((state: RootState) => state.user.role_id);
  const category = useSelector((state: RootState) => state.forum.category) as unknown as ForumCategory;
  // The chosen item keeps the thread together with the group it was drawn in, because the rows
  // offered in the sheet are worked out from both.
  const flow = useForumAction<{ thread: ForumThread; isPinnedThread: boolean }>();

  // Fills the store with the category as the route brought it, so its title and description can be
  // drawn before the server answers. The empty thread list matters: the store has a single
  // category slot, and without this the threads of the category opened before would stay on
  // screen.
  useEffect(() => {
    dispatch(Creators.setCategory({ ...forum, threads: [] } as never));
  }, [dispatch, forum]);

  // An answer without data becomes null, which the effect below skips, so the stored category
  // stays as it is.
  const loader = useLoader(async () => {
    const reply = await API.getCategory(forum.id);
    return reply?.data ?? null;
  });
  // This effect must stand below the one that fills the store. Effects run in the order they are
  // declared, so when both run in one pass the loaded threads are written last and are not emptied
  // again.
  useEffect(() => {
    if (loader.data) dispatch(Creators.setCategory(loader.data as never));
  }, [dispatch, loader.data]);

  const { pinned, others } = threadGroups(category.threads);
  const openThread = (thread: ForumThread) => navigation.navigate('ViewThread', { thread, forum });
  const openSheet = (thread: ForumThread, isPinnedThread: boolean) =>
    flow.openSheet({ thread, isPinnedThread });

  // Runs the sheet row that was pressed. Thread, id and label are taken into constants first,
  // because the callbacks run later, after the sheet has closed, and must still mean the thread
  // that was chosen.
  function onChoose(row: SheetRow<ThreadAction>) {
    const chosen = flow.item;
    if (!chosen) return;
    const { thread } = chosen;
    const { id } = thread;
    const label = rowLabel(row);
    const message = `${label}...`;
    // Closes the sheet before the confirmation opens, so the two are not up together. The work
    // itself is passed on as a callback and does not start here.
    const ask = (go: () => void) => {
      flow.closeSheet();
      confirmAction(label, thread.title, go);
    };
    switch (row.kind) {
      // One call serves both directions. Its second argument tells the server which one is meant,
      // true for restore and false for delete, while the dispatch gets nothing but the id and
      // toggles the stored thread.
      case 'delete':
      case 'restore':
        return ask(() =>
          flow.perform(
            message,
            () => API.toggleDeleteRestoreThread(id, row.kind === 'restore'),
            () => dispatch(Creators.toggleDeleteRestoreThread(id)),
          ),
        );
      // Unlike delete, which has restore as its counterpart, this one calls the separate
      // deleteThread and has no opposite row in this switch.
      case 'remove':
        return ask(() =>
          flow.perform(
            message,
            () => API.deleteThread(id),
            () => dispatch(Creators.deleteThread(id)),
          ),
        );
      // No confirmation here, since the opposite row undoes it. The call is given the state the
      // thread has now, not the one wanted: locking an open thread passes its present unlocked
      // value. Pinning below works the same way.
      case 'lock':
      case 'unlock':
        return flow.perform(
          message,
          () => API.toggleLockUnlockThread(id, thread.locked),
          () => dispatch(Creators.toggleLockUnlockThread(id)),
        );
      case 'pin':
      case 'unpin':
        return flow.perform(
          message,
          () => API.togglePinUnpinThread(id, thread.pinned),
          () => dispatch(Creators.togglePinUnpinThread(id)),
        );
      // The present title goes to the prompt, and the text that comes back is sent to the server
      // and written to the store alike.
      case 'rename':
        return flow.askText(text('forum_24'), thread.title, (title) =>
          flow.perform(
            `${text('forum_24')}...`,
            () => API.renameThread(id, title),
            () => dispatch(Creators.renameThread(id, title)),
          ),
        );
    }
  }

  // The prefix keeps the keys of the two groups apart: thread 5 is p-5 among the pinned and o-5
  // among the others.
  const row = (thread: ForumThread, isPinnedThread: boolean) => (
    <ForumThreadRow
      key={`${isPinnedThread ? 'p' : 'o'}-${thread.id}`}
      data={thread}
      isPinnedThread={isPinnedThread}
      role={roleId}
      onPress={openThread}
      onOpenActionSheet={openSheet}
    />
  );

  // The pinned threads are drawn inside the list's header, so they scroll along with the rest. The
  // screen for a new thread receives the reload function, as a thread created there is not in the
  // stored category yet.
  const header = (
    <View>
      <View style={styles.band}>
        <Text xl bold light>
          {category.title}
        </Text>
        <Text sm light>
          {category.description ?? ''}
        </Text>
      </View>
      <Row bw style={styles.line}>
        <Text bold>{text('forum_2', 1, true)}</Text>
        <ButtonText
          icon="add"
          t={text('forum_7', 3)}
          onPress={() => navigation.navigate('CreateThread', { forum, backHandler: loader.reload })}
        />
      </Row>
      {pinned.length > 0 ? (
        <View>
          <Row style={styles.line}>
            <Ionicons name="pin" size={16} color={Colors.mute} />
            <Text sm mute>
              {text('forum_6')}
            </Text>
          </Row>
          {pinned.map((thread) => row(thread, true))}
          <HR mv />
        </View>
      ) : null}
    </View>
  );

  // The list gets the unpinned threads alone, so it can be empty while pinned ones stand in its
  // header; hideEmpty is set for that case.
  return (
    <View style={styles.screen}>
      {flow.renderDialogs(
        'forum_19',
        flow.item ? threadRows(flow.item.thread, flow.item.isPinnedThread) : [],
        onChoose,
      )}
      <RefreshList
        data={others}
        loading={loader.loading}
        refreshing={loader.refreshing}
        failed={loader.failed}
        onRefresh={loader.reload}
        hideEmpty={pinned.length > 0}
        header={header}
        renderItem={({ item }) => row(item, false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { backgroundColor: Colors.inverse, padding: Metrics.pdb, marginBottom: Metrics.mb },
  line: { marginVertical: Metrics.msm },
});
