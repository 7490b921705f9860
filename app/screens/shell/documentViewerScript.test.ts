/*
 * Checks the injected script by running it instead of comparing its text, so CSS must survive the
 * quoting exactly as given. Code with nothing to inject must yield undefined.
 */
import { buildInjectedScript } from './documentViewerScript';

/** Runs the script against a small stand-in of the page and gives the style texts it appended. */
function appendedStyles(script: string): string[] {
  const texts: string[] = [];
  const document = {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (element: { textContent: string }) => texts.push(element.textContent) },
  };
  // JSON.stringify turns the script into a string literal, and eval returns the value of its last
  // statement, which is the closing true. The fake document is passed as a parameter, so the
  // script's own references to document reach it.
  const result = new Function('document', `return eval(${JSON.stringify(script)});`)(document);
  expect(result).toBe(true);
  return texts;
}

describe('buildInjectedScript', () => {
  it.each([
    ['no adjustments', undefined],
    ['no CSS and no script', {}],
    ['an empty CSS', { css: '' }],
    ['a script of white space only', { js: '  \n\t ' }],
  ])('injects nothing for %s', (_name, code) => {
    expect(buildInjectedScript(code)).toBeUndefined();
  });

  // Quotes, line breaks and backslashes could each end or alter a string literal built around the
  // CSS.
  it.each([
    ['a plain rule', '.header { display: none; }'],
    ['single quotes', ".a::before { content: 'it\\'s'; }"],
    ['double quotes and line breaks', 'body {\n  font-family: "Roboto";\r\n}'],
    ['a backslash and a closing script tag', '.x::after { content: "\\2014"; } </script>'],
  ])('hands CSS with %s to the page unchanged', (_name, css) => {
    expect(appendedStyles(buildInjectedScript({ css })!)).toEqual([css]);
  });

  it('runs the style rule before the given script, and ends in true', () => {
    const script = buildInjectedScript({ css: 'p {}', js: 'window.marker = 1;' })!;
    expect(script.indexOf('p {}')).toBeLessThan(script.indexOf('window.marker = 1;'));
    expect(script.endsWith('\ntrue;')).toBe(true);
    expect(buildInjectedScript({ js: 'go();' })).toBe('go();\ntrue;');
  });
});
