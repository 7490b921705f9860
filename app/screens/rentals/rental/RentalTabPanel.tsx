import { StyleSheet } from 'react-native';

import { EmptyState, ImageBackgroundView } from '@app/screen-kit';

export type RentalTabPanelProps = {
  /** The tab's name, shown as the panel's title. */
  title: string;
};

/** What a property tab shows while it has no content of its own. */
export function RentalTabPanel({ title }: RentalTabPanelProps) {
  return (
    <ImageBackgroundView style={styles.panel}>
      <EmptyState type="under_construction" title={title} />
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
