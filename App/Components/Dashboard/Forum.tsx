import React from 'react';
import { Pressable, View } from 'react-native';

import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import Text from '../Text';
import { Card, LoadingBlock, TitleRow, WidgetRows } from './parts';
import { rowStyles as styles } from './Todo';
import { FontAwesome5 } from '../Icons';

export interface ForumPost {
  content?: string;
  /**
   * May be null; the row is then drawn with a blank title and its content.
   */
  thread?: { title?: string; category?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * The whole row is the press target and hands back the post it was given, not an id, so the
 * receiver has the thread and content at once.
 */
export function ForumItem({
  item,
  onPress,
}: {
  item: ForumPost;
  index: number;
  onPress?: (item: ForumPost) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress?.(item)}>
      <View style={styles.square}>
        <FontAwesome5 name="comment" size={Metrics.icons.small} color={Colors.light} />
      </View>
      <View style={styles.body}>
        <Text bold>{item.thread?.title ?? ''}</Text>
        <Text sm numberOfLines={2}>
          {item.content ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export interface ForumProps {
  forums: ForumPost[];
  loading?: boolean;
  onPress?: (post: ForumPost) => void;
  onViewMore?: () => void;
}

/** The latest forum posts: five in the card. */
export default function Forum({ forums, loading, onPress, onViewMore }: ForumProps) {
  // Loading wins over the data, so posts already held are hidden during a reload. Anything that is
  // not an array is shown as an empty list, which keeps a malformed answer from breaking the rows.
  return (
    <View>
      <TitleRow title={text('dashboard_7', 3)} onViewMore={onViewMore} />
      <Card>
        {loading ? (
          <LoadingBlock />
        ) : (
          <WidgetRows
            data={Array.isArray(forums) ? forums : []}
            limit={5}
            renderRow={(item, index) => <ForumItem item={item} index={index} onPress={onPress} />}
          />
        )}
      </Card>
    </View>
  );
}
