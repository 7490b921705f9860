const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

/** Minutes east of UTC that `timeZone` is at the instant `utcMs`. */
export function zoneOffsetMinutes(timeZone: string, utcMs: number): number {
  const parts = formatter(timeZone).formatToParts(new Date(utcMs));
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const wallAsUtc = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  return Math.round((wallAsUtc - Math.floor(utcMs / 1000) * 1000) / 60000);
}

/**
 * The instant at which the clock in `timeZone` shows `hour:minute` on the calendar date of
 * `dateUtcMs` (a UTC midnight). Checked twice so that days with a daylight-saving change
 * come out right.
 */
export function zonedTime(timeZone: string, dateUtcMs: number, hour: number, minute: number): number {
  const wall = dateUtcMs + (hour * 60 + minute) * 60000;
  const first = wall - zoneOffsetMinutes(timeZone, wall) * 60000;
  return wall - zoneOffsetMinutes(timeZone, first) * 60000;
}

export const DAY_MS = 86400000;

/** The UTC midnight of the UTC date of `ms`. */
export function utcMidnight(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

export function toSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}
