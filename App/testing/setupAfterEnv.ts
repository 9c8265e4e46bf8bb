import { configure } from '@testing-library/react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

// A cold first render of a screen with navigation, the kit and a chart takes seconds on a busy
// CI machine with an empty transform cache.
configure({ asyncUtilTimeout: 15000 });
