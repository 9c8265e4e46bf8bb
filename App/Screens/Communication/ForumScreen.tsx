/*
 * Draws the forum's top-level categories, or one category's sub-categories when the route carries
 * a parent. The top level goes from the loader into the store and is drawn from there, so an
 * accepted action can patch a row in place; a sub-level is drawn from the loader's own data and
 * reloaded instead. A card opens the action sheet for its category, the chosen row becomes a
 * request, and the shared flow object runs it along with the dialogs.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import type { ForumCategory } from '../../Api/Forum';
import { Button } from '../../Components';
import { Func } from '../../Foundation/Func';
import { Creators, type RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import type { DrawerStackScreenProps } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import { useLoader } from '../shared/useLoader';
import ForumCategoryCard from './Forum/ForumCategoryCard';
import { rowLabel, useForumAction } from './Forum/forumAction';
import { categoryRows, isAdmin, opensCategory, type CategoryAction, type SheetRow } from './Forum/forumRules';
import { confirmAction } from '../shared/confirmAction';
import RefreshList from './parts/RefreshList';

/** The forum's categories: the top level, or one category's sub-categories. */
export default function ForumScreen({ navigation, route }: DrawerStackScreenProps<'Forum'>) {
  const categoryParent = route.params?.categoryParent;
  const dispatch = useDispatch();
  const roleId = useSelector((state: RootState) => state.user.role_id);
  const categories = useSelector((state: RootState) => state.forum.categories) as ForumCategory[];
  const flow = useForumAction<ForumCategory>();

  // A sub-level goes back one level: the stack's own back arrow in place of the hamburger.
  useLayoutEffect(() => {
    if (categoryParent) navigation.setOptions({ headerLeft: undefined });
  }, [categoryParent, navigation]);

  const loader = useLoader<ForumCategory[]>(async () => {
    if (categoryParent) {
      const reply = await API.getCategory(categoryParent.id);
      return reply?.data?.sub_categories ?? [];
    }
    const list = await API.getCategories();
    return Array.isArray(list) ? list : [];
  });
  const { data, reload: handleOnRefresh } = loader;

  // Only the top level is stored: a sub-level's rows would replace the list that the top-level
  // screen under it in the stack still draws. An empty array is truthy, so an empty answer does
  // clear the kept list.
  useEffect(() => {
    if (!categoryParent && data) dispatch(Creators.setCategories(data));
  }, [categoryParent, data, dispatch]);

  // Until its own load answers, a sub-level shows the rows its parent brought along; a loaded
  // empty list stays empty, since ?? falls back only on null or undefined.
  const shown = categoryParent ? (data ?? categoryParent.sub_categories ?? []) : categories;

  // The role is passed in because the header card gives null: with enable_threads 0, an
  // administrator's tap on a row opens the category, but a tap on the header card shows the
  // forum_32 text.
  function openCategory(category: ForumCategory, role: number | null | undefined) {
    if (opensCategory(role, category)) navigation.navigate('ViewForum', { forum: category });
    else Func.ask(text('forum_32', 3), text('forum_32', 3));
  }

  /** A top-level change patches the kept list; a sub-level asks the server again. */
  function patchOr(change: () => void) {
    // Gives perform a callback to run once the server has taken the request. Sub-level rows do not
    // come from the store, so a dispatch would leave them unchanged.
    return () => (categoryParent ? handleOnRefresh() : change());
  }

  function onChoose(row: SheetRow<CategoryAction>) {
    const category = flow.item;
    if (!category) return;
    const label = rowLabel(row);
    const message = `${label}...`;
    const { id } = category;
    switch (row.kind) {
      // Both rows make one call, which sends the flag's present value rather than the row's kind.
      case 'private':
      case 'public':
        return flow.perform(
          message,
          () => API.togglePrivatePublic(id, category.private),
          patchOr(() => dispatch(Creators.togglePublicPrivateCategory(id))),
        );
      case 'enable':
      case 'disable':
        return flow.perform(
          message,
          () => API.toggleEnableDisableThread(id, category.enable_threads),
          patchOr(() => dispatch(Creators.toggleEnableDisableThreadCategory(id))),
        );
      case 'delete':
        // The sheet is closed here because perform, which otherwise closes it, runs only after the
        // confirmation.
        flow.closeSheet();
        return confirmAction(label, category.title, () =>
          flow.perform(
            message,
            () => API.deleteCategory(id),
            patchOr(() => dispatch(Creators.deleteCategory(id))),
          ),
        );
      case 'rename':
        // The title arrives trimmed and never empty; a refused one leaves the dialog open for
        // another try.
        return flow.askText(text('forum_24'), category.title, (title) =>
          flow.perform(
            `${text('forum_24')}...`,
            () => API.renameCategory(id, title),
            patchOr(() => dispatch(Creators.renameCategory(id, title))),
          ),
        );
    }
  }

  const header = (
    <View>
      {categoryParent ? (
        <ForumCategoryCard data={categoryParent} isParentCategory onPress={(c) => openCategory(c, null)} />
      ) : null}
      {!categoryParent && isAdmin(roleId) ? (
        <Button
          rg
          style={styles.create}
          text={text('forum_36', 3)}
          onPress={() => navigation.navigate('CreateCategory', { backHandler: handleOnRefresh })}
        />
      ) : null}
    </View>
  );

  // Sub-categories open with push, since navigating to the route already shown would change its
  // params instead of stacking a level to go back from.
  return (
    <View style={styles.screen}>
      {flow.renderDialogs('forum_26', flow.item ? categoryRows(flow.item) : [], onChoose)}
      <RefreshList
        data={shown}
        loading={categoryParent ? false : loader.loading}
        refreshing={loader.refreshing}
        failed={loader.failed}
        onRefresh={handleOnRefresh}
        header={header}
        renderItem={({ item }) => (
          <ForumCategoryCard
            data={item}
            role={roleId}
            onPress={(c) => openCategory(c, roleId)}
            onOpenActionSheet={flow.openSheet}
            onOpenSubCategory={(c) => navigation.push('Forum', { categoryParent: c })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  create: { marginBottom: Metrics.mb },
});
