/*
 * Draws the three charts for each report period and checks buckets, labels, scale and width from
 * the rendered tree. Counts come from small generated arrays, and the drawn parts are found by
 * testID, by text or by fill colour. The later suites call the layout functions directly, because
 * whether labels fit is arithmetic that needs no rendering. Tests that change the language share
 * the Translator, so they wait for it to be ready and put English back whatever the outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ReportPeriod } from '../../Foundation/Models';
import { Colors } from '../../Theme';
import Chart from '../Chart';
import CourseVisitChart from '../CourseVisitChart';
import LoginVisitChart from '../LoginVisitChart';
import { Translator } from '../../Foundation/Translator';
import { barSettings, chartWidth, linePlacing } from '../chartLayout';

/**
 * Period, number of buckets, first label and last label.
 */
const PERIODS: [ReportPeriod, number, string, string][] = [
  ['year', 12, 'Jan', 'Dec'],
  ['month', 31, '01', '31'],
  ['week', 7, 'Sun', 'Sat'],
  ['today', 24, '00', '23'],
];

/**
 * Repeats 1, 2, 3, so no bucket is empty: counts(7) is 1, 2, 3, 1, 2, 3, 1.
 */
const counts = (n: number) => Array.from({ length: n }, (_v, i) => (i % 3) + 1);

// The chart library fades its labels in on a timer of its own; run it inside the test.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending fake timers must run while they are still installed, and inside act
// because they update state. After useRealTimers they could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(PERIODS)('a %s chart', (period, buckets, first, last) => {
  it('Chart draws one labelled bar per bucket', () => {
    render(<Chart filter={period} data={counts(buckets)} color="#123456" />);
    expect(screen.getAllByTestId('chart-value')).toHaveLength(buckets);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(last)).toBeTruthy();
  });

  it('LoginVisitChart draws one labelled bar per bucket', () => {
    render(<LoginVisitChart filter={period} data={counts(buckets)} />);
    expect(screen.getAllByTestId('chart-value')).toHaveLength(buckets);
    expect(screen.getByText(last)).toBeTruthy();
  });

  it('CourseVisitChart draws one point per bucket', () => {
    render(<CourseVisitChart filter={period} data={counts(buckets)} />);
    expect(screen.getAllByTestId('chart-point')).toHaveLength(buckets);
    expect(screen.getByText(first)).toBeTruthy();
  });
});

describe('the keyboard', () => {
  // A bar does nothing when pressed: none is a stop of the keyboard's Tab round.
  it.each<[string, React.ReactElement]>([
    ['Chart', <Chart key="c" filter="year" data={counts(12)} color="#123456" />],
    ['LoginVisitChart', <LoginVisitChart key="l" filter="year" data={counts(12)} />],
  ])('passes by the bars of a %s', (_name, chart) => {
    // Only host nodes are counted, as the same prop also appears on the components wrapped around
    // them and would be counted again.
    render(chart);
    const pressable = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && (node.props.onClick || node.props.focusable),
    );
    // The one left is the library's, around the whole chart.
    expect(pressable).toHaveLength(1);
  });
});

// Every text the chart draws, in drawing order.
function drawnTexts(): string[] {
  // A text may hold several string children; joining them gives the label as it is read. Nested
  // elements are left out and are found as texts of their own.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) =>
    node.children.filter((child) => typeof child === 'string').join(''),
  );
}

describe('value axis', () => {
  const WEEK = [5, 10, 0, 0, 0, 0, 0];
  const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

  it.each<[string, React.ComponentType<{ filter: string; data: number[] }>]>([
    ['Chart', Chart],
    ['LoginVisitChart', LoginVisitChart],
  ])('%s draws none: only the bar values and the bucket labels', (_name, Component) => {
    render(<Component filter="week" data={WEEK} />);
    // Both sides are sorted because drawing order does not matter, but repeats do. The week gives
    // 7 values, five of them "0", and 7 day names; one extra axis label would make 15 texts and
    // fail.
    expect([...drawnTexts()].sort()).toEqual([...WEEK.map(String), ...DAYS].sort());
  });

  // Each row pairs the counts with the axis labels. A largest count of 3 gives steps of 1 ending
  // exactly at 3; a largest count of 7 gives steps of 2 ending at 10.
  it.each<[number[], string[]]>([
    [WEEK, ['0', '2', '4', '6', '8', '10']],
    [
      [3, 1, 0, 0, 0, 0, 0],
      ['0', '1', '2', '3'],
    ],
    [
      [7, 0, 0, 0, 0, 0, 0],
      ['0', '2', '4', '6', '8', '10'],
    ],
  ])(
    'CourseVisitChart of %p draws one beside the plot, in whole steps up to the largest count or just above',
    (data, expected) => {
      render(<CourseVisitChart filter="week" data={data} />);
      const ticks = drawnTexts().filter((text) => !DAYS.includes(text));
      // Sorted as numbers, since a text sort would put "10" before "2".
      expect([...ticks].sort((a, b) => Number(a) - Number(b))).toEqual(expected);
    },
  );
});

// Heights of the bars drawn in `fill`, in bucket order.
function barHeights(fill: string): number[] {
  // The background colour is the only mark of a bar here, so the fill passed in must not be used
  // by other parts of the chart.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === fill,
  ).map((node) => {
    // The fill covers its bar; the bar's own box carries the height.
    let box = node.parent;
    while (box && typeof StyleSheet.flatten(box.props.style)?.height !== 'number') box = box.parent;
    return StyleSheet.flatten(box?.props.style)?.height as number;
  });
}

describe('value scale', () => {
  it.each<[string, (data: number[]) => React.ReactElement, string]>([
    ['Chart', (data) => <Chart filter="week" data={data} color="#123456" />, '#123456'],
    ['LoginVisitChart', (data) => <LoginVisitChart filter="week" data={data} />, Colors.purple],
  ])('%s runs from 0 to the largest count, whatever its size', (_name, chart, fill) => {
    // The two data sets have the same proportions, ten times apart, and the first bucket is the
    // largest in both. Scaled to the largest count, the first bars come out equally high; on a
    // fixed scale the second would be ten times higher.
    const { unmount } = render(chart([3, 1, 0, 0, 0, 0, 0]));
    const [small] = barHeights(fill);
    unmount();
    render(chart([30, 10, 0, 0, 0, 0, 0]));
    const [large] = barHeights(fill);
    // Without this, two bars of height 0 would pass as equal.
    expect(large).toBeGreaterThan(0);
    expect(small).toBeCloseTo(large);
  });
});

describe('chart widths', () => {
  it.each([
    ['week', 300],
    ['month', 700],
    ['year', 500],
    ['today', 600],
    ['decade', 700],
  ])('%s is %p wide', (period, width) => {
    expect(chartWidth(period)).toBe(width);
  });

  // A bucket needs 24 to stay readable. In a room of 330 a year has 27.5 for each of its 12
  // buckets and fills the room, while a month would have about 10.6, so it takes 31 × 24 = 744 and
  // scrolls.
  it.each([
    ['year', 330, 330],
    ['week', 680, 680],
    ['month', 330, 31 * 24],
    ['today', 330, 24 * 24],
  ])('%s fills a room of %p when its buckets still read there, else scrolls at %p', (period, room, width) => {
    expect(chartWidth(period, room)).toBe(width);
  });

  // A Vietnamese month is "Tháng 10", not "Oct": squeezed into a phone its labels all read "Th…".
  it.each([
    ['vi', 'year', 330, true],
    ['en', 'year', 330, false],
    ['id', 'year', 330, false],
    ['vi', 'week', 330, false],
  ])('in %s a %s chart in a room of %p scrolls: %p', async (language, period, room, scrolls) => {
    Translator.setLanguage(language);
    try {
      // The width depends on the month names of the chosen language, so it is measured only once
      // the switch has finished.
      await Translator.ready;
      expect(chartWidth(period, room) > room).toBe(scrolls);
    } finally {
      // The language is shared by the whole test file; left on another one, later tests would look
      // for English labels in vain.
      Translator.setLanguage('en');
    }
  });

  it('labels an unknown period by day of the month', () => {
    render(<Chart filter="decade" data={[1, 2]} />);
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
  });
});

// The widths Chromium draws the last month at in the 10-high axis labels, and the rooms a phone
// (390) and a desktop window (1280) give a chart.
describe('the last label', () => {
  it.each([
    ['en', 'Dec', 18, 282],
    ['en', 'Dec', 18, 612],
    ['vi', 'Tháng 12', 53, 282],
    ['vi', 'Tháng 12', 53, 612],
  ])('in %s, %s (%p wide) stays inside a chart in a room of %p', async (language, _label, drawn, room) => {
    Translator.setLanguage(language);
    try {
      await Translator.ready;
      const width = chartWidth('year', room);
      const bars = barSettings('year', counts(12), width);
      // The centre of the twelfth bar: the leading gap, eleven steps of bar plus gap, then half a
      // bar. With a gap of 10, bars of 12 and spacing of 8 that is 10 + 220 + 6 = 236. The label
      // is centred there, so half its width is added below.
      const lastBar = bars.initialSpacing + 11 * (bars.barWidth + bars.spacing) + bars.barWidth / 2;
      expect(lastBar + drawn / 2).toBeLessThanOrEqual(width);
      const line = linePlacing('year', 12, width);
      // A point has no width of its own, so its place is the leading gap and eleven steps.
      const lastPoint = line.initialSpacing + 11 * line.spacing;
      expect(lastPoint + drawn / 2).toBeLessThanOrEqual(width);
      // The first label is centred on the first point and needs the same half width on the left:
      // 26.5 for a label 53 wide.
      expect(line.initialSpacing).toBeGreaterThanOrEqual(drawn / 2);
    } finally {
      Translator.setLanguage('en');
    }
  });
});
