import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = Partial<Record<
  | 'ENV' | 'BUILD_ENV' | 'QUARVEL_API_URL' | 'ZORVIK_API_URL' | 'INTERCOM_ENABLED'
  | 'INTERCOM_APP_ID' | 'GOOGLE_API_KEY_IOS' | 'GOOGLE_API_KEY_ANDROID',
  string
>>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const ENV = extra.ENV ?? 'development';
const BUILD_ENV = extra.BUILD_ENV ?? 'debug';
const isProduction = ENV === 'production';

/** Build-time configuration; user settings live on the server. */
export const Config = {
  ENV,
  BUILD_ENV,
  isProduction,
  isRelease: BUILD_ENV === 'release',
  QUARVEL_API_URL: extra.QUARVEL_API_URL ?? '',
  ZORVIK_API_URL: extra.ZORVIK_API_URL ?? '',
  INTERCOM_ENABLED: extra.INTERCOM_ENABLED === 'true' || isProduction,
  INTERCOM_APP_ID: extra.INTERCOM_APP_ID ?? '',
  GOOGLE_API_KEY_IOS: extra.GOOGLE_API_KEY_IOS ?? '',
  GOOGLE_API_KEY_ANDROID: extra.GOOGLE_API_KEY_ANDROID ?? '',
  GOOGLE_API_KEY: Platform.OS === 'android' ? extra.GOOGLE_API_KEY_ANDROID ?? '' : extra.GOOGLE_API_KEY_IOS ?? '',
} as const;

export type AppConfig = typeof Config;
