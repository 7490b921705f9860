/*
 * Tables of addresses with the expected decision for the pane, and with whether an address counts
 * as a web address at all.
 */
import { decidePageLoad, isWebAddress } from './pageLoads';

describe('decidePageLoad', () => {
  // The frame matters as much as the scheme: the same data: address is blocked in the top frame
  // but loads in an inner one, while mailto: goes to the system only from the top frame.
  it.each([
    ['https://example.com/help', true, 'load'],
    ['http://127.0.0.1:4010/page', true, 'load'],
    ['about:blank', true, 'load'],
    ['mailto:support@example.com', true, 'system'],
    ['tel:+15551234', true, 'system'],
    ['otherapp://deep/link', true, 'block'],
    ['file:///data/secret', true, 'block'],
    ['javascript:alert(1)', true, 'block'],
    ['data:text/html,<p>x</p>', true, 'block'],
    ['data:text/html,<p>x</p>', false, 'load'],
    ['about:srcdoc', false, 'load'],
    ['mailto:a@b.c', false, 'block'],
  ] as const)('%s (top frame %p): %s', (url, isTopFrame, decision) => {
    expect(decidePageLoad(url, isTopFrame)).toBe(decision);
  });
});

describe('isWebAddress', () => {
  // Surrounding spaces are tolerated, but a scheme without a host is not.
  it.each([
    ['https://example.com', true],
    [' http://example.com/x ', true],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
    [undefined, false],
  ])('%p: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
