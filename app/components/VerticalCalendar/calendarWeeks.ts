const DAY = 86400;
const WEEK = 7 * DAY;

/** The weeks that hold the days from `minDate` to `maxDate`, Sunday first, as day keys. */
export interface CalendarWeeks {
  /** The Sunday of the first week. */
  firstDay: number;
  minDay: number;
  maxDay: number;
  count: number;
}

const dayStart = (date: number) => Math.floor(date / DAY) * DAY;

export function toCalendarWeeks(minDate: number, maxDate: number): CalendarWeeks {
  const minDay = dayStart(minDate);
  const maxDay = dayStart(maxDate);
  // Day keys are UTC midnights, so the weekday is read on the UTC clock; 1 January 1970 was a Thursday.
  const weekday = new Date(minDay * 1000).getUTCDay();
  const firstDay = minDay - weekday * DAY;
  return { firstDay, minDay, maxDay, count: Math.max(1, Math.floor((maxDay - firstDay) / WEEK) + 1) };
}

/** The seven day keys of week `index`; a day outside the range is undefined. */
export function weekDays(weeks: CalendarWeeks, index: number): (number | undefined)[] {
  return Array.from({ length: 7 }, (_, column) => {
    const day = weeks.firstDay + index * WEEK + column * DAY;
    return day < weeks.minDay || day > weeks.maxDay ? undefined : day;
  });
}

/** The week holding `date`, kept within the range. */
export function weekOf(weeks: CalendarWeeks, date: number): number {
  const day = Math.min(Math.max(dayStart(date), weeks.minDay), weeks.maxDay);
  return Math.floor((day - weeks.firstDay) / WEEK);
}

/** The first and last day in range of the weeks `first` to `last`. */
export function weeksSpan(weeks: CalendarWeeks, first: number, last: number): { startDate: number; endDate: number } {
  const start = weekDays(weeks, first).find((day) => day !== undefined) ?? weeks.minDay;
  const end = [...weekDays(weeks, last)].reverse().find((day) => day !== undefined) ?? weeks.maxDay;
  return { startDate: start, endDate: end };
}
