/*
 * Fetches the signed-in learner's badge groups and draws each group as a heading over a sideways
 * scrolling strip of pictures. The user id comes from the store and is checked inside the load
 * function, before the request. Each group then becomes one row of the paged list, and each badge
 * shows its picture with its points.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import type { Badge, BadgeGroup } from '../../Api/User';
import { ScrollView, Text } from '../../Components';
import RemotePicture from '../../Components/RemotePicture';
import type { RootState } from '../../Foundation/State';
import { text, type TextKey } from '../../Foundation/Translator';
import { Metrics } from '../../Theme';
import PagedList from '../shared/PagedList';
import { requireUserId } from '../shared/signedIn';
import { usePagedList } from '../shared/usePagedList';

/**
 * Maps a group's name to the key of its translated heading. A name not listed here finds nothing,
 * and its strip is drawn under a blank heading.
 */
const KIND_NAMES: Record<string, TextKey> = { activity: '41', test: '42' };

/** "1 point", "2 points", and "0 point": the plural only above one; a badge without points has 0. */
function badgePoints(points: Badge['points']) {
  // Missing points give NaN and null gives 0, so both end as 0, while the text "3" counts as 3.
  const count = Number(points) || 0;
  return `${count} ${text('21', 0, count > 1)}`;
}

function BadgeKind({ group }: { group: BadgeGroup }) {
  const kind = KIND_NAMES[group.name];
  // The key joins position and path, so two badges with the same picture in one strip still have
  // distinct keys.
  return (
    <View style={styles.group}>
      <Text lg success center>
        {kind ? text(kind) : ''}
      </Text>
      <ScrollView horizontal contentContainerStyle={styles.strip}>
        {group.data.map((badge, index) => (
          <View key={`${index}-${badge.path}`} style={styles.badge}>
            <RemotePicture
              testID="badge-picture"
              source={badge.path}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
            <Text sm center>
              {badgePoints(badge.points)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The badges the learner has earned, one strip per kind in the server's order. */
export default function BadgesScreen() {
  const user_id = useSelector((state: RootState) => state.user.id);
  const list = usePagedList<BadgeGroup>({
    load: () => API.getUserBadges(requireUserId(user_id)),
    failure: false,
  });
  return (
    <View style={styles.screen}>
      <PagedList list={list} whole renderItem={({ item }) => <BadgeKind group={item} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  group: { marginBottom: Metrics.lg },
  strip: { paddingVertical: Metrics.pb },
  badge: { marginRight: Metrics.lg, alignItems: 'center' },
  picture: { width: 70, height: 70 },
});
