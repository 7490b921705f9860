import type { ReactElement, ReactNode } from 'react';

import type { RowMoves } from './PickerItem';

export type BasePickerReorderProps<T> = {
  items: readonly T[];
  /** The rows left after the search; `items` when absent. */
  visibleItems?: readonly T[];
  valueAccessor: (item: T) => unknown;
  /** `drag` starts dragging the row (phones); `move` moves it one place (where rows cannot be dragged). */
  renderPickerItem: (item: T, drag?: () => void, move?: RowMoves) => ReactElement | null;
  loading?: boolean;
  textEmpty?: string | null;
  header?: ReactNode;
  extraData?: unknown;
  /** Told of a drop: the rows in their new order and the position the row went to. */
  onReorder?: (items: T[], position: number) => void;
  sortingEnabled?: boolean;
  /** Whether a row may land at `position`; a refused drop keeps the order. */
  canDrop?: (position: number) => boolean;
};
