/*
 * Draws a dashboard whose widgets load side by side and fail one by one. Each `useWidget` pair
 * holds one widget's state and the runner that fills it; `getData` starts all the loaders at mount
 * and on a pull, and the JSX reads the states back. Five widgets also receive their own loader as
 * a retry through `withRetry`, so one failed request can be repeated without touching the rest.
 * The pull spinner is the one piece of state outside the widgets: `handleOnRefresh` raises it and
 * the counter's loader lowers it.
 */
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
import { useWidget, type Widget } from './Dashboard/useWidget';
import { weeklyLogins } from './Dashboard/weeklyLogins';

/**
 * Reply rows are passed on with loose types, so a misspelt field on an entry is not caught by the
 * compiler.
 */
type Entry = Record<string, any>;

/** The home of administrators, managers and trainers: seven widgets, each with its own loader. */
export default function AdminDashboardScreen({
  navigation,
}: Pick<DrawerStackScreenProps<'Dashboard'>, 'navigation' | 'route'>) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user);
  // Starts from two empty arrays rather than null, because the JSX reads `logins.data.labels` and
  // `logins.data.vals` on the first drawing, before a reply can be in.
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
  // Stays false during the load at mount; the pull spinner belongs to a pull alone, and the
  // widgets show their own loading state.
  const [refreshing, setRefreshing] = useState(false);

  // Each widget's loader on its own, so a widget whose load failed asks again alone.
  const getLoginsData = useCallback(
    () => runLogins(async () => weeklyLogins((await API.getLogins()).data), ' on login progress'),
    [runLogins],
  );
  // Lowers the pull spinner in `finally`, so a failed counter request ends it as well as a good
  // one. The spinner therefore follows this one request and may vanish while other widgets are
  // still loading. A reply without data becomes null, the same value the widget starts with.
  const getCounter = useCallback(
    () =>
      runCounter(async () => ((await API.getCourseCounter()).data as never) ?? null, ' on counter').finally(
        () => setRefreshing(false),
      ),
    [runCounter],
  );
  const getNewLeaderboards = useCallback(
    () => runLeaderboard(async () => (await API.getLeaderboard()).data as Entry[], ' on leaderboards'),
    [runLeaderboard],
  );
  const getTodos = useCallback(
    () => runTodos(async () => (await API.getTodoAdmin()).data as Entry[], ' on to do'),
    [runTodos],
  );
  // Takes the resolved value as the rows themselves, with no `data` to unwrap, unlike the loaders
  // above. The announcements in `getData` are read the same way.
  const getWebinar = useCallback(
    () => runWebinars(() => API.getAdminWebinar() as Promise<Entry[]>, ' on webinar'),
    [runWebinars],
  );

  // Nothing is awaited, so a slow request does not hold back the next. The effect below runs again
  // whenever this callback changes, which means the runners in the dependency list must keep their
  // identity between drawings; a fresh runner on each drawing would start all the loads again
  // after every state change.
  const getData = useCallback(() => {
    void getLoginsData();
    void runAnnouncements(() => API.getAnnouncements<Entry>(), ' on announcements');
    void getCounter();
    void getNewLeaderboards();
    void getTodos();
    void runBanners(async () => (await API.getBanner()).data as Entry[], ' on banner');
    void getWebinar();
  }, [getLoginsData, runAnnouncements, getCounter, getNewLeaderboards, getTodos, runBanners, getWebinar]);

  // At mount, like the learner's dashboard: no opening transition to wait for.
  useEffect(getData, [getData]);

  // Relies on `getCounter` being part of `getData`: without it nothing would lower the spinner
  // again.
  function handleOnRefresh() {
    setRefreshing(true);
    getData();
  }

  // The cast drops the navigator's own check of route names and parameters, so a wrong name here
  // compiles and shows up only when tapped.
  const go = (route: string, params?: object) =>
    (navigation.navigate as (r: string, p?: object) => void)(route, params);
  // Shared by the to-do and webinar rows; the whole entry travels under the `Course` key.
  const onCourseDetail = (entry: Entry) => go('ViewCourse', { Course: entry });

  // The calendar button lies outside the ScrollView, so it keeps its place while the widgets move
  // beneath it. The welcome dialog has no local flag: it shows while `welcome_seen` is falsy in
  // the store, and hiding it dispatches the change that closes it.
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
          {...withRetry(counter, getCounter)}
          onActiveUserDetail={() => go('UserListing')}
          onTotalCourseDetail={() => go('AllCourses')}
          onTodayCourseScheduleDetail={() => go('Calendar')}
        />
        <NewLeaderboards leaderboard={leaderboard.data} {...withRetry(leaderboard, getNewLeaderboards)} />
        <Todo courses={todos.data} {...withRetry(todos, getTodos)} onPress={onCourseDetail} />
        <LoginProgress
          labels={logins.data.labels}
          vals={logins.data.vals}
          {...withRetry(logins, getLoginsData)}
        />
        <Webinar courses={webinars.data} {...withRetry(webinars, getWebinar)} onPress={onCourseDetail} />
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

// A widget whose load failed tells so with a retry of its own loader, rather than an empty list or chart.
const withRetry = <T,>(widget: Widget<T>, retry: () => unknown) => ({
  loading: widget.loading,
  failed: widget.failed,
  onRetry: retry,
});

const styles = StyleSheet.create({ page: { flex: 1 } });
