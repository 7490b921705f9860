/*
 * Draws the grid's corner as one large press target around the filter count. A press goes through
 * a ref to the button's own open handle, so the corner holds no open or closed state.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { t } from 'ttag';

import { Text } from '@app/components/Text';
import { FilterButton, filterButtonLabel, type FilterButtonHandles, type FilterState } from '@app/screen-kit';
import { useObservable } from '@core/hooks';
import { Colors } from '@app/styles/Colors';

/** The grid's corner: the whole corner opens the filters, the button inside only shows their count. */
function SidebarHeaderView({ filter }: { filter: FilterState<any> }) {
  // FilterButton receives this ref as handlesRef. While it is still null, the optional call makes
  // a press on the corner do nothing.
  const button = useRef<FilterButtonHandles>(null);
  const count = useObservable(filter.filtersCount$, 0);
  return (
    <Pressable role="button" aria-label={filterButtonLabel(count)} style={styles.corner} onPress={() => button.current?.open()}>
      <Text style={styles.text}>{t`Filters`}</Text>
      <FilterButton filter={filter} handlesRef={button} disabled />
    </Pressable>
  );
}

export const SidebarHeader = memo(SidebarHeaderView);

const styles = StyleSheet.create({
  corner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  text: { fontWeight: 'bold', color: Colors.TEXT_DARK_1 },
});
