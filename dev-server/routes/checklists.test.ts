/** @jest-environment node */
import { SAMPLE_ACCOUNTS } from '../data/accounts';
import { startRouteTestServer } from './routeTestClient';

/**
 * The tests share this server, so they read the current lists first and compare against those
 * instead of fixed counts.
 */
const { call, signIn } = startRouteTestServer();

/**
 * These texts must equal the status values that jobs carry in JSON, and name the same statuses as
 * the route's own set.
 */
const UNFINISHED = ['draft', 'accepted', 'started'];

/**
 * Signs in as staff, so the tests also show that these routes work without an administrator. The
 * returned helpers all reuse that session's headers.
 */
async function setUp() {
  const headers = (await signIn(SAMPLE_ACCOUNTS.staff))!;
  const get = async (path: string) => (await call('GET', path, { headers })).json as any[];
  return {
    headers,
    get,
    checklists: () => get('/quarvel/checklists'),
    // Pairs each copy of the checklist with the status of its job. The result follows the order of
    // the jobs, which lets a test compare two readings index by index.
    copiesOf: async (checklistId: string) =>
      (await get('/quarvel/jobs')).flatMap((job) =>
        (job.checklists ?? []).filter((c: any) => c._id === checklistId).map((copy: any) => ({ status: job.status, copy })),
      ),
  };
}

/** The editor's body for a stored checklist: its tasks with their ids, one task renamed and one new. */
function editOf(checklist: any) {
  // The first task is sent with all its stored fields, the others with just the editable ones and
  // their id. The last has no id, so the route must create one: three stored tasks give a body of
  // four.
  const [first, ...rest] = checklist.items;
  return {
    name: 'Renamed',
    description: '',
    rentalIds: checklist.rentalIds,
    items: [
      { ...first, name: 'Renamed task' },
      ...rest.map(({ _id, name, room, optional, imgId }: any) => ({ _id, name, room, optional, imgId })),
      { name: 'Water plants', room: 'Garden', optional: false, imgId: 'img-1' },
    ],
  };
}

describe('checklists', () => {
  it('lists checklists, one of them attached to nothing and one without description', async () => {
    const list = await (await setUp()).checklists();
    expect(list.some((c) => c.rentalIds.length === 0)).toBe(true);
    expect(list.some((c) => c.description === undefined)).toBe(true);
    expect(list[0].items[0]).toEqual({
      _id: expect.any(String), name: expect.any(String), room: expect.any(String), optional: expect.any(Boolean), imgId: expect.any(String),
    });
  });

  it('creates a checklist with ids for its tasks and counts it on its properties', async () => {
    const { headers, get, checklists } = await setUp();
    // Read before the POST, because the count on this property is the base for the comparison at
    // the end.
    const [rental] = await get('/quarvel/rentals?pick=checklists');
    const body = {
      name: 'Pool', description: '', rentalIds: [rental.pkey],
      items: [{ name: 'Skim', room: 'Pool', optional: true, imgId: '' }],
    };
    const created = await call('POST', '/quarvel/checklists', { headers, body });
    expect(created.status).toBe(201);
    expect(created.json).toEqual({
      ...body, _id: expect.any(String), createdAt: expect.any(Number),
      items: [{ ...body.items[0], _id: expect.any(String) }],
    });
    // New checklists are appended, so the one just created is the last of the list.
    expect((await checklists()).at(-1)).toEqual(created.json);
    const [counted] = (await get('/quarvel/rentals?pick=checklists')).filter((r) => r.pkey === rental.pkey);
    expect(counted.checklists).toBe((rental.checklists ?? 0) + 1);
  });

  it('changes a checklist without touching the jobs, keeping the ids of its tasks', async () => {
    const { headers, checklists, copiesOf } = await setUp();
    const [checklist] = await checklists();
    // Without `jobs=true` the copies must come through the PATCH unchanged, so they are read
    // before it.
    const copies = await copiesOf(checklist._id);
    const changed = await call('PATCH', `/quarvel/checklists/${encodeURIComponent(checklist._id)}`, { headers, body: editOf(checklist) });

    expect(changed.status).toBe(200);
    // Cuts off the added task before comparing. With three stored tasks four come back, and the
    // first three must have the old ids in the old order.
    expect(changed.json.items.map((i: any) => i._id).slice(0, -1)).toEqual(checklist.items.map((i: any) => i._id));
    expect(changed.json.items.at(-1)).toEqual({ _id: expect.any(String), name: 'Water plants', room: 'Garden', optional: false, imgId: 'img-1' });
    expect(await copiesOf(checklist._id)).toEqual(copies);
  });

  it('with jobs=true rewrites the copies in unfinished jobs only, keeping the progress of kept tasks', async () => {
    const { headers, checklists, copiesOf } = await setUp();
    const all = await checklists();
    // The checklist whose copies sit in both finished and unfinished jobs.
    let checklist: any;
    // When the loop stops at a match, this holds the copies of the chosen checklist as they were
    // before the change.
    let before: any[] = [];
    for (const candidate of all) {
      before = await copiesOf(candidate._id);
      // Both kinds of job are needed, otherwise one branch of the check below would never run and
      // the test would prove less than its name says.
      if (before.some((c) => UNFINISHED.includes(c.status)) && before.some((c) => !UNFINISHED.includes(c.status))) {
        checklist = candidate;
        break;
      }
    }
    expect(checklist).toBeDefined();

    await call('PATCH', `/quarvel/checklists/${checklist._id}?jobs=true`, { headers, body: editOf(checklist) });
    const after = await copiesOf(checklist._id);
    // Matching by index works because the route maps each job's copies in place: it neither adds,
    // removes nor reorders them.
    after.forEach(({ status, copy }, index) => {
      const old = before[index].copy;
      if (!UNFINISHED.includes(status)) {
        expect(copy).toEqual(old);
        return;
      }
      expect(copy.name).toBe('Renamed');
      // The progress must come from the old copy even though the name is new, since the two are
      // joined by task id.
      expect(copy.items[0]).toMatchObject({ _id: old.items[0]._id, name: 'Renamed task', status: old.items[0].status });
      expect(copy.items.at(-1)).toMatchObject({ name: 'Water plants', status: false, comment: '', images: [] });
    });
  });

  // Each body passes the checks that come before the one it is meant to fail. Leaving out
  // `rentalIds` is allowed, so the last two rows get as far as their items.
  it.each([
    ['no name', { name: '', items: [] }],
    ['an unknown property', { name: 'X', rentalIds: ['nowhere'], items: [] }],
    ['a task without a room', { name: 'X', items: [{ name: 'Task', room: '' }] }],
    ['items that are not a list', { name: 'X', items: 'Beds' }],
  ])('refuses a checklist with %s', async (_, body) => {
    const { headers, checklists } = await setUp();
    const before = await checklists();
    expect((await call('POST', '/quarvel/checklists', { headers, body })).status).toBe(400);
    const patched = await call('PATCH', `/quarvel/checklists/${before[0]._id}`, { headers, body });
    expect(patched.status).toBe(400);
    // The body is read in full before anything is stored, so neither refused call may leave a
    // trace.
    expect(await checklists()).toEqual(before);
  });

  it('answers 404 for an unknown checklist', async () => {
    const { headers } = await setUp();
    // A valid body, so the status can come only from the unknown id.
    const body = { name: 'X', items: [] };
    expect((await call('PATCH', '/quarvel/checklists/nothing', { headers, body })).status).toBe(404);
  });
});
