import { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { take, type Subscription } from 'rxjs';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { useObservable } from '@core/hooks';

import type { FilterDefinition } from './FilterDefinition';
import type { FilterState } from './FilterState';

export type FilterButtonHandles = {
  /** Opens the filters screen as a press does. */
  open: () => void;
};

export type FilterButtonProps = {
  filter: FilterState<any>;
  /** The filters screen's title; "Filters" without one. */
  title?: string;
  /** The button ignores presses; the handle still opens the screen. */
  disabled?: boolean;
  handlesRef?: Ref<FilterButtonHandles>;
};

const FILTER_ICON: IconDescriptor = { type: 'fa', name: 'filter', light: true };
const HIT_SLOP = { top: 8, bottom: 8, left: 6, right: 6 };

function isDefinition(entry: FilterDefinition | false | null | undefined): entry is FilterDefinition {
  return Boolean(entry);
}

/** The accessible name of the button: the count is said along with it. */
export function filterButtonLabel(count: number): string {
  return count > 0 ? t`Filters (${count})` : t`Filters`;
}

function FilterButtonView({ filter, title, disabled, handlesRef }: FilterButtonProps) {
  const count = useObservable(filter.filtersCount$, 0);
  const pending = useRef<Subscription | null>(null);

  const cancelPending = useCallback(() => {
    pending.current?.unsubscribe();
    pending.current = null;
  }, []);

  const open = useCallback(() => {
    // A second press while the list's data is still on its way opens the screen once.
    cancelPending();
    const subscription = filter.filterItems$.pipe(take(1)).subscribe({
      next: (definitions) => {
        pending.current = null;
        Navigation.push(Screens.filters, {
          title,
          filters: definitions.filter(isDefinition),
          initialValues: filter.initialValues,
          onChange: (values) => filter.patch(values),
        });
      },
      error: () => {
        pending.current = null;
      },
    });
    if (!subscription.closed) pending.current = subscription;
  }, [filter, title, cancelPending]);

  // The definitions may arrive after the user has left the list; the screen must not open over another.
  useEffect(() => cancelPending, [cancelPending]);

  useImperativeHandle(handlesRef, () => ({ open }), [open]);

  const content = (
    <>
      <Icon icon={FILTER_ICON} size={16} color={Colors.TEXT_DARK_2} />
      {count > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </>
  );
  const boxStyle = [styles.button, count > 0 && styles.buttonWithBadge];

  // A disabled button sits inside a larger touch area of its caller, which is the control itself.
  if (disabled) return <View style={boxStyle}>{content}</View>;

  return (
    <Pressable
      role="button"
      aria-label={filterButtonLabel(count)}
      hitSlop={HIT_SLOP}
      onPress={open}
      style={({ pressed }) => [boxStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** The search bar's button that shows how many filters are set and opens the filters screen. */
export const FilterButton = memo(FilterButtonView);

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 6 },
  buttonWithBadge: { paddingRight: 12 },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  badgeText: { fontSize: 10, lineHeight: 12, fontWeight: 'bold', color: Colors.WHITE },
});
