/*
 * Turns the REPORT_MENU table into a scrolling list of pressable rows, each of which navigates to
 * the route its entry names. Captions are translated while rendering, from the key, mode and
 * plural of the entry. The component knows no single report, so adding, removing or moving a row
 * is a change to the table alone.
 */
import React from 'react';

import { Row, ScrollView, Section, Text } from '../../Components';
import { text, type TextKey, type TextMode } from '../../Foundation/Translator';
import type { DrawerStackScreenProps, MainStackParamList } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { Ionicons } from '../../Components/Icons';

/**
 * Pick makes the compiler refuse a name that is not a route of the main stack, and keyof leaves
 * the union of names. A new report must be listed here before the table accepts it.
 */
type ReportRoute = keyof Pick<
  MainStackParamList,
  | 'AdminReportsOverview'
  | 'AdminReportsLearningJourney'
  | 'AdminReportsLearningHistoryAchievement'
  | 'AdminReportsCourses'
  | 'AdminReportsAttendance'
  | 'AdminReportsActivity'
  | 'AdminReportsSnapshot'
  | 'AdminReportsScores'
  | 'AdminReportsPoints'
  | 'AdminReportsHistories'
  | 'AdminReportsTrainingNeedsAnalysis'
  | 'AdminReportsTotalHours'
>;

/**
 * A missing mode counts as 1: the entry '40' is written by text('40', 1, undefined), the entry
 * '421' by text('421', 3, undefined).
 */
interface MenuRow {
  key: TextKey;
  mode?: TextMode;
  plural?: boolean;
  route: ReportRoute;
}

/** The administrator's reports, in the menu's order. */
export const REPORT_MENU: readonly MenuRow[] = [
  { key: '40', route: 'AdminReportsOverview' },
  { key: '421', mode: 3, route: 'AdminReportsLearningJourney' },
  { key: '436', mode: 3, route: 'AdminReportsLearningHistoryAchievement' },
  { key: '12', plural: true, route: 'AdminReportsCourses' },
  { key: '464', route: 'AdminReportsAttendance' },
  { key: '291', mode: 3, route: 'AdminReportsActivity' },
  { key: '261', mode: 3, route: 'AdminReportsSnapshot' },
  { key: '112', plural: true, route: 'AdminReportsScores' },
  { key: '21', plural: true, route: 'AdminReportsPoints' },
  { key: '498', plural: true, route: 'AdminReportsHistories' },
  { key: 'training_needs_analysis', plural: true, route: 'AdminReportsTrainingNeedsAnalysis' },
  { key: 'total_hours', plural: true, route: 'AdminReportsTotalHours' },
];

/**
 * The route doubles as the React key, so it must occur only once in the table.
 */
export default function AdminReportsScreen({ navigation }: DrawerStackScreenProps<'AdminReports'>) {
  return (
    <ScrollView>
      {REPORT_MENU.map((row) => (
        <Section key={row.route} onPress={() => navigation.navigate(row.route)}>
          <Row bw>
            <Text branding>{text(row.key, row.mode ?? 1, row.plural)}</Text>
            <Ionicons name="chevron-forward" size={Metrics.icons.small} color={Colors.primary} />
          </Row>
        </Section>
      ))}
    </ScrollView>
  );
}
