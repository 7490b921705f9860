import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = Partial<Record<
  | 'ENV' | 'BUILD_ENV' | 'QUARVEL_API_URL' | 'ZORVIK_API_URL' | 'QUARVEL_WEB_URL' | 'INTERCOM_ENABLED'
  | 'INTERCOM_APP_ID' | 'GOOGLE_API_KEY_IOS' | 'GOOGLE_API_KEY_ANDROID' | 'GOOGLE_PLACES_URL'
  | 'TERMS_OF_SERVICE_URL' | 'PRIVACY_POLICY_URL' | 'SYSTEM_STATUS_URL' | 'HELP_CENTER_URL' | 'SCHEDULE_TRAINING_URL'
  | 'YESTRA_REGISTRATION_URL' | 'YESTRA_STAGING_REGISTRATION_URL' | 'SUPPORT_EMAIL',
  string
>>;

function originOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? '';
}

/** The configuration of a build from its values; `platform` picks the map-service key of the running platform. */
export function createConfig(extra: Extra, platform: string) {
  const ENV = extra.ENV || 'development';
  const BUILD_ENV = extra.BUILD_ENV ?? 'debug';
  const QUARVEL_API_URL = extra.QUARVEL_API_URL ?? '';
  const GOOGLE_API_KEY_IOS = extra.GOOGLE_API_KEY_IOS ?? '';
  const GOOGLE_API_KEY_ANDROID = extra.GOOGLE_API_KEY_ANDROID ?? '';
  return {
    ENV,
    BUILD_ENV,
    isProduction: ENV === 'production',
    /**
     * False when the build named no environment. Checks that a wrong guess would weaken (which pages may
     * hand a sign-in token back) then treat the build as production; only an explicit ENV relaxes them.
     */
    ENV_GIVEN: Boolean(extra.ENV),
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
    /** The running platform's key: Android's on Android, the iOS key elsewhere and whenever Android's is empty. */
    GOOGLE_API_KEY: (platform === 'android' && GOOGLE_API_KEY_ANDROID) || GOOGLE_API_KEY_IOS,
    /** The host of the places web service that the address search asks; no trailing "/". */
    GOOGLE_PLACES_URL: (extra.GOOGLE_PLACES_URL ?? '').replace(/\/+$/, ''),
    /** The outside pages of the in-app document viewer; empty when the build names none. */
    TERMS_OF_SERVICE_URL: extra.TERMS_OF_SERVICE_URL ?? '',
    PRIVACY_POLICY_URL: extra.PRIVACY_POLICY_URL ?? '',
    SYSTEM_STATUS_URL: extra.SYSTEM_STATUS_URL ?? '',
    HELP_CENTER_URL: extra.HELP_CENTER_URL ?? '',
    SCHEDULE_TRAINING_URL: extra.SCHEDULE_TRAINING_URL ?? '',
    /** The sibling product's registration, which hands a sign-in token back; production and staging forms. */
    YESTRA_REGISTRATION_URL: extra.YESTRA_REGISTRATION_URL ?? '',
    YESTRA_STAGING_REGISTRATION_URL: extra.YESTRA_STAGING_REGISTRATION_URL ?? '',
    SUPPORT_EMAIL: extra.SUPPORT_EMAIL ?? '',
  } as const;
}

/** Build-time configuration; user settings live on the server. */
export const Config = createConfig((Constants.expoConfig?.extra ?? {}) as Extra, Platform.OS);

export type AppConfig = typeof Config;
