import * as Kit from '..';
import { Components } from '..';
import Badge from '../Badge';
import Text from '../Text';

const ALL_NAMES = [
  'ActivityIndicator',
  'Avatar',
  'Badge',
  'Bell',
  'Button',
  'Chart',
  'ChatActionButton',
  'Checkbox',
  'Content',
  'ContentArticle',
  'ContentAudio',
  'ContentPDF',
  'ContentFile',
  'ContentVideo',
  'ContentYoutube',
  'CourseImage',
  'CourseVisitChart',
  'DatePeriodPicker',
  'Drawer',
  'DrawerChat',
  'DrawerItem',
  'FlatList',
  'Footer',
  'FooterLogo',
  'FormGroup',
  'Hamburger',
  'HR',
  'HeaderButton',
  'LessonTimer',
  'ListItem',
  'ListItemFooter',
  'LoginVisitChart',
  'Modal',
  'NetworkStatus',
  'Picker',
  'Placeholder',
  'Radio',
  'Ripple',
  'RouteTitle',
  'Row',
  'Screen',
  'ScreenForm',
  'ScrollView',
  'Section',
  'SectionList',
  'Spacer',
  'StartCourseButton',
  'TestHeader',
  'Text',
  'TextInput',
  'TimerDisplay',
  'View',
  'ListQuestion',
  'ListAnswers',
  'ListAnswerItem',
  'Dashboard',
  'BottomSheetItem',
  'BottomSheet',
  'ButtonText',
  'ModalLoading',
  'ModalTextInput',
  'MonthPicker',
  'YearPicker',
  'Bullet',
  'ModalAttendance',
  'ModalWelcome',
  'ModalRetake',
];

// Names that the header, drawer, learning, dashboard and communication code add when it lands.
const STILL_TO_COME = [
  'ContentArticle',
  'ContentAudio',
  'ContentPDF',
  'ContentFile',
  'ContentVideo',
  'ContentYoutube',
];

// The course-start button talks to the server, which no kit component does: it is a shared
// screen piece (App/Screens/shared/StartCourseButton.tsx) and the kit never carries it.
// The floating chat toggle holds the chat box, which loads its history: it sits with the chat
// screens (App/Screens/Communication/Chat/ChatActionButton.tsx) for the same reason.
const OUTSIDE_THE_KIT = ['StartCourseButton', 'ChatActionButton'];

describe('Components', () => {
  it('holds the kit names in the index order, and only those', () => {
    expect(ALL_NAMES).toHaveLength(67);
    const present = Object.keys(Components);
    expect(present).toEqual(ALL_NAMES.filter((name) => present.includes(name)));
    expect(ALL_NAMES.filter((name) => !present.includes(name))).toEqual(
      ALL_NAMES.filter((name) => STILL_TO_COME.includes(name) || OUTSIDE_THE_KIT.includes(name)),
    );
  });

  it('yields a component for every name, the same one as the named export', () => {
    for (const [name, component] of Object.entries(Components)) {
      // The widget index travels whole, as one frozen record of components.
      if (name === 'Dashboard') {
        // A widget is a function or a memoised component (an element type React can draw).
        const drawable = (widget: unknown) =>
          typeof widget === 'function' ||
          (typeof widget === 'object' && widget !== null && '$$typeof' in widget);
        expect(Object.values(component).every(drawable)).toBe(true);
      } else {
        expect(typeof component).toBe('function');
      }
      expect((Kit as Record<string, unknown>)[name]).toBe(component);
    }
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Components)).toBe(true);
  });

  it('gives the same Text that Badge draws', () => {
    expect(Components.Text).toBe(Text);
    expect(Components.Badge).toBe(Badge);
  });
});
