/*
 * Checks the week arithmetic on January 2025, a range that starts and ends in the middle of a
 * week, so both edge weeks have empty days.
 */
import { toCalendarWeeks, weekDays, weekOf, weeksSpan } from './calendarWeeks';

/**
 * Months count from 0, and the division turns milliseconds into seconds.
 */
const day = (y: number, m: number, d: number) => Date.UTC(y, m, d) / 1000;

// 1 January 2025 was a Wednesday: its week starts on Sunday 29 December 2024.
const weeks = toCalendarWeeks(day(2025, 0, 1), Date.UTC(2025, 0, 31, 23, 59, 59) / 1000);

it('lays the range out in weeks from Sunday, days outside the range empty', () => {
  expect(weeks.count).toBe(5);
  expect(weekDays(weeks, 0)).toEqual([undefined, undefined, undefined, day(2025, 0, 1), day(2025, 0, 2), day(2025, 0, 3), day(2025, 0, 4)]);
  expect(weekDays(weeks, 4)).toEqual([day(2025, 0, 26), day(2025, 0, 27), day(2025, 0, 28), day(2025, 0, 29), day(2025, 0, 30), day(2025, 0, 31), undefined]);
});

// Days outside the range are moved to its nearest end first, hence weeks 0 and 4 rather than -31
// or 26.
it.each<[string, number, number]>([
  ['a day inside', day(2025, 0, 15), 2],
  ['a Sunday', day(2025, 0, 5), 1],
  ['a day before the range', day(2024, 5, 1), 0],
  ['a day after it', day(2025, 6, 1), 4],
])('finds the week of %s', (_name, date, index) => {
  expect(weekOf(weeks, date)).toBe(index);
});

it('spans the days in range of the weeks in view', () => {
  expect(weeksSpan(weeks, 0, 1)).toEqual({ startDate: day(2025, 0, 1), endDate: day(2025, 0, 11) });
  // Week 4 ends in an empty Saturday, so the span stops at Friday the 31st.
  expect(weeksSpan(weeks, 3, 4)).toEqual({ startDate: day(2025, 0, 19), endDate: day(2025, 0, 31) });
});
