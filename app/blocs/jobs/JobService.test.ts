/*
 * Checks the answers that the two services give about a single job or reporter, mostly as tables
 * of input and expected result. Jobs come from makeJob with just the fields under test set, so a
 * row shows what decides the answer. The tables include unknown and missing values, because
 * statuses and strategies are looked up from plain strings. The date cases run on a faked clock
 * that is put back after each test.
 */
import { makeJob } from './fixtures';
import { IncidentService } from './IncidentService';
import { JobService } from './JobService';
import { AssignmentStrategy, JobProblemType, JobStatus } from './types';

const REQUEST = { expireAt: 1, account: 'a2' };

describe('JobService', () => {
  // An unknown status such as on-hold counts as cancelable, since canCancel checks a set of
  // statuses that forbid it and not one that allows it.
  it.each([
    [JobStatus.draft, true],
    [JobStatus.accepted, true],
    [JobStatus.started, false],
    [JobStatus.finished, false],
    [JobStatus.canceled, false],
    ['on-hold', true],
  ])('canCancel of a %s job is %s', (status, expected) => {
    expect(JobService.canCancel(makeJob({ status: status as JobStatus }))).toBe(expected);
  });

  // toString is a name that plain objects inherit: the lookup accepts just the own keys of the
  // status table, so it gives undefined and not a function.
  it.each([
    [JobStatus.draft, 'Pending', 'pending'],
    [JobStatus.accepted, 'Accepted', 'accepted'],
    [JobStatus.started, 'Started', 'started'],
    [JobStatus.finished, 'Completed', 'completed'],
    [JobStatus.canceled, 'Canceled', 'canceled'],
    ['on-hold', undefined, undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('gives the status %s the text %s and the intent %s', (status, text, intent) => {
    expect(JobService.getStatusText(status)).toBe(text);
    expect(JobService.getStatusIntent(status)).toBe(intent);
  });

  it.each([
    [AssignmentStrategy.priority, 'Priority List'],
    [AssignmentStrategy.parallel, 'First Come First Serve'],
    [undefined, 'First Come First Serve'],
    ['other', 'First Come First Serve'],
  ])('names the strategy %s "%s"', (strategy, text) => {
    expect(JobService.getStrategyText(strategy)).toBe(text);
  });

  // An empty string counts as missing at both steps: an empty symbol falls back to CHF, and an
  // empty code then to null.
  it.each([
    ['no currency', undefined, null],
    ['a symbol with character references', { code: 'EUR', flag: '', symbol: '&euro;' }, '€'],
    ['an empty symbol', { code: 'CHF', flag: '', symbol: '' }, 'CHF'],
    ['neither symbol nor code', { code: '', flag: '', symbol: '' }, null],
  ])('gives the currency symbol of a job with %s', (_case, currency, symbol) => {
    expect(JobService.getCurrencySymbol(makeJob({ currency }))).toBe(symbol);
  });

  it.each([
    ['a draft with an offer', JobStatus.draft, REQUEST, true],
    ['an accepted job with an offer', JobStatus.accepted, REQUEST, false],
    ['a draft without an offer', JobStatus.draft, undefined, false],
  ])('isAssignmentRequest of %s is %s', (_case, status, assignmentRequest, expected) => {
    expect(JobService.isAssignmentRequest(makeJob({ status, assignmentRequest }))).toBe(expected);
  });

  it.each([
    [undefined, false],
    [[], false],
    [[JobProblemType.StartedLate], true],
  ])('isProblemJob of problems %p is %s', (problems, expected) => {
    expect(JobService.isProblemJob(makeJob({ problems }))).toBe(expected);
  });

  describe('isTodayJob, in UTC', () => {
    // Today is 9 March in UTC for the cases below, two hours after midnight, so a start at 23:30Z
    // the evening before is 2.5 hours back and yet not today.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-09T02:00:00Z') }));
    afterEach(() => jest.useRealTimers());

    it.each([
      // 23:30 on 8 March on the device, but the 9th in UTC.
      ['starting later on the UTC date', '2025-03-09T03:30:00Z', JobStatus.accepted, true],
      ['of the previous UTC date', '2025-03-08T23:30:00Z', JobStatus.accepted, false],
      ['finished today', '2025-03-09T01:00:00Z', JobStatus.finished, false],
    ])('a job %s: %s', (_case, start, status, expected) => {
      // startAt is in seconds while Date.parse gives milliseconds, hence the division.
      expect(JobService.isTodayJob(makeJob({ status, startAt: Date.parse(start) / 1000 }))).toBe(expected);
    });
  });
});

describe('IncidentService', () => {
  // With one name part the result has no stray space.
  it.each([
    [undefined, '', ''],
    [{ firstname: 'Ana' }, 'Ana', ''],
    [{ lastname: 'Ruiz', company: 'Sparkle' }, 'Ruiz', 'Sparkle'],
    [{ firstname: 'Ana', lastname: 'Ruiz', company: 'Sparkle' }, 'Ana Ruiz', 'Sparkle'],
  ])('gives the reporter %p the name "%s" and the company "%s"', (user, name, company) => {
    expect(IncidentService.getFullname(user)).toBe(name);
    expect(IncidentService.getCompany(user)).toBe(company);
  });
});
