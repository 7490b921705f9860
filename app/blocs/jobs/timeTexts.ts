import { Formatter } from '@app/blocs/shared/Formatter';
import { DATE_FORMAT, TIME_FORMAT } from '@app/utils/dateFormats';

const DAY = 86400;
// Any UTC midnight but the epoch, which the formatter reads as "no time".
const REFERENCE_DAY = 10 * DAY;
// Lists repeat few dates and fewer clock times; past this many dates the oldest texts are dropped.
const MAX_DAY_TEXTS = 4096;

const dayTexts = new Map<number, string>();
const clockTexts = new Map<number, string>();

/**
 * The device's day of `time`: the UTC midnight of its calendar date on the device, in Unix seconds.
 * The UTC offset is taken at `time` itself, not today, so that a job on the other side of a
 * daylight-saving change keys the same day that its date text shows.
 */
export function deviceDayKey(time: number): number {
  const offsetMinutes = -new Date(time * 1000).getTimezoneOffset();
  return Math.floor((time + offsetMinutes * 60) / DAY) * DAY;
}

/**
 * A time in `DATE_FORMAT` on the device clock, given its day key (`deviceDayKey`): the day's text,
 * formatted once per day.
 */
export function dayKeyText(day: number): string {
  let text = dayTexts.get(day);
  if (text === undefined) {
    if (dayTexts.size >= MAX_DAY_TEXTS) dayTexts.clear();
    text = Formatter.formatTime(day, DATE_FORMAT, { utcOffset: 0 });
    dayTexts.set(day, text);
  }
  return text;
}

/**
 * `time` in `TIME_FORMAT` on the clock `utcOffset` minutes east of UTC. The format shows hours and
 * minutes only, so the text depends on the minute of the day alone and is made once per minute.
 */
export function clockText(time: number | null | undefined, utcOffset: number): string {
  if (!time) return '';
  const secondOfDay = (((time + utcOffset * 60) % DAY) + DAY) % DAY;
  const minute = Math.floor(secondOfDay / 60);
  let text = clockTexts.get(minute);
  if (text === undefined) {
    text = Formatter.formatTime(REFERENCE_DAY + minute * 60, TIME_FORMAT, { utcOffset: 0 });
    clockTexts.set(minute, text);
  }
  return text;
}
