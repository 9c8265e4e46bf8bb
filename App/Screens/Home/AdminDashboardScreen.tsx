import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ModalWelcome from '../../Components/ModalWelcome';
import ScrollView from '../../Components/ScrollView';
import {
  Banner,
  CalendarFab,
  CalendarFabRoom,
  Counter,
  LoginProgress,
  NewLeaderboards,
  Slides,
  Todo,
  Webinar,
} from '../../Components/Dashboard';
import { API } from '../../Api';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import type { DrawerStackScreenProps } from '../../Navigation/types';
import { useWidget } from './Dashboard/useWidget';
import { weeklyLogins } from './Dashboard/weeklyLogins';

type Entry = Record<string, any>;

/** The home of administrators, managers and trainers: seven widgets, each with its own loader. */
export default function AdminDashboardScreen({
  navigation,
}: Pick<DrawerStackScreenProps<'Dashboard'>, 'navigation' | 'route'>) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user);
  const [logins, runLogins] = useWidget<{ labels: string[]; vals: number[] }>(
    { labels: [], vals: [] },
    false,
  );
  const [announcements, runAnnouncements] = useWidget<Entry[]>([], false);
  const [counter, runCounter] = useWidget<Record<string, unknown> | null>(null, false);
  const [leaderboard, runLeaderboard] = useWidget<Entry[]>([], false);
  const [todos, runTodos] = useWidget<Entry[]>([], true);
  const [banners, runBanners] = useWidget<Entry[]>([], true);
  const [webinars, runWebinars] = useWidget<Entry[]>([], true);
  const [refreshing, setRefreshing] = useState(false);

  const getData = useCallback(() => {
    void runLogins(async () => weeklyLogins((await API.getLogins()).data), ' on login progress');
    void runAnnouncements(() => API.getAnnouncements<Entry>(), ' on announcements');
    void runCounter(
      async () => ((await API.getCourseCounter()).data as never) ?? null,
      ' on counter',
    ).finally(() => setRefreshing(false));
    void runLeaderboard(async () => (await API.getLeaderboard()).data as Entry[], ' on leaderboards');
    void runTodos(async () => (await API.getTodoAdmin()).data as Entry[], ' on to do');
    void runBanners(async () => (await API.getBanner()).data as Entry[], ' on banner');
    void runWebinars(() => API.getAdminWebinar() as Promise<Entry[]>, ' on webinar');
  }, [runLogins, runAnnouncements, runCounter, runLeaderboard, runTodos, runBanners, runWebinars]);

  // At mount, like the learner's dashboard: no opening transition to wait for.
  useEffect(getData, [getData]);

  function handleOnRefresh() {
    setRefreshing(true);
    getData();
  }

  const go = (route: string, params?: object) =>
    (navigation.navigate as (r: string, p?: object) => void)(route, params);
  const onCourseDetail = (entry: Entry) => go('ViewCourse', { Course: entry });

  return (
    <View style={styles.page}>
      <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
        <Banner
          announcements={banners.data}
          loading={banners.loading}
          domain={user.domain}
          navigation={navigation}
        />
        <Slides
          announcements={announcements.data as never}
          loading={announcements.loading}
          navigation={navigation as never}
        />
        <Counter
          courseCounter={counter.data}
          loading={counter.loading}
          onActiveUserDetail={() => go('UserListing')}
          onTotalCourseDetail={() => go('AllCourses')}
          onTodayCourseScheduleDetail={() => go('Calendar')}
        />
        <NewLeaderboards leaderboard={leaderboard.data} loading={leaderboard.loading} />
        <Todo courses={todos.data} loading={todos.loading} onPress={onCourseDetail} />
        <LoginProgress labels={logins.data.labels} vals={logins.data.vals} loading={logins.loading} />
        <Webinar courses={webinars.data} loading={webinars.loading} onPress={onCourseDetail} />
        <CalendarFabRoom />
      </ScrollView>
      <CalendarFab navigation={navigation} />
      <ModalWelcome
        user={user}
        show={!user.welcome_seen}
        onHide={() => dispatch(Creators.setWelcomeSeen(true))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
