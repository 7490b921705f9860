import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * The age of `time` in words ("a few seconds ago", "3 days ago"). A number is a Unix time in seconds,
 * as every record time of the app; a missing or unreadable time gives the empty text.
 */
export function timeAgo(time: number | string | Date | null | undefined, now: number = Date.now()): string {
  if (time === null || time === undefined || time === '') return '';
  const moment = typeof time === 'number' ? dayjs.unix(time) : dayjs(time);
  return moment.isValid() ? moment.from(dayjs(now)) : '';
}
