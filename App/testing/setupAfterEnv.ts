import { configure } from '@testing-library/react-native';

import type * as KitModule from '../Components/kit';
import type * as FirstScreenModule from '../Foundation/firstScreen';
import type * as TextsModule from '../Foundation/Texts';
import type * as TranslatorModule from '../Foundation/Translator';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

// A cold first render of a screen with navigation, the kit and a chart takes seconds on a busy
// CI machine with an empty transform cache.
configure({ asyncUtilTimeout: 15000 });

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
