import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { utcMonth } from './dates';

dayjs.extend(utc);

export type CalendarListItem = { value: number; label: string };

const FIRST_BIRTH_YEAR = 1900;
const YEARS_AROUND = 10;

/** The months of the shown date's year that hold days within the bounds, by month on the UTC clock. */
export function getMonthItems(shown: number, minDate?: number | null, maxDate?: number | null): CalendarListItem[] {
  const { year } = utcMonth(shown);
  const first = minDate != null ? utcMonth(minDate) : null;
  const last = maxDate != null ? utcMonth(maxDate) : null;
  const items: CalendarListItem[] = [];
  for (let month = 0; month < 12; month += 1) {
    const index = year * 12 + month;
    if (first && index < first.year * 12 + first.month) continue;
    if (last && index > last.year * 12 + last.month) continue;
    items.push({ value: month, label: dayjs.utc(Date.UTC(year, month, 1)).format('MMMM') });
  }
  return items;
}

/**
 * The years to pick from: back to 1900, newest first, for dates of birth; otherwise ten years either side
 * of `currentYear`, oldest first. Years outside the bounds are left out.
 */
export function getYearItems(
  currentYear: number,
  type?: string,
  minDate?: number | null,
  maxDate?: number | null,
): CalendarListItem[] {
  const years: number[] = [];
  if (type === 'birthday') {
    for (let year = currentYear; year >= FIRST_BIRTH_YEAR; year -= 1) years.push(year);
  } else {
    for (let year = currentYear - YEARS_AROUND; year <= currentYear + YEARS_AROUND; year += 1) years.push(year);
  }
  const firstYear = minDate != null ? utcMonth(minDate).year : null;
  const lastYear = maxDate != null ? utcMonth(maxDate).year : null;
  return years
    .filter((year) => (firstYear === null || year >= firstYear) && (lastYear === null || year <= lastYear))
    .map((year) => ({ value: year, label: String(year) }));
}
