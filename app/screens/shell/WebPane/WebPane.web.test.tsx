/*
 * Tests the browser pane without a browser: the iframe's contentWindow is a hand-made object, and
 * the tests fire onLoad themselves. One fake allows access to its address, document and navigation
 * events, the other throws as soon as its address is read. Together they cover both outcomes of
 * the pane's origin check, which decides whether script and reports reach the page.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebPane } from './WebPane.web';

/** A frame window of the app's own origin, with the parts of the page and the Navigation API the pane uses. */
function sameOriginWindow(href: string) {
  const scripts: string[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const element = { textContent: '' };
  return {
    scripts,
    listeners,
    window: {
      location: { href },
      document: {
        // Each call returns a fresh copy, so one script's text cannot overwrite another's.
        createElement: () => ({ ...element }),
        head: { appendChild: (node: { textContent: string }) => scripts.push(node.textContent) },
      },
      navigation: {
        addEventListener: (_type: string, listener: (event: unknown) => void) => listeners.push(listener),
        // Removal takes out the very listener that was added, so the array's length shows how many
        // are still attached.
        removeEventListener: (_type: string, listener: (event: unknown) => void) => listeners.splice(listeners.indexOf(listener), 1),
      },
    },
  };
}

/** What the browser gives for a page of another origin: reading its address throws. */
const otherOriginWindow = {
  get location(): never {
    throw new Error('SecurityError: Blocked a frame with origin');
  },
};

function renderPane(contentWindow: unknown, props: Partial<Parameters<typeof WebPane>[0]> = {}) {
  render(<WebPane url="https://example.com/page" title="Page" {...props} />, {
    // The test renderer has no DOM, so the iframe's ref receives this object; other host elements
    // get null.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow } : null),
  });
  const frame = screen.UNSAFE_getByType('iframe' as never);
  return { frame, load: () => act(() => frame.props.onLoad()) };
}

describe('WebPane (browser)', () => {
  it('frames the page in a sandbox that keeps it from navigating the app, loading until it has loaded', () => {
    const { frame, load } = renderPane(otherOriginWindow);
    expect(frame.props).toMatchObject({ src: 'https://example.com/page', title: 'Page' });
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-top-navigation');
    expect(screen.UNSAFE_queryAllByProps({ absolute: true })).not.toHaveLength(0);
    load();
    expect(screen.UNSAFE_queryAllByProps({ absolute: true })).toHaveLength(0);
  });

  it('gives a page of another origin neither script nor reports', () => {
    const onNavigationStateChange = jest.fn();
    const { load } = renderPane(otherOriginWindow, { injectedJavaScript: 'x();', onNavigationStateChange });
    expect(() => load()).not.toThrow();
    expect(onNavigationStateChange).not.toHaveBeenCalled();
  });

  it('runs the script in a page of its own origin, reports its address and asks before it navigates', () => {
    const page = sameOriginWindow('http://127.0.0.1:8088/register');
    const onNavigationStateChange = jest.fn();
    // Refuses only addresses containing '/login?token=', so one navigation below passes and the
    // other is stopped.
    const onShouldStartLoad = jest.fn((report: { url: string }) => !report.url.includes('/login?token='));
    const { load } = renderPane(page.window, { injectedJavaScript: 'mark();\ntrue;', onNavigationStateChange, onShouldStartLoad });
    load();

    expect(page.scripts).toEqual(['mark();\ntrue;']);
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'http://127.0.0.1:8088/register' });

    // Plays a navigate event to the attached listeners and returns the preventDefault spy, which
    // is called exactly when the pane refuses the address.
    const navigate = (url: string) => {
      const event = { destination: { url }, cancelable: true, preventDefault: jest.fn() };
      page.listeners.forEach((listener) => listener(event));
      return event.preventDefault;
    };
    expect(navigate('http://127.0.0.1:8088/register/step-2')).not.toHaveBeenCalled();
    expect(navigate('http://127.0.0.1:8088/login?token=t')).toHaveBeenCalled();

    // A second load detaches the earlier listener before adding its own; without that, two would
    // remain and onShouldStartLoad would be asked twice per navigation.
    load();
    expect(page.listeners).toHaveLength(1);
  });
});
