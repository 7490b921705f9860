import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = Partial<Record<
  | 'ENV' | 'BUILD_ENV' | 'QUARVEL_API_URL' | 'ZORVIK_API_URL' | 'QUARVEL_WEB_URL' | 'INTERCOM_ENABLED'
  | 'INTERCOM_APP_ID' | 'GOOGLE_API_KEY_IOS' | 'GOOGLE_API_KEY_ANDROID',
  string
>>;

function originOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? '';
}

/** The configuration of a build from its values; `platform` picks the map-service key of the running platform. */
export function createConfig(extra: Extra, platform: string) {
  const ENV = extra.ENV ?? 'development';
  const BUILD_ENV = extra.BUILD_ENV ?? 'debug';
  const QUARVEL_API_URL = extra.QUARVEL_API_URL ?? '';
  const GOOGLE_API_KEY_IOS = extra.GOOGLE_API_KEY_IOS ?? '';
  const GOOGLE_API_KEY_ANDROID = extra.GOOGLE_API_KEY_ANDROID ?? '';
  return {
    ENV,
    BUILD_ENV,
    isProduction: ENV === 'production',
    isRelease: BUILD_ENV === 'release',
    QUARVEL_API_URL,
    ZORVIK_API_URL: extra.ZORVIK_API_URL ?? '',
    /** The product's web app, named in the "Referer" of every request; the API's host unless the build says otherwise. */
    QUARVEL_WEB_URL: (extra.QUARVEL_WEB_URL || originOf(QUARVEL_API_URL)).replace(/\/+$/, ''),
    /** Only the exact text "true" turns live chat on here; a production build turns it on by itself. */
    INTERCOM_ENABLED: extra.INTERCOM_ENABLED === 'true',
    INTERCOM_APP_ID: extra.INTERCOM_APP_ID ?? '',
    GOOGLE_API_KEY_IOS,
    GOOGLE_API_KEY_ANDROID,
    GOOGLE_API_KEY: platform === 'android' ? GOOGLE_API_KEY_ANDROID : GOOGLE_API_KEY_IOS,
  } as const;
}

/** Build-time configuration; user settings live on the server. */
export const Config = createConfig((Constants.expoConfig?.extra ?? {}) as Extra, Platform.OS);

export type AppConfig = typeof Config;
