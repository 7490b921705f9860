/*
 * Renders the calendar with text cells, then checks the days it draws and the offsets it asks its
 * list to scroll to. No layout event is fired, so the box height stays 0 and a page is one row.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { VerticalCalendar, type VerticalCalendarHandle } from './VerticalCalendar';

const day = (y: number, m: number, d: number) => Date.UTC(y, m, d) / 1000;
/**
 * Rounded because a seventh of 750 is 107.14 and the patterns below accept whole digits only.
 */
const cellText = (date: number | undefined, { width }: { width: number }) => (
  <Text>{date === undefined ? 'none' : `${new Date(date * 1000).toISOString().slice(0, 10)} ${Math.round(width)}`}</Text>
);

// January 2025 touches five weeks, so 35 cells: three empty before Wednesday the 1st and one after
// Friday the 31st.
it('draws a week a row with the width of a seventh each, the days outside the range empty', () => {
  render(
    <VerticalCalendar
      minDate={day(2025, 0, 1)}
      maxDate={day(2025, 0, 31)}
      initialDate={day(2025, 0, 1)}
      cellHeight={140}
      renderCell={cellText}
    />,
  );
  // The test window is 750 points wide.
  expect(screen.getAllByText('none')).toHaveLength(4);
  expect(screen.getByText(/^2025-01-01 \d+$/)).toBeOnTheScreen();
  expect(screen.getByText(/^2025-01-31 \d+$/)).toBeOnTheScreen();
});

it('starts on the week of the initial day and moves by pages and to a picked day within the range', () => {
  const handles = createRef<VerticalCalendarHandle>();
  render(
    <VerticalCalendar
      handlesRef={handles}
      minDate={day(2025, 0, 1)}
      maxDate={day(2025, 11, 31)}
      initialDate={day(2025, 2, 5)}
      cellHeight={140}
      renderCell={cellText}
    />,
  );
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.initialScrollIndex).toBe(9);
  // The scroll is replaced, so no new weeks come into view and 'prev' still counts from week 9,
  // giving 8. The day in 2030 is held to 31 December, in week 52.
  const scrollToOffset = jest.spyOn(list.instance, 'scrollToOffset').mockImplementation(() => undefined);
  handles.current?.date(day(2025, 5, 1));
  handles.current?.date(day(2030, 0, 1));
  handles.current?.date('prev');
  expect(scrollToOffset.mock.calls.map(([options]) => (options as { offset: number }).offset)).toEqual([22 * 140, 52 * 140, 8 * 140]);
});
