const os = require('os');

// On a machine busy with other work every test runs slower: the limits that catch a hung test
// stretch with the load the run starts under (up to four times), so that slowness is not taken
// for a failure. The tests' own waits read the same factor (App/testing/setupAfterEnv.ts).
const cores = os.availableParallelism ? os.availableParallelism() : os.cpus().length;
const load = Math.min(4, Math.max(1, os.loadavg()[0] / cores));
process.env.QTV_TEST_LOAD = String(load);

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
  globalSetup: './jest.globalSetup.ts',
  setupFiles: ['./App/testing/setupFiles.js'],
  setupFilesAfterEnv: ['./App/testing/setupAfterEnv.ts'],
  // Screen tests render the real navigators; on a loaded machine (a load of four times the
  // cores) a test of two renders and a confirmed request takes over 30 s.
  testTimeout: Math.round(60000 * load),
  // Half the cores: a worker per core leaves the tests fighting each other and the machine's
  // other work for each one.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/tenant/', '/dist'],
  // The web and Android builds are written beside the unit tests' run (scripts/test.sh).
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/e2e/artifacts', '<rootDir>/bench/out'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo|@expo|@react-navigation|react-navigation|react-native-.*|redux-persist|react-redux|redux|@reduxjs/toolkit|immer|reselect|gifted-charts-core|dayjs))',
  ],
};
