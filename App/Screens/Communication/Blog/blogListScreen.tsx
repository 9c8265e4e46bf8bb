/*
 * Builds a blog list screen from a config that names the list and loads one page of it. The
 * returned component feeds that loader to usePagedList and draws a BlogCard per post, with a
 * button above that opens an empty form. Deleting, or coming back from the form, sets a busy mark
 * and refreshes the list; the mark goes to the cards, and an effect clears it once loading has
 * settled. Who sees Edit and Delete is decided by showsActions in blogRules.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../../Api';
import type { BlogPost } from '../../../Api/Blog';
import Button from '../../../Components/Button';
import type { Id } from '../../../Foundation/Models';
import type { RootState, UserState } from '../../../Foundation/State';
import { text } from '../../../Foundation/Translator';
import type { MainStackParamList } from '../../../Navigation/types';
import { Metrics } from '../../../Theme';
import PagedList from '../../shared/PagedList';
import { reportFailure } from '../../shared/reportFailure';
import { usePagedList } from '../../shared/usePagedList';
import { storedFileAddress } from '../../../Foundation/tenantAddress';
import { confirmAction } from '../../shared/confirmAction';
import BlogCard from './BlogCard';
import { accepted } from '../../shared/writeReply';
import { showsActions } from './blogRules';

/**
 * The list value chooses the rule in showsActions: 'all' shows the actions to administrators,
 * 'own' on posts not yet published.
 */
export interface BlogListConfig {
  list: 'all' | 'own';
  load: (user: UserState, page: number) => Promise<BlogPost[]>;
}

/**
 * One shared object for the idle state, so setting it again while idle is no state change and
 * causes no extra render.
 */
const NO_MARK = { id: 0 as Id, kind: '' };

/** A blog list screen: the full list and one's own posts differ only by their data and who may edit. */
export function blogListScreen(config: BlogListConfig) {
  // Call the factory at module level, as BlogsScreen does. Called during a render it would make a
  // new component type each time, and React would remount the screen and lose its state.
  return function BlogListScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    const user = useSelector((state: RootState) => state.user);
    const host = user.domain ?? '';
    const [mark, setMark] = useState(NO_MARK);
    const list = usePagedList<BlogPost>({ load: (page) => config.load(user, page) });
    const { refresh, loading, refreshing } = list;
    const go = navigation as unknown as NavigationProp<MainStackParamList>;

    // A settled load clears the busy marks, whatever its outcome.
    useEffect(() => {
      if (!loading && !refreshing) setMark(NO_MARK);
    }, [loading, refreshing]);

    // Handed to the form as its back handler, which may pass the id and kind to mark. The header
    // button wraps it without arguments, so a new post refreshes the list and marks no card.
    function reload(id: Id = 0, kind: string | null = '') {
      // The delete label sets no mark here; a null kind is stored as an empty one, which matches
      // no button.
      if (kind !== text('342')) setMark({ id, kind: kind ?? '' });
      refresh();
    }

    function handleDelete(post: BlogPost) {
      const label = text('342');
      confirmAction(label, post.title, async () => {
        // Marked only after the user confirms, so a dismissed dialog leaves no spinner.
        setMark({ id: post.id, kind: label });
        try {
          accepted(await API.blogs.delete(post.id, user.role_id ?? undefined));
          refresh();
        } catch (error) {
          reportFailure(error, '80');
          // A failed delete starts no refresh, so the effect above would not run; the mark has to
          // be cleared by hand.
          setMark(NO_MARK);
        }
      });
    }

    return (
      <PagedList
        list={list}
        header={
          <Button
            rg
            style={styles.add}
            text={[text('add', 3), text('62', 3), text('blog', 3)].join(' ')}
            onPress={() => go.navigate('FormBlog', { item: null, backHandler: () => reload() })}
          />
        }
        renderItem={({ item }) => (
          <BlogCard
            data={item}
            cover={storedFileAddress(host, item.asset)}
            showActions={showsActions(config.list, user.role_id, item)}
            onPress={(blog) => go.navigate('ViewBlog', { blog })}
            handleEdit={() => go.navigate('FormBlog', { item, backHandler: reload })}
            handleDelete={() => handleDelete(item)}
            processingId={mark.id}
            processingKind={mark.kind}
          />
        )}
      />
    );
  };
}

const styles = StyleSheet.create({ add: { marginBottom: Metrics.mb } });
