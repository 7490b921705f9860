/*
 * Tests the incidents feature from the inside out: the entries computed from a job, the tab's body
 * with plain props, the tab with its request, and the screen of a single incident. The first two
 * groups need no server or store. The tab's group answers requests through the endpoint harness,
 * while the incident screen's group writes jobs straight into the repository, since that screen
 * reads what is stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { toJobView, type Incident, type Job } from '@app/blocs/jobs';
import { Blocs } from '@app/boot/blocTokens';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { jobUrl, Q, startJobScreenTest } from '../jobTestKit';
import { getIncidentEntries } from './incidentEntries';
import { incidentScreen } from './incidentScreen';
import { JobIncidents } from './JobIncidents';
import { JobIncidentsContent } from './JobIncidentsContent';

// Jest hoists mock factories above the imports, so this one loads rxjs itself with requireActual.
// The session starts with a null user.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject } = jest.requireActual('rxjs');
  return { Session: { user$: new BehaviorSubject(null) } };
});
// Replaces the cancel confirmation with a function that does nothing, so no dialog can open from
// the row actions.
jest.mock('@app/components/Alert', () => ({ showCancelJobConfirmation: jest.fn() }));
// Icons render as empty views, which leaves text and accessibility labels as the things to query.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve, requests } = setUpEndpointHarness();
const IncidentScreen = incidentScreen.Component;

/**
 * Three copies of a sentence, long enough to matter for the two-line limit on a card and for the
 * full text on the incident screen.
 */
const LONG = 'The tap in the bathroom drips all night and the floor under the sink is wet, '.repeat(3);
/**
 * Builds an incident with a reporter, a company and no pictures; fields override these defaults.
 * createdAt is in seconds, hence the division by 1000, and month 5 is June. In New York 02:30 UTC
 * on 10 June is 22:30 on 9 June, which gives the "09-Jun-2025" and "10:30 PM" expected further
 * down.
 */
const incident = (id: string, fields: Partial<Incident> = {}): Incident => ({
  _id: id,
  name: `Subject ${id}`,
  description: 'Broken glass',
  images: [],
  user: { firstname: 'Ada', lastname: 'Moss', company: 'Sparkle Cleaning Co' },
  // 02:30 UTC is still the evening before in New York, where the tests run.
  createdAt: Date.UTC(2025, 5, 10, 2, 30) / 1000,
  ...fields,
});
/**
 * The URL expected for a picture id, with the transform as the part that differs between the
 * thumbnail and the opened picture.
 */
const image = (id: string, transform: string) => `${Q}/images/${id}?transform=${transform}`;

describe('incident entries', () => {
  it('lists the incidents in order with the first picture as thumbnail and the company for initials', () => {
    // The first incident has two pictures and must yield the URL of p1 alone; the second has an
    // empty list and must yield null.
    const entries = getIncidentEntries(makeJob({ incidents: [incident('a', { images: ['p1', 'p2'] }), incident('b')] }));
    expect(entries).toEqual([
      { itemId: 'a', subject: 'Subject a', description: 'Broken glass', thumbnail: image('p1', 'w_100,h_100,c_fill'), avatarText: 'Sparkle Cleaning Co' },
      { itemId: 'b', subject: 'Subject b', description: 'Broken glass', thumbnail: null, avatarText: 'Sparkle Cleaning Co' },
    ]);
  });

  it.each<[string, Partial<Job>]>([
    ['no incidents', { incidents: undefined }],
    ['an empty entry', { incidents: [null as unknown as Incident] }],
  ])('reads %s as none', (_name, job) => expect(getIncidentEntries(makeJob(job))).toEqual([]));

  it('reads an incident without reporter or pictures as having neither', () => {
    // The cast lets images be undefined against its type, as data from a server could be. Both
    // missing parts must fall back instead of throwing.
    const [entry] = getIncidentEntries(makeJob({ incidents: [incident('a', { user: undefined, images: undefined as unknown as string[] })] }));
    expect(entry).toMatchObject({ thumbnail: null, avatarText: '' });
  });
});

describe('JobIncidentsContent', () => {
  const renderContent = (incidents: Incident[], onPress = jest.fn()) => {
    // The view is built directly from fixtures, so the body is tested without a bloc or a request.
    const job = toJobView(makeJob({ incidents }), { user: makeUser(), rental: makeRental() });
    render(<JobIncidentsContent job={job} actions={[]} submitting={false} refreshing={false} onRefresh={jest.fn()} onPress={onPress} />);
    return onPress;
  };

  it('shows the empty state under the title for a job without incidents', () => {
    renderContent([]);
    expect(screen.getByText('INCIDENTS')).toBeOnTheScreen();
    expect(screen.getByText('No Incidents Reported')).toBeOnTheScreen();
  });

  it('shows a card per incident, the initials without a picture, two lines of description, and opens it on a press', () => {
    const onPress = renderContent([incident('a', { description: LONG }), incident('b')]);
    // "Sparkle Cleaning Co" is shortened to two initials although it has three words, and both
    // cards lack a picture, so "SC" appears twice.
    expect(screen.getAllByText('SC')).toHaveLength(2);
    // The limit is checked on the prop, because the test renderer does no layout and the whole
    // text stays in the tree.
    expect(screen.getByText(LONG)).toHaveProp('numberOfLines', 2);
    // The card is found by its accessibility label, which is the incident's subject; the callback
    // must receive the id instead.
    fireEvent.press(screen.getByRole('button', { name: 'Subject b' }));
    expect(onPress).toHaveBeenCalledWith('b');
    expect(screen.queryByText('No Incidents Reported')).toBeNull();
  });
});

describe('JobIncidents', () => {
  beforeEach(() => startJobScreenTest());
  afterEach(() => jest.restoreAllMocks());

  it('fetches the job with its incidents and opens the incident screen of a pressed incident', async () => {
    // Replaced so that the press is recorded without any navigation taking place.
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    serve({ [jobUrl('j1', 'incidents')]: { status: 200, body: [makeJob({ _id: 'j1', incidents: [incident('i1')] })] } });
    render(<JobIncidents jobId="j1" />);
    // An empty async act lets the pending promises of the request settle and their state updates
    // render before the checks.
    await act(async () => undefined);
    // Compares the full list, so a second request for the same tab would fail the test.
    expect(requests()).toEqual([jobUrl('j1', 'incidents')]);
    fireEvent.press(screen.getByRole('button', { name: 'Subject i1' }));
    expect(push).toHaveBeenCalledWith(Screens.incidentScreen, { incidentId: 'i1', jobId: 'j1' });
  });
});

describe('the incident screen', () => {
  beforeEach(() => {
    startJobScreenTest();
    // Reports a size of 800 by 600 at once, as no real image can be measured here.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 600));
  });
  afterEach(() => {
    // Closes a picture left open by a test, inside act because a mounted ModalHost re-renders on
    // it.
    act(() => Modal.close());
    jest.restoreAllMocks();
  });

  // Puts a job into the repository without a request. act is needed because a mounted screen may
  // re-render from the change.
  const store = (job: Job) => act(() => resolve(Blocs.jobs).jobsRepo.addMany([job]));

  it('is titled "Incident Details" whatever its parameters', () => {
    // A configured title may be a string or a function of the parameters, so both forms are
    // handled.
    const { title } = incidentScreen.config;
    expect(typeof title === 'function' ? title({ jobId: 'j1', incidentId: 'i1' }) : title).toBe('Incident Details');
  });

  it('shows every text of a stored incident on the device clock, and opens a picture at full size', async () => {
    render(
      <>
        <IncidentScreen jobId="j1" incidentId="i1" />
        <ModalHost />
      </>,
    );
    // Nothing is stored yet at this point, so the screen starts with its notice.
    expect(screen.getByText('No information found for this incident')).toBeOnTheScreen();
    // The screen is already mounted, so the texts below can appear only if its observable emits
    // again once the job is stored.
    store(makeJob({ _id: 'j1', incidents: [incident('i1', { description: LONG, images: ['p1'] })] }));
    // Supplies the property name "Sea Villa"; the next test stores no rental and gets "Unknown
    // Property".
    resolve(Blocs.rentals).rentalsRepo.addMany([makeRental()]);
    await act(async () => undefined);
    for (const text of ['INCIDENT DETAILS', '09-Jun-2025', '10:30 PM', 'Ada Moss', 'Sea Villa', 'Subject i1', LONG]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Ada Moss')).toHaveProp('numberOfLines', 1);
    expect(screen.queryByText('No image is available')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1' }));
    expect(screen.getByLabelText('Picture').props.source.uri).toBe(image('p1', ''));
  });

  it('says that no picture is available, and names no reporter it does not have', async () => {
    store(makeJob({ _id: 'j1', incidents: [incident('i1', { user: undefined })] }));
    render(<IncidentScreen jobId="j1" incidentId="i1" />);
    await act(async () => undefined);
    expect(screen.getByText('No image is available')).toBeOnTheScreen();
    // The label stays on the screen even though there is no reporter to put under it.
    expect(screen.getByText('Reported By')).toBeOnTheScreen();
    expect(screen.getByText('Unknown Property')).toBeOnTheScreen();
  });

  it('finds nothing for an incident the stored job does not have', async () => {
    store(makeJob({ _id: 'j1', incidents: [incident('i1')] }));
    // The job is stored but holds only "i1", so this covers an unknown id, not a missing job.
    render(<IncidentScreen jobId="j1" incidentId="other" />);
    await act(async () => undefined);
    expect(screen.getByText('No information found for this incident')).toBeOnTheScreen();
  });
});
