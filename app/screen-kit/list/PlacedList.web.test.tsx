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

function show(list: readonly { id: string }[] = items, empty: ReactElement | null = null) {
  return render(
    <PlacedList items={list} rowHeight={ROW} renderRow={renderRow} keyOf={(item) => item.id} empty={empty} footer={null} />,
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
    scrollTo(2020);
    expect(mounted()).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    const row = screen.getByText('job-20').parent?.parent;
    expect(row?.props.style).toMatchObject({ position: 'absolute', top: 2000, height: ROW });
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
      <PlacedList items={items.slice(0, 2)} rowHeight={ROW} renderRow={renderRow} keyOf={(item) => item.id} empty={null} footer={null} />,
    );
    expect(mounted()).toEqual([0, 1]);
    rerender(
      <PlacedList items={[]} rowHeight={ROW} renderRow={renderRow} keyOf={(item) => item.id} empty={<Text>No jobs</Text>} footer={null} />,
    );
    expect(mounted()).toEqual([]);
    expect(screen.getByText('No jobs')).toBeOnTheScreen();
  });
});
