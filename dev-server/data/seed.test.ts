/** @jest-environment node */
import { JobStatus } from '@app/blocs/jobs/types';
import { zoneOffsetMinutes } from '../lib/zone';
import { generateSeed } from './seed';

/**
 * Lies between the change to daylight saving in New York (8 March 2026) and the one in London (29
 * March), so New York is already at -240 minutes while London is still at 0.
 */
const NOW = new Date('2026-03-20T15:00:00Z');
/**
 * Job times are in seconds, not milliseconds.
 */
const now = NOW.getTime() / 1000;
/**
 * Shared by the tests of the block below, which only read it; a test that changed a record would
 * affect those after it.
 */
const small = generateSeed({ seed: 1, size: 'small', now: NOW, baseUrl: 'http://127.0.0.1:4010' });

describe('the small seed', () => {
  it('has about 20 properties in four zones, three of them with daylight saving', () => {
    expect(small.rentals).toHaveLength(20);
    const zones = new Set(small.rentals.map((r) => r.address?.timezone));
    expect([...zones].sort()).toEqual(['America/New_York', 'Asia/Kolkata', 'Australia/Sydney', 'Europe/London']);
  });

  it('has a few hundred jobs of every status, before and after now', () => {
    expect(small.jobs.length).toBeGreaterThanOrEqual(200);
    // Comparing sets fails on a status that no job has as well as on one outside the enum.
    expect(new Set(small.jobs.map((j) => j.status))).toEqual(new Set(Object.values(JobStatus)));
    expect(small.jobs.some((j) => j.startAt < now - 7 * 86400)).toBe(true);
    expect(small.jobs.some((j) => j.startAt > now + 7 * 86400)).toBe(true);
    expect(small.jobs.every((j) => Math.abs(j.startAt - now) < 182 * 86400)).toBe(true);
  });

  it('keeps job times on the property clock, also across a daylight-saving change', () => {
    const newYork = new Set(small.rentals.filter((r) => r.address?.timezone === 'America/New_York').map((r) => r.pkey));
    // Shifts the instant by the zone's offset and reads it with the UTC getters, so the time zone
    // of the test machine plays no part. 14:00Z at -300 and 13:00Z at -240 both give 9 * 60 = 540.
    const starts = small.jobs.filter((j) => newYork.has(j.rentalId)).map((j) => {
      const offset = zoneOffsetMinutes('America/New_York', j.startAt * 1000);
      const local = new Date((j.startAt + offset * 60) * 1000);
      return { offset, clock: local.getUTCHours() * 60 + local.getUTCMinutes() };
    });
    // Both offsets have to occur; otherwise the clock check below would not span the change.
    expect(new Set(starts.map((s) => s.offset))).toEqual(new Set([-300, -240]));
    expect(starts.every((s) => [9 * 60, 11 * 60, 11 * 60 + 30, 14 * 60].includes(s.clock))).toBe(true);
  });

  it('gives each check time the offset of its zone on the day of the data', () => {
    // The newest property has no check times, so the search asks for `checkin` too.
    const london = small.rentals.find((r) => r.address?.timezone === 'Europe/London' && r.checkin);
    const kolkata = small.rentals.find((r) => r.address?.timezone === 'Asia/Kolkata' && r.checkin);
    expect(london?.checkin).toEqual({ string: '2026-03-20T16:00:00.000Z', hour: 16, min: 0, offset_min: 0, timezone: 'Europe/London' });
    expect(kolkata?.checkin?.offset_min).toBe(330);
  });

  it('refers only to records that exist', () => {
    const rentals = new Set(small.rentals.map((r) => r.pkey));
    const providers = new Set(small.providers.map((p) => p._id));
    expect(small.jobs.every((j) => rentals.has(j.rentalId))).toBe(true);
    // A job without an assignee is allowed; only a filled-in id has to match a provider.
    expect(small.jobs.every((j) => !j.assigneeAccountId || providers.has(j.assigneeAccountId))).toBe(true);
    expect(small.connections.every((c) => rentals.has(c.rental_id))).toBe(true);
    expect(small.invoices.every((i) => providers.has(i.from.account!) && i.lines.every((l) => rentals.has(l.rentalId)))).toBe(true);
    expect(small.logins.every((l) => small.users.some((u) => u.pkey === l.userId))).toBe(true);
  });

  it('counts each provider\'s finished jobs from the jobs themselves', () => {
    for (const provider of small.providers.filter((p) => p.jobs)) {
      // Recounted from the job list, so a counter that drifts from the jobs fails. A provider that
      // has `jobs` but lacks `finished` fails as well, even where 0 is expected.
      const finished = small.jobs.filter((j) => j.assigneeAccountId === provider._id && j.status === JobStatus.finished);
      expect(provider.jobs?.finished?.count).toBe(finished.length);
    }
  });

  it('has invoices in several currencies, one unknown to the app, and an administrator beside a staff user', () => {
    expect(new Set(small.invoices.map((i) => i.currency.code))).toEqual(new Set(['EUR', 'USD', 'GBP', 'XBT']));
    expect(small.users.filter((u) => u.roles.includes(1)).length).toBeGreaterThanOrEqual(1);
    expect(small.users.some((u) => !u.roles.includes(1))).toBe(true);
  });

  it('keeps no password in the records', () => {
    // Serialising the whole data set covers the logins too, which carry a salt and a hash in place
    // of the password.
    expect(JSON.stringify(small)).not.toMatch(/manager-pass|staff-pass/);
  });
});

it('makes 5,000 jobs over 500 properties at the large size', () => {
  const large = generateSeed({ seed: 1, size: 'large', now: NOW, baseUrl: 'http://127.0.0.1:4010' });
  expect(large.jobs).toHaveLength(5000);
  expect(large.rentals).toHaveLength(500);
  // More properties than the small size has, so this also checks that the numbering and the city
  // keep the full names distinct.
  expect(new Set(large.rentals.map((r) => r.quarvelName)).size).toBe(500);
});
