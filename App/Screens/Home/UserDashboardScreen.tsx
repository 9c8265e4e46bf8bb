import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ModalWelcome from '../../Components/ModalWelcome';
import ScrollView from '../../Components/ScrollView';
import {
  Article,
  Banner,
  CalendarFab,
  CalendarFabRoom,
  Courses,
  Forum,
  MusicPlayer,
  NewLeaderboards,
  Profile,
  Slides,
  TargetHours,
  Todo,
  Webinar,
  type MusicSource,
} from '../../Components/Dashboard';
import { fullName } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { TrackPlayer } from '../../Platform/TrackPlayer';
import type { DrawerStackScreenProps } from '../../Navigation/types';
import { selectedMusic } from './Dashboard/music';
import { startLearnerLoads, type LearnerLoads } from './Dashboard/learnerLoads';
import { useWidget } from './Dashboard/useWidget';

type Entry = Record<string, any>;

const WELCOME_MS = 5000;

/** The learner's home: ten widgets, each fed by its own loader, all loading side by side. */
export default function UserDashboardScreen({
  navigation,
  early,
}: Pick<DrawerStackScreenProps<'Dashboard'>, 'navigation' | 'route'> & { early?: LearnerLoads }) {
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user);
  const isPortrait = useSelector((state: RootState) => state.app.deviceHeight > state.app.deviceWidth);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const connected = useRef(isConnected);
  useEffect(() => {
    connected.current = isConnected;
  }, [isConnected]);

  // Requests already sent show as loading from the first draw, or with their replies if these are
  // in by then.
  const sent = !!early;
  const [dashboard, runDashboard] = useWidget<Entry | null>(null, sent, early?.dashboard);
  const [announcements, runAnnouncements] = useWidget<Entry[]>([], sent, early?.announcements);
  const [courseRecap, runCourseRecap] = useWidget<Entry>({}, sent, early?.courseRecap);
  const [leaderboard, runLeaderboard] = useWidget<Entry[]>([], sent, early?.leaderboard);
  // The course carousel opens at the middle of the list it mounts with: it mounts before its
  // list, and so opens on the first course.
  const [courses, runCourses] = useWidget<Entry[]>([], true);
  const [forums, runForums] = useWidget<Entry[]>([], true, early?.forums);
  const [todos, runTodos] = useWidget<Entry[]>([], true, early?.todos);
  const [webinars, runWebinars] = useWidget<Entry[]>([], true, early?.webinars);
  const [banners, runBanners] = useWidget<Entry[]>([], true, early?.banners);
  const [badges, runBadges] = useWidget<{ total_points: number }>({ total_points: 0 }, false, early?.badges);
  const [blogs, runBlogs] = useWidget<Entry[]>([], true, early?.blogs);
  const [music, setMusic] = useState<MusicSource | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const playbackState = useRef<boolean | undefined>(undefined);

  const getData = useCallback(
    (early?: LearnerLoads) => {
      const loads = early ?? startLearnerLoads(user, connected.current);
      void runDashboard(() => loads.dashboard, ' on dashboard');
      void runAnnouncements(() => loads.announcements, ' on announcements');
      void runCourseRecap(() => loads.courseRecap, ' on counter');
      void runLeaderboard(() => loads.leaderboard, ' on leaderboards');
      void runCourses(() => loads.courses, ' on courses').then(() => setRefreshing(false));
      void runForums(() => loads.forums, ' on forum');
      void runTodos(() => loads.todos, ' on to do');
      void runWebinars(() => loads.webinars, ' on webinar');
      void runBanners(() => loads.banners, ' on banner');
      void runBadges(() => loads.badges, ' on badges', false);
      loads.musics.then(
        // The banner stays while the list reloads, so a refresh never interrupts the music.
        (tracks) => setMusic(selectedMusic(tracks, user.domain)),
        (error: unknown) => console.debug('music list', error instanceof Error ? error.name : 'failed'),
      );
      void runBlogs(() => loads.blogs, ' on blogs');
    },
    [
      user,
      runDashboard,
      runAnnouncements,
      runCourseRecap,
      runLeaderboard,
      runCourses,
      runForums,
      runTodos,
      runWebinars,
      runBanners,
      runBadges,
      runBlogs,
    ],
  );

  useEffect(() => {
    // The dashboard is the first screen after sign-in: nothing slides in before it, so its
    // loaders start at mount (with the requests the dashboard screen sent already, if any)
    // instead of waiting for the interactions to settle. A loader whose flag is not up yet raises
    // it, which is the one render this costs; requests already sent start with theirs up.
    getData(early);
    const offFocus = navigation.addListener('focus', () => {
      if (playbackState.current) void TrackPlayer.play().catch(() => undefined);
    });
    const offBlur = navigation.addListener('blur', () => {
      void TrackPlayer.pause().catch(() => undefined);
    });
    const timer = user.welcome_seen
      ? null
      : setTimeout(() => dispatch(Creators.setWelcomeSeen(true)), WELCOME_MS);
    return () => {
      offFocus();
      offBlur();
      if (timer) clearTimeout(timer);
    };
    // Mount only: the loaders run again on a pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleOnRefresh() {
    setRefreshing(true);
    getData();
  }

  // The widgets' handlers and lists keep their identity between the loaders' answers, so a
  // widget whose own data did not change is not drawn again.
  const go = useCallback(
    (route: string, params?: object) =>
      (navigation.navigate as (r: string, p?: object) => void)(route, params),
    [navigation],
  );
  const onCourseDetail = useCallback(
    (entry: Entry) => go('CourseOverview', { Course: entry, isWebexCourse: false }),
    [go],
  );
  const userName = fullName(user);
  const onWebinar = useCallback(
    (entry: Entry) => {
      const group = entry?.course?.groups?.[0];
      go('BlueJeansScreen', {
        groupId: group?.group_id,
        meetingId: group?.group?.meeting_id,
        passCode: group?.group?.meeting_password,
        name: userName,
        course: entry?.course,
      });
    },
    [go, userName],
  );
  const onSeeAllCourses = useCallback(() => go('Courses'), [go]);
  const onForumPost = useCallback(
    (post: Entry) => go('ViewThread', { thread: post.thread, forum: post.thread?.category }),
    [go],
  );
  const onMoreForum = useCallback(() => go('Forum'), [go]);
  const onBlog = useCallback((blog: Entry) => go('ViewBlog', { blog }), [go]);
  const firstCourses = useMemo(() => courses.data.slice(0, 6), [courses.data]);
  const onChangePlaybackState = useCallback((intent: boolean | undefined) => {
    playbackState.current = intent;
  }, []);

  return (
    <View style={styles.page}>
      <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
        <Banner
          announcements={banners.data}
          loading={banners.loading}
          domain={user.domain}
          navigation={navigation}
        />
        <Profile
          user={user}
          role={user.role_id}
          total_points={badges.data?.total_points ?? 0}
          courseRecap={courseRecap.data}
          loadingCourseRecap={courseRecap.loading}
          isPortrait={isPortrait}
        />
        <TargetHours data={dashboard.data as never} loading={dashboard.loading} />
        <Slides
          announcements={announcements.data as never}
          loading={announcements.loading}
          navigation={navigation as never}
        />
        <Courses
          courses={firstCourses}
          loading={courses.loading}
          onPressCourse={onCourseDetail}
          onPressWebinar={onWebinar}
          onSeeAllCourses={onSeeAllCourses}
        />
        <NewLeaderboards leaderboard={leaderboard.data} loading={leaderboard.loading} />
        <Todo courses={todos.data} loading={todos.loading} onPress={onCourseDetail} />
        <Webinar courses={webinars.data} loading={webinars.loading} onPress={onCourseDetail} />
        <Forum forums={forums.data} loading={forums.loading} onPress={onForumPost} onViewMore={onMoreForum} />
        <Article articles={blogs.data} loading={blogs.loading} domain={user.domain} onPress={onBlog} />
        <CalendarFabRoom />
      </ScrollView>
      <CalendarFab navigation={navigation} />
      <ModalWelcome
        user={user}
        show={!user.welcome_seen}
        onHide={() => dispatch(Creators.setWelcomeSeen(true))}
      />
      {music ? (
        <MusicPlayer key={music.path} music={music} onChangePlaybackState={onChangePlaybackState} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
