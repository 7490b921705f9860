/*
 * Checks that a value placed in a request path stays one segment: its "/", "?" and "#" are
 * encoded, while the template's own slashes remain.
 */
import { encodeSegment, urlPath } from './path';

describe('path segments', () => {
  it.each([
    ['abc', 'abc'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['../etc', '..%2Fetc'],
  ])('encodes %p as %p', (value, expected) => {
    expect(encodeSegment(value)).toBe(expected);
  });

  it('keeps the literal parts of a template and encodes only the values', () => {
    expect(urlPath`@quarvel/invitation/${'t/k'}/accept`).toBe('@quarvel/invitation/t%2Fk/accept');
  });
});
