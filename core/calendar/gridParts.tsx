import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DAY_SECONDS, type IndexRange } from './gridWindow';

export interface Columns {
  first: number;
  width: number;
  range: IndexRange;
}

interface CellProps<T> {
  date: number;
  item: T;
  left: number;
  width: number;
  height: number;
  render: (date: number, item: T) => ReactNode;
  extendedState: unknown;
}

function CellView<T>({ date, item, left, width, height, render }: CellProps<T>) {
  const content = render(date, item);
  // A day with nothing to show takes no slot: most days of most rows are empty.
  if (content === null || content === undefined || content === false) return null;
  return (
    <View testID="calendar-cell" style={[styles.slot, { left, width, height }]}>
      {content}
    </View>
  );
}

// The extended state is compared too: it is how a caller redraws cells whose data the item does not carry.
const Cell = memo(CellView) as typeof CellView;

interface RowProps<T> {
  item: T;
  top: number;
  height: number;
  columns: Columns;
  render: (date: number, item: T) => ReactNode;
  extendedState: unknown;
}

function RowView<T>({ item, top, height, columns, render, extendedState }: RowProps<T>) {
  const cells: ReactNode[] = [];
  for (let index = columns.range.start; index < columns.range.end; index += 1) {
    const date = columns.first + index * DAY_SECONDS;
    cells.push(
      <Cell
        key={date}
        date={date}
        item={item}
        left={index * columns.width}
        width={columns.width}
        height={height}
        render={render}
        extendedState={extendedState}
      />,
    );
  }
  return <View style={[styles.row, { top, height }]}>{cells}</View>;
}

export const Row = memo(RowView) as typeof RowView;

interface HeaderSlotProps {
  date: number;
  left: number;
  width: number;
  height: number;
  render: (date: number) => ReactNode;
}

function HeaderSlotView({ date, left, width, height, render }: HeaderSlotProps) {
  return <View style={[styles.slot, { left, width, height }]}>{render(date)}</View>;
}

// A day's heading already drawn stays as it is when the drawn days move.
const HeaderSlot = memo(HeaderSlotView);

function HeaderCellsView({ columns, height, render }: { columns: Columns; height: number; render: (date: number) => ReactNode }) {
  const cells: ReactNode[] = [];
  for (let index = columns.range.start; index < columns.range.end; index += 1) {
    const date = columns.first + index * DAY_SECONDS;
    cells.push(<HeaderSlot key={date} date={date} left={index * columns.width} width={columns.width} height={height} render={render} />);
  }
  return <>{cells}</>;
}

// Drawn again only when the drawn columns change, not for each day that scrolls into view.
export const HeaderCells = memo(HeaderCellsView);

interface SidebarSlotProps<T> {
  item: T;
  top: number;
  height: number;
  render: (item: T) => ReactNode;
}

function SidebarSlotView<T>({ item, top, height, render }: SidebarSlotProps<T>) {
  return <View style={[styles.sidebarItem, { top, height }]}>{render(item)}</View>;
}

// The grid draws itself again as its days scroll; the rows' names stay as they are.
export const SidebarSlot = memo(SidebarSlotView) as typeof SidebarSlotView;

export function TodayColumn({ left, width, color, background }: { left: number; width: number; color?: string; background?: string }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.today, { left, width, backgroundColor: background, borderColor: color ?? 'transparent' }]}
    />
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0 },
  row: { position: 'absolute', left: 0, right: 0 },
  sidebarItem: { position: 'absolute', left: 0, right: 0 },
  today: { position: 'absolute', top: 0, bottom: 0, borderLeftWidth: 1, borderRightWidth: 1 },
});
