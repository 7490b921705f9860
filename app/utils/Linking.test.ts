/*
 * Checks which addresses may be handed to the system, how the mail and dialer addresses are built,
 * and what happens when opening fails. The native calls and the console are spied on afresh before
 * each test and restored after it, so nothing is really opened.
 */
import { Linking as NativeLinking } from 'react-native';

import { emailComposerUrl, isOpenableUrl, Linking, phoneDialerUrl } from './Linking';

/**
 * `openUrl` returns nothing to await. `setImmediate` fires after the pending promise callbacks, so
 * the whole canOpenURL, openURL and catch chain has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(NativeLinking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(NativeLinking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('Linking.openUrl', () => {
  // The scheme is compared in lower case, so "HTTP:" passes; "example.com" fails because it has no
  // scheme at all.
  it.each([
    ['https://example.com/feed.ics', true],
    ['HTTP://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+15551234', true],
    ['telprompt:5551234', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['otherapp://open?x=1', false],
    ['', false],
    ['example.com', false],
  ])('%p may be opened: %p', (url, allowed) => {
    expect(isOpenableUrl(url)).toBe(allowed);
  });

  it('opens an address that some app can open', async () => {
    Linking.openUrl('https://example.com/page');
    await flush();
    expect(canOpen).toHaveBeenCalledWith('https://example.com/page');
    expect(open).toHaveBeenCalledWith('https://example.com/page');
  });

  it('does nothing when no app can open the address', async () => {
    canOpen.mockResolvedValue(false);
    Linking.openUrl('https://example.com/page');
    await flush();
    expect(open).not.toHaveBeenCalled();
    // An address that no app supports is a normal outcome, not a failure, so nothing is logged
    // either.
    expect(log).not.toHaveBeenCalled();
  });

  it('never hands a refused scheme to the system', async () => {
    Linking.openUrl('javascript:alert(1)');
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[Linking.openUrl] error:', expect.any(String));
  });

  it('writes a failure to the console without the address, and does not throw', async () => {
    const url = 'https://example.com/calendar/rental/acc/r1';
    // The error repeats the address, as the system's own texts do; the log must show `<address>`
    // in its place.
    open.mockRejectedValue(new Error(`Unable to open URL: ${url}`));
    expect(() => Linking.openUrl(url)).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalledWith('[Linking.openUrl] error:', 'Error: Unable to open URL: <address>');
  });
});

describe('e-mail composer and phone dialer', () => {
  it.each([
    ['someone@example.com', 'mailto:someone@example.com'],
    [' someone@example.com ', 'mailto:someone@example.com'],
    ['a@b.com?cc=other@evil.example&body=hi', 'mailto:a@b.com%3Fcc%3Dother@evil.example%26body%3Dhi'],
  ])('mails %p as %p', (address, url) => {
    expect(emailComposerUrl(address)).toBe(url);
  });

  // A "+" counts only at the very start, so "555+1" loses it and becomes 5551; a text without
  // digits gives null and no address.
  it.each([
    ['+1 (555) 123-4567', 'android', 'tel:+15551234567'],
    ['+1 (555) 123-4567', 'ios', 'telprompt:+15551234567'],
    ['(555) 123 - 4567', 'android', 'tel:5551234567'],
    [5551234, 'ios', 'telprompt:5551234'],
    ['555+1', 'android', 'tel:5551'],
    ['call me; rm -rf', 'android', null],
  ])('dials %p on %s as %p', (number, os, url) => {
    expect(phoneDialerUrl(number, os)).toBe(url);
  });

  it('opens the dialer address of the running platform', async () => {
    // No platform is passed here, so `Platform.OS` decides; the expected "telprompt:" holds only
    // while the tests run as iOS.
    Linking.openPhoneDialer('+1 (555) 123-4567');
    await flush();
    expect(open).toHaveBeenCalledWith('telprompt:+15551234567');
  });
});
