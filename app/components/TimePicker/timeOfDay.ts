import type { TimeOfDay } from './types';

/** Today on the device's clock at the given time (the present time without one), for the platform picker. */
export function timeOfDayToDate(time: TimeOfDay | null | undefined, now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  if (!time) {
    date.setSeconds(0, 0);
    return date;
  }
  date.setHours(time.hour, time.minute, 0, 0);
  if (date.getHours() !== time.hour || date.getMinutes() !== time.minute) {
    // Today skips that hour for daylight saving: the day before has it, and the wheel reads only the time.
    date.setDate(date.getDate() - 1);
    date.setHours(time.hour, time.minute, 0, 0);
  }
  return date;
}

/** The time of day a platform picker's date shows on the device's clock. */
export function dateToTimeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:mm", the text of a browser time input. */
export function toTimeText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** Reads "HH:mm" (seconds ignored); null for a text that is not a time of day. */
export function fromTimeText(text: string | null | undefined): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}
