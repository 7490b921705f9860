/*
 * Tests the checklists tab at three levels: the function that flattens checklists into entries,
 * the content drawn from a ready job view, and the whole tab with its fetch answered by the
 * endpoint harness. The first two share one fixture of five tasks, and their expected counts rest
 * on its exact mix. The last also checks which requests go out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { toJobView, type Job, type JobChecklist, type JobChecklistItem } from '@app/blocs/jobs';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { jobUrl, Q, startJobScreenTest } from '../jobTestKit';
import { getChecklistEntries } from './checklistEntries';
import { JobChecklists } from './JobChecklists';
import { JobChecklistsContent } from './JobChecklistsContent';

// Jest lifts mock factories above the imports, so rxjs is required inside the factory instead of
// being taken from an import. The session starts with no user.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject } = jest.requireActual('rxjs');
  return { Session: { user$: new BehaviorSubject(null) } };
});
jest.mock('@app/components/Alert', () => ({ showCancelJobConfirmation: jest.fn() }));
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve, requests } = setUpEndpointHarness();

/**
 * Builds a plain, unfinished task without pictures; the fields given replace the defaults, so a
 * test names only what matters to it.
 */
const item = (id: string, fields: Partial<JobChecklistItem> = {}): JobChecklistItem => ({
  _id: id, name: `Task ${id}`, room: 'Kitchen', optional: false, imgId: '', status: false, comment: '', images: [], ...fields,
});
const checklist = (id: string, items: JobChecklistItem[]): JobChecklist => ({ _id: id, name: id, description: '', items });
/**
 * An empty transform is the full-size address, while a sized one carries text such as
 * w_100,h_100,c_fill.
 */
const image = (id: string, transform: string) => `${Q}/images/${id}?transform=${transform}`;

/**
 * Task a has a reference picture, b has two photos, c is done and has a comment, and d and e are
 * plain. Changing one of them shifts the counts expected below.
 */
const TWO_LISTS = [
  checklist('c1', [item('a', { imgId: 'ref-a' }), item('b', { images: ['p1', 'p2'] }), item('c', { status: true, comment: 'All good' })]),
  checklist('c2', [item('d'), item('e')]),
];

describe('checklist entries', () => {
  it('lists the tasks of every checklist in order, the reference picture at the window width', () => {
    const entries = getChecklistEntries(makeJob({ checklists: TWO_LISTS }), 390);
    expect(entries.map((entry) => entry.itemId)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(entries[0].picture).toEqual({ image: image('ref-a', 'w_390,h_390,c_fill'), orignal: image('ref-a', '') });
    expect(entries[1]).toMatchObject({
      picture: null,
      photos: [image('p1', 'w_100,h_100,c_fill'), image('p2', 'w_100,h_100,c_fill')],
      orignalPhotos: [image('p1', ''), image('p2', '')],
    });
    // The reference picture follows the window: a width of 600 asks for 600 by 600 where 390 asked
    // for 390 by 390.
    expect(getChecklistEntries(makeJob({ checklists: TWO_LISTS }), 600)[0].picture?.image).toBe(image('ref-a', 'w_600,h_600,c_fill'));
  });

  // The casts force in shapes the types forbid. Each must read as an empty list without throwing,
  // and the last case has both a null checklist and a null task inside a valid one.
  it.each<[string, Partial<Job>]>([
    ['no checklists', { checklists: undefined as unknown as JobChecklist[] }],
    ['a checklist without items', { checklists: [{ _id: 'c', name: 'c' } as JobChecklist] }],
    ['empty entries', { checklists: [null as unknown as JobChecklist, checklist('c', [null as unknown as JobChecklistItem])] }],
  ])('reads %s as no tasks', (_name, job) => {
    expect(getChecklistEntries(makeJob(job), 390)).toEqual([]);
  });

  it('reads a task without photos as having none', () => {
    const [entry] = getChecklistEntries(makeJob({ checklists: [checklist('c', [item('a', { images: undefined as unknown as string[] })])] }), 390);
    expect(entry.photos).toEqual([]);
  });
});

describe('JobChecklistsContent', () => {
  // Answers at once with 800 by 600, so no test waits for a real picture to be measured.
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 600)));
  // Closes a picture left open so that it does not carry over into the next test; act lets the
  // host's update finish first.
  afterEach(() => {
    act(() => Modal.close());
    jest.restoreAllMocks();
  });

  // The modal host is rendered beside the content, which gives an opened picture a place in the
  // tree that the queries search.
  function renderContent(checklists: JobChecklist[]) {
    const job = toJobView(makeJob({ checklists }), { user: makeUser(), rental: makeRental() });
    render(
      <>
        <JobChecklistsContent job={job} actions={[]} submitting={false} refreshing={false} onRefresh={jest.fn()} />
        <ModalHost />
      </>,
    );
  }

  it('counts the tasks and shows a card per task with its status, room, photos and comment', () => {
    renderContent(TWO_LISTS);
    expect(screen.getByText(/5.*TASKS/)).toBeOnTheScreen();
    // The label stands on every card, finished or not, so this counts the cards.
    expect(screen.getAllByText('Job Completed')).toHaveLength(5);
    // A string query matches the whole text, so the label "Job Completed" is not a hit and only
    // task c is found.
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    // The unfinished tasks are a, b, d and e.
    expect(screen.getAllByText('...')).toHaveLength(4);
    // Only b has photos; the reference picture of a does not count as one.
    expect(screen.getAllByText('No images')).toHaveLength(4);
    expect(screen.getByText('All good')).toBeOnTheScreen();
    expect(screen.getByText('Task d')).toBeOnTheScreen();
  });

  it('opens a photo and the reference picture at their full size', () => {
    renderContent(TWO_LISTS);
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 2' }));
    expect(screen.getByLabelText('Picture').props.source.uri).toBe(image('p2', ''));
    // The first picture has to go before the next lookup, since getByLabelText fails when two
    // elements match.
    act(() => Modal.close());
    fireEvent.press(screen.getByRole('button', { name: 'Open reference picture' }));
    expect(screen.getByLabelText('Picture').props.source.uri).toBe(image('ref-a', ''));
  });

  it('shows a count of 0 and no card for a job without checklists', () => {
    renderContent([]);
    expect(screen.getByText(/0.*TASKS/)).toBeOnTheScreen();
    expect(screen.queryByText('Job Completed')).toBeNull();
  });
});

describe('JobChecklists', () => {
  beforeEach(() => startJobScreenTest());

  it('fetches the job with its incidents and shows its tasks', async () => {
    const job = makeJob({ _id: 'j1', checklists: TWO_LISTS });
    serve({ [jobUrl('j1', 'incidents')]: { status: 200, body: [{ ...job, incidents: [] }] } });
    render(<JobChecklists jobId="j1" />);
    // An empty async act lets the pending response and the state updates it causes settle before
    // the checks.
    await act(async () => undefined);
    expect(requests()).toEqual([jobUrl('j1', 'incidents')]);
    expect(screen.getAllByText('Job Completed')).toHaveLength(5);
  });
});
