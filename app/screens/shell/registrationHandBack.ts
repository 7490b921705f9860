import { Config } from '@app/boot/Config';
import type { WebViewNavigationReport } from '@app/navigation/Screens';

/** The registration page hands its sign-in token back by going to an address with this part. */
export const HAND_BACK_MARKER = '/login?token=';

/** Which pages may hand a token back. */
export interface HandBackPolicy {
  /** Origins ("https://host[:port]", lower case) of the configured registration pages. */
  origins: readonly string[];
  /** Accept plain-http origins too (development builds and tests, whose pages run on loopback). */
  allowHttp: boolean;
}

/** What a hand-back address carries: the token, or null when the marker is followed by nothing. */
export interface HandBack {
  token: string | null;
}

/** The origin of a web address, null for anything that is not http(s). */
export function webOrigin(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(url.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

type RegistrationConfig = Pick<
  typeof Config,
  'ENV' | 'ENV_GIVEN' | 'isProduction' | 'YESTRA_REGISTRATION_URL' | 'YESTRA_STAGING_REGISTRATION_URL'
>;

/** A build without a named environment counts as production here: a guess must not open the door wider. */
function isProductionBuild(config: RegistrationConfig): boolean {
  return config.isProduction || !config.ENV_GIVEN;
}

/** The registration page that this build opens: the production form in production, the staging one elsewhere. */
export function registrationPageUrl(config: RegistrationConfig = Config): string {
  return isProductionBuild(config) ? config.YESTRA_REGISTRATION_URL : config.YESTRA_STAGING_REGISTRATION_URL;
}

/** The hand-back policy of this build: only the page it opens, over http only in a development or test build. */
export function registrationHandBackPolicy(config: RegistrationConfig = Config): HandBackPolicy {
  const origin = webOrigin(registrationPageUrl(config));
  const explicitDevelopment = config.ENV_GIVEN && (config.ENV === 'development' || config.ENV === 'test');
  return { origins: origin === null ? [] : [origin], allowHttp: !isProductionBuild(config) && explicitDevelopment };
}

/**
 * Reads a page address as a hand-back of the registration page. Only an address on an allowed origin
 * counts, https unless the policy allows http, with the marker anywhere in it (pages that route in their
 * fragment hand back there); anything else gives null. The token runs from the marker to the next "&"
 * or "#" (further parameters, a fragment), a further marker or the end of the address, as written (not decoded).
 */
export function readHandBack(url: string | null | undefined, policy: HandBackPolicy): HandBack | null {
  const origin = webOrigin(url);
  if (origin === null || !policy.origins.includes(origin)) return null;
  if (!origin.startsWith('https:') && !policy.allowHttp) return null;
  const address = (url as string).trim();
  const at = address.indexOf(HAND_BACK_MARKER);
  if (at < 0) return null;
  const token = address.slice(at + HAND_BACK_MARKER.length).split(HAND_BACK_MARKER)[0].split(/[&#]/)[0];
  return { token: token === '' ? null : token };
}

export interface RegistrationHandBack {
  onShouldStartLoad(report: WebViewNavigationReport): boolean;
  onNavigationStateChange(report: WebViewNavigationReport): void;
}

/**
 * Watches the registration page's navigations: the first hand-back calls `onToken` with its token (when it
 * has one) and closes the viewer; the hand-back address itself is never loaded. The address is never logged.
 */
export function createRegistrationHandBack(
  onToken: ((token: string) => void) | undefined,
  policy: HandBackPolicy,
  close: () => void,
): RegistrationHandBack {
  let handedBack = false;
  const handle = (report: WebViewNavigationReport | null | undefined): boolean => {
    const handBack = readHandBack(report?.url, policy);
    if (!handBack) return false;
    if (!handedBack) {
      handedBack = true;
      if (handBack.token) onToken?.(handBack.token);
      close();
    }
    return true;
  };
  return {
    onShouldStartLoad: (report) => !handle(report),
    onNavigationStateChange: (report) => {
      handle(report);
    },
  };
}
