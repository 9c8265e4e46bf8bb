import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Func } from '../Foundation/Func';
import type { ReportPeriod } from '../Foundation/Models';
import Text from './Text';

export interface ChartProps {
  filter: ReportPeriod | string;
  data: readonly number[];
}

// The charts are wider than most phones and scroll sideways; only "week" fits a screen.
const WIDTHS: Record<ReportPeriod, number> = { year: 500, month: 700, week: 300, today: 600 };

const BUCKETS: Record<ReportPeriod, number> = { year: 12, month: 31, week: 7, today: 24 };
// The narrowest band a bucket's label still reads in, and what a letter of the axis labels (10
// high) takes at most: a label longer than "Dec", such as the Vietnamese "Tháng 12" (53 wide),
// needs a wider band.
const LEAST_BAND = 24;
const LETTER_WIDTH = 7;
// The least room a line chart keeps before its first point and after its last.
const LINE_INSET = 10;

/** The width the longest of a period's labels takes, in the current language. */
function widestLabel(period: ReportPeriod): number {
  let longest = 0;
  for (let index = 0; index < BUCKETS[period]; index++) {
    longest = Math.max(longest, bucketLabel(period, index).length);
  }
  return longest * LETTER_WIDTH;
}

/** The band the longest of a period's labels reads whole in. */
const leastBand = (period: ReportPeriod) => Math.max(LEAST_BAND, widestLabel(period));

const known = (filter: string): filter is ReportPeriod =>
  Object.prototype.hasOwnProperty.call(WIDTHS, filter);

// A period outside the four is labelled by day of the month, so it is laid out as the month.
const periodOf = (filter: string): ReportPeriod => (known(filter) ? filter : 'month');

/**
 * The drawing width of a period's chart: before the room it is given is known, its own width;
 * then that room, unless the buckets would be too narrow to read (the chart then scrolls).
 */
export function chartWidth(filter: string, room = 0): number {
  const period = periodOf(filter);
  if (room <= 0) return WIDTHS[period];
  return Math.max(Math.floor(room), BUCKETS[period] * leastBand(period));
}

export function bucketLabel(filter: string, index: number): string {
  return String(Func.formatChartLabel(filter, index) ?? '');
}

/** Settings every chart shares: its drawing width, drawn at once, scrolled by the frame. */
export function plotSettings(filter: string, width = chartWidth(filter)) {
  // The bucket labels stand clear below the axis line, not on it.
  return { width, disableScroll: true, isAnimated: false, xAxisLabelsVerticalShift: 6 } as const;
}

/**
 * One band per bucket, with a fifth of the band left as the gap between bars; the bars carry
 * their values, so no value axis stands beside them.
 */
export function barSettings(filter: string, data: readonly number[], width = chartWidth(filter)) {
  const band = width / Math.max(data.length, 1);
  return {
    ...plotSettings(filter, width),
    // The scale runs from 0 to the largest count, so the tallest bar fills the plot.
    maxValue: Math.max(0, ...data) || undefined,
    hideYAxisText: true,
    yAxisThickness: 0,
    yAxisLabelWidth: 0,
    barWidth: band * 0.8,
    spacing: band * 0.2,
    initialSpacing: band * 0.1,
    // A press on a bar does nothing: a pressable bar would be a Tab stop of its own.
    disablePress: true,
  };
}

/**
 * Where a line chart's points stand across its plot `width`: evenly from the first bucket to the
 * last, far enough from both ends that their labels, centred under them, stay inside the chart.
 */
export function linePlacing(filter: string, count: number, width: number) {
  const inset = Math.max(LINE_INSET, Math.floor(widestLabel(periodOf(filter)) / 2));
  const spacing = count > 1 ? (width - 2 * inset) / (count - 1) : 0;
  return { initialSpacing: inset, endSpacing: inset, spacing };
}

interface ValueLook {
  fontSize: number;
  /** Distance from the value's point on the scale down to the label's centre (negative: above). */
  offset: (value: number) => number;
  color: (value: number) => string;
}

/** The bars of a bar chart, each labelled with its value and its bucket. */
export function valueBars(
  filter: string,
  data: readonly number[],
  fill: string | undefined,
  look: ValueLook,
) {
  const lineHeight = Math.round(look.fontSize * 1.5);
  return data.map((value, index) => ({
    value,
    frontColor: fill,
    label: bucketLabel(filter, index),
    // The library stands the label on the value's point, in a box of its own whose margins move
    // nothing: the label itself is moved, its centre `offset` below that point.
    topLabelComponent: () => (
      <Text
        testID="chart-value"
        style={{
          fontSize: look.fontSize,
          lineHeight,
          textAlign: 'center',
          color: look.color(value),
          transform: [{ translateY: look.offset(value) + lineHeight / 2 }],
        }}
      >
        {value}
      </Text>
    ),
  }));
}

// Room the chart leaves on each side of itself (its margin and the plot's own insets).
const FRAME_SIDE = 24;

/**
 * The frame of a chart: it measures the room it has and draws the chart (`children`, given its
 * drawing width) to fill it; a chart too wide to read in it scrolls sideways, opening on the
 * latest bucket that holds a count.
 */
export function SideScroll({
  filter,
  data,
  children,
}: {
  filter: string;
  data: readonly number[];
  children: (width: number) => React.ReactNode;
}) {
  const [room, setRoom] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const width = chartWidth(filter, room > 0 ? room - 2 * FRAME_SIDE : 0);
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  function showLatest(contentWidth: number) {
    if (room <= 0 || contentWidth <= room) return;
    const latest = data.reduce((last, value, index) => (value ? index : last), -1);
    if (latest < 0) return;
    const band = width / Math.max(data.length, 1);
    const x = Math.min(contentWidth - room, Math.max(0, (latest + 1) * band - room + FRAME_SIDE * 2));
    scroll.current?.scrollTo({ x, animated: false });
  }
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.frame}
      onLayout={onLayout}
      onContentSizeChange={showLatest}
    >
      {/* A finger on the chart moves this frame or the page: the chart's own scroll box, switched
          off, would take every touch for itself on the web (touch-action: none). */}
      <View style={styles.touchThrough}>{children(width)}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The room of the card, even in a centring one, where the frame would take the chart's width
  // and stand out of the card on both sides, never scrolling.
  frame: { alignSelf: 'stretch' },
  touchThrough: { pointerEvents: 'box-only' },
});
