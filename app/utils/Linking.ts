import { Linking as NativeLinking, Platform } from 'react-native';

import { log } from '@core/log';

/** The kinds of address the app hands to the system; anything else (file:, javascript:, app schemes) is refused. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'telprompt']);

function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

// The system's own error texts repeat the address, which may be a private calendar feed or a phone number.
function logFailure(error: unknown, url: string): void {
  if (!__DEV__) return;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  log.debug('[Linking.openUrl] error:', text.split(url).join('<address>'));
}

/** Whether `url` is one of the addresses the app may hand to the system. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const scheme = schemeOf(url.trim());
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

/** Hands `url` to whichever app of the system opens it; nothing happens when none can. */
function openUrl(url: string): void {
  if (!isOpenableUrl(url)) {
    logFailure(new Error('refused an address of a kind the app does not open'), String(url));
    return;
  }
  const address = url.trim();
  NativeLinking.canOpenURL(address)
    .then((supported) => (supported ? NativeLinking.openURL(address) : undefined))
    .catch((error: unknown) => logFailure(error, address));
}

/** The "mailto:" address of `address`; encoded, so that a "?" or "&" in it cannot add headers or a body. */
export function emailComposerUrl(address: string): string {
  return `mailto:${encodeURIComponent(String(address ?? '').trim()).replace(/%40/g, '@')}`;
}

/** The dialer address of `number`: its digits, after a leading "+" when it has one; null without digits. */
export function phoneDialerUrl(number: string | number, os: string = Platform.OS): string | null {
  const text = String(number ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  const scheme = os === 'ios' ? 'telprompt:' : 'tel:';
  return `${scheme}${text.startsWith('+') ? '+' : ''}${digits}`;
}

export const Linking = {
  openUrl,
  openEmailComposer(address: string): void {
    openUrl(emailComposerUrl(address));
  },
  openPhoneDialer(number: string | number): void {
    const url = phoneDialerUrl(number);
    if (url) openUrl(url);
  },
};
