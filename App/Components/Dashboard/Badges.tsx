/*
 * Lays out level tiles two to a row, each with a picture, a label, its points and a progress bar.
 * The tiles come from a constant in this module, and their widths from the window width at
 * startup, so neither props nor a later resize change them.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, Images } from '../../Theme';
import HR from '../HR';
import Section from '../Section';
import Text from '../Text';
import { startWidth } from '../windowSize';

export interface LevelTile {
  /**
   * Also serves as the React key, so it must be unique among the tiles.
   */
  label: string;
  /**
   * A single space still gets its own text line, as in the Points tile.
   */
  description: string;
  icon: ImageSourcePropType;
  point: number;
  /**
   * Divides the points to size the bar, so it must not be 0.
   */
  total: number;
  color: string;
}

// Fixed sample figures: the server has no level record yet.
const TILES: LevelTile[] = [
  {
    label: 'Activity Badges',
    description: 'Grand Master',
    icon: Images.levels_point_icon,
    point: 63,
    total: 100,
    color: '#016DBB',
  },
  {
    label: 'Test Badges',
    description: 'GOLD',
    icon: Images.levels_point_icon,
    point: 55,
    total: 100,
    color: '#016DBB',
  },
  {
    label: 'Points',
    description: ' ',
    icon: Images.levels_point_icon,
    point: 450,
    total: 500,
    color: '#55acef',
  },
  {
    label: 'Next Level',
    description: 'MASTER',
    icon: Images.levels_point_icon,
    point: 63,
    total: 100,
    color: '#FFB654',
  },
];

/**
 * Half the window less 16: a start width of 392 gives tiles of 180, with 32 left over per row, and
 * a progress track of 150.
 */
const tileWidth = startWidth / 2 - 16;

/**
 * The bar's width is the share of the total as a percentage of the track, so 450 of 500 fills 90%.
 */
export function BadgeTile({ item }: { item: LevelTile }) {
  return (
    <Section style={styles.tile}>
      <Image source={item.icon} style={styles.picture} resizeMode="contain" />
      <Text>{item.label}</Text>
      {item.description !== '' ? <Text mute>{item.description}</Text> : null}
      <HR />
      <Text bold>{`${item.point} / ${item.total}`}</Text>
      <View style={styles.track}>
        <View
          style={[styles.bar, { backgroundColor: item.color, width: `${(item.point / item.total) * 100}%` }]}
        />
      </View>
    </Section>
  );
}

/** Four level tiles of sample figures. */
export default function Badges(_props: Record<string, unknown>) {
  return (
    <View style={styles.grid}>
      {TILES.map((item) => (
        <BadgeTile key={item.label} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: tileWidth, alignItems: 'center' },
  picture: { width: 130, height: 130 },
  track: { width: (tileWidth * 5) / 6, height: 6, backgroundColor: Colors.gray },
  bar: { height: 6 },
});
