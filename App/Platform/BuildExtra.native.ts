import Constants from 'expo-constants';

/** The `extra` record of the app config the client was built with, if it has one. */
export function readBuildExtra(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra;
}
