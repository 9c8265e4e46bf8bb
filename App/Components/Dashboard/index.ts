// The dashboard widgets: each shows one block of a home screen from the data a dashboard hands it.
import { memo } from 'react';

import HeaderRight from '../HeaderRight';
import ActivityLogsView from './ActivityLogs';
import ArticleView from './Article';
import BadgesView from './Badges';
import BannerView from './Banner';
import CounterView from './Counter';
import CourseView from './Course';
import CoursesView from './Courses';
import ForumView from './Forum';
import LeaderboardsView from './Leaderboards';
import LoginProgressView from './LoginProgress';
import MusicPlayerView from './MusicPlayer';
import NewLeaderboardsView from './NewLeaderboards';
import ProfileView from './Profile';
import SlidesView from './Slides';
import TargetHoursView from './TargetHours';
import TodoView from './Todo';
import WebinarView from './Webinar';

// Each widget draws again only when its own props change: a dashboard's loaders answer one by
// one, and each answer would otherwise redraw every widget on the page.
const ActivityLogs = memo(ActivityLogsView);
const Article = memo(ArticleView);
const Badges = memo(BadgesView);
const Banner = memo(BannerView);
const Counter = memo(CounterView);
const Course = memo(CourseView);
const Courses = memo(CoursesView);
const Forum = memo(ForumView);
const Leaderboards = memo(LeaderboardsView);
const LoginProgress = memo(LoginProgressView);
const MusicPlayer = memo(MusicPlayerView);
const NewLeaderboards = memo(NewLeaderboardsView);
const Profile = memo(ProfileView);
const Slides = memo(SlidesView);
const TargetHours = memo(TargetHoursView);
const Todo = memo(TodoView);
const Webinar = memo(WebinarView);

export const Dashboard = Object.freeze({
  Slides,
  Counter,
  Courses,
  Leaderboards,
  LoginProgress,
  ActivityLogs,
  HeaderRight,
  Profile,
  Course,
  NewLeaderboards,
  Todo,
  Webinar,
  Forum,
  Article,
  Banner,
  Badges,
  MusicPlayer,
  TargetHours,
});

export {
  Slides,
  Counter,
  Courses,
  Leaderboards,
  LoginProgress,
  ActivityLogs,
  HeaderRight,
  Profile,
  Course,
  NewLeaderboards,
  Todo,
  Webinar,
  Forum,
  Article,
  Banner,
  Badges,
  MusicPlayer,
  TargetHours,
};

export { default as CalendarFab, CalendarFabRoom } from './CalendarFab';
export { default as IconCircle } from './IconCircle';
export { WidgetTitle } from './parts';
export type { MusicSource } from './musicToggle';

export default Dashboard;
