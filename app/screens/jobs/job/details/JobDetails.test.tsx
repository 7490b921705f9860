/*
 * Tests the job details tab from its parts up to the whole: the instruction blocks, the content
 * with given props, and the tab with its requests answered by the endpoint harness. The content
 * tests pass job and property directly and so need no fetch. The tab tests follow the order of
 * requests, the move to the property screen, and a cancel that is confirmed or dismissed.
 * Navigation is replaced by spies there, so only the calls are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { JobStatus, toJobView, type Job } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import type { Rental } from '@app/blocs/rentals/types';
import { showCancelJobConfirmation } from '@app/components/Alert/blocDialogs';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { RentalTab } from '@app/screens/rentals/RentalTab';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { jobUrl, Q, rentalsUrl, startJobScreenTest } from '../jobTestKit';
import { getInstructionBlocks } from './instructionBlocks';
import { JobDetails } from './JobDetails';
import { JobDetailsContent, type JobDetailsContentProps } from './JobDetailsContent';

// The factory runs before the imports are ready, so it requires rxjs itself.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject } = jest.requireActual('rxjs');
  return { Session: { user$: new BehaviorSubject(null) } };
});
// The dialog becomes a bare mock, and each cancel test decides what stream it returns.
jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve, requests, sent, flashes } = setUpEndpointHarness();

/**
 * The default property is used only when the argument is left out; an explicit null means a job
 * without a property.
 */
const view = (job: Partial<Job> = {}, rental: Rental | null = makeRental()) =>
  toJobView(makeJob(job), { user: makeUser(), rental });

/**
 * The given props are spread last and win over the defaults. Job and property are separate props,
 * so a test about the property has to set both if they are to agree.
 */
function renderContent(props: Partial<JobDetailsContentProps> = {}) {
  return render(
    <JobDetailsContent
      job={view()}
      rental={makeRental()}
      actions={[]}
      submitting={false}
      refreshing={false}
      onRefresh={jest.fn()}
      onEditInstructions={jest.fn()}
      {...props}
    />,
  );
}

describe('instruction blocks', () => {
  // The first case lists its keys in a scrambled order, garbage first, so the expected order must
  // come from the function and not from the object. Text made of spaces counts as blank.
  it.each<[string, Rental['instructions'], string[]]>([
    ['all five, in reading order', { garbage: 'g', parking: 'p', important: 'i', access: 'a', general: 'x' }, [
      'General Instructions', 'Access Instructions', 'Important Instructions', 'Parking Instructions', 'Garbage Instructions',
    ]],
    ['a parking instruction alone', { general: '', parking: 'Bay 4' }, ['Parking Instructions']],
    ['blank texts', { general: '  ', access: '' }, []],
    ['no instructions', undefined, []],
  ])('%s', (_name, instructions, labels) => {
    expect(getInstructionBlocks(makeRental({ instructions })).map((block) => block.label)).toEqual(labels);
  });

  it('shows the saved line breaks as lines', () => {
    // Both spellings of the break tag, with and without the space, turn into a newline.
    expect(getInstructionBlocks(makeRental({ instructions: { general: 'a<br />b<br/>c' } }))[0].text).toBe('a\nb\nc');
  });

  it('shows the empty state without instructions, and no property at all', () => {
    renderContent({ rental: null });
    expect(screen.getByText('Add Property Instructions')).toBeOnTheScreen();
  });
});

describe('JobDetailsContent', () => {
  it('leaves Price out of an assignment request and shows it, label alone, without a price', () => {
    // An assignment request on the job hides even the label.
    renderContent({ job: view({ assignmentRequest: { expireAt: 1, account: 'a2' } }) });
    expect(screen.queryByText('Price')).toBeNull();
    // After a second render, screen refers to the newest tree, so the first one cannot satisfy
    // these queries.
    renderContent({ job: view({ price: undefined as unknown as number, currency: undefined }) });
    expect(screen.getByText('Price')).toBeOnTheScreen();
    expect(screen.queryByText('$120.00')).toBeNull();
  });

  // Every case starts at 10:00 UTC and shifts by the offset: -300 minutes is five hours back,
  // giving 5:00 AM, and 120 minutes is two hours on, giving 12:00 PM. Without a property the time
  // stays unshifted.
  it.each<[string, number | null, string]>([
    ['-300 minutes', -300, '5:00 AM'],
    ['no offset', 0, '10:00 AM'],
    ['+120 minutes', 120, '12:00 PM'],
    ['no property', null, '10:00 AM'],
  ])('shows the start on the property clock for %s', (_name, offset, start) => {
    // Null removes the whole property, while 0 keeps one whose offset is zero; a plain falsy check
    // would merge the two cases.
    const rental = offset === null ? null : makeRental({ checkin: { offset_min: offset } as Rental['checkin'] });
    // Date.UTC counts months from zero and returns milliseconds, so 5 is June and the division
    // gives the seconds a job stores. The finish, 3600 later, is one hour on.
    const startAt = Date.UTC(2025, 5, 10, 10) / 1000;
    renderContent({ job: view({ startAt, finishAt: startAt + 3600 }, rental), rental });
    expect(screen.getByText('Start at')).toBeOnTheScreen();
    expect(screen.getByText(start)).toBeOnTheScreen();
  });

  it('shows "Unassigned" in italics for a job without an assignee company, and the company otherwise', () => {
    // A first name alone is not enough: the text depends on the company.
    renderContent({ job: view({ assignee: { _id: 'u2', firstname: 'Ada' } }) });
    expect(screen.getByText('Unassigned')).toHaveStyle({ fontStyle: 'italic' });
    renderContent({ job: view({ assignee: { _id: 'u2', company: 'Sparkle Co' } }) });
    expect(screen.getByText('Sparkle Co')).not.toHaveStyle({ fontStyle: 'italic' });
  });

  it('shows the message only when there is one, and "No Image to show" for a property without pictures', () => {
    renderContent();
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.getByText('No Image to show')).toBeOnTheScreen();
    // Spreads the fixture's invite so that the message is the only difference.
    renderContent({ job: view({ invite: { ...makeJob().invite, message: 'Bring towels' } }) });
    expect(screen.getByText('Message')).toBeOnTheScreen();
    expect(screen.getByText('Bring towels')).toBeOnTheScreen();
  });

  it('opens the property instructions from the pencil', () => {
    const onEditInstructions = jest.fn();
    renderContent({ onEditInstructions });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Property Instructions' }));
    expect(onEditInstructions).toHaveBeenCalledTimes(1);
  });
});

describe('JobDetails', () => {
  const job = makeJob({ _id: 'j1', status: JobStatus.accepted });
  let back: jest.SpyInstance;
  let push: jest.SpyInstance;

  // The spies are set before any render, so no test really navigates. The job address answers with
  // a list of one, while the status write answers with the job itself, already canceled.
  beforeEach(() => {
    startJobScreenTest();
    back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
    push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    serve({
      [jobUrl('j1', 'incidents')]: { status: 200, body: [{ ...job, incidents: [] }] },
      [rentalsUrl]: { status: 200, body: [makeRental({ instructions: { parking: 'Bay 4' } })] },
      [`PATCH ${Q}/jobs/j1/status`]: { status: 200, body: { ...job, status: JobStatus.canceled } },
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Waits for the job and then the property, whose answers arrive in later microtasks.
  const renderTab = async () => {
    render(<JobDetails jobId="j1" />);
    await act(async () => undefined);
  };

  it('fetches the job with its incidents, then its property, and shows the instructions', async () => {
    await renderTab();
    // Compares the whole list, so the order counts and an extra request would fail the test.
    expect(requests()).toEqual([jobUrl('j1', 'incidents'), rentalsUrl]);
    expect(screen.getByText('Parking Instructions')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Property Instructions' }));
    // The pencil leads to the property screen, opened directly on its instructions tab.
    expect(push).toHaveBeenCalledWith(Screens.rental, { rentalId: 'r1', tabId: RentalTab.instructions });
  });

  it('cancels after the confirmation and closes the job screen', async () => {
    // A stream that emits once stands for a confirmed dialog; the emitted value itself is
    // undefined.
    jest.mocked(showCancelJobConfirmation).mockReturnValue(of(undefined));
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => undefined);
    // Looks at the latest entry only, since the cancel follows the fetches made on load.
    expect(sent().at(-1)).toMatchObject({ method: 'PATCH', body: { status: 'canceled' } });
    expect(flashes().success).toEqual(['Job canceled']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stays after a dismissed confirmation and sends nothing', async () => {
    // Here the stream completes without emitting, which stands for a dismissed dialog, so nothing
    // after the confirmation runs.
    jest.mocked(showCancelJobConfirmation).mockReturnValue(of());
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => undefined);
    // These are the two fetches of the load, which shows that no status write followed.
    expect(requests()).toEqual([jobUrl('j1', 'incidents'), rentalsUrl]);
    expect(back).not.toHaveBeenCalled();
  });

  it('after a failed property fetch still shows the job', async () => {
    // The job still answers 200 and only the property fails with 500. One banner names the
    // property, and the title proves that the content was drawn without it.
    serve({ [jobUrl('j1', 'incidents')]: { status: 200, body: [job] }, [rentalsUrl]: { status: 500, body: {} } });
    await renderTab();
    expect(flashes().error).toEqual(['Unable to fetch property']);
    expect(screen.getByText('JOB DETAILS')).toBeOnTheScreen();
  });
});
