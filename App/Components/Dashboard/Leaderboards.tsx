/*
 * Sets the first three entries of a leaderboard on a podium, with the winner in the middle.
 * Nothing here sorts: the place comes from the position in the array, so the list has to arrive
 * with the leader first. The tenant domain is read from the store once and passed to each place to
 * build the avatar address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fullName } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { uploadAddress } from '../../Foundation/tenantAddress';
import { text } from '../../Foundation/Translator';
import { Colors } from '../../Theme';
import Avatar from '../Avatar';
import { serverText } from '../htmlText';
import Text from '../Text';
import type { LeaderboardEntry } from './NewLeaderboards';
import { Card, LoadingBlock, WidgetTitle } from './parts';
import { podiumPlace } from './rules';
import { startColumnWidth } from '../windowSize';
import { FontAwesome5 } from '../Icons';

/**
 * Taken off a quarter of startColumnWidth to size each avatar. With a column of 400 the sizes are
 * 100, 90 and 75. A narrow column must still leave more than 25 for third place.
 */
const SHRINK = { 1: 0, 2: 10, 3: 25 } as const;

export function PodiumItem({
  item,
  rank,
  domain,
}: {
  item?: LeaderboardEntry | null;
  rank: 1 | 2 | 3;
  domain?: string | null;
}) {
  // A board with fewer than three entries passes undefined for the rest, and those places are left
  // out. With one entry only the crowned first place is drawn.
  if (!item) return null;
  return (
    <View style={styles.place} testID={`podium-${rank}`}>
      <Text sm>{podiumPlace(rank)}</Text>
      <View>
        <Avatar
          source={uploadAddress(domain, item.user?.asset)}
          size={startColumnWidth / 4 - SHRINK[rank]}
          style={{ borderWidth: 2, borderColor: rank === 3 ? '#EBA734' : '#f5df8a' }}
        />
        {rank === 1 ? (
          <View style={styles.crown}>
            <FontAwesome5 name="crown" size={22} color={Colors.gold} />
          </View>
        ) : null}
      </View>
      <Text sm bold>
        {fullName(item.user)}
      </Text>
      <Text mute>{`${serverText(item.points ?? 0)} pts`}</Text>
    </View>
  );
}

/** The first three on a podium: second, first, third. */
export default function Leaderboards({
  leaderboard,
  loading,
}: {
  leaderboard: LeaderboardEntry[];
  loading?: boolean;
}) {
  const domain = useSelector((state: RootState) => state.user.domain);
  // Guards against a null list, which would otherwise fail at the index reads below.
  const list = leaderboard ?? [];
  return (
    <View>
      <WidgetTitle>{text('476', 3)}</WidgetTitle>
      <Card>
        {loading ? (
          <LoadingBlock />
        ) : (
          <>
            <Text mute center>
              {text('475')}
            </Text>
            <View style={styles.podium}>
              <PodiumItem item={list[1]} rank={2} domain={domain} />
              <PodiumItem item={list[0]} rank={1} domain={domain} />
              <PodiumItem item={list[2]} rank={3} domain={domain} />
            </View>
          </>
        )}
      </Card>
    </View>
  );
}

/**
 * Aligning to flex-end puts the bottoms of the places on one line, so the larger avatar of first
 * place stands above its neighbours. The crown is placed absolutely and adds nothing to that
 * height.
 */
const styles = StyleSheet.create({
  podium: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  place: { alignItems: 'center' },
  crown: { position: 'absolute', top: -12, right: -4 },
});
