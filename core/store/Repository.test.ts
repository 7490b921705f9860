/*
 * Pins down when a Repository emits, how each write treats records already stored, and that a
 * rejected answer changes nothing. Every test builds its own store, so none depends on another.
 * The streams run synchronously: a test subscribes through emissions, changes the store, then
 * reads what has been collected, and a subscription made later would miss the earlier changes.
 */
import { of, type Observable } from 'rxjs';

import { Repository } from './Repository';

interface Job {
  _id: string;
  name?: string;
  rentalId?: string;
  incidents?: string[];
}

const makeRepo = () => new Repository<Job>({ getItemId: (job) => job._id });

/**
 * The subscription is never ended, so the returned array goes on filling after the return.
 * Destructuring it at once, as in `const [first]`, takes just the value emitted on subscribing.
 */
function emissions<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

describe('Repository', () => {
  it('emits the current list at once and again after every change', () => {
    const repo = makeRepo();
    const lists = emissions(repo.items$);
    repo.upsertMany([{ item: { _id: 'a' } }, { item: { _id: 'b' } }]);
    repo.removeMany(['a']);
    // Version 0 gives the empty list, the upsert of two entries counts as one change, and the
    // removal is the third emission.
    expect(lists.map((list) => list.map((job) => job._id))).toEqual([[], ['a', 'b'], ['b']]);
  });

  it('gives every subscriber the same list, built once per change', () => {
    const repo = makeRepo();
    repo.addMany([{ _id: 'a' }]);
    const [first] = emissions(repo.items$);
    const [second] = emissions(repo.items$);
    // Identity is the point here: a list rebuilt for each subscriber would have equal contents but
    // fail toBe.
    expect(first).toBe(second);
    expect(repo.items).toBe(first);
  });

  it.each([
    ['removing ids that are not stored', (repo: Repository<Job>) => repo.removeMany(['zzz'])],
    ['updating an id that is not stored', (repo: Repository<Job>) => repo.updateOne({ id: 'zzz', changes: { name: 'x' } })],
    ['upserting nothing', (repo: Repository<Job>) => repo.upsertMany([])],
  ])('does not emit for %s', (_case, change) => {
    const repo = makeRepo();
    repo.addMany([{ _id: 'a' }]);
    const lists = emissions(repo.items$);
    change(repo);
    // The one list is the emission on subscribing; addMany ran before that and is not counted.
    expect(lists).toHaveLength(1);
  });

  it('upserts by merging into the stored record, keeping its other fields', () => {
    const repo = makeRepo();
    repo.addMany([{ _id: 'a', name: 'Old', incidents: ['i1'] }]);
    repo.upsertMany([{ item: { _id: 'a', name: 'New' } }]);
    expect(repo.items).toEqual([{ _id: 'a', name: 'New', incidents: ['i1'] }]);
  });

  it('stores new records as they are', () => {
    const repo = makeRepo();
    const job = { _id: 'a', name: 'Clean' };
    repo.upsertMany([{ item: job }]);
    // A new id skips the merge, so the very object passed in is stored, not a spread copy.
    expect(repo.items[0]).toBe(job);
  });

  it('replaces a stored record whole when adding one with the same id', () => {
    const repo = makeRepo();
    repo.addMany([{ _id: 'a', name: 'Old', rentalId: 'r1' }]);
    repo.addMany([{ _id: 'a', name: 'Moved' }]);
    expect(repo.items).toEqual([{ _id: 'a', name: 'Moved' }]);
  });

  it('updates fields from an object or from a function of the stored record', () => {
    const repo = makeRepo();
    repo.addMany([{ _id: 'a', name: 'Job', incidents: ['i1'] }]);
    repo.updateOne({ id: 'a', changes: { name: 'Renamed' } });
    // The function gets the record as already renamed. Its fields overwrite the stored ones whole,
    // so the old list has to be spread in: ['i1'] becomes ['i1', 'i2'].
    repo.updateOne({ id: 'a', changes: (job) => ({ incidents: [...(job.incidents ?? []), 'i2'] }) });
    expect(repo.items).toEqual([{ _id: 'a', name: 'Renamed', incidents: ['i1', 'i2'] }]);
  });

  it('gives a record by id: none at once, then the record when stored, changed or removed', () => {
    const repo = makeRepo();
    const values = emissions(repo.selectItem('a'));
    // Storing 'b' raises the version too, but the lookup of 'a' is still undefined and
    // distinctUntilChanged drops the repeat. That is why four values are expected, not five.
    repo.addMany([{ _id: 'b' }]);
    repo.upsertMany([{ item: { _id: 'a', name: 'One' } }]);
    repo.updateOne({ id: 'a', changes: { name: 'Two' } });
    repo.removeMany(['a']);
    expect(values).toEqual([undefined, { _id: 'a', name: 'One' }, { _id: 'a', name: 'Two' }, undefined]);
  });

  it('maps ids to records, also an id that names an object key', () => {
    const repo = makeRepo();
    repo.addMany([{ _id: 'a' }, { _id: '__proto__', name: 'odd' }]);
    const [entities] = emissions(repo.entities$);
    expect(entities.a).toEqual({ _id: 'a' });
    // Object.keys lists own properties only; plain assignment to "__proto__" would have set the
    // prototype and left the key out.
    expect(Object.keys(entities)).toEqual(['a', '__proto__']);
  });

  it('keeps stored records that an upserted answer lacks; the reset step drops them', () => {
    const repo = makeRepo();
    repo.addMany([{ _id: 'old' }]);
    // A step acts only when its stream is subscribed, and `of` delivers within that call, so the
    // store can be read on the next line.
    of([{ _id: 'new' }]).pipe(repo.ops.upsertMany()).subscribe();
    expect(repo.items.map((job) => job._id)).toEqual(['old', 'new']);
    of([{ _id: 'new' }]).pipe(repo.ops.reset()).subscribe();
    expect(repo.items.map((job) => job._id)).toEqual(['new']);
  });

  // A server's answer is not always what it should be; a bad one must not half-change the store.
  it.each([
    ['reset', (repo: Repository<Job>, answer: unknown) => repo.reset(answer as Job[])],
    ['addMany', (repo: Repository<Job>, answer: unknown) => repo.addMany(answer as Job[])],
    ['upsertMany', (repo: Repository<Job>, answer: unknown) => repo.upsertMany((answer as Job[]).map((item) => ({ item })))],
  ])('%s of an answer that is not a list of records fails and leaves the store as it was', (_name, change) => {
    // Some lists put a bad record after a good one: storing while checking would leave 'x' behind.
    // Records without an id would all land under the key undefined.
    const withoutIds = [[{ name: 'first' }, { name: 'second' }], [{ _id: 'x' }, { _id: '' }], [{ _id: null }], ['text'], [7]];
    for (const answer of [{}, [null], [{ _id: 'x' }, null], ...withoutIds]) {
      const repo = makeRepo();
      repo.addMany([{ _id: 'a', name: 'Kept' }]);
      const lists = emissions(repo.items$);
      // For {} in the upsertMany case the TypeError comes from calling map in the row's own
      // function; the other failures come from the check inside Repository.
      expect(() => change(repo, answer)).toThrow(TypeError);
      expect(lists).toHaveLength(1);
      // This change drops the cached list, so the next read is built from the records themselves.
      // Without it, a half-made change could hide behind the old list.
      repo.addMany([{ _id: 'b' }]);
      expect(repo.items).toEqual([{ _id: 'a', name: 'Kept' }, { _id: 'b' }]);
    }
  });

  it('empties the store on reset()', () => {
    const repo = makeRepo();
    repo.addMany([{ _id: 'a' }]);
    repo.reset();
    expect(repo.items).toEqual([]);
  });

  describe('stream steps', () => {
    const answer = { _id: 'a', name: 'Answer' };

    it.each([
      ['upsertOne', (repo: Repository<Job>) => repo.ops.upsertOne((job: Job) => ({ item: job })), ['a']],
      ['addOne', (repo: Repository<Job>) => repo.ops.addOne(), ['a']],
      ['removeOne', (repo: Repository<Job>) => repo.ops.removeOne(), []],
    ])('%s changes the store and passes the answer on unchanged', (_name, step, ids) => {
      const repo = makeRepo();
      // An empty list of expected ids marks the removeOne row, which needs the record stored
      // beforehand to have something to remove.
      if (ids.length === 0) repo.addMany([answer]);
      const passed = emissions(of(answer).pipe(step(repo)));
      expect(passed).toEqual([answer]);
      expect(passed[0]).toBe(answer);
      expect(repo.items.map((job) => job._id)).toEqual(ids);
    });

    it('makes entries with the function it is given', () => {
      const repo = makeRepo();
      const rows = [{ job: { _id: 'a' } }, { job: { _id: 'b' } }];
      const passed = emissions(of(rows).pipe(repo.ops.upsertMany((row: { job: Job }) => ({ item: row.job }))));
      // The rows go on as they came, not as the entries made from them for the store.
      expect(passed[0]).toBe(rows);
      expect(repo.items.map((job) => job._id)).toEqual(['a', 'b']);
    });

    it('removes by the id the given function makes', () => {
      const repo = makeRepo();
      repo.addMany([{ _id: 'a' }, { _id: 'b' }]);
      // The passing value has no _id, so the default, which reads the id from the value itself,
      // would find nothing to remove.
      of({ deleted: 'b' }).pipe(repo.ops.removeOne((value: { deleted: string }) => value.deleted)).subscribe();
      expect(repo.items.map((job) => job._id)).toEqual(['a']);
    });
  });
});
