import { useEffect, useMemo, useState, type CSSProperties, type FocusEventHandler } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PlacedCellProps, PlacedCells } from './PlacedCell';

type Waiting = { index: number; draw: () => void };

function createPlacedCells(rowHeight: number): PlacedCells {
  const view = { offset: 0, length: 0 };
  const waiting = new Set<Waiting>();
  let scheduled = false;

  // Until the list has been laid out, any row it mounts may be in sight.
  const inSight = (index: number) =>
    view.length === 0 || (index * rowHeight < view.offset + view.length && (index + 1) * rowHeight > view.offset);
  const distance = (index: number) => Math.abs((index + 0.5) * rowHeight - (view.offset + view.length / 2));

  const drawNext = () => {
    scheduled = false;
    let next: Waiting | undefined;
    for (const entry of waiting) if (!next || distance(entry.index) < distance(next.index)) next = entry;
    if (!next) return;
    waiting.delete(next);
    next.draw();
    schedule();
  };
  // Right after a frame, so that a row's rendering and the frame that shows it share one frame's time.
  function schedule() {
    if (scheduled || waiting.size === 0) return;
    scheduled = true;
    requestAnimationFrame(() => setTimeout(drawNext, 0));
  }

  const cellStyle: CSSProperties = { height: rowHeight, flexShrink: 0 };
  // Only an element that is not itself a flex item keeps what changes inside it from laying out the list.
  const rowStyle: CSSProperties = { height: rowHeight, contain: 'strict' };

  function PlacedCell({ index, onFocusCapture, children }: PlacedCellProps) {
    const [drawn, setDrawn] = useState(() => inSight(index));
    useEffect(() => {
      if (drawn) return undefined;
      const entry: Waiting = { index, draw: () => setDrawn(true) };
      waiting.add(entry);
      schedule();
      return () => {
        waiting.delete(entry);
      };
    }, [drawn, index]);
    return (
      <div style={cellStyle} onFocusCapture={onFocusCapture as unknown as FocusEventHandler}>
        <div style={rowStyle}>{drawn ? children : null}</div>
      </div>
    );
  }

  return {
    CellRendererComponent: PlacedCell,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.offset = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event: LayoutChangeEvent) => {
      view.length = event.nativeEvent.layout.height;
    },
  };
}

/**
 * In the browser a row of known height sits in plain elements that the browser lays out and paints on
 * their own, and a row that the list mounts out of sight (ahead of a scroll) is drawn a frame or so later,
 * one a frame, the nearest to the middle of the view first: the frame that moves the list then no longer
 * waits on every row the list mounts for it.
 */
export function usePlacedCells(rowHeight: number): PlacedCells {
  return useMemo(() => createPlacedCells(rowHeight), [rowHeight]);
}
