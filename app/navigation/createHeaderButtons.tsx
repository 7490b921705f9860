/*
 * Turns button descriptors into a header row. Each descriptor is merged with the row's options,
 * and the merged object travels on the item to `HeaderIconButton`, which draws it, and to the
 * row's `onPress`, which receives it.
 */
import type { ReactElement } from 'react';

import { HeaderButton } from './HeaderButton';
import { HeaderButtonItem, HeaderButtonRow, type HeaderItemProps } from './HeaderButtonRow';
import { getHeaderButtonLabel, type HeaderButtonDescriptor } from './HeaderButtons';
import type { NavigationHandle } from './navigationTypes';

export interface HeaderButtonRowOptions {
  onPress?: (navigation: NavigationHandle, button: HeaderButtonDescriptor) => void;
  color?: string;
  size?: number;
  left?: boolean;
}

/**
 * Icon types that can be drawn as a glyph; with any other type the button is handed no icon, only
 * its title.
 */
const ICON_FONTS = new Set(['fa', 'mat', 'ion']);

/** Draws the merged descriptor that an item of `createHeaderButtons` carries. */
export function HeaderIconButton({ title, descriptor, onPress, accessibilityLabel }: HeaderItemProps) {
  const icon = descriptor?.icon && ICON_FONTS.has(descriptor.icon.type) ? descriptor.icon : undefined;
  return (
    <HeaderButton
      title={title}
      icon={icon}
      color={descriptor?.color}
      iconSize={descriptor?.size}
      style={descriptor?.style}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/** The row of a header's buttons, in the order of `descriptors`. */
export function createHeaderButtons(
  descriptors: readonly HeaderButtonDescriptor[],
  navigation: NavigationHandle,
  options: HeaderButtonRowOptions = {},
): ReactElement {
  return (
    <HeaderButtonRow left={options.left} HeaderButtonComponent={HeaderIconButton}>
      {descriptors.map((descriptor, index) => {
        // The descriptor is spread last, so its own values win: size 17 in a row of size 30 stays
        // 17, and 20 applies only when neither gives a size.
        const button: HeaderButtonDescriptor = { color: options.color ?? 'white', size: options.size ?? 20, ...descriptor };
        // The row's handler runs before the button's own, so a listener has seen the press before
        // the button acts on it.
        const onPress = () => {
          options.onPress?.(navigation, button);
          button.onPress?.(navigation);
        };
        return (
          <HeaderButtonItem
            key={index}
            title={button.title ?? ''}
            descriptor={button}
            onPress={onPress}
            accessibilityLabel={button.title ?? getHeaderButtonLabel(button.type)}
          />
        );
      })}
    </HeaderButtonRow>
  );
}
