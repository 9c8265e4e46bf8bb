import React from 'react';
import { ScrollView } from 'react-native';

import { Func } from '../Foundation/Func';
import type { ReportPeriod } from '../Foundation/Models';
import Text from './Text';

export interface ChartProps {
  filter: ReportPeriod | string;
  data: readonly number[];
}

// The charts are wider than most phones and scroll sideways; only "week" fits a screen.
const WIDTHS: Record<ReportPeriod, number> = { year: 500, month: 700, week: 300, today: 600 };

export function chartWidth(filter: string): number {
  // A period outside the four is labelled by day of the month, so it takes the month's width.
  return Object.prototype.hasOwnProperty.call(WIDTHS, filter) ? WIDTHS[filter as ReportPeriod] : WIDTHS.month;
}

export function bucketLabel(filter: string, index: number): string {
  return String(Func.formatChartLabel(filter, index) ?? '');
}

/** Settings every chart shares: its drawing width, drawn at once, scrolled by the frame. */
export function plotSettings(filter: string) {
  return { width: chartWidth(filter), disableScroll: true, isAnimated: false } as const;
}

/**
 * One band per bucket, with a fifth of the band left as the gap between bars; the bars carry
 * their values, so no value axis stands beside them.
 */
export function barSettings(filter: string, data: readonly number[]) {
  const width = chartWidth(filter);
  const band = width / Math.max(data.length, 1);
  return {
    ...plotSettings(filter),
    // The scale runs from 0 to the largest count, so the tallest bar fills the plot.
    maxValue: Math.max(0, ...data) || undefined,
    hideYAxisText: true,
    yAxisThickness: 0,
    yAxisLabelWidth: 0,
    barWidth: band * 0.8,
    spacing: band * 0.2,
    initialSpacing: band * 0.1,
  };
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
  return data.map((value, index) => ({
    value,
    frontColor: fill,
    label: bucketLabel(filter, index),
    topLabelContainerStyle: { marginBottom: -look.offset(value) - look.fontSize / 2 },
    topLabelComponent: () => (
      <Text
        testID="chart-value"
        style={{ fontSize: look.fontSize, textAlign: 'center', color: look.color(value) }}
      >
        {value}
      </Text>
    ),
  }));
}

export function SideScroll({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}
