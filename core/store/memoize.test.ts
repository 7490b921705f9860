/*
 * Checks when memoize sends a request and when it answers from memory, by counting how often the
 * source is reached. The first tests use sources that answer at once, so each fetch is finished
 * before the next begins. The group for runs in flight holds answers back in Subjects, so that
 * runs can overlap, be cancelled, be refreshed or outlive a clearMemoize before they settle.
 */
import { defer, firstValueFrom, of, Subject, throwError, type Observable } from 'rxjs';

import { clearMemoize, memoize, type FetchOptions } from './memoize';
import { Repository } from './Repository';

interface Job {
  _id: string;
  rentalId: string;
  status?: string;
}

/** A fetch built the way the blocs build theirs: request, store step, memo. */
function setUp(answer: (jobId: string) => Observable<Job> = (jobId) => of({ _id: jobId, rentalId: 'r1' })) {
  const repo = new Repository<Job>({ getItemId: (job) => job._id });
  // Counts the requests sent, that is the subscriptions that reach the source.
  const request = jest.fn(answer);
  // The memo comes last, so a remembered answer skips both the request and the store step. The
  // options stay out of the params, so a refresh works on the same entry as a plain fetch.
  const fetchJob = (jobId: string, params?: { pick?: string[] }, options?: FetchOptions) =>
    defer(() => request(jobId)).pipe(repo.ops.upsertOne(), memoize({ key: 'fetchJob', params: { jobId, ...params }, options }));
  return { repo, request, fetchJob };
}

// The memos live in one map for the whole module, and tests reuse keys such as 'fetchJob' with
// 'j1'; a leftover answer would spare the next test its request.
afterEach(() => clearMemoize());

describe('memoize', () => {
  it('emits the remembered job on a repeated fetch without a request or a store change', async () => {
    const { repo, request, fetchJob } = setUp();
    const first = await firstValueFrom(fetchJob('j1', { pick: ['incidents'] }));
    // The update stores a merged copy, so the remembered answer stays the same object and never
    // gains the status.
    repo.updateOne({ id: 'j1', changes: { status: 'canceled' } });

    const second = await firstValueFrom(fetchJob('j1', { pick: ['incidents'] }));

    expect(request).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(second.rentalId).toBe('r1');
    expect(repo.items[0].status).toBe('canceled');
  });

  it.each([
    { params: 'different pick lists', first: { pick: ['checklists'] }, second: { pick: ['checklists', 'images'] }, requests: 2 },
    { params: 'pick lists in another order', first: { pick: ['a', 'b'] }, second: { pick: ['b', 'a'] }, requests: 2 },
    { params: 'equal params built anew', first: { pick: ['a'] }, second: { pick: ['a'] }, requests: 1 },
    { params: 'no params twice', first: undefined, second: undefined, requests: 1 },
  ])('sends $requests request(s) for $params', async ({ first, second, requests }) => {
    const request = jest.fn(() => of('answer'));
    // Object keys are sorted for the memo key but lists keep their order, so ['a', 'b'] and ['b',
    // 'a'] count as different. Missing params become null, so two bare calls match.
    const fetch = (params?: object) => defer(request).pipe(memoize({ key: 'fetchRentals', params }));
    await firstValueFrom(fetch(first));
    await firstValueFrom(fetch(second));
    expect(request).toHaveBeenCalledTimes(requests);
  });

  it('keeps keys apart', async () => {
    const request = jest.fn(() => of([]));
    await firstValueFrom(defer(request).pipe(memoize({ key: 'fetchRules' })));
    await firstValueFrom(defer(request).pipe(memoize({ key: 'fetchUsers' })));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('always sends the request with refresh, and remembers the newer answer', async () => {
    let count = 0;
    // The count is in the answer: the first request gives r1, the refresh r2, and an unwanted
    // third would give r3.
    const { request, fetchJob } = setUp((jobId) => of({ _id: jobId, rentalId: `r${++count}` }));
    await firstValueFrom(fetchJob('j1'));
    const refreshed = await firstValueFrom(fetchJob('j1', undefined, { refresh: true }));
    const remembered = await firstValueFrom(fetchJob('j1'));
    expect(request).toHaveBeenCalledTimes(2);
    expect(refreshed.rentalId).toBe('r2');
    expect(remembered).toBe(refreshed);
  });

  it('sends the request again after clearMemoize', async () => {
    const { request, fetchJob } = setUp();
    await firstValueFrom(fetchJob('j1'));
    clearMemoize();
    await firstValueFrom(fetchJob('j1'));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('never remembers a failure', async () => {
    // The source reads this flag at each request, so switching it lets the second attempt succeed.
    let fail = true;
    const { request, fetchJob } = setUp((jobId) =>
      fail ? throwError(() => new Error('offline')) : of({ _id: jobId, rentalId: 'r1' }),
    );
    // The error deletes the pending entry, which leaves the next fetch free to send its own
    // request.
    await expect(firstValueFrom(fetchJob('j1'))).rejects.toThrow('offline');
    fail = false;
    await expect(firstValueFrom(fetchJob('j1'))).resolves.toEqual({ _id: 'j1', rentalId: 'r1' });
    expect(request).toHaveBeenCalledTimes(2);
  });

  describe('runs in flight', () => {
    // Gives each request a Subject of its own, numbered in the order sent: respond(0, job) answers
    // the first request. A run that is served from the memo adds no Subject.
    function pendingFetch() {
      const answers: Subject<Job>[] = [];
      const setup = setUp(() => {
        const answer = new Subject<Job>();
        answers.push(answer);
        return answer;
      });
      const respond = (index: number, job: Job) => {
        answers[index].next(job);
        // Completing settles the run, turning its pending entry into an answered one.
        answers[index].complete();
      };
      return { ...setup, answers, respond };
    }

    it('share one request between two equal runs, which both get the answer', () => {
      const { request, fetchJob, respond } = pendingFetch();
      const first = jest.fn();
      const second = jest.fn();
      fetchJob('j1').subscribe(first);
      fetchJob('j1').subscribe(second);
      respond(0, { _id: 'j1', rentalId: 'r1' });
      expect(request).toHaveBeenCalledTimes(1);
      expect(first).toHaveBeenCalledWith({ _id: 'j1', rentalId: 'r1' });
      expect(second).toHaveBeenCalledWith({ _id: 'j1', rentalId: 'r1' });
    });

    it('leave no entry when cancelled before the answer', () => {
      const { request, fetchJob } = pendingFetch();
      // When the last subscriber leaves, share ends the source. No answer has come by then, so the
      // pending entry is deleted and the next fetch starts afresh.
      fetchJob('j1').subscribe().unsubscribe();
      fetchJob('j1').subscribe();
      expect(request).toHaveBeenCalledTimes(2);
    });

    it('keep running for a caller that stays when another leaves', () => {
      const { request, fetchJob, respond } = pendingFetch();
      const leaving = fetchJob('j1').subscribe();
      const staying = jest.fn();
      fetchJob('j1').subscribe(staying);
      // One of two subscribers remains, so the shared run is not ended.
      leaving.unsubscribe();
      respond(0, { _id: 'j1', rentalId: 'r1' });
      expect(staying).toHaveBeenCalledTimes(1);
      fetchJob('j1').subscribe();
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('remember an answer that a caller took before leaving', async () => {
      const { request, fetchJob, answers } = pendingFetch();
      // firstValueFrom subscribes at once, so answers[0] exists on the next line. It unsubscribes
      // on the first value, and the Subject never completes: the answer is kept by the finalize
      // step alone.
      const taken = firstValueFrom(fetchJob('j1'));
      answers[0].next({ _id: 'j1', rentalId: 'r1' });
      await taken;
      fetchJob('j1').subscribe();
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('do not write an answer back after clearMemoize', () => {
      const { request, fetchJob, respond } = pendingFetch();
      fetchJob('j1').subscribe();
      // The entry goes but the run does not stop. When it settles, the map no longer holds its own
      // entry, so it writes nothing.
      clearMemoize();
      respond(0, { _id: 'j1', rentalId: 'stale' });
      fetchJob('j1').subscribe();
      expect(request).toHaveBeenCalledTimes(2);
    });

    it('let a refresh replace the entry of a slower run', () => {
      const { fetchJob, respond } = pendingFetch();
      fetchJob('j1').subscribe();
      // The refresh skips the pending entry, sends request 1 and puts its own entry in place of
      // the first run's.
      fetchJob('j1', undefined, { refresh: true }).subscribe();
      respond(1, { _id: 'j1', rentalId: 'fresh' });
      // The slower run settles last, finds that the entry is not its own and leaves 'fresh'
      // standing.
      respond(0, { _id: 'j1', rentalId: 'slow' });
      const remembered = jest.fn();
      fetchJob('j1').subscribe(remembered);
      // A remembered answer is delivered during subscribe, so there is nothing to wait for.
      expect(remembered).toHaveBeenCalledWith({ _id: 'j1', rentalId: 'fresh' });
    });
  });
});
