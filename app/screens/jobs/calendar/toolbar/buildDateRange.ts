import { todayKey } from '@app/components/DatePicker';

export interface DateRange {
  minDate: number;
  maxDate: number;
  initialDate: number;
}

/**
 * The days a calendar spans: from 1 January two years back to the last second of 31 December two years
 * ahead, on the UTC clock, opening on today's day key.
 */
export function buildDateRange(now: Date = new Date()): DateRange {
  const year = now.getUTCFullYear();
  return {
    minDate: Date.UTC(year - 2, 0, 1) / 1000,
    maxDate: Date.UTC(year + 3, 0, 1) / 1000 - 1,
    initialDate: todayKey(now),
  };
}
