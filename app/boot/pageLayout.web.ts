const STYLE_ID = 'quarvel-page-layout';

/**
 * The page is exactly the window: nothing in it may scroll it or stick out of it. The screens scroll inside
 * themselves. Content that sticks out sideways (the screen pushed aside by the drawer) makes a phone's
 * browser widen its viewport and so lengthen the page; the navigator's stack then writes that length into
 * the body's height and keeps it after the drawer closes. Clipping the root keeps the viewport at the
 * window's size, and the body's own height wins over the one the stack writes.
 */
const RULES = `
html, body { height: 100%; overflow: hidden; overscroll-behavior: none; }
body { height: 100% !important; }
#root { overflow: hidden; }
`;

export function holdPageToWindow(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
