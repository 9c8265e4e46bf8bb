/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Jest resolves the native side of App/Platform, where the secure store's native module does
// nothing; tests keep secrets with the web side (memory) instead, as a device would keep them.
jest.mock('../Platform/SecureStore', () => {
  const web = jest.requireActual('../Platform/SecureStore.web');
  return { ...web, SecureStore: { ...web.SecureStore, keepsPasswords: true } };
});
jest.mock('expo-audio', () => require('./mocks/expo-audio'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('react-native-pdf', () => require('./mocks/react-native-pdf'));
jest.mock('expo-video', () => require('./mocks/expo-video'));
jest.mock('expo-image-manipulator', () => require('./mocks/expo-image-manipulator'));
// The file download and the document picker reach the device's files: tests see their calls.
jest.mock('../Platform/FileDownload', () => require('./mocks/FileDownload'));
jest.mock('../Platform/DocumentPicker', () => require('./mocks/DocumentPicker'));
// The icon fonts count as loaded, as they are in a built app: otherwise each icon loads its font
// after the first render and updates itself outside the test's control.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Camera, microphone and peer connections are the device's: tests drive fakes that record.
jest.mock('../Platform/Rtc', () => require('./mocks/Rtc'));
jest.mock('@react-native-community/datetimepicker', () => require('./mocks/datetimepicker'));
// expo-crypto's native module is absent under Jest; Node's own secure source stands in.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((array) => require('node:crypto').webcrypto.getRandomValues(array)),
}));
// The date picker draws the platform's own calendar: tests pick the mock's one day.
jest.mock('../Platform/DatePicker', () => require('./mocks/DatePicker'));
