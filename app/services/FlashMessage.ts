import { hideMessage, showMessage, type MessageOptions } from 'react-native-flash-message';
import { t } from 'ttag';

import { R } from '@app/utils/R';
import { log } from '@core/log';

import { NetInfo } from './Endpoint';
import { isSessionError } from './SessionError';

export type FlashType = 'info' | 'success' | 'warning' | 'danger';

export type FlashConfig = {
  /** The accent colour of a banner type. */
  getColor?: (type: FlashType) => string | undefined;
  /** The server's own text of a failure, or none. */
  getErrorMessage?: (failure: unknown) => string | null | undefined;
};

/** Fields of the banner record that a caller may replace (`duration`, `autoHide`, ...). */
export type FlashOptions = Partial<MessageOptions>;

export type FlashErrorOptions = FlashOptions & {
  /** false: treat the device as online. */
  detectNetworkStatus?: boolean;
};

export const FLASH_DURATION = 5000;

const config: FlashConfig = {};

/** Merges the given operations into the flash configuration. */
export function configureFlashMessage(next: FlashConfig): void {
  if (next.getColor) config.getColor = next.getColor;
  if (next.getErrorMessage) config.getErrorMessage = next.getErrorMessage;
}

/** A text of blanks only is none: it would show as a lone full stop. */
function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The banner record handed to the flash facility. */
export function buildBanner(type: FlashType, title?: string, text?: string, options?: FlashOptions): MessageOptions {
  const banner: MessageOptions = {
    type,
    icon: type,
    backgroundColor: config.getColor?.(type),
    message: present(title) ? R.addDot(title) : '',
    ...(present(text) ? { description: R.addDot(text) } : {}),
    autoHide: true,
    duration: FLASH_DURATION,
    floating: true,
  };
  return { ...banner, ...options };
}

function show(type: FlashType, title?: string, text?: string, options?: FlashOptions): void {
  showMessage(buildBanner(type, title, text, options));
}

function isOnline(): boolean {
  try {
    return NetInfo.get().online !== false;
  } catch {
    return true;
  }
}

// A session failure is reported with the failure that caused it.
function unwrap(failure: unknown): unknown {
  return isSessionError(failure) ? failure.origin : failure;
}

function serverText(subject: unknown): string | undefined {
  try {
    const message = config.getErrorMessage?.(subject);
    return present(message) ? message : undefined;
  } catch {
    return undefined;
  }
}

// Only the status and the text: a failure can carry the request, its headers and the access token.
function logFailure(failure: unknown, subject: unknown, text: string | undefined): void {
  if (!__DEV__) return;
  const status = (subject as { status?: unknown } | null | undefined)?.status;
  const ownText = [subject, failure].find((candidate) => candidate instanceof Error) as Error | undefined;
  log.debug('[FlashMessage] error:', {
    status: typeof status === 'number' ? status : undefined,
    message: text ?? ownText?.message,
  });
}

/**
 * Reports a failure in a danger banner: the caller's text joined with the server's, or, while the device
 * is offline, the two offline texts whatever the caller gave.
 */
function error(failure?: unknown, title?: string, text?: string, options?: FlashErrorOptions): void {
  const { detectNetworkStatus, ...bannerOptions } = options ?? {};
  const subject = failure !== undefined ? unwrap(failure) : undefined;
  const fromServer = failure !== undefined ? serverText(subject) : undefined;
  if (failure !== undefined) logFailure(failure, subject, fromServer);

  let shownTitle = title;
  let shownText = text;
  if (detectNetworkStatus === false || isOnline()) {
    if (present(text) || present(fromServer)) {
      shownText = [text, fromServer]
        .filter(present)
        .map((part) => part.trimEnd())
        .join('. ');
    }
  } else {
    shownTitle = t`Unable to connect to the servers.`;
    shownText = t`Please check your internet connection and try again.`;
  }
  show('danger', shownTitle, shownText, bannerOptions);
}

/** The top banners through which the app reports outcomes. */
export const FlashMessage = {
  show,
  info: (title?: string, text?: string, options?: FlashOptions) => show('info', title, text, options),
  success: (title?: string, text?: string, options?: FlashOptions) => show('success', title, text, options),
  warning: (title?: string, text?: string, options?: FlashOptions) => show('warning', title, text, options),
  danger: (title?: string, text?: string, options?: FlashOptions) => show('danger', title, text, options),
  error,
  hide: () => hideMessage(),
};
