/*
 * Compares the index with the navigation's list of names in both directions, then runs the loaders
 * of the screens named in the second test.
 */
import { SCREEN_NAMES } from '../../Navigation/screenNames';
import { Screens, type ScreenComponent } from '../index';
import { preloadScreen } from '../lazyScreen';

describe('the screens index', () => {
  it('holds every screen of the navigation, and nothing else', () => {
    // `Screens` is a partial record, so a forgotten entry still compiles; listing the missing
    // names makes the failure say which ones.
    expect(SCREEN_NAMES.filter((name) => !Screens[name])).toEqual([]);
    expect(
      Object.keys(Screens).filter((name) => !(SCREEN_NAMES as readonly string[]).includes(name)),
    ).toEqual([]);
  });

  // The screens that no route shows are reached by nothing else: their modules must load.
  it.each([
    'ReportTestCurrentScreen',
    'ReportTestHistoryScreen',
    'TopCoursesByEnrollmentScreen',
    'TopCoursesByCompletionScreen',
    'AdminReportsActivityScreen',
    'AdminReportsScoresScreen',
    'AdminReportsScoresEssayScreen',
  ] as const)('loads %s', async (name) => {
    // A lazy entry is truthy before its module is read, so the checks above pass even on a broken
    // import; running the loader is what shows it.
    await expect(preloadScreen(Screens[name] as ScreenComponent)).resolves.toBeUndefined();
  });
});
