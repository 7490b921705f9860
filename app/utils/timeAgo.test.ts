/*
 * Checks the wording of ages against a fixed present, so the results don't depend on when the
 * tests run; numeric times are given in seconds.
 */
import { timeAgo } from './timeAgo';

const NOW = Date.parse('2024-05-10T12:00:00Z');
const seconds = (iso: string) => Date.parse(iso) / 1000;

describe('timeAgo', () => {
  it.each([
    [seconds('2024-05-10T11:59:50Z'), 'a few seconds ago'],
    [seconds('2024-05-10T09:00:00Z'), '3 hours ago'],
    [seconds('2024-05-07T12:00:00Z'), '3 days ago'],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%p reads %p', (time, text) => {
    expect(timeAgo(time, NOW)).toBe(text);
  });
});
