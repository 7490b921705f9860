/*
 * Drives the browser version of `usePlacedCells` with hand-made layout, scroll and frame events,
 * and checks which rows have drawn their children and in what order. A cell decides whether it is
 * in sight when it mounts, so the tests lay out an empty list first and add the rows afterwards.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Text } from 'react-native';

import type { PlacedCells } from './PlacedCell';
import { usePlacedCells } from './PlacedCell.web';

const ROW = 100;

let cells: PlacedCells;

function List({ indexes }: { indexes: number[] }) {
  const { CellRendererComponent: Cell } = cells;
  return (
    <>
      {indexes.map((index) => (
        <Cell key={index} index={index} style={undefined}>
          <Text>{`row ${index}`}</Text>
        </Cell>
      ))}
    </>
  );
}

/** The list is laid out `length` tall and scrolled to `offset`. */
function lay(offset: number, length: number) {
  act(() => {
    cells.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: length } } } as LayoutChangeEvent);
    cells.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: offset } } } as NativeSyntheticEvent<NativeScrollEvent>);
  });
}

const drawn = () =>
  screen
    .queryAllByText(/^row /)
    .map((node) => Number(String(node.props.children).slice(4)))
    .sort((a, b) => a - b);

// The browser's frames, run by hand: a frame calls back what waits for it, then the timers it set run.
let frameCallbacks: FrameRequestCallback[] = [];
function frame() {
  act(() => {
    // The queue is swapped out before it runs, so a frame requested meanwhile waits for the next
    // call and each call draws one row at most.
    const due = frameCallbacks;
    frameCallbacks = [];
    due.forEach((callback) => callback(0));
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  // Fresh cells for each test, since the position and the waiting rows live in the closure the
  // hook creates.
  cells = renderHook(() => usePlacedCells(ROW)).result.current;
  jest.useFakeTimers();
  frameCallbacks = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frameCallbacks.push(callback));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('usePlacedCells in the browser', () => {
  it('draws every row at once before the list is laid out', () => {
    render(<List indexes={[0, 1, 2, 8]} />);
    expect(drawn()).toEqual([0, 1, 2, 8]);
  });

  it('draws the rows in sight at once and the others one a frame, the nearest to the middle first', () => {
    const { rerender } = render(<List indexes={[]} />);
    lay(1000, 300);
    // The view spans 1000 to 1300 with its middle at 1150. Row 13 starts exactly at 1300, so it is
    // out of sight. The row centres lie 200 (13), 300 (8), 500 (6) and 600 (17) from the middle,
    // which gives the order below.
    rerender(<List indexes={[8, 10, 11, 12, 13, 17, 6]} />);
    expect(drawn()).toEqual([10, 11, 12]);
    frame();
    expect(drawn()).toEqual([10, 11, 12, 13]);
    frame();
    expect(drawn()).toEqual([8, 10, 11, 12, 13]);
    frame();
    expect(drawn()).toEqual([6, 8, 10, 11, 12, 13]);
    frame();
    expect(drawn()).toEqual([6, 8, 10, 11, 12, 13, 17]);
  });

  it('forgets a waiting row that unmounts and goes on with the rest', () => {
    const { rerender } = render(<List indexes={[]} />);
    lay(0, 300);
    rerender(<List indexes={[0, 3, 5]} />);
    // Row 3 is nearer the middle than row 5, so if it were still waiting it would take the single
    // frame below and row 5 would stay undrawn.
    rerender(<List indexes={[0, 5]} />);
    frame();
    expect(drawn()).toEqual([0, 5]);
  });
});
