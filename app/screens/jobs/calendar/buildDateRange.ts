import { getToday } from '@app/utils/getToday';

export interface CalendarDateRange {
  minDate: number;
  maxDate: number;
  initialDate: number;
}

/** Two years back and two years ahead of the present UTC year, starting on today's day key. */
export function buildDateRange(now: Date = new Date()): CalendarDateRange {
  const year = now.getUTCFullYear();
  return {
    minDate: Date.UTC(year - 2, 0, 1) / 1000,
    maxDate: Date.UTC(year + 2, 11, 31, 23, 59, 59) / 1000,
    initialDate: getToday({ localAsUtc: true }, now),
  };
}
