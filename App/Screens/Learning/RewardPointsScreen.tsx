/*
 * Loads the signed-in user's reward points and shows them as cards with a total beneath. One reply
 * feeds both: its records go through `pointCards` for the cards and `totalPoints` for the sum, and
 * the pair is kept as a single loader result. Pulling down and the retry button run the same
 * reload. Sizes are worked out once at module load, so the styles can be static.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { API } from '../../Api';
import { recordsIn } from '../../Api/reply';
import { ActivityIndicator, HR, ScrollView, Text } from '../../Components';
import LoadFailed from '../../Components/LoadFailed';
import { startColumnWidth } from '../../Components/windowSize';
import { serverDate } from '../../Foundation/Func';
import type { RootState } from '../../Foundation/State';
import { text } from '../../Foundation/Translator';
import { AppStyles, Colors, Images, Metrics } from '../../Theme';
import { requireUserId } from '../shared/signedIn';
import { useLoader } from '../shared/useLoader';
import { pointCards, totalPoints, type PointCard, type RewardPoint } from './Rewards/pointCards';
import { Ionicons } from '../../Components/Icons';

// Sized once from the window the client started in, as far as the screen's column reaches: on a
// wide window the scroll view holds its content to the readable width.
const WINDOW = startColumnWidth;
/**
 * Two cards share a row, each giving up two paddings: with a width of 400 and a padding of 10 a
 * card is 180 wide, its round holder 60 and the icon in it 30.
 */
const CARD = WINDOW / 2 - Metrics.pb * 2;
const HOLDER = CARD / 3;
const SECOND_CARD_COLOUR = '#004a80';

/**
 * Compares the title with the translated names, ignoring case, so a match depends on the title
 * being worded as in the current language. Any other title gives undefined and the holder is drawn
 * without an icon.
 */
function iconOf(title: string): 'list' | 'bulb' | undefined {
  const name = title.toLowerCase();
  if (name === text('test_points').toLowerCase()) return 'list';
  if (name === text('activity_points').toLowerCase()) return 'bulb';
  return undefined;
}

function PointCardView({ card }: { card: PointCard }) {
  // The colour follows the card's `first` flag rather than its title, and is used for both the
  // holder and the bar.
  const colour = card.first ? Colors.branding : SECOND_CARD_COLOUR;
  const icon = iconOf(card.type);
  // Points without a date that reads show no date, not "Invalid Date".
  const date =
    card.points > 0 ? (serverDate(card.updated_at)?.format('MMM DD, YYYY') ?? '') : card.updated_at;
  // With points above 0 the date is parsed and formatted, as in "Jan 05, 2024". With none,
  // `updated_at` is shown just as the card carries it.
  return (
    <View style={[styles.card, { width: CARD }]}>
      <View style={[styles.holder, { backgroundColor: colour }]}>
        {icon ? <Ionicons name={icon} size={HOLDER / 2} color={Colors.light} /> : null}
      </View>
      <Text bold center>
        {card.type}
      </Text>
      <Text sm mute center>
        {text('491')}
      </Text>
      <Text sm center>
        {date}
      </Text>
      <HR mv />
      <Text xl center>
        {card.points}
      </Text>
      <View style={[styles.bar, { backgroundColor: colour }]} />
    </View>
  );
}

/** The learner's activity and test points and their total. */
export default function RewardPointsScreen() {
  const user_id = useSelector((state: RootState) => state.user.id);
  // `requireUserId` is called inside the loader, so if it throws for a missing id the load fails
  // and the retry view appears, instead of the render breaking.
  const points = useLoader(async () => {
    const reply = (await API.getPoints({ user_id: requireUserId(user_id) })) as {
      data?: RewardPoint[];
    } | null;
    const entries = recordsIn<RewardPoint>(reply?.data);
    // Both values come from the same entries and are stored together, so a reload can never leave
    // new cards beside an old total.
    return { cards: pointCards(entries), total: totalPoints(entries) };
  });
  // A failed reload keeps the points shown; a total of 0 would read as none earned.
  const cards = points.data?.cards ?? [];
  // While the first load runs the total reads 0; after a failure the whole total card is hidden
  // instead.
  const total = points.data?.total ?? 0;
  // The spinner comes first, then the failure view, then the cards. Cards are keyed by type, so
  // each type may appear only once in the list.
  return (
    <ScrollView light refreshing={points.refreshing} onRefresh={points.reload}>
      <Text bold center>
        {text('490')}
      </Text>
      {points.loading ? (
        <ActivityIndicator color={Colors.branding} />
      ) : points.failed ? (
        <LoadFailed onRetry={points.reload} />
      ) : (
        <View style={styles.cards}>
          {cards.map((card) => (
            <PointCardView key={card.type} card={card} />
          ))}
        </View>
      )}
      {points.failed ? null : (
        <View style={[styles.card, styles.total]}>
          <View style={[styles.holder, { backgroundColor: Colors.branding }]}>
            <Ionicons name="trophy" size={HOLDER / 2} color={Colors.light} />
          </View>
          <Text bold center>
            {text('532', 3)}
          </Text>
          <HR mv />
          <Text xl center testID="total-points">
            {total}
          </Text>
          <View style={[styles.bar, styles.totalBar]} />
        </View>
      )}
      <Image source={Images.point_background} resizeMode="contain" style={styles.picture} />
    </ScrollView>
  );
}

/**
 * The list style is flattened first because a spread needs a plain object, and a style may also be
 * an array. On the total card `total` comes after `card` and sets its width: 380 for a width of
 * 400 and a padding of 10. `totalBar` likewise replaces the stretch of `bar` with a centred 320.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Metrics.pb },
  card: { ...StyleSheet.flatten(AppStyles.list), alignItems: 'center' },
  holder: {
    width: HOLDER,
    height: HOLDER,
    borderRadius: HOLDER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Metrics.pb,
  },
  bar: { height: 4, alignSelf: 'stretch', marginTop: Metrics.pb },
  total: { width: WINDOW - Metrics.pb * 2, alignSelf: 'center' },
  totalBar: { width: WINDOW * 0.8, alignSelf: 'center', backgroundColor: Colors.branding },
  picture: { width: WINDOW / 3, height: WINDOW / 3, alignSelf: 'center' },
});
