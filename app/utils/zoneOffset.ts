const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatter(timeZone: string): Intl.DateTimeFormat | null {
  if (!formatters.has(timeZone)) {
    let format: Intl.DateTimeFormat | null = null;
    try {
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
    } catch {
      // A name that the device's zone data does not know has no offset to give.
    }
    formatters.set(timeZone, format);
  }
  return formatters.get(timeZone) ?? null;
}

type Part = (type: Intl.DateTimeFormatPartTypes) => number;

function wallClock(timeZone: string, ms: number): Part | null {
  const format = formatter(timeZone);
  if (!format) return null;
  const parts = format.formatToParts(new Date(ms));
  return (type) => Number(parts.find((entry) => entry.type === type)?.value);
}

/** The hour and minute that the clock in `timeZone` shows at the instant `ms`; null for an unknown zone. */
export function zoneClockTime(timeZone: string, ms: number): { hour: number; minute: number } | null {
  const part = wallClock(timeZone, ms);
  return part ? { hour: part('hour') % 24, minute: part('minute') } : null;
}

/** Minutes east of UTC that `timeZone` is at the instant `ms`; null for a zone the device does not know. */
export function zoneOffsetMinutes(timeZone: string, ms: number): number | null {
  const part = wallClock(timeZone, ms);
  if (!part) return null;
  const wallAsUtc = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour') % 24, part('minute'), part('second'));
  return Math.round((wallAsUtc - Math.floor(ms / 1000) * 1000) / 60000);
}
