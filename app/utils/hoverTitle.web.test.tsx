/*
 * Runs the browser version of the hook against a plain object that offers just the two attribute
 * methods it calls, with a map standing for the element's attributes.
 */
import { renderHook } from '@testing-library/react-native';

import { useHoverTitle } from './hoverTitle.web';

it("writes the name into the element's title, and takes it away when the name goes", () => {
  const attributes = new Map<string, string>();
  const node = {
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    removeAttribute: (name: string) => attributes.delete(name),
  };
  const ref = { current: node };
  const { rerender } = renderHook(({ title }: { title?: string }) => useHoverTitle(ref, title), {
    initialProps: { title: 'Started late' } as { title?: string },
  });
  expect(attributes.get('title')).toBe('Started late');
  // A changed title reruns the effect, which removes the attribute instead of writing "undefined".
  rerender({ title: undefined });
  expect(attributes.has('title')).toBe(false);
});
