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

/** The hand-back policy of this build: the production and the staging registration pages. */
export function registrationHandBackPolicy(config: typeof Config = Config): HandBackPolicy {
  const origins = [config.YESTRA_REGISTRATION_URL, config.YESTRA_STAGING_REGISTRATION_URL]
    .map(webOrigin)
    .filter((origin): origin is string => origin !== null);
  return { origins, allowHttp: config.ENV === 'development' || config.ENV === 'test' };
}

/**
 * Reads a page address as a hand-back of the registration page. Only an address on an allowed origin
 * counts, https unless the policy allows http, with the marker anywhere in it (pages that route in their
 * fragment hand back there); anything else gives null. The token runs from the marker to a further marker
 * or the end of the address, as written (not decoded).
 */
export function readHandBack(url: string | null | undefined, policy: HandBackPolicy): HandBack | null {
  const origin = webOrigin(url);
  if (origin === null || !policy.origins.includes(origin)) return null;
  if (!origin.startsWith('https:') && !policy.allowHttp) return null;
  const address = (url as string).trim();
  const at = address.indexOf(HAND_BACK_MARKER);
  if (at < 0) return null;
  const token = address.slice(at + HAND_BACK_MARKER.length).split(HAND_BACK_MARKER)[0];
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
