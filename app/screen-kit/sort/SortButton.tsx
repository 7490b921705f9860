import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Colors } from '@app/styles/Colors';
import { useNonNilObservable } from '@core/hooks';

import type { SortState } from './SortState';
import { sortDirectionIcon } from './sortDirectionIcon';

export type SortButtonProps = {
  sort: SortState<any>;
  /** The sort screen's title; "Sort" without one. */
  title?: string;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 6, right: 6 };

function SortButtonView({ sort, title }: SortButtonProps) {
  const active = useNonNilObservable(sort.activeSort$);
  if (!active) return null;
  // A list sorted otherwise than by default says so in the primary colour.
  const color = sort.isDefaultSort(active) ? Colors.TEXT_DARK_2 : Colors.TEXT_PRIMARY;
  return (
    <Pressable
      role="button"
      aria-label={t`Sort`}
      hitSlop={HIT_SLOP}
      onPress={() => Navigation.push(Screens.sort, { sort, title })}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon icon={sortDirectionIcon(active.direction)} size={17} color={color} />
    </Pressable>
  );
}

/** The search bar's button that shows the list's sort direction and opens the sort screen. */
export const SortButton = memo(SortButtonView);

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 6 },
  pressed: { opacity: 0.6 },
});
