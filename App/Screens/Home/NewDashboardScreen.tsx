import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ScrollView } from '../../Components';
import {
  ActivityLogs,
  Counter,
  Course,
  Leaderboards,
  LoginProgress,
  Slides,
} from '../../Components/Dashboard';
import { Consts } from '../../Foundation/Consts';
import { Fetch } from '../../Foundation/Fetch';
import type { RootState } from '../../Foundation/State';
import { Storage } from '../../Foundation/Storage';
import type { DrawerStackScreenProps } from '../../Navigation/types';
import { useLoader } from '../shared/useLoader';
import { adminSummaryOf, EMPTY_SUMMARY } from './Dashboard/adminSummary';

/** The older administrator dashboard, drawn from one reply of the whole tenant; no route shows it. */
export default function NewDashboardScreen({
  navigation,
}: Pick<DrawerStackScreenProps<'Dashboard'>, 'navigation' | 'route'>) {
  const role = useSelector((state: RootState) => state.user.role_id);
  // At mount and on a pull; a failure says nothing and leaves the figures as they were.
  const loader = useLoader(
    async () => {
      // Read as the older screen did; nothing of the record is used.
      await Storage.doLoad('UserDB').catch(() => null);
      return adminSummaryOf(await Fetch.get('admingrove/dashboard'));
    },
    { failure: false, immediate: true },
  );
  const summary = loader.data ?? EMPTY_SUMMARY;

  return (
    <View style={styles.page}>
      <ScrollView refreshing={loader.refreshing} onRefresh={loader.reload}>
        <Slides announcements={[]} navigation={navigation as never} />
        <Counter
          courseCounter={{
            activeUsers: summary.activeUsers,
            totalCoursesCount: summary.totalCourses,
            todayCourseSchedule: summary.schedules.length,
          }}
        />
        <Course
          role={role}
          courseRecap={{
            totalCompletedCoursesPercentage: summary.completed,
            totalInProgressCoursesPercentage: summary.inProgress,
            totalDueSoonCoursesPercentage: summary.dueSoon,
            assignedCourses: summary.totalCourses,
          }}
        />
        <LoginProgress labels={[]} vals={[]} />
        <Leaderboards leaderboard={summary.leaderboard as never} />
        <ActivityLogs activities={Consts.ACTIVITIES_DUMMY as never} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
