import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { DAY_TEXT_FORMAT } from '@app/utils/dateFormats';

dayjs.extend(utc);

/** The day text of a date (Unix seconds), read on the UTC clock. */
export function toDayText(date: number): string {
  return dayjs.unix(date).utc().format(DAY_TEXT_FORMAT);
}

/** 00:00 UTC of the day a day text names, in Unix seconds. */
export function fromDayText(text: string): number {
  const [year, month, day] = text.split('-').map(Number);
  return Date.UTC(year, month - 1, day) / 1000;
}

/** 00:00 UTC on the first day of `month` (0 to 11) of `year`. */
export function firstOfMonth(year: number, month: number): number {
  return Date.UTC(year, month, 1) / 1000;
}

/**
 * Today as a day key: 00:00 UTC of the device's own date. West of UTC in the evening the UTC date is
 * already tomorrow, so the key is built from the local calendar date, not from the present instant.
 */
export function todayKey(now: Date = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 1000;
}

/** Year and month (0 to 11) of a date on the UTC clock. */
export function utcMonth(date: number): { year: number; month: number } {
  const day = dayjs.unix(date).utc();
  return { year: day.year(), month: day.month() };
}

/** `date` raised to `minDate` when earlier and lowered to `maxDate` when later, each bound only when given. */
export function clampDate(date: number, minDate?: number | null, maxDate?: number | null): number {
  let clamped = date;
  if (minDate != null && clamped < minDate) clamped = minDate;
  if (maxDate != null && clamped > maxDate) clamped = maxDate;
  return clamped;
}

/** Whether the day of `date` lies within the days of the bounds given, on the UTC clock. */
export function isDayWithin(date: number, minDate?: number | null, maxDate?: number | null): boolean {
  const day = toDayText(date);
  if (minDate != null && day < toDayText(minDate)) return false;
  if (maxDate != null && day > toDayText(maxDate)) return false;
  return true;
}
