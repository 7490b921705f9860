import { zoneClockTime, zoneOffsetMinutes } from '@app/utils/zoneOffset';

import type { CheckTime, Rental } from './types';

/** A time of day on the property's clock. */
export interface ClockTime {
  hour: number;
  minute: number;
}

const CHECKIN_DEFAULT: ClockTime = { hour: 10, minute: 0 };
const CHECKOUT_DEFAULT: ClockTime = { hour: 9, minute: 0 };

/** A record whose `attributes` carry check times, such as a booking, that stand in for the property's missing ones. */
export interface CheckTimesHolder {
  attributes?: { checkin?: CheckTime | null; checkout?: CheckTime | null } | null;
}

const zoneName = (zone: unknown): string | null => (typeof zone === 'string' && zone !== '' ? zone : null);

/**
 * The clock time of a check: at `instant` (Unix seconds) on the zone's clock when a zone is known, else the
 * stored hour and minute, else the fallback.
 */
function checkClockTime(
  time: CheckTime | null | undefined,
  rental: Rental | null | undefined,
  instant: number | null | undefined,
  fallback: ClockTime,
): ClockTime {
  const zone = zoneName(time?.timezone) ?? zoneName(rental?.address?.timezone);
  if (typeof instant === 'number' && zone) {
    const clock = zoneClockTime(zone, instant * 1000);
    if (clock) return clock;
  }
  if (typeof time?.hour !== 'number') return fallback;
  return { hour: time.hour, minute: typeof time.min === 'number' ? time.min : 0 };
}

/** A property's check-in and check-out times and the zone they are on. */
export const CheckTimeService = {
  /**
   * The picked time as the server keeps it: that time of day on today's UTC date taken as UTC, with the
   * zone's offset at that instant, so the offset in force on the day of saving.
   */
  toCheckTime(time: ClockTime | null | undefined, timezone: string | null | undefined, now = Date.now()): CheckTime | null {
    if (!time || !timezone) return null;
    const today = new Date(now);
    const instant = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), time.hour, time.minute);
    return {
      string: new Date(instant).toISOString(),
      hour: time.hour,
      min: time.minute,
      offset_min: zoneOffsetMinutes(timezone, instant) ?? 0,
      timezone,
    };
  },

  getCheckinTime: (rental: Rental | null | undefined, instant?: number | null, holder?: CheckTimesHolder | null): ClockTime =>
    checkClockTime(rental?.checkin ?? holder?.attributes?.checkin, rental, instant, CHECKIN_DEFAULT),

  getCheckoutTime: (rental: Rental | null | undefined, instant?: number | null, holder?: CheckTimesHolder | null): ClockTime =>
    checkClockTime(rental?.checkout ?? holder?.attributes?.checkout, rental, instant, CHECKOUT_DEFAULT),

  getTimezone: (rental: Rental | null | undefined, holder?: CheckTimesHolder | null): string | null =>
    zoneName(rental?.checkin?.timezone) ??
    zoneName(rental?.checkout?.timezone) ??
    zoneName(holder?.attributes?.checkin?.timezone) ??
    zoneName(holder?.attributes?.checkout?.timezone) ??
    zoneName(rental?.address?.timezone),
};
