/*
 * Draws one blog post as a pressable card, with Edit and Delete style buttons when the owner asks
 * for them. The card keeps no state of its own: the owner decides whether the buttons show, runs
 * their handlers and reports back which post and which action are in progress. Labels and the date
 * are worked out by blogRules.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlogPost } from '../../../Api/Blog';
import Button from '../../../Components/Button';
import RemotePicture from '../../../Components/RemotePicture';
import Row from '../../../Components/Row';
import Section from '../../../Components/Section';
import Text from '../../../Components/Text';
import { serverText } from '../../../Components/htmlText';
import { text } from '../../../Foundation/Translator';
import { Metrics } from '../../../Theme';
import { blogDate, statusLabel, viewsLabel } from './blogRules';

export interface BlogCardProps {
  data: BlogPost;
  cover: string | null;
  showActions: boolean;
  onPress: (post: BlogPost) => void;
  /**
   * Receives no post, unlike onPress, so the owner has to bind the post before passing the
   * handler.
   */
  handleEdit: () => void;
  handleDelete: () => void;
  processingId: BlogPost['id'] | 0;
  /**
   * Holds the translated label itself, text('349') or text('342'), so the owner must set it
   * through the same call or the button never shows progress.
   */
  processingKind: string;
}

export default function BlogCard(props: BlogCardProps) {
  const { data } = props;
  // First name and last initial: Ann Lee becomes "Ann L", and the template below adds the full
  // stop.
  const author = data.user
    ? `${serverText(data.user.firstname)} ${serverText(data.user.lastname).charAt(0)}`
    : ' ';
  // Both id and kind must match, so one pair of values can serve a whole list of cards.
  const busy = (kind: string) => props.processingId === data.id && props.processingKind === kind;
  return (
    <Section onPress={() => props.onPress(data)} style={styles.card} holdsButtons={props.showActions}>
      <RemotePicture testID="blog-cover" source={props.cover} style={styles.cover} resizeMode="cover" />
      <Text bold>{data.title}</Text>
      <Text xs mute>{`${author}. • ${blogDate(data.updated_at)}`}</Text>
      <Row bw style={styles.actions}>
        <View>
          <Text sm>{viewsLabel(data.views)}</Text>
          {data.status !== 'published' ? (
            <Text sm bold>
              {statusLabel(data.status)}
            </Text>
          ) : null}
        </View>
        {props.showActions ? (
          <Row>
            <Button
              xs
              outline
              text={text('349', 3)}
              processing={busy(text('349'))}
              onPress={props.handleEdit}
            />
            <Button
              xs
              ml
              type="danger"
              text={text('342', 3)}
              processing={busy(text('342'))}
              onPress={props.handleDelete}
            />
          </Row>
        ) : null}
      </Row>
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Metrics.mb },
  cover: { width: '100%', height: 150, marginBottom: Metrics.msm },
  actions: { marginTop: Metrics.msm },
});
