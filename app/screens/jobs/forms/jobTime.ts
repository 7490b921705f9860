import type { Rental } from '@app/blocs/rentals/types';
import type { TimeOfDay } from '@app/components/TimePicker';

/** Minutes east of UTC of the property's clock: its check-in zone, plain UTC without one. */
export function propertyOffsetMinutes(rental: Pick<Rental, 'checkin'> | null | undefined): number {
  const offset = rental?.checkin?.offset_min;
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
}

/**
 * The instant at which the property's clock shows `time` on the picked day (the UTC midnight of the date the
 * calendar shows). The job screen shows start and finish on that same clock, so what the manager picks is
 * what the job shows, wherever the phone is and whatever daylight saving does to the phone's clock.
 */
export function toJobTime(day: number, time: TimeOfDay, rental: Pick<Rental, 'checkin'> | null | undefined): number {
  return day + 3600 * time.hour + 60 * time.minute - 60 * propertyOffsetMinutes(rental);
}

/** Minutes since midnight, for comparing two times of one day. */
export function minuteOfDay(time: TimeOfDay | null | undefined): number | null {
  return time && Number.isInteger(time.hour) && Number.isInteger(time.minute) ? time.hour * 60 + time.minute : null;
}
