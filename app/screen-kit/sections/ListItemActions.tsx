import { memo, useMemo, useRef } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import type { PictureAsset } from '@app/assets/images';
import { Button } from '@app/components/Button';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { IntentTypes } from '@app/styles/IntentTypes';
import { useHoverTitle } from '@app/utils/hoverTitle';

/** One round action button of a list row or section heading. */
export type RowAction = {
  /** A key of `ACTIONS`, whose fields the action's own fields are laid over. */
  type?: string;
  icon?: IconDescriptor;
  iconStyle?: StyleProp<TextStyle>;
  intent?: string;
  /** An asset picture or a picture address. */
  image?: PictureAsset | string;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The name screen readers and browser tests know the button by. */
  accessibilityLabel?: string;
};

export const ACTIONS: Readonly<Record<string, Omit<RowAction, 'type' | 'onPress'>>> = {
  cancel: {
    icon: { type: 'fa', name: 'times', light: true },
    iconStyle: { transform: [{ scaleX: -1 }] },
    intent: IntentTypes.danger,
    // A getter, so that the name is translated when an action is resolved rather than at start-up.
    get accessibilityLabel() {
      return t`Cancel`;
    },
  },
};

/** The action with the fields of its `ACTIONS` entry under its own; an action without a known type is kept. */
export function resolveRowAction(action: RowAction): RowAction {
  const preset = action.type ? ACTIONS[action.type] : undefined;
  if (!preset) return action;
  const own = Object.fromEntries(Object.entries(action).filter(([, value]) => value !== undefined));
  return { ...preset, ...own };
}

/**
 * A picture that only tells something (a job's problem): an image named for screen readers and, in a
 * browser, for a hovering mouse; no button, since pressing it does nothing.
 */
type PictureAction = RowAction & { image: PictureAsset };

function RowPicture({ action, size, style }: { action: PictureAction; size: number; style: StyleProp<ViewStyle> }) {
  const ref = useRef<View>(null);
  useHoverTitle(ref, action.accessibilityLabel);
  const inner = size / 2;
  return (
    <View
      ref={ref}
      accessible
      role="img"
      aria-label={action.accessibilityLabel}
      style={[styles.picture, { width: size, height: size }, style]}
    >
      <Image source={action.image} style={[{ width: inner, height: inner }, action.imageStyle]} />
    </View>
  );
}

const isPicture = (action: RowAction): action is PictureAction =>
  action.image != null && typeof action.image !== 'string' && !action.onPress;

export type ListItemActionsProps = {
  actions?: readonly RowAction[] | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

function ListItemActionsImpl({ actions, size = 42, style }: ListItemActionsProps) {
  const resolved = useMemo(() => (actions ?? []).filter(Boolean).map(resolveRowAction), [actions]);
  if (resolved.length === 0) return null;
  const last = resolved.length - 1;
  return (
    <View style={[styles.row, style]}>
      {resolved.map((action, index) => {
        const placed = [styles.button, index === 0 && styles.first, index === last && styles.last, action.style];
        if (isPicture(action)) return <RowPicture key={index} action={action} size={size} style={placed} />;
        return (
          <Button.Round
            key={index}
            size={size}
            icon={action.icon}
            iconStyle={action.iconStyle}
            intent={action.intent}
            image={action.image}
            imageStyle={action.imageStyle}
            onPress={action.onPress}
            accessibilityLabel={action.accessibilityLabel}
            style={placed}
          />
        );
      })}
    </View>
  );
}

/** The round action buttons at the right end of a row or heading. */
export const ListItemActions = memo(ListItemActionsImpl);

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginLeft: 5, marginRight: 5 },
  first: { marginLeft: 0 },
  last: { marginRight: 0 },
});
