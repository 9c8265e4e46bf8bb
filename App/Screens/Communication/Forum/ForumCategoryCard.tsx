/*
 * Draws one forum category as a pressable card, with its counts, its latest thread and post, and
 * buttons that depend on role and place. Everything shown is derived from the props at each
 * render, and presses are handed back to the owner with the whole category. The category's thread
 * flag splits the card in two: with threads on it shows the counts and latest entries, with
 * threads off a warning instead.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ForumCategory } from '../../../Api/Forum';
import Avatar from '../../../Components/Avatar';
import HR from '../../../Components/HR';
import { serverText } from '../../../Components/htmlText';
import Row from '../../../Components/Row';
import Section from '../../../Components/Section';
import Text, { textLook } from '../../../Components/Text';
import { flagOf } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { Colors, Metrics } from '../../../Theme';
import ActionsButton from './ActionsButton';
import { isAdmin } from './forumRules';
import { FontAwesome5, Ionicons } from '../../../Components/Icons';

export interface ForumCategoryCardProps {
  data: ForumCategory;
  /**
   * Goes to isAdmin, which decides whether the actions button can show.
   */
  role?: number | null;
  onPress: (category: ForumCategory) => void;
  /**
   * Without this handler there is no actions button, even for an administrator.
   */
  onOpenActionSheet?: (category: ForumCategory) => void;
  onOpenSubCategory?: (category: ForumCategory) => void;
  /**
   * True drops the link to the sub-categories and both latest entries, leaving the title,
   * description and counts.
   */
  isParentCategory?: boolean;
}

/**
 * Used for both the latest thread and the latest post. A missing author leaves an empty name
 * beside the avatar, so the layout does not change.
 */
function Latest({ label, title, author }: { label: string; title: string; author?: string }) {
  return (
    <View>
      <HR mv />
      <Row bw>
        <Text numberOfLines={1} style={styles.latest}>
          {title}
        </Text>
        <Text xs mute>
          {label}
        </Text>
      </Row>
      <Row style={styles.author}>
        <Avatar size={20} />
        <Text numberOfLines={1} style={styles.name}>
          {author ?? ''}
        </Text>
      </Row>
    </View>
  );
}

export default function ForumCategoryCard({
  data,
  role,
  onPress,
  onOpenActionSheet,
  onOpenSubCategory,
  isParentCategory = false,
}: ForumCategoryCardProps) {
  // Only a flag that flagOf turns into 1 counts as on; any other result shows the warning.
  const threadsOn = flagOf(data.enable_threads) === 1;
  const hidden = flagOf(data.private) === 1;
  const subCategories = data.sub_categories ?? [];
  // Testing the handler here lets the press below call it without a check of its own.
  const hasActions = isAdmin(role) && !!onOpenActionSheet;
  // All three conditions must hold. With threads on and two sub-categories the link shows on a
  // listed card, but not on the parent's own card, nor when threads are off.
  const opensSubCategories = threadsOn && subCategories.length > 0 && !isParentCategory;
  // holdsButtons tells the pressable Section that it has other buttons inside, so it must stay
  // true whenever either of them is drawn. Add any new inner button to this condition.
  return (
    <Section
      onPress={() => onPress(data)}
      style={styles.card}
      holdsButtons={hasActions || opensSubCategories}
    >
      <Row bw>
        <Text numberOfLines={2} style={styles.title}>
          {hidden ? <FontAwesome5 name="user-secret" size={14} /> : null}
          {hidden ? ' ' : ''}
          {data.title}
        </Text>
        {hasActions ? (
          <ActionsButton label={text('forum_26')} onPress={() => onOpenActionSheet(data)} />
        ) : null}
      </Row>
      <Text sm mute numberOfLines={2}>
        {data.description ?? ''}
      </Text>
      {threadsOn ? (
        <>
          <Row bw style={styles.counts}>
            <Text xs mute>
              {`${text('forum_2', 1, true)}: ${serverText(data.thread_count ?? 0)} • ${text('forum_3', 1, true)}: ${serverText(data.post_count ?? 0)}`}
            </Text>
            {opensSubCategories ? (
              <Pressable accessibilityRole="button" onPress={() => onOpenSubCategory?.(data)}>
                <Row>
                  <Text xs branding>
                    {text('287')}
                  </Text>
                  <Ionicons name="arrow-forward" size={14} color={Colors.branding} />
                </Row>
              </Pressable>
            ) : null}
          </Row>
          {!isParentCategory && data.lastThread ? (
            <Latest
              label={text('forum_4', 3)}
              title={data.lastThread.title}
              author={data.lastThread.users?.firstname}
            />
          ) : null}
          {!isParentCategory && data.lastPost ? (
            <Latest
              label={text('forum_5', 3)}
              title={data.lastPost.content}
              author={data.lastPost.users?.firstname}
            />
          ) : null}
        </>
      ) : (
        <>
          <HR mv />
          <Text sm warning center>
            {text('forum_32')}
          </Text>
        </>
      )}
    </Section>
  );
}

/**
 * The flex on title and latest gives them the room left in their row, so long text is cut or
 * wrapped and does not push out the button or label beside it.
 */
const styles = StyleSheet.create({
  card: { marginBottom: Metrics.mb },
  title: { ...textLook({ bold: true }), flex: 1 },
  counts: { marginTop: Metrics.msm },
  latest: { ...textLook({ sm: true, bold: true }), flex: 1, marginRight: Metrics.msm },
  author: { marginTop: Metrics.xs },
  // One line in the room beside the avatar, so a name of one long word is cut, not run out.
  name: { ...textLook({ xs: true, mute: true }), flex: 1, marginLeft: Metrics.msm },
});
