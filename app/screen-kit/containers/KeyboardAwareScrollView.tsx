import { FieldRevealContext, type RevealField } from '@app/form';
import { useRefValue } from '@core/hooks';
import { useCallback, useRef, useState, type Ref } from 'react';
import {
  ScrollView,
  TextInput,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useKeyboardEvents } from './keyboardEvents';
import type { KeyboardAwareScrollViewComponent, KeyboardAwareScrollViewProps } from './keyboardAwareTypes';

const DEFAULT_EXTRA_HEIGHT = 75;
const REVEAL_MARGIN = 20;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A scroll view that, while the keyboard is up, leaves room under its content for the part the keyboard
 * covers and scrolls the focused input `extraHeight` above the keyboard's top edge. Only inputs inside this
 * scroll view move it: the screens below the shown one keep their own scroll positions.
 */
function KeyboardAwareScrollViewImpl({
  extraHeight = DEFAULT_EXTRA_HEIGHT,
  onScroll,
  scrollEventThrottle,
  ref,
  children,
  ...props
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView | null>(null);
  const offsetRef = useRef(0);
  const [keyboardSpace, setKeyboardSpace] = useState(0);

  const setRefs = useCallback(
    (instance: ScrollView | null) => {
      scrollRef.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  const handlers = useRefValue({
    onShow: (event: KeyboardEvent) => {
      const scrollView = scrollRef.current?.getNativeScrollRef();
      if (!scrollView) return;
      const keyboardTop = event.endCoordinates.screenY;
      scrollView.measureInWindow((_x, top, _width, height) => {
        setKeyboardSpace(Math.max(0, top + height - keyboardTop));
        const input = TextInput.State.currentlyFocusedInput();
        if (!input) return;
        // Measuring against a node that is not an ancestor fails, which tells inputs elsewhere apart.
        input.measureLayout(
          scrollView,
          () =>
            input.measureInWindow((_left, inputTop, _inputWidth, inputHeight) => {
              const hidden = inputTop + inputHeight + extraHeight - keyboardTop;
              if (hidden <= 0) return;
              const target = offsetRef.current + hidden;
              // Wait for the room under the content to be laid out, or the scroll would stop short.
              requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: target, animated: true }));
            }),
          () => undefined,
        );
      });
    },
    onHide: () => setKeyboardSpace(0),
  });
  useKeyboardEvents(handlers);

  // A refused save scrolls its first invalid field to near the top of this view.
  const revealField = useCallback<RevealField>((field) => {
    const scrollView = scrollRef.current?.getNativeScrollRef();
    if (!scrollView) return;
    scrollView.measureInWindow((_x, top) =>
      field.measureInWindow((_left, fieldTop) => {
        const target = Math.max(0, offsetRef.current + fieldTop - top - REVEAL_MARGIN);
        scrollRef.current?.scrollTo({ y: target, animated: true });
      }),
    );
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetRef.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  return (
    <FieldRevealContext.Provider value={revealField}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...props}
        ref={setRefs}
        onScroll={handleScroll}
        scrollEventThrottle={scrollEventThrottle ?? 16}
      >
        {children}
        {keyboardSpace > 0 ? <View style={{ height: keyboardSpace }} /> : null}
      </ScrollView>
    </FieldRevealContext.Provider>
  );
}

export const KeyboardAwareScrollView = KeyboardAwareScrollViewImpl satisfies KeyboardAwareScrollViewComponent;
