// The one entry through which screens reach the kit's components, in the kit's own order.
import type { ComponentProps } from 'react';

import ActivityIndicator from './ActivityIndicator';
import Avatar from './Avatar';
import Badge from './Badge';
import Bell from './Bell';
import BottomSheet from './BottomSheet';
import BottomSheetItem from './BottomSheetItem';
import Bullet from './Bullet';
import Button from './Button';
import ButtonText from './ButtonText';
import Checkbox from './Checkbox';
import Content from './Content';
import CourseImage from './CourseImage';
import { Dashboard } from './Dashboard';
import DatePeriodPicker from './DatePeriodPicker';
import Drawer from './Drawer';
import DrawerChat from './DrawerChat';
import DrawerItem from './DrawerItem';
import FlatList from './FlatList';
import Footer from './Footer';
import FooterLogo from './FooterLogo';
import FormGroup from './FormGroup';
import Hamburger from './Hamburger';
import HeaderButton from './HeaderButton';
import HR from './HR';
import LessonTimer from './LessonTimer';
import ListAnswerItem from './ListAnswerItem';
import ListAnswers from './ListAnswers';
import ListItem from './ListItem';
import ListItemFooter from './ListItemFooter';
import ListQuestion from './ListQuestion';
import Modal from './Modal';
import ModalAttendance from './ModalAttendance';
import ModalLoading from './ModalLoading';
import ModalRetake from './ModalRetake';
import ModalTextInput from './ModalTextInput';
import ModalWelcome from './ModalWelcome';
import MonthPicker from './MonthPicker';
import NetworkStatus from './NetworkStatus';
import Picker from './Picker';
import Placeholder from './Placeholder';
import Radio from './Radio';
import Ripple from './Ripple';
import RouteTitle from './RouteTitle';
import Row from './Row';
import Screen from './Screen';
import ScreenForm from './ScreenForm';
import ScrollView from './ScrollView';
import Section from './Section';
import SectionList from './SectionList';
import Spacer from './Spacer';
import Text from './Text';
import TestHeader from './TestHeader';
import TextInput from './TextInput';
import TimerDisplay from './TimerDisplay';
import View from './View';
import YearPicker from './YearPicker';
import { lazyComponent } from './lazyComponent';
import type ChartModule from './Chart';
import type CourseVisitChartModule from './CourseVisitChart';
import type LoginVisitChartModule from './LoginVisitChart';

// The charts and their drawing library load the first time a chart shows.
const Chart = lazyComponent<ComponentProps<typeof ChartModule>>(() =>
  import('./charts').then((m) => ({ default: m.Chart })),
);
/**
 * The chart modules are imported above as types only, which vanish when compiled, so the props are
 * checked against the real component without its code joining the start. A value import of one of
 * them here would undo that. All three wrappers import the same './charts' module: whichever chart
 * draws first brings the code for the others too. The then step renames the named export to
 * default, the shape React's lazy expects.
 */
const CourseVisitChart = lazyComponent<ComponentProps<typeof CourseVisitChartModule>>(() =>
  import('./charts').then((m) => ({ default: m.CourseVisitChart })),
);
/**
 * Each wrapper keeps its own lazy state and its own spinner, even though the module is shared.
 * Calling preload on one of them is enough to fetch the code of all three.
 */
const LoginVisitChart = lazyComponent<ComponentProps<typeof LoginVisitChartModule>>(() =>
  import('./charts').then((m) => ({ default: m.LoginVisitChart })),
);

/**
 * The freeze is shallow: an entry cannot be replaced, added or removed, but the components
 * themselves stay as they are. The object copies each import's value at the moment this module
 * runs, so a component module that imports this index back, and has not finished loading by then,
 * would not be picked up later. A component that needs a sibling should therefore import the
 * sibling's own file.
 */
export const Components = Object.freeze({
  ActivityIndicator,
  Avatar,
  Badge,
  Bell,
  Button,
  Chart,
  Checkbox,
  Content,
  CourseImage,
  CourseVisitChart,
  DatePeriodPicker,
  Drawer,
  DrawerChat,
  DrawerItem,
  FlatList,
  Footer,
  FooterLogo,
  FormGroup,
  Hamburger,
  HR,
  HeaderButton,
  LessonTimer,
  ListItem,
  ListItemFooter,
  LoginVisitChart,
  Modal,
  NetworkStatus,
  Picker,
  Placeholder,
  Radio,
  Ripple,
  RouteTitle,
  Row,
  Screen,
  ScreenForm,
  ScrollView,
  Section,
  SectionList,
  Spacer,
  TestHeader,
  Text,
  TextInput,
  TimerDisplay,
  View,
  ListQuestion,
  ListAnswers,
  ListAnswerItem,
  Dashboard,
  BottomSheetItem,
  BottomSheet,
  ButtonText,
  ModalLoading,
  ModalTextInput,
  MonthPicker,
  YearPicker,
  Bullet,
  ModalAttendance,
  ModalWelcome,
  ModalRetake,
});

/**
 * The same names as in Components, so a named import and a property of the object give the same
 * component, the charts being the lazy wrappers in both. Nothing compares the two lists: a new
 * component has to be added to each by hand.
 */
export {
  ActivityIndicator,
  Avatar,
  Badge,
  Bell,
  Button,
  Chart,
  Checkbox,
  Content,
  CourseImage,
  CourseVisitChart,
  DatePeriodPicker,
  Drawer,
  DrawerChat,
  DrawerItem,
  FlatList,
  Footer,
  FooterLogo,
  FormGroup,
  Hamburger,
  HR,
  HeaderButton,
  LessonTimer,
  ListItem,
  ListItemFooter,
  LoginVisitChart,
  Modal,
  NetworkStatus,
  Picker,
  Placeholder,
  Radio,
  Ripple,
  RouteTitle,
  Row,
  Screen,
  ScreenForm,
  ScrollView,
  Section,
  SectionList,
  Spacer,
  TestHeader,
  Text,
  TextInput,
  TimerDisplay,
  View,
  ListQuestion,
  ListAnswers,
  ListAnswerItem,
  Dashboard,
  BottomSheetItem,
  BottomSheet,
  ButtonText,
  ModalLoading,
  ModalTextInput,
  MonthPicker,
  YearPicker,
  Bullet,
  ModalAttendance,
  ModalWelcome,
  ModalRetake,
};

export { textLook } from './Text';
export { showToast, Toast } from './Toast';
export type { PickerItem, PickerValue } from './Picker';

/**
 * The same frozen object as the named Components export. The text look and the toast exports just
 * above are not on it and are reached by named import only.
 */
export default Components;
