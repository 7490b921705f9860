/*
 * Covers the document viewer in two layers: the title and header buttons, worked out from
 * parameters without rendering, and the rendered body. The rendered tests pass in a navigation
 * stub whose button events come from the `pressed` subject, while a spy on `Linking.openUrl`
 * records addresses instead of opening them. Fake timers hold back the action of a sheet entry
 * until a test lets it run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { WebView } from 'react-native-webview';

import { HeaderButtons, type ScreenNavigation } from '@app/navigation';
import type { ScreenParamList } from '@app/navigation/Screens';
import { Linking } from '@app/utils/Linking';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { DocumentViewerScreen, documentViewerScreen } from './DocumentViewerScreen';

type Params = ScreenParamList['documentViewer'];

/**
 * A screen option may be a plain value or a function of the parameters; resolving both here keeps
 * the tests independent of the form used.
 */
const evaluate = <T,>(value: T | ((params: Partial<Params>) => T) | undefined, params: Partial<Params>) =>
  typeof value === 'function' ? (value as (params: Partial<Params>) => T)(params) : value;

let pressed: Subject<HeaderButtons>;
let openUrl: jest.SpyInstance;

/**
 * Reads `pressed` when called, so it must run after `beforeEach` has made the new subject.
 * `focused$` never emits in these tests.
 */
function navigation(): ScreenNavigation {
  return { getScreenId: () => 'viewer', setParams: jest.fn(), focused$: new Subject(), headerButtonPressed$: pressed };
}

function renderViewer(params: Params) {
  return render(
    <>
      <DocumentViewerScreen {...params} navigation={navigation()} />
      <ModalHost />
    </>,
  );
}

/**
 * The props are read by component type, which lets a test call the web view's callbacks directly
 * in place of native events.
 */
const webView = () => screen.UNSAFE_getByType(WebView).props;

beforeEach(() => {
  jest.useFakeTimers();
  pressed = new Subject();
  openUrl = jest.spyOn(Linking, 'openUrl').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    // Pending timers run first, so an action still waiting on a closed sheet ends within its own
    // test, while the `openUrl` spy is in place.
    jest.runOnlyPendingTimers();
    for (let i = 0; i < 3; i += 1) Modal.close();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('documentViewerScreen', () => {
  it.each<[Partial<Params>, string]>([
    [{}, 'Document Viewer'],
    [{ title: '' }, 'Document Viewer'],
    [{ title: 'Privacy Policy' }, 'Privacy Policy'],
  ])('titles %p as %p', (params, title) => {
    expect(evaluate(documentViewerScreen.config.title, params)).toBe(title);
  });

  // The button needs both the "html" type and a web address: the third row fails on the type, the
  // last one on the scheme.
  it.each<[Partial<Params>, HeaderButtons[]]>([
    [{ type: 'html', url: 'https://example.com/terms' }, [HeaderButtons.more]],
    [{ type: 'html' }, []],
    [{ type: 'pdf', url: 'https://example.com/a.pdf' }, []],
    [{ type: 'html', url: 'javascript:alert(1)' }, []],
  ])('gives %p the header buttons %p', (params, buttons) => {
    expect(evaluate(documentViewerScreen.config.rightButtons, params)).toEqual(buttons);
  });
});

describe('DocumentViewerScreen', () => {
  it('loads the page in the web view, with the script built from the adjustments', () => {
    renderViewer({ type: 'html', url: 'https://example.com/terms', webview: { css: '.header { display: none; }' } });
    expect(webView().source).toEqual({ uri: 'https://example.com/terms' });
    expect(webView().startInLoadingState).toBe(true);
    // The inner quotes belong to the expected text, since the CSS is embedded in the script as a
    // string literal.
    expect(webView().injectedJavaScript).toContain('".header { display: none; }"');
    expect(webView().onMessage).toBeUndefined();
  });

  it('injects nothing without adjustments', () => {
    renderViewer({ type: 'html', url: 'https://example.com/terms' });
    expect(webView().injectedJavaScript).toBeUndefined();
  });

  it.each<[string, Params]>([
    ['an html document without an address', { type: 'html' }],
    ['an address that is not a web page', { type: 'html', url: 'file:///etc/hosts' }],
  ])('shows an empty body for %s', (_name, params) => {
    renderViewer(params);
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    // The event is sent although the header offers no such button here, to show that the screen
    // itself ignores it when there is no page.
    act(() => pressed.next(HeaderButtons.more));
    expect(screen.queryByText('Open in browser')).toBeNull();
  });

  it('asks the page\'s own rule before a load, hands mail addresses to the system and refuses other schemes', () => {
    const onShouldStartLoad = jest.fn(() => false);
    const onNavigationStateChange = jest.fn();
    renderViewer({ type: 'html', url: 'https://example.com/a', webview: { onShouldStartLoad, onNavigationStateChange } });
    const decide = webView().onShouldStartLoadWithRequest;

    // A web address is left to the page's rule, so this false comes from the mock. The rule
    // receives the address alone, without `isTopFrame`.
    expect(decide({ url: 'https://example.com/b', isTopFrame: true })).toBe(false);
    expect(onShouldStartLoad).toHaveBeenCalledWith({ url: 'https://example.com/b' });
    // False here means that the web view must not load the address; the system gets it instead.
    expect(decide({ url: 'mailto:help@example.com', isTopFrame: true })).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('mailto:help@example.com');
    expect(decide({ url: 'otherapp://x', isTopFrame: true })).toBe(false);
    // Still one call, the one for the mail address: the unknown scheme was refused without being
    // handed on.
    expect(openUrl).toHaveBeenCalledTimes(1);

    webView().onNavigationStateChange({ url: 'https://example.com/c', loading: false });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://example.com/c' });
  });

  it('hands the page to the browser from "more" only after the sheet has closed', () => {
    renderViewer({ type: 'html', url: 'https://example.com/terms' });
    // Another header button comes first, to show that only "more" opens the sheet.
    act(() => pressed.next(HeaderButtons.search));
    expect(screen.queryByText('Open in browser')).toBeNull();

    act(() => pressed.next(HeaderButtons.more));
    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    // The press closes the sheet at once, but its action waits for a timer, so `openUrl` is called
    // only after the clock advances by 0 ms.
    expect(screen.queryByText('Open in browser')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(openUrl).toHaveBeenCalledWith('https://example.com/terms');
  });

  it('offers a PDF to the browser instead of showing it', () => {
    renderViewer({ type: 'pdf', url: 'https://example.com/invoice.pdf' });
    expect(screen.getByText('This document cannot be shown here.')).toBeTruthy();
    // This button sits in the notice, not in a sheet, so the address is opened without advancing
    // any timer.
    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    expect(openUrl).toHaveBeenCalledWith('https://example.com/invoice.pdf');
  });
});
