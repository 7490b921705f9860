export interface TodayOptions {
  /** The device's local date at 00:00 UTC: the form of a day key. */
  localAsUtc?: boolean;
  /** The start of today for shading past days; also the day key, so it compares with day keys. */
  utc?: boolean;
}

/** The start of today as Unix seconds. */
export function getToday(_options: TodayOptions = {}, now: Date = new Date()): number {
  // West of UTC in the evening the UTC date is already tomorrow, so the key is built from the local date.
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 1000;
}
