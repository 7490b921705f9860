/** What a page of the document viewer is given to run: a style text and a script text. */
export type InjectedPageCode = { css?: string; js?: string };

/** Appends a style element to the page; the CSS goes in as a JSON string literal, so no text of it can end the string. */
function styleScript(css: string): string {
  return [
    '(function () {',
    "  var style = document.createElement('style');",
    `  style.textContent = ${JSON.stringify(css)};`,
    '  (document.head || document.documentElement).appendChild(style);',
    '})();',
  ].join('\n');
}

/**
 * The script the viewer runs in its page: the style rule first, then the given script, then "true;"
 * (the web view on iOS wants the script to end in a value). Nothing when there is nothing to run.
 */
export function buildInjectedScript(code: InjectedPageCode | null | undefined): string | undefined {
  const parts: string[] = [];
  if (typeof code?.css === 'string' && code.css !== '') parts.push(styleScript(code.css));
  if (typeof code?.js === 'string') parts.push(code.js);
  const script = parts.join('\n');
  return script.trim() === '' ? undefined : `${script}\ntrue;`;
}
