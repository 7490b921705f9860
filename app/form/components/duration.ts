/** The boxes of a duration field; a part that is nothing counts 0. */
export interface DurationParts {
  days: number | null;
  hours: number | null;
  minutes: number | null;
}

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/**
 * Seconds split into days, hours and minutes. Leftover seconds stay in the days, which are then a fraction,
 * so that no part of a stored duration is silently dropped from what the boxes show. Without minutes the
 * minutes come out of the days all the same and the box shows 0.
 */
export function toDurationParts(seconds: number | null | undefined, showMinutes: boolean): DurationParts {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  const hours = Math.floor((total % DAY) / HOUR);
  const minutes = Math.floor((total % HOUR) / MINUTE);
  const days = (total - HOUR * hours - MINUTE * minutes) / DAY;
  return { days, hours, minutes: showMinutes ? minutes : 0 };
}

/** The seconds the parts make; minutes count only while shown. */
export function toDurationSeconds(parts: DurationParts, showMinutes: boolean): number {
  const days = parts.days ?? 0;
  const hours = parts.hours ?? 0;
  const minutes = showMinutes ? (parts.minutes ?? 0) : 0;
  return DAY * days + HOUR * hours + MINUTE * minutes;
}

/** What a typed text reads as: the empty text 0, a text that is no number nothing. */
export function readDurationText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** One arrow press: the number plus `step`, or null when that leaves 0 to the largest safe integer. */
export function stepDurationPart(value: number | null, step: number): number | null {
  const result = (value ?? 0) + step;
  return result < 0 || result > Number.MAX_SAFE_INTEGER ? null : result;
}
