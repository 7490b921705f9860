/*
 * Checks that a payload carries all seven keys with strict booleans whatever comes in, and that a
 * merge lets stored booleans win while gaps keep the current value.
 */
import { mergeNotifications, toNotificationsPayload } from './notificationForm';

const off = { email: false, phone: false };
const ALL_OFF = {
  jobAccepted: off, jobDeclined: off, jobStarted: off, jobFinished: off,
  jobsUnassigned: off, jobCanceled: off, invitationRejected: off,
};

describe('toNotificationsPayload', () => {
  it.each([
    ['nothing at all', undefined, ALL_OFF],
    ['only "SMS/Text" of "Job canceled"', { jobCanceled: { phone: true } }, { ...ALL_OFF, jobCanceled: { email: false, phone: true } }],
    ['missing or null flags, and a flag that is not true', { jobAccepted: { email: null, phone: 'yes' } }, ALL_OFF],
    ['the plural key', { jobsUnassigned: { email: true, phone: true } }, { ...ALL_OFF, jobsUnassigned: { email: true, phone: true } }],
  ])('%s: all seven keys with both flags', (_, value, expected) => {
    // A flag counts only when it is strictly true, so both null and 'yes' go out as false.
    expect(toNotificationsPayload(value as never)).toEqual(expected);
  });
});

describe('mergeNotifications', () => {
  it('takes the stored flags and keeps the current ones the record lacks', () => {
    const current = { ...ALL_OFF, jobStarted: { email: true, phone: true } };
    // For jobStarted the stored email false replaces true, while the absent phone stays true. The
    // null under jobDeclined is skipped like a missing key.
    const merged = mergeNotifications(current, { jobStarted: { email: false }, jobAccepted: { phone: true }, jobDeclined: null as never });
    expect(merged.jobStarted).toEqual({ email: false, phone: true });
    expect(merged.jobAccepted).toEqual({ email: false, phone: true });
    expect(merged.jobDeclined).toEqual(off);
    expect(mergeNotifications(current, undefined)).toEqual(current);
  });
});
