/*
 * Checks how a picked time becomes a stored check time and how a stored one is read back as a
 * clock time and a zone. Fixed instants are passed in wherever the offset matters, so the results
 * do not depend on the day the tests run. The reading tests go through the order of sources: the
 * property's own times, then the booking's, then the address zone or the default hours.
 */
import { makeRental } from '@app/blocs/jobs/fixtures';
import { TIMEZONES } from '@app/utils/timezones';

import { CheckTimeService } from './CheckTimeService';
import type { CheckTime } from './types';

/**
 * Leaves `min` undefined unless given, which the cast permits, to cover a stored hour without
 * minutes. The zone defaults to Paris, so a test about missing zones has to pass "" itself.
 */
const time = (hour: number, min?: number, timezone = 'Europe/Paris') => ({ string: '', hour, min, offset_min: 0, timezone }) as CheckTime;

describe('toCheckTime', () => {
  // One instant on each side of the summer time change: the same zone and the same 16:00 give 60
  // minutes in January and 120 in July.
  it.each<[string, number, number]>([
    ['January', Date.UTC(2025, 0, 15, 22), 60],
    ['July', Date.UTC(2025, 6, 15, 3), 120],
  ])('saves 16:00 in Europe/Paris in %s with its offset then', (_month, now, offset) => {
    // The picked hour is written as UTC without conversion: on 15 January the text is
    // 2025-01-15T16:00:00.000Z, though 16:00 in Paris is 15:00 UTC. The offset is kept beside it.
    const saved = CheckTimeService.toCheckTime({ hour: 16, minute: 0 }, 'Europe/Paris', now);
    expect(saved).toEqual({
      string: new Date(now).toISOString().slice(0, 11) + '16:00:00.000Z',
      hour: 16,
      min: 0,
      offset_min: offset,
      timezone: 'Europe/Paris',
    });
  });

  // New York is five hours behind UTC in January, hence -300.
  it('gives a zone west of UTC a negative offset', () => {
    expect(CheckTimeService.toCheckTime({ hour: 9, minute: 30 }, 'America/New_York', Date.UTC(2025, 0, 2))?.offset_min).toBe(-300);
  });

  it.each([
    [null, 'Europe/Paris'],
    [{ hour: 10, minute: 0 }, ''],
    [{ hour: 10, minute: 0 }, null],
  ])('gives nothing without both a time and a zone (%j, %j)', (picked, zone) => {
    // `now` can be left out, because the method returns before it reads the date.
    expect(CheckTimeService.toCheckTime(picked, zone)).toBeNull();
  });

  // `toCheckTime` does not consult the zone list, so a property already saved with such a zone
  // keeps it when saved again.
  it('keeps a stored zone that the zone list lacks', () => {
    expect(CheckTimeService.toCheckTime({ hour: 8, minute: 0 }, 'UTC', Date.UTC(2025, 0, 2))).toMatchObject({ timezone: 'UTC', offset_min: 0 });
  });
});

describe('stored times', () => {
  // No instant is passed, so the zones are ignored and the stored hour and minute count. Missing
  // minutes become 0, while a missing time gives the default of its own side.
  it.each<[string, Partial<Parameters<typeof makeRental>[0]>, [number, number], [number, number]]>([
    ['no check times: 10:00 and 9:00', {}, [10, 0], [9, 0]],
    ['both times', { checkin: time(16, 30), checkout: time(11, 15) }, [16, 30], [11, 15]],
    ['an hour without minutes', { checkin: time(15) }, [15, 0], [9, 0]],
  ])('%s', (_name, fields, checkin, checkout) => {
    const rental = makeRental(fields);
    expect(CheckTimeService.getCheckinTime(rental)).toEqual({ hour: checkin[0], minute: checkin[1] });
    expect(CheckTimeService.getCheckoutTime(rental)).toEqual({ hour: checkout[0], minute: checkout[1] });
  });

  // Each row drops the source that won the row before, so together they fix the order of
  // precedence.
  it.each<[string, Partial<Parameters<typeof makeRental>[0]>, string | null]>([
    ['check-in first', { checkin: time(16, 0, 'Europe/Paris'), checkout: time(10, 0, 'Europe/Rome'), address: { timezone: 'Asia/Tokyo' } }, 'Europe/Paris'],
    ['then check-out', { checkout: time(10, 0, 'Europe/Rome'), address: { timezone: 'Asia/Tokyo' } }, 'Europe/Rome'],
    ['then the address', { address: { timezone: 'Asia/Tokyo' } }, 'Asia/Tokyo'],
    ['none', {}, null],
  ])('takes the zone from %s', (_name, fields, zone) => {
    expect(CheckTimeService.getTimezone(makeRental(fields))).toBe(zone);
  });
});

describe('times of an instant and of a stand-in record', () => {
  const booking = { attributes: { checkin: time(15, 0, 'Asia/Tokyo'), checkout: time(11, 0, 'Asia/Tokyo') } };

  // Instants are in Unix seconds, hence the division by 1000. 12:15 UTC on 1 July is 14:15 in
  // Paris, and noon UTC on 1 January is 7:00 in New York. With the zone "" and no address, the
  // instant cannot be placed, so the stored 16:30 is given.
  it.each<[string, Parameters<typeof makeRental>[0], number | undefined, [number, number]]>([
    ['on the check time\'s own zone', { checkin: time(16, 0, 'Europe/Paris') }, Date.UTC(2025, 6, 1, 12, 15) / 1000, [14, 15]],
    ['on the address zone without one of its own', { address: { timezone: 'America/New_York' } }, Date.UTC(2025, 0, 1, 12) / 1000, [7, 0]],
    ['stored when no zone is known', { checkin: time(16, 30, '') }, Date.UTC(2025, 0, 1, 12) / 1000, [16, 30]],
  ])('gives the check-in clock time of an instant %s', (_name, fields, instant, [hour, minute]) => {
    expect(CheckTimeService.getCheckinTime(makeRental(fields), instant)).toEqual({ hour, minute });
  });

  it('takes the stand-in record\'s times and zones only where the property has none', () => {
    expect(CheckTimeService.getCheckinTime(makeRental(), undefined, booking)).toEqual({ hour: 15, minute: 0 });
    expect(CheckTimeService.getCheckoutTime(makeRental({ checkout: time(9, 45) }), undefined, booking)).toEqual({ hour: 9, minute: 45 });
    // The booking's zone goes before the property's address zone, but after a zone on either of
    // the property's own check times, as the next line shows.
    expect(CheckTimeService.getTimezone(makeRental({ address: { timezone: 'Europe/Rome' } }), booking)).toBe('Asia/Tokyo');
    expect(CheckTimeService.getTimezone(makeRental({ checkout: time(9, 0, 'Europe/Paris') }), booking)).toBe('Europe/Paris');
  });
});

it('offers the area zones only, in the list order', () => {
  expect(TIMEZONES).toContain('America/New_York');
  expect(TIMEZONES).toContain('Europe/Paris');
  // This rules out names such as UTC, which has no slash, and the fixed-offset zones under Etc/.
  expect(TIMEZONES.some((zone) => !zone.includes('/') || zone.startsWith('Etc/'))).toBe(false);
  expect(TIMEZONES.indexOf('Africa/Abidjan')).toBeLessThan(TIMEZONES.indexOf('Europe/Paris'));
});
