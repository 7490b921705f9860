/*
 * Renders `ListView` and checks what it puts on screen for each mix of loading, failure, rows and
 * refresh props. No case passes `rowHeight`, so the rows always go through `FlatList` and its
 * empty, footer and refresh slots. The row renderer writes its position info into the text, which
 * lets a plain text query check both the order and the flags.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ListView } from './ListView';

type Row = { _id: string; name: string };

const rows: Row[] = [
  { _id: 'a', name: 'Alpha' },
  { _id: 'b', name: 'Beta' },
  { _id: 'c', name: 'Gamma' },
];

const renderEmpty = () => <Text>No Jobs Scheduled</Text>;

function renderRow(row: Row, { first, last, index }: { first: boolean; last: boolean; index: number }) {
  return <Text>{`${index} ${row.name}${first ? ' first' : ''}${last ? ' last' : ''}`}</Text>;
}

/**
 * Uses the `queryAll` form, so that a count of zero can be asserted instead of throwing.
 */
function loadingIndicators() {
  return screen.queryAllByRole('progressbar', { name: 'Loading' });
}

describe('ListView', () => {
  it('shows the loading indicator, not the empty view, while loading, and the empty view once loaded', () => {
    const { rerender } = render(<ListView items={[]} renderItem={renderRow} renderEmpty={renderEmpty} loading />);
    expect(screen.queryByText('No Jobs Scheduled')).toBeNull();
    // Exactly one: with no rows the indicator fills the empty slot, and the footer's indicator
    // needs at least one row.
    expect(loadingIndicators()).toHaveLength(1);
    rerender(<ListView items={[]} renderItem={renderRow} renderEmpty={renderEmpty} loading={false} />);
    expect(screen.getByText('No Jobs Scheduled')).toBeOnTheScreen();
    expect(loadingIndicators()).toHaveLength(0);
  });

  it('shows no empty view after a failed first load, whose banner tells what happened', () => {
    // `loading` is left out because it is checked before `failed` and would put the indicator here
    // instead.
    render(<ListView items={[]} renderItem={renderRow} renderEmpty={renderEmpty} failed />);
    expect(screen.queryByText('No Jobs Scheduled')).toBeNull();
  });

  it('shows nothing for an empty list without renderEmpty', () => {
    render(<ListView items={[]} renderItem={renderRow} />);
    // The pattern matches any text of one character or more, so nothing readable may be drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('hands each row its position and whether it is the first or the last', () => {
    render(<ListView items={rows} renderItem={renderRow} renderEmpty={renderEmpty} />);
    expect(screen.getByText('0 Alpha first')).toBeOnTheScreen();
    expect(screen.getByText('1 Beta')).toBeOnTheScreen();
    expect(screen.getByText('2 Gamma last')).toBeOnTheScreen();
    expect(screen.queryByText('No Jobs Scheduled')).toBeNull();
  });

  it('marks a single row as both first and last', () => {
    // With one item, index 0 equals both 0 and `count - 1`, so both flags are set.
    render(<ListView items={rows.slice(0, 1)} renderItem={renderRow} />);
    expect(screen.getByText('0 Alpha first last')).toBeOnTheScreen();
  });

  it('keeps showing its rows while loading again', () => {
    render(<ListView items={rows} renderItem={renderRow} loading />);
    expect(screen.getByText('0 Alpha first')).toBeOnTheScreen();
    // This indicator is the footer, drawn below the rows.
    expect(loadingIndicators()).toHaveLength(1);
  });

  it('offers pull to refresh only with onRefresh, spinning while refreshing', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<ListView items={rows} renderItem={renderRow} />);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    rerender(<ListView items={rows} renderItem={renderRow} onRefresh={onRefresh} refreshing />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
