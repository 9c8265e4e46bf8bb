/*
 * Shows blog posts as cards in a horizontal strip, or a loading block in the strip's place.
 * `Article` passes the tenant host and the press handler down to each `ArticleItem`, which builds
 * the cover's address from the host and the post's asset, and hands the whole post back when
 * pressed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fullName } from '../../Foundation/Models';
import { storedFileAddress } from '../../Foundation/tenantAddress';
import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import RemotePicture from '../RemotePicture';
import Text from '../Text';
import { formatWhen, SCHEDULE_PATTERN } from './dates';
import { LoadingBlock, WidgetTitle } from './parts';
import { type AssetRef } from './rules';

export interface BlogPost {
  title?: string;
  description?: string;
  asset?: AssetRef | null;
  user?: { firstname?: string; lastname?: string } | null;
  published_date?: string;
  /**
   * Lets other fields of the post be read, such as the `id` used in the list key, but as
   * `unknown`: they need converting or checking first.
   */
  [field: string]: unknown;
}

/**
 * A post without a user still gets a line, "Author: -", so the cards keep the same rows.
 */
export const authorLine = (post: BlogPost) => (post.user ? `Author: ${fullName(post.user)}` : 'Author: -');

export function ArticleItem({
  item,
  domain,
  onPress,
}: {
  item: BlogPost;
  index: number;
  domain?: string | null;
  onPress?: (post: BlogPost) => void;
}) {
  // The fallback below has the cover's own style, so a post without a picture keeps a grey area
  // 140 high and its text lines up with the other cards'.
  const cover = storedFileAddress(domain, item.asset);
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress?.(item)}>
      <RemotePicture
        testID="article-cover"
        source={cover}
        style={styles.cover}
        resizeMode="cover"
        fallback={<View style={styles.cover} />}
      />
      <View style={styles.body}>
        <Text bold numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text sm numberOfLines={2}>
          {item.description ?? ''}
        </Text>
        <Text sm italic>
          {authorLine(item)}
        </Text>
        <Text xs mute italic>
          {formatWhen(item.published_date, SCHEDULE_PATTERN)}
        </Text>
      </View>
    </Pressable>
  );
}

export interface ArticleProps {
  articles: BlogPost[];
  loading?: boolean;
  /** The signed-in user's tenant host, where the cover pictures are. */
  domain?: string | null;
  /**
   * Optional: without it the cards can still be pressed, but nothing happens.
   */
  onPress?: (post: BlogPost) => void;
}

/** The latest blog posts as a horizontal strip of cards. */
export default function Article({ articles, loading, domain, onPress }: ArticleProps) {
  // Anything but an array, such as null or an error object in place of the list, gives an empty
  // strip instead of a crash in `map`.
  const list = Array.isArray(articles) ? articles : [];
  // The index in each key keeps it unique when ids are missing or repeated: a third post without
  // an id gets "2-". The price is that posts change keys when the list shifts.
  return (
    <View>
      <WidgetTitle>{text('dashboard_8', 3)}</WidgetTitle>
      {loading ? (
        <LoadingBlock />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {list.map((item, index) => (
            <ArticleItem
              key={`${index}-${String(item.id ?? '')}`}
              item={item}
              index={index}
              domain={domain}
              onPress={onPress}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The fixed card width gives the text a width to wrap in, since a horizontal scroll view doesn't
 * bound its content. `overflow: 'hidden'` cuts the cover to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    marginRight: Metrics.mb,
    marginBottom: Metrics.mb,
    backgroundColor: Colors.light,
    borderRadius: Metrics.rm,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.dark,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cover: { width: '100%', height: 140, backgroundColor: Colors.gray },
  body: { padding: Metrics.pb },
});
