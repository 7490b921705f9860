import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabPage as NativeTabPage } from './TabPage';
import { useTabItemNavigation } from './TabViewContext';

/**
 * The pager hides the pages beside the shown one from screen readers only; their buttons and fields
 * would still take the keyboard's focus. Inert, they take neither.
 */
export const TabPage: typeof NativeTabPage = ({ children }: { children?: ReactNode }) => {
  const navigation = useTabItemNavigation();
  const page = useRef<View>(null);
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (!navigation || !node) return undefined;
    const subscription = navigation.focused$.subscribe((focused) => {
      node.inert = !focused;
    });
    return () => subscription.unsubscribe();
  }, [navigation]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
