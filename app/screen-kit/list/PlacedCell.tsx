import type { ReactElement } from 'react';
import { type CellRendererProps, type FlatListProps, View } from 'react-native';

/** What the list hands the cells it places, less the layout listener. */
export type PlacedCellProps = Pick<CellRendererProps<unknown>, 'index' | 'style' | 'onFocusCapture' | 'children'>;

/** The list props that place rows of one known height. */
export type PlacedCells = Pick<FlatListProps<unknown>, 'onScroll' | 'onLayout'> & {
  CellRendererComponent: (props: PlacedCellProps) => ReactElement;
};

/**
 * The cell of a list whose rows have one known height: the list places it from that height, so the cell
 * leaves out the layout listener the list hands it.
 */
function PlacedCell({ style, onFocusCapture, children }: PlacedCellProps) {
  // The list keeps a focused row mounted through this listener; the view passes it on though its types lack it.
  const focus = { onFocusCapture } as object;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}

const PLACED: PlacedCells = { CellRendererComponent: PlacedCell };

/** The cells of a list whose rows are all `rowHeight` tall. */
export function usePlacedCells(_rowHeight: number): PlacedCells {
  return PLACED;
}
