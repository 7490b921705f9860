import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { PlacedListProps } from './PlacedList';
import {
  covers,
  marginFor,
  rowsInView,
  rowsToMount,
  rowsToMountNow,
  sameRange,
  stepTowards,
  type Heading,
  type RowRange,
  type RowView,
} from './rowWindow';

// The mounted range's edges move in steps of this many rows.
const STEP = 2;
// The margin is mounted this many rows per commit: each commit's drawing then fits in a frame or so.
const ROWS_PER_STEP = 2;
// While less than a screen of rows is mounted ahead of the view, a commit mounts this many: the list
// catches up before the scroll reaches the rows' end, at the price of a longer frame now and then.
const ROWS_PER_STEP_BEHIND = 4;

/** The rows to keep mounted where the list now is, with the margin for the way it moves. */
function wantedRows(view: RowView, rowHeight: number, count: number, heading: Heading): RowRange {
  return rowsToMount(view, rowHeight, count, marginFor(heading, Math.ceil(view.length / rowHeight)), STEP);
}

type RowProps<T> = {
  item: T;
  index: number;
  rowHeight: number;
  renderRow: PlacedListProps<T>['renderRow'];
  onFocus: (index: number) => void;
};

// A row sits at its place in a box the browser lays out and paints on its own, so drawing one row leaves
// the others (and the list) alone.
function PlacedRowView<T>({ item, index, rowHeight, renderRow, onFocus }: RowProps<T>) {
  const style: CSSProperties = { position: 'absolute', left: 0, right: 0, top: index * rowHeight, height: rowHeight, contain: 'strict' };
  return (
    <div style={style} onFocus={() => onFocus(index)}>
      {renderRow(item, index)}
    </div>
  );
}

const PlacedRow = memo(PlacedRowView) as typeof PlacedRowView;

/**
 * The browser's list of rows of one known height: it places each row from its index, keeps mounted only
 * the rows in view and a margin around them, wider the way the list moves, and mounts the margin a few
 * rows at a time as interruptible work, so the frames that move the list never wait long on drawing.
 * When a scroll outruns the margin, the rows it lands on are drawn at once, and only those.
 */
function PlacedListImpl<T>({ items, rowHeight, renderRow, keyOf, empty, footer, style, contentStyle }: PlacedListProps<T>) {
  const count = items.length;
  const scroller = useRef<HTMLDivElement>(null);
  const spacer = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<RowRange>(() => {
    const length = (typeof window === 'undefined' ? 0 : window.innerHeight) || 0;
    return rowsToMount({ offset: 0, length }, rowHeight, count, Math.ceil(length / rowHeight), STEP);
  });
  const [focused, setFocused] = useState<number | null>(null);
  const shown = useRef(range);
  // Where the list was last seen, kept from the scroll and resize events: reading it again after a commit
  // would make the browser lay out the new rows then and there, in the middle of the frame's work.
  const seen = useRef<RowView | null>(null);
  const heading = useRef<Heading>(0);
  const rowsTop = useRef(0);
  // A margin step has been asked for and not yet drawn.
  const stepping = useRef(false);

  // One step of the margin, taken from where the list is when React draws it rather than when the step
  // was asked for: a step asked for at an earlier scroll is never drawn as it was then.
  const stepFrom = useCallback(
    (current: RowRange): RowRange => {
      const view = seen.current;
      if (!view) return { ...current };
      const screen = Math.ceil(view.length / rowHeight);
      const wanted = wantedRows(view, rowHeight, count, heading.current);
      const inView = rowsInView(view, rowHeight, count);
      const ahead = heading.current < 0 ? inView.start - current.start : current.end - inView.end;
      const most = ahead < screen ? ROWS_PER_STEP_BEHIND : ROWS_PER_STEP;
      // A new object even for the same rows: the commit that follows is what asks for the next step.
      return { ...stepTowards(current, wanted, heading.current, most) };
    },
    [rowHeight, count],
  );

  // `fromScroll`: called from the scroll listener, outside React's own work, where rows that must be drawn
  // now can be; after a commit, an update is drawn before the frame anyway.
  const place = useCallback(
    (fromScroll: boolean) => {
      const view = seen.current;
      if (!view) return;
      const wanted = wantedRows(view, rowHeight, count, heading.current);
      const current = shown.current;
      if (sameRange(wanted, current)) return;
      const inView = rowsInView(view, rowHeight, count);
      if (!covers(current, inView)) {
        // Nothing drawn where the list now is: draw the rows in view at once, and the margin after them.
        const now = rowsToMountNow(current, inView);
        if (fromScroll) flushSync(() => setRange(now));
        else setRange(now);
        return;
      }
      // One step at a time: a step already on its way reads the latest position when it is drawn, so a
      // scroll meanwhile asks for nothing more, and no drawing is spent on a step that another replaces.
      if (stepping.current) return;
      stepping.current = true;
      startTransition(() => setRange(stepFrom));
    },
    [rowHeight, count, stepFrom],
  );

  // The listeners below call the latest `place`, so a list whose length changes (each keystroke of a
  // search) keeps its listeners and does not measure itself again.
  const placeLatest = useRef(place);
  useLayoutEffect(() => {
    placeLatest.current = place;
    shown.current = range;
    stepping.current = false;
    place(false);
  }, [range, place]);

  useEffect(() => {
    const box = scroller.current;
    const rows = spacer.current;
    if (!box || !rows) return undefined;
    const look = (fromScroll: boolean) => {
      const offset = box.scrollTop - rowsTop.current;
      const last = seen.current;
      if (last && offset !== last.offset) heading.current = offset > last.offset ? 1 : -1;
      seen.current = { offset, length: box.clientHeight };
      placeLatest.current(fromScroll);
    };
    const onScroll = () => look(true);
    const measure = () => {
      rowsTop.current = rows.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      look(false);
    };
    measure();
    box.addEventListener('scroll', onScroll, { passive: true });
    const resizes = new ResizeObserver(measure);
    resizes.observe(box);
    return () => {
      box.removeEventListener('scroll', onScroll);
      resizes.disconnect();
    };
  }, []);

  const rows: ReactElement[] = [];
  const mount = (index: number) => {
    const item = items[index];
    rows.push(
      <PlacedRow
        key={keyOf(item, index)}
        item={item}
        index={index}
        rowHeight={rowHeight}
        renderRow={renderRow}
        onFocus={setFocused}
      />,
    );
  };
  const end = Math.min(range.end, count);
  for (let index = range.start; index < end; index += 1) mount(index);
  // A focused row stays mounted, so that scrolling it away keeps the keyboard's place.
  if (focused !== null && focused < count && (focused < range.start || focused >= end)) mount(focused);

  return (
    <View style={[styles.list, style]}>
      <div ref={scroller} style={SCROLLER}>
        <View style={[styles.content, contentStyle]}>
          <div ref={spacer} style={{ position: 'relative', flexShrink: 0, height: count * rowHeight }}>
            {rows}
          </div>
          {count === 0 ? empty : null}
          {footer}
        </View>
      </div>
    </View>
  );
}

export const PlacedList = memo(PlacedListImpl) as typeof PlacedListImpl;

// The browser's own scrolling, without the scroll events' bookkeeping that the list does not use.
const SCROLLER: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
