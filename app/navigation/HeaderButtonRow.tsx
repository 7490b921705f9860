import {
  Children,
  isValidElement,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Alert, Platform, StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { HeaderButton } from './HeaderButton';
import type { HeaderButtonDescriptor } from './HeaderButtons';

export const SHOW_ALWAYS = 'always';
export const SHOW_NEVER = 'never';
export type ShowMode = typeof SHOW_ALWAYS | typeof SHOW_NEVER;

/** What one item of a header button row describes; the row hands these to its button component. */
export interface HeaderItemProps {
  title: string;
  /** The whole button as the row should draw it. */
  descriptor?: HeaderButtonDescriptor;
  onPress?: () => void;
  show?: ShowMode;
  accessibilityLabel?: string;
}

/** Describes one button of a row; the row draws it, so it renders nothing itself. */
export function HeaderButtonItem(_props: HeaderItemProps): null {
  return null;
}

/** An item kept behind the row's overflow button unless told otherwise. */
export function HiddenItem(_props: HeaderItemProps): null {
  return null;
}

export type OverflowMenuHandler = (hiddenItems: HeaderItemProps[], anchor: View | null) => void;

/** Phones have no stand-alone popup menu, so hidden items are offered as the buttons of a dialog. */
const showOverflowMenu: OverflowMenuHandler = (hiddenItems) => {
  Alert.alert('', undefined, [
    ...hiddenItems.map((item) => ({ text: item.title, onPress: item.onPress })),
    { text: t`Cancel`, style: 'cancel' as const },
  ]);
};

export interface HeaderButtonRowProps {
  children?: ReactNode;
  left?: boolean;
  HeaderButtonComponent: ComponentType<HeaderItemProps>;
  OverflowIcon?: ReactElement;
  onOverflowMenuPress?: OverflowMenuHandler;
}

function readItems(children: ReactNode): HeaderItemProps[] {
  const items: HeaderItemProps[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement<HeaderItemProps>(child)) return;
    const show = child.props.show ?? (child.type === HiddenItem ? SHOW_NEVER : SHOW_ALWAYS);
    items.push({ ...child.props, show });
  });
  return items;
}

export function HeaderButtonRow({
  children,
  left = false,
  HeaderButtonComponent,
  OverflowIcon = <View />,
  onOverflowMenuPress = showOverflowMenu,
}: HeaderButtonRowProps) {
  const items = readItems(children);
  const shown = items.filter((item) => item.show === SHOW_ALWAYS);
  const hidden = items.filter((item) => item.show !== SHOW_ALWAYS);
  return (
    <View style={[styles.row, left ? styles.left : styles.right]}>
      {shown.map((item, index) => (
        <HeaderButtonComponent key={index} {...item} />
      ))}
      {hidden.length > 0 && (
        <OverflowButton icon={OverflowIcon} onPress={(anchor) => onOverflowMenuPress(hidden, anchor)} />
      )}
    </View>
  );
}

function OverflowButton({ icon, onPress }: { icon: ReactElement; onPress: (anchor: View | null) => void }) {
  const anchor = useRef<View>(null);
  return (
    <View>
      <View ref={anchor} style={styles.anchor} />
      <HeaderButton title={t`More options`} onPress={() => onPress(anchor.current)}>
        {icon}
      </HeaderButton>
    </View>
  );
}

export { OverflowButton };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { marginRight: Platform.OS === 'android' ? 4 : 5 },
  left: { marginLeft: Platform.OS === 'android' ? 5 : 4 },
  anchor: { position: 'absolute', top: -10, right: 0, width: 1, height: 1, backgroundColor: 'transparent' },
});
