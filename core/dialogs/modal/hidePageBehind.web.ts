import type { HidePageBehind } from './types';

// The element Expo's web build renders the app into; the modal layer and the banners' layer are its siblings.
const PAGE_ROOT_ID = 'root';

/**
 * In the browser the modal layer is an application of its own beside the page, so the page is hidden here.
 * `inert` as well as aria-hidden: a browser ignores aria-hidden above the element that has the focus, and
 * inert takes the focus and every control out of the page too.
 */
export const hidePageBehind: HidePageBehind = () => {
  const page = typeof document === 'undefined' ? null : document.getElementById(PAGE_ROOT_ID);
  if (!page || page.hasAttribute('inert')) return () => undefined;
  page.setAttribute('aria-hidden', 'true');
  page.setAttribute('inert', '');
  return () => {
    page.removeAttribute('aria-hidden');
    page.removeAttribute('inert');
  };
};
