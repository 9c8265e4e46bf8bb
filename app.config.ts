import type { ExpoConfig } from 'expo/config';

// Every address, key and credential of the client is a build setting read from the
// environment here; none is written in the source. Empty values keep the feature off.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// A plain-http tenant is accepted only by a local build (the test tenant); the default build
// always speaks https.
const localBuild = env('QTV_LOCAL_BUILD') === '1';
const scheme = localBuild && env('QTV_SCHEME') === 'http' ? 'http' : 'https';

const config: ExpoConfig = {
  name: 'QTV Learning',
  slug: 'qtv-learning',
  scheme: 'qtv',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.qtv.learning' },
  android: { package: 'com.qtv.learning' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-localization',
    'expo-audio',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    localBuild,
    scheme,
    base_domain: env('QTV_BASE_DOMAIN', '.qtvlearning.com'),
    QUALETICS_APP_SECRET: env('QTV_QUALETICS_APP_SECRET'),
    QUALETICS_BROKER_URL: env('QTV_QUALETICS_BROKER_URL'),
    webex_socket_url: env('QTV_WEBEX_SOCKET_URL'),
    chat_socket_url: env('QTV_CHAT_SOCKET_URL'),
    relay_address: env('QTV_RELAY_ADDRESS'),
    turn_username: env('QTV_TURN_USERNAME'),
    turn_credential: env('QTV_TURN_CREDENTIAL'),
    freshdesk_api_key: env('QTV_FRESHDESK_API_KEY'),
    helpdesk_url: env('QTV_HELPDESK_URL'),
    helpdesk_api_key: env('QTV_HELPDESK_API_KEY'),
    helpdesk_responder_id: env('QTV_HELPDESK_RESPONDER_ID'),
    helpdesk_group_id: env('QTV_HELPDESK_GROUP_ID'),
    pusher_app_key: env('QTV_PUSHER_APP_KEY'),
    deployment_key_android: env('QTV_DEPLOYMENT_KEY_ANDROID'),
    deployment_key_ios: env('QTV_DEPLOYMENT_KEY_IOS'),
    document_viewer_url: env('QTV_DOCUMENT_VIEWER_URL'),
    meeting_page_host: env('QTV_MEETING_PAGE_HOST'),
    conference_url: env('QTV_CONFERENCE_URL'),
  },
};

export default config;
