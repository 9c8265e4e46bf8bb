import { configure } from '@testing-library/react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

// A cold first render of a screen with navigation and the kit takes a second or two.
configure({ asyncUtilTimeout: 5000 });
