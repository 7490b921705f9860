/*
 * Tests the order in which providers are listed, then the assign tab as a user meets it.
 * `renderTab` serves the job and the providers, renders the tab and lets the replies arrive; the
 * tests then press boxes and buttons and look at the requests sent, the banners and the screen.
 * Replies are replaced just before an action, so the first load and the state after the action can
 * differ. Both faces of the tab are covered: the invite form of an open job and the panel of an
 * assigned one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resolveMessage } from '@app/boot/resolveMessage';
import { makeJob } from '@app/blocs/jobs/fixtures';
import { AssignmentStrategy, JobStatus, type Job } from '@app/blocs/jobs';
import type { ServiceProvider } from '@app/blocs/providers';
import { ServiceProviderStatus } from '@app/blocs/users/types';
import { configureForm } from '@app/form';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { jobUrl, providersUrl, Q, startJobScreenTest } from '../jobTestKit';
import { JobAssignInvite } from './JobAssignInvite';
import { orderProviders } from './providerOrder';

jest.mock('@app/services/Session', () => {
  const { BehaviorSubject } = jest.requireActual('rxjs');
  return { Session: { user$: new BehaviorSubject(null) } };
});
jest.mock('@app/components/Alert', () => ({ showCancelJobConfirmation: jest.fn() }));
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve, replies, sent, requests, flashes } = setUpEndpointHarness();

/**
 * Without a name the whole `profile` is left out, not just its name, which gives the nameless case
 * of the order tests.
 */
const provider = (id: string, name?: string): ServiceProvider =>
  ({
    _id: id,
    ...(name !== undefined && { profile: { name, email: `${id}@example.com`, phone: '' } }),
    status: ServiceProviderStatus.active,
    category: 'Housekeeping',
    invitedAt: 1,
  }) as ServiceProvider;

/**
 * A provider without a name shows up as its id in brackets, so it stays recognizable in the
 * expected lists.
 */
const names = (providers: ServiceProvider[]) => providers.map((entry) => entry.profile?.name ?? `(${entry._id})`);

describe('provider order', () => {
  it('puts the invited first, whatever their names, then orders by lower-cased name', () => {
    // Ids 2 and 4 are invited, so Zeta and Gamma lead and are sorted between themselves. Among the
    // others alpha precedes Beta, which a comparison that respects case would turn round.
    const list = [provider('1', 'Beta'), provider('2', 'Zeta'), provider('3', 'alpha'), provider('4', 'Gamma')];
    expect(names(orderProviders(list, ['2', '4']))).toEqual(['Gamma', 'Zeta', 'alpha', 'Beta']);
  });

  it('compares code units, not a collation, and keeps the store order of equal names', () => {
    // Lower-cased, the names are émile, zed, zed and adam. The code of "é" lies above that of "z",
    // so Émile comes last, where a collation would put it near "e"; the two zeds keep their order
    // 2, 3.
    const list = [provider('1', 'Émile'), provider('2', 'zed'), provider('3', 'Zed'), provider('4', 'adam')];
    expect(orderProviders(list, []).map((entry) => entry._id)).toEqual(['4', '2', '3', '1']);
  });

  it('reads a provider without a profile as nameless, and a job without invite as inviting nobody', () => {
    expect(names(orderProviders([provider('1', 'Beta'), provider('2')], undefined))).toEqual(['(2)', 'Beta']);
  });
});

describe('JobAssignInvite', () => {
  // Spreads the fixture's own invite so that the fields not named here stay filled; p1 is the
  // provider already invited.
  const open = makeJob({
    _id: 'j1',
    status: JobStatus.draft,
    invite: { ...makeJob().invite, providerIds: ['p1'], strategy: AssignmentStrategy.priority },
  });
  const providers = [provider('p1', 'Old Hand'), provider('p2', 'Brightway'), provider('p3', 'Acme')];
  const INVITE = `POST ${Q}/jobs/j1/invite`;
  const UNASSIGN = `POST ${Q}/jobs/j1/unassign`;

  beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));
  beforeEach(() => startJobScreenTest());

  async function renderTab(job: Job) {
    // The job is served under two URLs, with and without its incidents, so either form of the
    // fetch finds an answer.
    serve({
      [jobUrl('j1', 'incidents')]: { status: 200, body: [job] },
      [jobUrl('j1')]: { status: 200, body: [job] },
      [providersUrl]: { status: 200, body: providers },
    });
    render(<JobAssignInvite jobId="j1" />);
    // The empty async `act` lets pending promises settle and their state updates render; without
    // it the assertions would run before the replies have arrived.
    await act(async () => undefined);
  }

  const checkbox = (name: string) => screen.getByRole('checkbox', { name });
  const reassign = () => fireEvent.press(screen.getByRole('button', { name: 'Reassign' }));

  it('lists the invited provider first, checked and fixed, and shows the job strategy on disabled radios', async () => {
    await renderTab(open);
    // The server sends Old Hand, Brightway, Acme. The invited one stays in front and the other two
    // are sorted by name. The label is read from either prop, since a checkbox may carry it under
    // one or the other.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel ?? box.props['aria-label'])).toEqual([
      'Old Hand', 'Acme', 'Brightway',
    ]);
    expect(checkbox('Old Hand')).toBeChecked();
    expect(checkbox('Old Hand')).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Priority List' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'First Come First Serve' })).toBeDisabled();
  });

  it('refuses with no provider newly chosen, then sends only the newly checked ids in list order, once for a double press', async () => {
    await renderTab(open);
    // p1 is checked on the screen but already invited, so it does not count as a choice and the
    // save is refused.
    reassign();
    await act(async () => undefined);
    expect(screen.getByText('Service Providers is required.')).toBeOnTheScreen();
    expect(requests().filter((request) => request.startsWith('POST'))).toEqual([]);

    // Pressed in the order p2, p3, while the expected body has p3, p2: the request follows the
    // list and not the order of pressing.
    fireEvent.press(checkbox('Brightway'));
    fireEvent.press(checkbox('Acme'));
    // The count leaves out the fixed box of p1; with it the number would be 3.
    expect(screen.getByText('(2 selected)', { exact: false })).toBeOnTheScreen();
    const invited = { ...open, invite: { ...open.invite, providerIds: ['p1', 'p3', 'p2'] } };
    // Both the answer to the invite and the job's own URL now carry the longer invite, so a later
    // fetch cannot bring the old list back.
    replies[INVITE] = { status: 200, body: invited };
    replies[jobUrl('j1')] = { status: 200, body: [invited] };
    // No wait stands between the two presses, so the second comes while the first request is still
    // open and must not send another.
    reassign();
    reassign();
    await act(async () => undefined);
    const posts = sent().filter((request) => request.method === 'POST');
    expect(posts).toEqual([{ method: 'POST', url: `${Q}/jobs/j1/invite`, body: { providerIds: ['p3', 'p2'] } }]);
    expect(flashes().success).toEqual(['Invitation sent']);
    // The two are now among the invited, so their boxes have become fixed like that of p1.
    expect(checkbox('Acme')).toBeDisabled();
    expect(checkbox('Brightway')).toBeDisabled();
    // The emptied choice after a sent invite is a fresh start, not a refusal.
    expect(screen.queryByText('Service Providers is required.')).toBeNull();

    reassign();
    await act(async () => undefined);
    expect(screen.getByText('Service Providers is required.')).toBeOnTheScreen();
    expect(sent().filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('says nothing of the required providers until the list is touched or a save is refused', async () => {
    await renderTab(open);
    expect(screen.queryByText('Service Providers is required.')).toBeNull();
    // Checking and unchecking leaves the choice as empty as before but marks the list as touched,
    // which is what brings the message up.
    fireEvent.press(checkbox('Acme'));
    fireEvent.press(checkbox('Acme'));
    expect(screen.getByText('Service Providers is required.')).toBeOnTheScreen();
  });

  it('keeps the choice after a failed invite for another try', async () => {
    await renderTab(open);
    fireEvent.press(checkbox('Acme'));
    replies[INVITE] = { status: 422, body: { message: 'Only a job that nobody has accepted can be offered' } };
    reassign();
    await act(async () => undefined);
    // The banner shows the fixed text although the reply carries a message; a failed unassign,
    // further down, shows the server's words when there are any.
    expect(flashes().error).toEqual(['Unable to invite service provider']);
    expect(checkbox('Acme')).toBeChecked();
    // A box that stays enabled shows that Acme was not taken for invited after the failure.
    expect(checkbox('Acme')).toBeEnabled();
  });

  describe('an assigned job', () => {
    const assigned = makeJob({
      _id: 'j1',
      status: JobStatus.accepted,
      assignee: { _id: 'u9', company: 'Sparkle Co' },
      assigneeUserId: 'u9',
    });

    it('shows the assigned panel, and after unassigning the invite form', async () => {
      await renderTab(assigned);
      expect(screen.getByText('Assigned Job')).toBeOnTheScreen();
      expect(screen.getByText('Sparkle Co')).toBeOnTheScreen();
      // The spread copies the assignee from `assigned`, so both assignee fields have to be
      // overwritten with undefined to make the job open again.
      const unassigned = { ...assigned, status: JobStatus.draft, assignee: undefined, assigneeUserId: undefined };
      replies[UNASSIGN] = { status: 200, body: unassigned };
      replies[jobUrl('j1')] = { status: 200, body: [unassigned] };
      fireEvent.press(screen.getByRole('button', { name: 'UNASSIGN' }));
      await act(async () => undefined);
      expect(sent().find((request) => request.method === 'POST')).toMatchObject({ url: `${Q}/jobs/j1/unassign`, body: undefined });
      expect(flashes().success).toEqual(['Job unassigned']);
      expect(screen.getByRole('button', { name: 'Reassign' })).toBeOnTheScreen();
    });

    // The second row has an empty reply body, which leads to the fallback text.
    it.each([
      ['the server\'s message', { message: 'Only an accepted job that has not started can be unassigned' }, 'Only an accepted job that has not started can be unassigned'],
      ['no message', {}, 'Unable to unassign job'],
    ])('keeps the panel after a failed unassign with %s, its banner shown and its button usable', async (_name, body, banner) => {
      await renderTab(assigned);
      replies[UNASSIGN] = { status: 422, body };
      fireEvent.press(screen.getByRole('button', { name: 'UNASSIGN' }));
      await act(async () => undefined);
      expect(flashes().error).toEqual([banner]);
      expect(screen.getByText('Assigned Job')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'UNASSIGN' })).toBeEnabled();
    });

    it('reads an assignee without a company as nothing between the blank and the full stop', async () => {
      await renderTab({ ...assigned, assignee: { _id: 'u9' } });
      // The missing company leaves nothing but white space before the full stop, so the pattern
      // accepts any amount of it; a printed "undefined" would not match.
      expect(screen.getByText(/This job is already assigned to\s+\.\s/)).toBeOnTheScreen();
    });
  });
});
