/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./App/testing/setupFiles.js'],
  setupFilesAfterEnv: ['./App/testing/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/tenant/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo|@expo|@react-navigation|react-navigation|react-native-.*|redux-persist|react-redux|redux|@reduxjs/toolkit|immer|reselect|gifted-charts-core|dayjs))',
  ],
};
