import { isOpenableUrl } from '@app/utils/Linking';

/** What the pane does with an address a page wants to go to. */
export type PageLoad = 'load' | 'system' | 'block';

const WEB = /^https?:/i;
// Pages build their own frames from these; none of them reaches outside the page.
const FRAME_ONLY = /^(about|data|blob):/i;

/**
 * Web addresses load in the pane. Of the rest, a page may hand mail and phone addresses to the system
 * (through the app's own opener); every other scheme, another app's or a local file, is refused.
 */
export function decidePageLoad(url: string, isTopFrame = true): PageLoad {
  if (WEB.test(url)) return 'load';
  if (!isTopFrame) return FRAME_ONLY.test(url) ? 'load' : 'block';
  if (/^about:blank$/i.test(url)) return 'load';
  return isOpenableUrl(url) ? 'system' : 'block';
}

/** Whether the pane may show `url` at all. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}
