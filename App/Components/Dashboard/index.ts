// The dashboard widgets: each shows one block of a home screen from the data a dashboard hands it.
import HeaderRight from '../HeaderRight';
import ActivityLogs from './ActivityLogs';
import Article from './Article';
import Badges from './Badges';
import Banner from './Banner';
import Counter from './Counter';
import Course from './Course';
import Courses from './Courses';
import Forum from './Forum';
import Leaderboards from './Leaderboards';
import LoginProgress from './LoginProgress';
import MusicPlayer from './MusicPlayer';
import NewLeaderboards from './NewLeaderboards';
import Profile from './Profile';
import Slides from './Slides';
import TargetHours from './TargetHours';
import Todo from './Todo';
import Webinar from './Webinar';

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

export { default as CalendarFab } from './CalendarFab';
export { default as IconCircle } from './IconCircle';
export { WidgetTitle } from './parts';
export type { MusicSource } from './musicToggle';

export default Dashboard;
