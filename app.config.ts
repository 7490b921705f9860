import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings come from the environment only; nothing secret lives in the source.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const DEV_SERVER = `http://127.0.0.1:${env('DEV_SERVER_PORT', '4010')}`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quarvel PM',
  slug: 'quarvel-pm',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'quarvelpm',
  platforms: ['ios', 'android', 'web'],
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.quarvel.pm',
    infoPlist: {
      NSFaceIDUsageDescription: 'Sign in with Face ID instead of typing your password.',
    },
  },
  // Stored filters, searches and the kept session stay on the device: nothing goes into device backups.
  android: { package: 'com.quarvel.pm', allowBackup: false },
  web: { bundler: 'metro', output: 'single', favicon: './app/assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: 'Sign in with Face ID instead of typing your password.' }],
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    'expo-web-browser',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: 'Pick pictures of properties, checklists and incidents.',
        cameraPermission: 'Take pictures of properties, checklists and incidents.',
      },
    ],
  ],
  extra: {
    // Left empty when unset: such a build is held to the production checks (registration hand-back).
    ENV: env('ENV'),
    BUILD_ENV: env('BUILD_ENV', 'debug'),
    QUARVEL_API_URL: env('QUARVEL_API_URL', `${DEV_SERVER}/quarvel`),
    ZORVIK_API_URL: env('ZORVIK_API_URL', `${DEV_SERVER}/zorvik`),
    QUARVEL_WEB_URL: env('QUARVEL_WEB_URL', DEV_SERVER),
    INTERCOM_ENABLED: env('INTERCOM_ENABLED', 'false'),
    INTERCOM_APP_ID: env('INTERCOM_APP_ID'),
    GOOGLE_API_KEY_IOS: env('GOOGLE_API_KEY_IOS'),
    GOOGLE_API_KEY_ANDROID: env('GOOGLE_API_KEY_ANDROID'),
    // The real service answers no browser, so builds name the host; the stand-in serves the same paths.
    GOOGLE_PLACES_URL: env('GOOGLE_PLACES_URL', `${DEV_SERVER}/google`),
    // Outside pages and the support mailbox: a build names the real ones; the defaults are placeholders.
    TERMS_OF_SERVICE_URL: env('TERMS_OF_SERVICE_URL', 'https://www.example.com/terms'),
    PRIVACY_POLICY_URL: env('PRIVACY_POLICY_URL', 'https://www.example.com/privacy'),
    SYSTEM_STATUS_URL: env('SYSTEM_STATUS_URL', 'https://status.example.com/'),
    HELP_CENTER_URL: env('HELP_CENTER_URL', 'https://help.example.com/'),
    SCHEDULE_TRAINING_URL: env('SCHEDULE_TRAINING_URL', 'https://scheduling.example.com/training'),
    YESTRA_REGISTRATION_URL: env('YESTRA_REGISTRATION_URL', 'https://register.example.com/signup'),
    YESTRA_STAGING_REGISTRATION_URL: env('YESTRA_STAGING_REGISTRATION_URL', 'https://register.staging.example.com/signup'),
    SUPPORT_EMAIL: env('SUPPORT_EMAIL', 'support@example.com'),
  },
});
