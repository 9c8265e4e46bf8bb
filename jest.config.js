/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  testEnvironment: '<rootDir>/App/testing/environment.js',
  moduleNameMapper: {
    // mqtt's react-native entry is an ES module bundle; Jest runs its Node build instead.
    '^mqtt$': '<rootDir>/node_modules/mqtt/build/index.js',
    // The kit's icons are the client's own sets, as in the bundle (metro.config.js).
    '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
      '<rootDir>/App/Components/KitIcon.tsx',
  },
  setupFiles: ['./App/testing/setupFiles.js'],
  setupFilesAfterEnv: ['./App/testing/setupAfterEnv.ts'],
  // Screen tests render the real navigators; on a loaded machine (a load of four times the
  // cores) a test of two renders and a confirmed request takes over 30 s.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/tenant/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo|@expo|@react-navigation|react-navigation|react-native-.*|redux-persist|react-redux|redux|@reduxjs/toolkit|immer|reselect|gifted-charts-core|dayjs))',
  ],
};
