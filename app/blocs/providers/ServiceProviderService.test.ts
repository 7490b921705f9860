/*
 * Checks the texts, intents, option lists and job counters that `ServiceProviderService` derives
 * from provider records, then how `toProviderView` joins them into one view. Records are partial
 * objects cast to `ServiceProvider`, which lets the cases cover missing and wrongly typed fields.
 * The category cases share the small helpers at the top.
 */
import { Config } from '@app/boot/Config';
import { ServiceProviderStatus } from '@app/blocs/users/types';

import { toProviderView } from './ProviderView';
import { ServiceProviderService } from './ServiceProviderService';
import type { ServiceProvider } from './types';

/**
 * Order and spelling both matter: `toEqual` compares these labels position by position.
 */
const FIXED = ['Food/Beverage', 'Gardening', 'Housekeeping', 'Maintaince', 'Transportation'];
/**
 * Makes one provider per argument, so an array argument becomes a single provider's list of
 * categories.
 */
const withCategories = (...categories: unknown[]) => categories.map((category) => ({ category }) as ServiceProvider);
/**
 * Checks that value and label agree before dropping the values, so comparing labels covers both.
 */
const labels = (options: { value: string; label: string }[]) => {
  expect(options.every((o) => o.value === o.label)).toBe(true);
  return options.map((o) => o.label);
};

describe('statuses', () => {
  // A status outside the known ones gets neither text nor intent, while `deactivated` has a text
  // but no intent.
  it.each([
    ['invited', 'Invited', 'default'],
    ['active', 'Active', 'success'],
    ['blocked', 'Blocked', 'danger'],
    ['deactivated', 'Deactivated', undefined],
    ['archived', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p has the text %p and the intent %p', (status, text, intent) => {
    expect(ServiceProviderService.getStatusText(status)).toBe(text);
    expect(ServiceProviderService.getStatusIntent(status)).toBe(intent);
  });

  it('offers invited, active and blocked, not deactivated', () => {
    expect(ServiceProviderService.getStatuses()).toEqual([
      { value: 'invited', label: 'Invited' },
      { value: 'active', label: 'Active' },
      { value: 'blocked', label: 'Blocked' },
    ]);
  });

  it('offers the two staff roles', () => {
    expect(ServiceProviderService.getRoles()).toEqual([{ value: 'admin', label: 'Admin' }, { value: 'staff', label: 'Staff' }]);
  });
});

describe('getJobStats', () => {
  // Null marks a counter that is absent or not a number, which keeps it distinct from a real count
  // of 0.
  const NONE = { jobsAccepted: null, jobsCancelled: null, jobsStarted: null, jobsFinished: null, lastJob: null };

  // Numeric texts are not converted: a count of '3' gives null. `lastJob` comes from
  // `finished.latest` and is filled even when `finished` has no count.
  it.each([
    ['no jobs', undefined, NONE],
    ['jobs of null', null, NONE],
    ['counters sent as texts', { accepted: { count: '3' }, cancelled: { count: '1' }, started: { count: '0' }, finished: { count: '2', latest: '1700000000' } }, NONE],
    ['some counters missing', { accepted: { count: 4 }, finished: { count: 0 } }, { ...NONE, jobsAccepted: 4, jobsFinished: 0 }],
    ['a counter of null', { started: null, finished: { latest: 1700000000 } }, { ...NONE, lastJob: 1700000000 }],
    [
      'every counter',
      { accepted: { count: 5 }, cancelled: { count: 1 }, started: { count: 2 }, finished: { count: 3, latest: 1700000000 } },
      { jobsAccepted: 5, jobsCancelled: 1, jobsStarted: 2, jobsFinished: 3, lastJob: 1700000000 },
    ],
  ])('of a provider with %s', (_, jobs, stats) => {
    expect(ServiceProviderService.getJobStats({ jobs } as ServiceProvider)).toEqual(stats);
  });
});

describe('getCategories', () => {
  it('of no providers gives the five fixed categories, sorted', () => {
    expect(labels(ServiceProviderService.getCategories([]))).toEqual(FIXED);
  });

  it('trims, merges with the fixed ones and keeps one of each, case-sensitive', () => {
    // Trimming makes the first and third equal, so they collapse into the fixed 'Gardening'. The
    // lowercase one stays and sorts beside it, where plain code-unit order would put it after
    // 'Transportation'.
    const categories = ServiceProviderService.getCategories(withCategories('  Gardening ', 'gardening', 'Gardening'));
    expect(labels(categories)).toEqual(['Food/Beverage', 'gardening', 'Gardening', 'Housekeeping', 'Maintaince', 'Transportation']);
  });

  it('takes each text of a list, and drops blank and missing categories', () => {
    // The list adds two labels to the five fixed ones, seven in all; the blank text, undefined,
    // empty list and number add none.
    const categories = ServiceProviderService.getCategories(withCategories([' Laundry', 'Pool care '], '   ', undefined, [], 7));
    expect(labels(categories)).toEqual(['Food/Beverage', 'Gardening', 'Housekeeping', 'Laundry', 'Maintaince', 'Pool care', 'Transportation']);
  });
});

describe('toProviderView', () => {
  it('joins the avatar, texts, intent and statistics', () => {
    // The slash in the id shows that the avatar URL encodes it, as `p%2F1`.
    const provider = {
      _id: 'p/1',
      profile: { name: 'Sparkle Cleaning Co.', email: 'a@example.com', phone: '' },
      status: ServiceProviderStatus.blocked,
      category: 'Housekeeping',
      invitedAt: 1700000000,
    } as ServiceProvider;
    expect(toProviderView(provider)).toEqual({
      provider,
      providerId: 'p/1',
      avatar: `${Config.QUARVEL_API_URL}/service-providers/p%2F1/image?size=60`,
      profile: provider.profile,
      textName: 'Sparkle Cleaning Co.',
      textStatus: 'Blocked',
      statusIntent: 'danger',
      jobStats: { jobsAccepted: null, jobsCancelled: null, jobsStarted: null, jobsFinished: null, lastJob: null },
    });
  });

  it('does not fail on a record without a profile', () => {
    expect(toProviderView({ _id: 'p2' } as ServiceProvider)).toMatchObject({ textName: '', textStatus: undefined });
  });
});
