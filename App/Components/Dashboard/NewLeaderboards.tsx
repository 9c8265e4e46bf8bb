/*
 * Draws the leaderboard twice from one list: a short version in the card and the full one in a
 * pop-up opened from the title row. Both use the same row, and both get the loading and failure
 * props, so a retry is offered in either place. Rank is the position in the list plus one; nothing
 * here sorts, so the order has to be right on arrival.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Consts } from '../../Foundation/Consts';
import { fullName } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { uploadAddress } from '../../Foundation/tenantAddress';
import { text } from '../../Foundation/Translator';
import { Metrics } from '../../Theme';
import Avatar from '../Avatar';
import { serverText } from '../htmlText';
import Text from '../Text';
import { Card, FullListModal, LoadingBlock, TitleRow, WidgetRows, type WidgetFailure } from './parts';
import { rankColor } from './rules';
import { startColumnWidth } from '../windowSize';
import { FontAwesome5 } from '../Icons';

export interface LeaderboardEntry {
  user?: { firstname?: string; lastname?: string; asset?: { asset_name?: string } | null } | null;
  /**
   * May be missing, in which case the row shows 0 pts.
   */
  points?: number;
}

export function LeaderboardItem({
  item,
  rank,
  domain,
}: {
  item?: LeaderboardEntry | null;
  rank: number;
  domain: string | null | undefined;
}) {
  // An empty slot in the list draws nothing but still uses up its rank: with a null at index 1,
  // the ranks shown are 1 and then 3.
  if (!item) return null;
  // One colour for both the avatar ring and the star, so the two cannot disagree about the rank.
  const color = rankColor(rank);
  return (
    <View style={styles.row} testID={`leader-${rank}`}>
      <Avatar
        source={uploadAddress(domain, item.user?.asset)}
        size={startColumnWidth / 8}
        style={{ borderWidth: 2, borderColor: color }}
      />
      <View style={styles.body}>
        <Text sm bold>
          {fullName(item.user)}
        </Text>
        <Text mute>{`${serverText(item.points ?? 0)} pts`}</Text>
      </View>
      <FontAwesome5 name="star" solid size={Metrics.icons.regular} color={color} />
    </View>
  );
}

/**
 * Inherits the failure props, so the pop-up can report a failed load itself instead of showing an
 * empty list.
 */
export interface LeaderboardModalProps extends WidgetFailure {
  user: { domain?: string | null };
  loading?: boolean;
  leaderboard: LeaderboardEntry[];
  show: boolean;
  onHide: () => void;
}

/**
 * The rest props gathered in state are loading, failed and onRetry, and they go on to
 * FullListModal untouched. The spread comes before rows and renderRow, so these two win if a prop
 * of the same name is ever added.
 */
export function LeaderboardModal({ user, leaderboard, show, onHide, ...state }: LeaderboardModalProps) {
  return (
    <FullListModal
      title={text('476', 3)}
      show={show}
      onHide={onHide}
      {...state}
      rows={leaderboard}
      renderRow={(item, index) => <LeaderboardItem item={item} rank={index + 1} domain={user.domain} />}
    />
  );
}

/** The leaderboard: the first five in the card, everybody in the pop-up. */
export default function NewLeaderboards({
  leaderboard,
  loading,
  failed,
  onRetry,
}: {
  leaderboard: LeaderboardEntry[];
  loading?: boolean;
} & WidgetFailure) {
  // Takes the whole user slice, since the pop-up uses domain and the card also needs raw_domain.
  // Any change in that slice therefore renders the widget again.
  const user = useSelector((state: RootState) => state.user);
  // Opening and closing is local to the widget. The modal stays in the tree at all times and is
  // told through show whether to appear.
  const [show, setShow] = useState(false);
  // The card and the pop-up share this list, so an entry has the same rank in both. A null
  // leaderboard becomes an empty one.
  const list = leaderboard ?? [];
  // The card names the host by the tenant word; it is the same host as `domain`.
  const cardHost = user.raw_domain ? `${user.raw_domain}${Consts.base_domain}` : user.domain;
  // The card's avatars take their host from raw_domain plus the base domain, and fall back to
  // domain when raw_domain is empty. The pop-up's rows use domain directly.
  return (
    <View>
      <LeaderboardModal
        user={user}
        loading={loading}
        failed={failed}
        onRetry={onRetry}
        leaderboard={list}
        show={show}
        onHide={() => setShow(false)}
      />
      <TitleRow title={text('476', 3)} onViewMore={() => setShow(true)} />
      <Card>
        {loading ? (
          <LoadingBlock />
        ) : (
          <WidgetRows
            data={list}
            limit={5}
            failed={failed}
            onRetry={onRetry}
            renderRow={(item, index) => <LeaderboardItem item={item} rank={index + 1} domain={cardHost} />}
          />
        )}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.psm },
  body: { flex: 1, marginLeft: Metrics.mb },
});
