import { act, configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type * as KitModule from '../Components/kit';
import type * as FirstScreenModule from '../Foundation/firstScreen';
import type * as NoticeModule from '../Platform/Notice.native';
import type * as TextsModule from '../Foundation/Texts';
import type * as TranslatorModule from '../Foundation/Translator';
import { iconsMissingFromCut, watchDrawnIcons } from './drawnIcons';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

// A cold first render of a screen with navigation and the kit takes a second or two, and much
// longer on a loaded machine; a wait gives up well inside the test's own limit, both stretched
// by the load the run started under (jest.config.js).
configure({ asyncUtilTimeout: 15000 * Number(process.env.QTV_TEST_LOAD ?? 1) });

// Animation frames and the native animation driver's end signal come on timers of their own, as
// on a device; what they update belongs to the test that started them, so they run inside act
// (unless a wait of the testing library is running, which has act's checks switched off).
const inAct =
  <A extends unknown[]>(callback: (...args: A) => void) =>
  (...args: A) => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
      act(() => callback(...args));
    } else {
      callback(...args);
    }
  };
const frame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => frame(inAct(callback));
// The kit's text field (Paper's) shows its placeholder 50 ms after it is drawn or focused, on a
// timer of its own; on a loaded machine that timer lands between a test's steps.
// A library's trailing timers (a line chart draws its lines on timers seconds long) go with the
// test file: fired after its environment is torn down, they would throw into the next file's tests.
const PAPER_PLACEHOLDER = /setDisplayPlaceholder\(true\)/;
const schedule = globalThis.setTimeout;
const unschedule = globalThis.clearTimeout;
const pending = new Set<ReturnType<typeof setTimeout>>();
globalThis.setTimeout = Object.assign((callback: TimerHandler, ms?: number, ...args: unknown[]) => {
  if (typeof callback !== 'function') return schedule(callback, ms, ...args);
  const run = PAPER_PLACEHOLDER.test(String(callback)) ? inAct(callback as () => void) : callback;
  const handle = schedule(
    (...given: unknown[]) => {
      pending.delete(handle);
      (run as (...values: unknown[]) => void)(...given);
    },
    ms,
    ...args,
  );
  pending.add(handle);
  return handle;
}, schedule) as typeof setTimeout;
globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pending.delete(handle);
  unschedule(handle);
}) as typeof clearTimeout;
afterAll(() => {
  for (const handle of pending) unschedule(handle);
  pending.clear();
});
const animated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
};
animated.startAnimatingNode.mockImplementation(
  (_id: number, _tag: number, _config: unknown, end: (result: { finished: boolean }) => void) => {
    setTimeout(
      inAct(() => end({ finished: true })),
      16,
    );
  },
);

// A wait for something to go asks again every 50 ms; a failing toBeNull would print the whole
// element it still finds at every look, a second or more each on a loaded machine. It names the
// element by its type and test id instead.
const named = (value: unknown) => {
  const element = value as { type?: unknown; props?: { testID?: unknown } } | null;
  if (!element || typeof element !== 'object' || element.type === undefined) return String(value);
  const type = typeof element.type === 'string' ? element.type : 'element';
  return element.props?.testID ? `<${type} testID="${String(element.props.testID)}">` : `<${type}>`;
};
expect.extend({
  toBeNull(received: unknown) {
    const pass = received === null;
    return {
      pass,
      message: () =>
        pass ? 'expected a value other than null' : `expected null, received ${named(received)}`,
    };
  },
});

// The output of a run shows only what needs a look. The client's labelled debug lines are for a
// developer at a console (a test that checks them spies on them); libraries' notices about their
// own future, or about the callbacks some forms take in their route records by design, say
// nothing new. Any other error raised by a test, an act(...) warning among them, fails that test;
// a test that expects one spies on console.error itself. Dropped are the act(...) warnings that
// come once a test's body has finished (a library's trailing timer firing before the cleanup)
// and those of a list drawing its next batch of rows on its own timer.
console.debug = () => undefined;

const LIBRARY_NOTICES = [
  /InteractionManager has been deprecated/,
  /`new NativeEventEmitter\(\)` was called with a non-null argument/,
  /Non-serializable values were found in the navigation state/,
  // The route tables nest a tab named as its route (AllCourses in AllCourses).
  /Found screens with the same name nested inside one another/,
];
const isLibraryNotice = (args: unknown[]) => LIBRARY_NOTICES.some((notice) => notice.test(String(args[0])));

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (!isLibraryNotice(args)) warn(...args);
};

const SELF_DRIVEN = new Set(['VirtualizedList']);
const isActWarning = (args: unknown[]) => /not wrapped in act\(/.test(String(args[0]));
const inTestBody = () => (globalThis as { __testBodyRunning?: boolean }).__testBodyRunning === true;

let errors: string[] = [];
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (isActWarning(args) && (!inTestBody() || SELF_DRIVEN.has(String(args[1])))) return;
  errors.push(String(args[0]).split('\n')[0]);
  error(...args);
};

// Loaded once the test file has loaded, so a file that mocks an icon set keeps its mock.
beforeAll(() => watchDrawnIcons());
afterAll(() => {
  const missing = iconsMissingFromCut();
  if (missing.length > 0) {
    throw new Error(
      `icons drawn that the web build's cut icon sets lack (scripts/iconSets.ts keeps the glyph ` +
        `names of the client's code):\n${missing.join('\n')}`,
    );
  }
});

afterEach(() => {
  const seen = errors;
  errors = [];
  if (seen.length > 0) throw new Error(`console.error during the test:\n${seen.join('\n')}`);
});

// The client fetches the tables other than English when a language asks for one; tests switch
// languages at will, so all three are in place from the start. Loaded once the test file has
// loaded, so that its own mocks apply (the translator's own tests load it afresh to see the
// tables arrive). A file that mocks what the translator stands on away sees to its own texts.
beforeAll(() => {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { en, id, vi } = require('../Foundation/Texts') as typeof TextsModule;
    const { Translator } = require('../Foundation/Translator') as typeof TranslatorModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    Translator?.useTables?.({ en, id, vi });
  } catch {
    // The file's mocks leave no translator to set up.
  }
});

// The app draws its screens with the component kit, and has the code the start leaves out, once
// its first screen is up; tests see it so (the tests of the start itself load those modules
// afresh, without it).
beforeAll(async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { loadKit } = require('../Components/kit') as typeof KitModule;
  const { firstScreenShown, whenFirstScreenUp } =
    require('../Foundation/firstScreen') as typeof FirstScreenModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  firstScreenShown?.();
  await Promise.all([loadKit?.(), whenFirstScreenUp?.()]);
});

// A system dialog a test left unanswered stays up for the app, which asks nothing twice while one
// waits; the next test starts as a fresh app does, with none up. Loaded at the end of the test, so
// that a file's own mock of the notices applies.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forgetNotices } = require('../Platform/Notice') as Partial<typeof NoticeModule>;
  forgetNotices?.();
});
