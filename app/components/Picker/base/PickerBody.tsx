import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../LoadingIndicator';
import { EmptyText } from './EmptyText';

type PickerBodyProps = {
  header?: ReactNode;
  loading?: boolean;
  /** Shown instead of the rows when set, unless the list is loading. */
  textEmpty?: string | null;
  loadingTestID?: string;
  /** The list of rows. */
  children: ReactNode;
};

function PickerBodyView({ header, loading, textEmpty, loadingTestID, children }: PickerBodyProps) {
  const showRows = loading || !textEmpty;
  return (
    <View style={styles.body}>
      {header}
      <View style={styles.body}>
        {showRows ? children : <EmptyText text={textEmpty} />}
        {loading ? <LoadingIndicator absolute testID={loadingTestID} /> : null}
      </View>
    </View>
  );
}

/** The frame of every picker list: the search header, then the rows or the empty text, under a loading spinner. */
export const PickerBody = memo(PickerBodyView);

const styles = StyleSheet.create({
  body: { flex: 1 },
});
