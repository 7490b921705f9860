import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PlacedList } from './PlacedList.web';

const ROW = 100;
const VIEW = 300;
// Rows in view and a screen of rows either side, in steps of two.
const items = Array.from({ length: 1000 }, (_, index) => ({ id: `job-${index}` }));

// What the list reads of the browser's elements: the scroller's position and size, and where its rows begin.
const box = {
  scrollTop: 0,
  clientHeight: VIEW,
  listeners: [] as (() => void)[],
  getBoundingClientRect: () => ({ top: 0 }),
  addEventListener: (_type: string, listener: () => void) => box.listeners.push(listener),
  removeEventListener: jest.fn(),
};
const rowsBox = { getBoundingClientRect: () => ({ top: 20 - box.scrollTop }) };

function createNodeMock(element: ReactElement) {
  const { style } = element.props as { style?: { overflowY?: string; height?: number } };
  if (style?.overflowY === 'auto') return box;
  return typeof style?.height === 'number' ? rowsBox : null;
}

function scrollTo(offset: number) {
  act(() => {
    box.scrollTop = offset;
    box.listeners.forEach((listener) => listener());
  });
}

const renderRow = (item: { id: string }) => <Text>{item.id}</Text>;
// The rows each render of the list keyed, in order.
const keyed: number[] = [];
const keyOf = (item: { id: string }, index: number) => {
  keyed.push(index);
  return item.id;
};

function show(list: readonly { id: string }[] = items, empty: ReactElement | null = null) {
  return render(
    <PlacedList items={list} rowHeight={ROW} renderRow={renderRow} keyOf={keyOf} empty={empty} footer={null} />,
    { createNodeMock },
  );
}

const mounted = () =>
  screen
    .queryAllByText(/^job-/)
    .map((node) => Number(String(node.props.children).slice(4)))
    .sort((a, b) => a - b);

beforeEach(() => {
  box.scrollTop = 0;
  box.listeners = [];
  globalThis.ResizeObserver = class {
    observe() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

describe('PlacedList in the browser', () => {
  it('mounts the rows in view and a screen of rows either side, each at its place', () => {
    show();
    // 20 of padding above the rows: rows 0-2 in view, 3 ahead, in steps of two.
    expect(mounted()).toEqual([0, 1, 2, 3, 4, 5]);
    const row = screen.getByText('job-2').parent?.parent;
    expect(row?.props.style).toMatchObject({ position: 'absolute', top: 200, height: ROW });
  });

  it.each([
    // Rows 20-22 in view: one row behind and two screens (six rows) ahead, in steps of two.
    ['down', 0, 2020, [18, 30]],
    // Rows 19-22 in view.
    ['up', 5020, 2019, [12, 24]],
  ])('mounts more rows ahead than behind once the list moves %s', (_way, from, offset, [start, end]) => {
    show();
    scrollTo(from);
    scrollTo(offset);
    expect(mounted()).toEqual(Array.from({ length: end - start }, (_, index) => start + index));
    const row = screen.getByText('job-20').parent?.parent;
    expect(row?.props.style).toMatchObject({ position: 'absolute', top: 2000, height: ROW });
  });

  it('draws at once only the rows a jump lands on, and the rows around them after', () => {
    show();
    keyed.length = 0;
    scrollTo(50_020);
    // Each render of the list keys its rows from the first: the first render after the jump holds the rows
    // in view alone, and the rows around them follow a few at a time: four while less than a screen (three
    // rows) lies ahead of the view, then two.
    const renders: number[][] = [];
    for (const index of keyed) {
      if (renders.length === 0 || index <= renders[renders.length - 1][renders[renders.length - 1].length - 1]) renders.push([]);
      renders[renders.length - 1].push(index);
    }
    expect(renders[0]).toEqual([500, 501, 502]);
    const added = renders.slice(1).map((rows, index) => rows.length - renders[index].length);
    expect(added[0]).toBe(4);
    expect(Math.max(...added.slice(1))).toBeLessThanOrEqual(2);
    expect(mounted()).toEqual(expect.arrayContaining([498, 499, 500, 501, 502, 503, 504, 505, 506, 507, 508]));
  });

  it.each([
    ['a scroll within the rows drawn ahead', 320],
    ['a jump past every drawn row', 50_020],
  ])('draws the rows in view after %s', (_case, offset) => {
    show();
    scrollTo(offset);
    const first = Math.floor((offset - 20) / ROW);
    expect(mounted()).toEqual(expect.arrayContaining([first, first + 1, first + 2]));
  });

  it('keeps a focused row mounted once it is scrolled away', () => {
    show();
    fireEvent(screen.getByText('job-1').parent!.parent!, 'focus');
    scrollTo(3020);
    expect(mounted()).toContain(1);
    expect(mounted()).toContain(30);
  });

  it('follows a shorter list, and shows the empty view for none', () => {
    const { rerender } = show();
    scrollTo(5020);
    rerender(
      <PlacedList items={items.slice(0, 2)} rowHeight={ROW} renderRow={renderRow} keyOf={keyOf} empty={null} footer={null} />,
    );
    expect(mounted()).toEqual([0, 1]);
    rerender(
      <PlacedList items={[]} rowHeight={ROW} renderRow={renderRow} keyOf={keyOf} empty={<Text>No jobs</Text>} footer={null} />,
    );
    expect(mounted()).toEqual([]);
    expect(screen.getByText('No jobs')).toBeOnTheScreen();
  });
});
