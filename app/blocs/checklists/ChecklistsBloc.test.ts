/*
 * Exercises the checklists bloc against a fake server: fetching, saving with pictures, uploading,
 * and the views built from the store. Saving follows an order that the tests pin down: the uploads
 * go out together, an edit then asks whether unfinished jobs should change too, and the checklist
 * is sent last, with server ids in place of the local ones. The tests drive these stages by hand,
 * answering uploads by file name and the question through a Subject, so they can look at what was
 * sent in between. Bloc and question are new for each test.
 */
import { of, Subject } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { showChecklistUpdateJobsConfirmation } from '@app/components/Alert/blocDialogs';
import { failureOf, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { formParts, recordFormData, uploadedFileName } from '@app/services/testing/formData';
import { register, resolve } from '@core/di';

import { ChecklistsBloc, type ChecklistImage } from './ChecklistsBloc';
import { selectChecklistsViews, selectChecklistView, toChecklistView } from './ChecklistView';
import type { Checklist, ChecklistPayload } from './types';

// Replaces the real dialog, so no alert opens and the tests decide when and how the question is
// answered.
jest.mock('@app/components/Alert/blocDialogs', () => ({ showChecklistUpdateJobsConfirmation: jest.fn() }));

const Q = Config.QUARVEL_API_URL;

const checklist = (_id: string, fields: Partial<Checklist> = {}): Checklist => ({
  _id,
  name: `Checklist ${_id}`,
  description: 'Every stay',
  rentalIds: ['r1'],
  createdAt: 1710000000,
  items: [],
  ...fields,
});

const picture = (n: number): ChecklistImage => ({ id: `local_17100000${n}_0.${n}`, filename: `p${n}.jpg`, path: `file:///p${n}.jpg` });

/** Tasks holding the local ids of pictures 1 to 3 out of order, a stored picture and none. */
function payload(): ChecklistPayload {
  // Built anew on each call because saving writes into the payload it is given; a shared constant
  // would carry server ids from one test into the next.
  return {
    name: 'Turnover',
    description: '',
    rentalIds: [],
    items: [
      { _id: 't1', name: 'Beds', room: 'Bedroom', optional: false, imgId: picture(3).id },
      { _id: 't2', name: 'Sink', room: 'Kitchen', optional: false, imgId: 'stored-image' },
      { name: 'Mirror', room: 'Bathroom', optional: true, imgId: picture(1).id },
      { name: 'Floor', room: 'Hall', optional: false, imgId: '' },
      { name: 'Towels', room: 'Bathroom', optional: false, imgId: picture(2).id },
    ],
  };
}

const { fetchMock, hold, serve, sent, requests, flashes } = setUpEndpointHarness();
const IMAGES = `POST ${Q}/images`;

recordFormData();

/** Uploads that answer only when the test says so, in any order, by file name. */
const pendingUploads = () => hold(IMAGES, uploadedFileName);
/** Lets the requests out and the answers given so far arrive. */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/** The file names and local files of the uploads sent, in order. */
const uploads = () =>
  fetchMock.mock.calls
    .filter(([url, init]: [string, RequestInit]) => `${init.method} ${url}` === IMAGES)
    .map(([, init]: [string, RequestInit]) => {
      // Takes the value of the first form part, which holds the picture; the part's name is
      // skipped.
      const [[, file]] = formParts(init) as [string, { name: string; uri: string }][];
      return [file.name, file.uri];
    });

let bloc: ChecklistsBloc;
let question: Subject<boolean>;
const ask = jest.mocked(showChecklistUpdateJobsConfirmation);

beforeEach(() => {
  question = new Subject<boolean>();
  // The mock hands out the current `question`. A Subject keeps no past values, so a test may
  // answer only once the bloc has subscribed.
  ask.mockReset().mockImplementation(() => question.asObservable());
  bloc = new ChecklistsBloc();
});

afterEach(() => jest.restoreAllMocks());

describe('fetchChecklists', () => {
  it('remembers the answer; with refresh it asks again and drops checklists the answer lacks', async () => {
    serve({ [`GET ${Q}/checklists`]: { status: 200, body: [checklist('a'), checklist('b')] } });
    await run(bloc.fetchChecklists());
    // Answered from memory, which is why the count below is still 1.
    await run(bloc.fetchChecklists());
    expect(fetchMock).toHaveBeenCalledTimes(1);

    serve({ [`GET ${Q}/checklists`]: { status: 200, body: [checklist('b')] } });
    await run(bloc.fetchChecklists({ refresh: true }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // 'a' is gone because a refreshed answer replaces the stored list rather than being merged
    // into it.
    expect(bloc.checklistRepo.items.map((c) => c._id)).toEqual(['b']);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it('keeps the store on failure and flashes "Unable to fetch checklists"', async () => {
    bloc.checklistRepo.addMany([checklist('a')]);
    serve({ [`GET ${Q}/checklists`]: { status: 503, body: {} } });
    await expect(failureOf(bloc.fetchChecklists())).resolves.toMatchObject({ status: 503 });
    expect(bloc.checklistRepo.items.map((c) => c._id)).toEqual(['a']);
    expect(flashes().error).toEqual(['Unable to fetch checklists']);
  });
});

describe('createUpdateChecklist', () => {
  it('creates without pictures: no upload, no question, the payload sent as it is', async () => {
    const body = payload();
    serve({ [`POST ${Q}/checklists`]: { status: 201, body: checklist('new') } });

    await expect(run(bloc.createUpdateChecklist(body, []))).resolves.toEqual([checklist('new')]);
    expect(uploads()).toEqual([]);
    expect(ask).not.toHaveBeenCalled();
    // Compared with a fresh `payload()` and not with `body`: had the bloc altered `body`, both
    // sides would have changed together and the test would still pass.
    expect(sent()).toEqual([{ method: 'POST', url: `${Q}/checklists`, body: payload() }]);
    expect(bloc.checklistRepo.items).toEqual([checklist('new')]);
    expect(flashes()).toEqual({ success: ['Checklist created'], error: [] });
  });

  it('uploads every picture at once, asks only after the last answer, then sends the server ids in the right tasks', async () => {
    const answer = pendingUploads();
    // The edited checklist stands first and under an old name, so the end of the test can show
    // that it was replaced in its place and its neighbour left alone.
    bloc.checklistRepo.addMany([checklist('c/1', { name: 'Old' }), checklist('other')]);
    const saved = checklist('c/1', { name: 'Turnover' });
    serve({ [`PATCH ${Q}/checklists/c%2F1?jobs=true`]: { status: 200, body: saved } });

    const result = run(bloc.createUpdateChecklist(payload(), [picture(1), picture(2), picture(3)], 'c/1'));
    await flush();
    expect(uploads()).toEqual([
      ['p1.jpg', 'file:///p1.jpg'],
      ['p2.jpg', 'file:///p2.jpg'],
      ['p3.jpg', 'file:///p3.jpg'],
    ]);
    // The answers come in the order 3, 1, 2, unlike the order of sending, so ids paired by arrival
    // would land in the wrong tasks.
    answer('p3.jpg', { status: 200, body: { _id: 'server-3' } });
    answer('p1.jpg', { status: 200, body: { _id: 'server-1' } });
    await flush();
    // Two of three answers are in. Asking now would let the user confirm a change that the last
    // upload can still make fail.
    expect(ask).not.toHaveBeenCalled();
    answer('p2.jpg', { status: 200, body: { _id: 'server-2' } });
    await flush();
    expect(ask).toHaveBeenCalledTimes(1);
    // While the question is open only the uploads have been sent; the PATCH waits for the answer.
    expect(requests()).toEqual([IMAGES, IMAGES, IMAGES]);

    question.next(true);
    question.complete();
    await expect(result).resolves.toEqual([saved]);

    // Entries 0 to 2 are the three uploads, so the change itself is the fourth request.
    const request = sent()[3];
    expect(request.url).toBe(`${Q}/checklists/c%2F1?jobs=true`);
    // Only local ids are swapped: 'Beds' held picture 3 and gets 'server-3', while the stored
    // picture of 'Sink' and the empty id of 'Floor' pass through unchanged.
    expect(request.body.items.map((item: { name: string; imgId: string }) => [item.name, item.imgId])).toEqual([
      ['Beds', 'server-3'],
      ['Sink', 'stored-image'],
      ['Mirror', 'server-1'],
      ['Floor', ''],
      ['Towels', 'server-2'],
    ]);
    expect(bloc.checklistRepo.items).toEqual([saved, checklist('other')]);
    expect(flashes()).toEqual({ success: ['Checklist updated'], error: [] });
  });

  it('swaps the ids in the given payload itself', async () => {
    serve({ [IMAGES]: { status: 200, body: { _id: 'server-1' } }, [`POST ${Q}/checklists`]: { status: 201, body: checklist('new') } });
    const body = payload();
    await run(bloc.createUpdateChecklist(body, [picture(1)]));
    // Callers should expect their object to change: the third task held the local id of picture 1
    // before the call.
    expect(body.items[2].imgId).toBe('server-1');
  });

  it.each([
    ['"No, Maybe Not"', false, `${Q}/checklists/c1`],
    ['"Yes, Proceed"', true, `${Q}/checklists/c1?jobs=true`],
  ])('after %s (%p) sends the change with the matching query', async (_, answer, url) => {
    serve({ [`PATCH ${url}`]: { status: 200, body: checklist('c1') } });
    const result = run(bloc.createUpdateChecklist(payload(), [], 'c1'));
    // No flush is needed here: without pictures the question is asked during the call itself.
    expect(ask).toHaveBeenCalledTimes(1);
    question.next(answer);
    question.complete();
    await result;
    expect(sent().map((r) => `${r.method} ${r.url}`)).toEqual([`PATCH ${url}`]);
  });

  it('sends nothing, stores nothing and shows no flash when the question is dismissed', async () => {
    bloc.checklistRepo.addMany([checklist('c1')]);
    const before = bloc.checklistRepo.items;
    const result = run(bloc.createUpdateChecklist(payload(), [], 'c1'));
    // Completing without a value stands for a dismissed dialog, which differs from answering
    // false: false still sends the change, without the jobs query.
    question.complete();

    // An empty list means that the stream completed without emitting, so dismissal is neither a
    // result nor an error.
    await expect(result).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(bloc.checklistRepo.items).toBe(before);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it.each([
    ['an edit', 'c1', 'Unable to update checklist'],
    ['a new checklist', undefined, 'Unable to create checklist'],
  ])('fails %s when an upload fails, before asking or sending anything', async (_, checklistId, text) => {
    const answer = pendingUploads();
    const result = failureOf(bloc.createUpdateChecklist(payload(), [picture(1), picture(2)], checklistId));
    await flush();
    // One upload succeeds first, which shows that a single failure is enough to stop the save.
    answer('p1.jpg', { status: 200, body: { _id: 'server-1' } });
    answer('p2.jpg', { status: 413, body: { error: 'upload refused' } });

    await expect(result).resolves.toMatchObject({ status: 413, origin: 'upload refused' });
    expect(ask).not.toHaveBeenCalled();
    expect(requests()).toEqual([IMAGES, IMAGES]);
    expect(flashes()).toEqual({ success: [], error: [text] });
  });

  // Each body arrives with status 200 but has no `_id`, the field that the server id is read from;
  // `{ id: 'x' }` shows that a similar key is not accepted. Sending on regardless would store a
  // local id that means nothing to the server.
  it.each<[string, string | undefined, unknown, string]>([
    ['a new checklist', undefined, {}, 'Unable to create checklist'],
    ['a new checklist', undefined, { id: 'x' }, 'Unable to create checklist'],
    ['an edit', 'c1', [], 'Unable to update checklist'],
  ])('fails %s when an upload is answered without its id (%j), and sends no local id', async (_, checklistId, body, text) => {
    const answer = pendingUploads();
    const result = failureOf(bloc.createUpdateChecklist(payload(), [picture(1), picture(2)], checklistId));
    await flush();
    answer('p1.jpg', { status: 200, body: { _id: 'server-1' } });
    answer('p2.jpg', { status: 200, body });

    await result;
    // Gives a request sent after the failure time to show up before the list is checked.
    await flush();
    expect(ask).not.toHaveBeenCalled();
    expect(requests()).toEqual([IMAGES, IMAGES]);
    expect(flashes()).toEqual({ success: [], error: [text] });
  });

  it('keeps the store when the change is refused', async () => {
    bloc.checklistRepo.addMany([checklist('c1')]);
    const before = bloc.checklistRepo.items;
    serve({ [`PATCH ${Q}/checklists/c1`]: { status: 400, body: { message: 'name is required' } } });
    const result = failureOf(bloc.createUpdateChecklist(payload(), [], 'c1'));
    question.next(false);
    question.complete();

    await expect(result).resolves.toMatchObject({ status: 400 });
    // The same array as before, so the refused change did not touch the store even briefly with an
    // equal copy.
    expect(bloc.checklistRepo.items).toBe(before);
    expect(flashes()).toEqual({ success: [], error: ['Unable to update checklist'] });
  });
});

describe('uploadImages', () => {
  it('yields an empty list at once for no pictures', async () => {
    // The outer list holds the emissions, so this is one emission of an empty list. RxJS
    // `forkJoin` over no sources completes without emitting, which would read `[]` here and give a
    // following step nothing to run on.
    await expect(run(bloc.uploadImages([]))).resolves.toEqual([[]]);
    expect(requests()).toEqual([]);
  });

  it('pairs each local id with its uploaded id in the order given', async () => {
    const answer = pendingUploads();
    const result = run(bloc.uploadImages([picture(2), picture(1)]));
    await flush();
    // Picture 1 is answered first although picture 2 was given first; the result still follows the
    // order given.
    answer('p1.jpg', { status: 200, body: { _id: 'one' } });
    answer('p2.jpg', { status: 200, body: { _id: 'two' } });
    await expect(result).resolves.toEqual([
      [{ id: picture(2).id, imgId: 'two' }, { id: picture(1).id, imgId: 'one' }],
    ]);
  });

  it('fails when one upload fails', async () => {
    const answer = pendingUploads();
    const offline = new TypeError('Network request failed');
    const result = failureOf(bloc.uploadImages([picture(1), picture(2)]));
    await flush();
    answer('p1.jpg', { status: 200, body: { _id: 'one' } });
    answer('p2.jpg', offline);
    // The very error of the failed request comes through, not a wrapped one, so a caller can still
    // tell a lost connection from a refusal.
    await expect(result).resolves.toBe(offline);
  });
});

describe('views', () => {
  // As a singleton, the bloc that the selectors resolve is the one the tests resolve, so what a
  // test stores or fetches reaches the views.
  beforeEach(() => register(Blocs.checklists, { service: ChecklistsBloc, singleton: true }));

  it.each([
    ['a full checklist', checklist('a', { rentalIds: ['r1', 'r2'] }), { textName: 'Checklist a', textDescrption: 'Every stay', rentalCount: 2 }],
    ['no properties and no description', checklist('b', { rentalIds: [], description: undefined }), { textDescrption: '', rentalCount: 0 }],
    ['a record without rentalIds', { _id: 'c', name: 'C' } as Checklist, { textDescrption: '', rentalCount: 0 }],
  ])('toChecklistView of %s', (_, record, fields) => {
    expect(toChecklistView(record)).toMatchObject({ checklist: record, ...fields });
  });

  it('selectChecklistView emits nothing until a fetch brings the checklist', async () => {
    const checklists = resolve(Blocs.checklists);
    checklists.onReset();
    const seen: string[] = [];
    const subscription = selectChecklistView('a').subscribe((view) => seen.push(view.textName));
    // The missing checklist is held back instead of being passed on as undefined, which the view
    // could not be built from.
    expect(seen).toEqual([]);
    serve({ [`GET ${Q}/checklists`]: { status: 200, body: [checklist('a')] } });
    await run(checklists.fetchChecklists());
    subscription.unsubscribe();
    expect(seen).toEqual(['Checklist a']);
  });

  it('selectChecklistsViews gives the stored checklists, or the given ones, in order', () => {
    const checklists = resolve(Blocs.checklists);
    checklists.checklistRepo.reset([checklist('b'), checklist('a')]);
    const seen: string[][] = [];
    const record = (views: { checklist: Checklist }[]) => seen.push(views.map((v) => v.checklist._id));
    // Unsubscribing at once works because the stored list is emitted during `subscribe`; each call
    // therefore records exactly one list.
    selectChecklistsViews().subscribe(record).unsubscribe();
    // The stream given replaces the store entirely: 'b' and 'a' are still stored, but only 'z' is
    // shown.
    selectChecklistsViews({ checklists$: of([checklist('z')]) }).subscribe(record).unsubscribe();
    expect(seen).toEqual([['b', 'a'], ['z']]);
  });
});
