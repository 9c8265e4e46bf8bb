// Development switches; no behaviour of the client depends on them.
export const DebugConfig = {
  useFixtures: false,
  ezLogin: false,
  yellowBox: false,
  reduxLogging: true,
  includeExamples: false,
};

export default DebugConfig;
