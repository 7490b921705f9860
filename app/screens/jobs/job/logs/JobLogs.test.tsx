/*
 * Tests the job history in two layers. The first calls the text helpers directly with small log
 * entries and checks icons, sentences, names, dates and order. The second renders the Logs tab
 * against served answers and checks that an empty log, a malformed answer and a failed request
 * stay distinguishable on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { lastValueFrom } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { makeJob } from '@app/blocs/jobs/fixtures';
import { JobLogAction, type JobLog } from '@app/blocs/jobs';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';

import { logsUrl, startJobScreenTest } from '../jobTestKit';
import { getLogActor, getLogIcon, getLogSentence, getLogSubtext, getLogDate, toShownLogs } from './jobLogTexts';
import { JobLogs } from './JobLogs';
import { JobLogsBloc } from './JobLogsBloc';

jest.mock('@app/services/Session', () => {
  const { BehaviorSubject } = jest.requireActual('rxjs');
  return { Session: { user$: new BehaviorSubject(null) } };
});
// Icons become empty views; the icon names are checked through getLogIcon instead.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve, replies, requests, flashes } = setUpEndpointHarness();

// 14:05 on 3 March 2021 in New York, where the tests run.
const AT = Date.UTC(2021, 2, 3, 19, 5) / 1000;
/**
 * The overrides are spread last, so passing a field as undefined removes its default, which the
 * cases without a user or details rely on.
 */
const log = (action: string, fields: Partial<JobLog> = {}): JobLog =>
  ({ action, timestamp: AT, system: false, user: { firstname: 'Ada', lastname: 'Moss', company: 'Sparkle Co' }, ...fields }) as JobLog;
/**
 * The start equals AT, so the reminder row must show 03-Mar-2021 | 02:05 PM.
 */
const job = makeJob({ _id: 'j1', startAt: AT });

describe('log rows', () => {
  it.each<[string, string, string, string]>([
    [JobLogAction.send, 'paper-plane', 'Assignment sent to', 'Brightway'],
    [JobLogAction.accept, 'thumbs-up', 'Assignment accepted by', 'Ada Moss'],
    [JobLogAction.reject, 'thumbs-down', 'Assignment rejected by', 'Ada Moss'],
    [JobLogAction.start, 'play', 'Job started by', 'Ada Moss'],
    [JobLogAction.finish, 'check', 'Job finished by', 'Ada Moss'],
    [JobLogAction.itemComment, 'comment', 'Comment added by', 'Ada Moss'],
    [JobLogAction.itemDone, 'clipboard-check', 'Task completed by', 'Ada Moss'],
    [JobLogAction.itemImages, 'image', 'Image uploaded by', 'Ada Moss'],
    [JobLogAction.unassign, 'undo', 'Job unassigned', ''],
    [JobLogAction.reassign, 'undo', 'Job reassigned', ''],
    [JobLogAction.cancel, 'times', 'Assignment cancelled', ''],
    [JobLogAction.incidentReported, 'question', 'Incident reported by', 'Ada Moss'],
    [JobLogAction.reminderSent, 'question', 'Reminder: A job starts', '03-Mar-2021 | 02:05 PM'],
    [JobLogAction.invalidRule, 'question', 'Invalid Rule', ''],
    ['somethingNewHappened', 'question', 'Something New Happened', ''],
  ])('%s: icon %s, "%s" with "%s"', (action, icon, sentence, highlight) => {
    // Every row carries the same details company, yet only the sent assignment shows it: the actor
    // rows find a named user first. The last two rows have no table entry, so their sentence is
    // built from the action name itself.
    const entry = log(action, { details: { company: 'Brightway' } });
    expect(getLogIcon(entry)).toEqual({ type: 'fa', name: icon, solid: true });
    expect(getLogSentence(job, entry)).toEqual({ sentence, highlight });
  });

  it.each<[string, Partial<JobLog>, string]>([
    ['the system', { system: true }, 'System'],
    ['a named user', {}, 'Ada Moss'],
    ['a user with a first name only', { user: { firstname: 'Ada' } }, 'Ada'],
    ['a user without first name, by company', { user: { lastname: 'Moss', company: 'Sparkle Co' } }, 'Sparkle Co'],
    ['no user, by the details company', { user: undefined, details: { company: 'Brightway' } }, 'Brightway'],
    ['nobody at all', { user: undefined, details: undefined }, ''],
  ])('names %s', (_name, fields, actor) => expect(getLogActor(log(JobLogAction.accept, fields))).toBe(actor));

  it('writes the date line, and the expiry of a sent offer only when it has one', () => {
    // The same moment is written in two ways: the date line has the hour without padding (2:05),
    // the expiry with it (02:05).
    expect(getLogDate(log(JobLogAction.send))).toBe('03 - Mar - 2021 at 2:05 PM');
    expect(getLogSubtext(log(JobLogAction.send, { details: { expireAt: AT } }))).toBe('and expires at 03-Mar-2021 | 02:05 PM');
    // A zero expiry and missing details both mean no expiry line, and an accepted entry has none
    // even though it carries an expiry.
    expect(getLogSubtext(log(JobLogAction.send, { details: { expireAt: 0 } }))).toBeNull();
    expect(getLogSubtext(log(JobLogAction.send, { details: undefined }))).toBeNull();
    expect(getLogSubtext(log(JobLogAction.accept, { details: { expireAt: AT } }))).toBeNull();
  });

  it('leaves the reminder alone for a job without a start', () => {
    expect(getLogSentence(makeJob({ startAt: 0 }), log(JobLogAction.reminderSent)).highlight).toBe('');
  });

  it('drops the creation and reverses the server order without sorting by time', () => {
    // After the creation and the null entry are dropped, send, accept, start remain and are
    // reversed. Their timestamps then read 2, 1, 3, an order that sorting by time in either
    // direction would not give.
    const shown = toShownLogs([
      log(JobLogAction.create),
      log(JobLogAction.send, { timestamp: 3 }),
      log(JobLogAction.accept, { timestamp: 1 }),
      log(JobLogAction.start, { timestamp: 2 }),
      null,
    ]);
    expect(shown.map((entry) => entry.action)).toEqual([JobLogAction.start, JobLogAction.accept, JobLogAction.send]);
    expect(toShownLogs(undefined)).toEqual([]);
  });
});

describe('JobLogs', () => {
  beforeEach(() => {
    // This must come first: it registers the blocs, and the next line puts the job into the jobs
    // bloc's repository. Without a stored job the tab would stay on its loading indicator.
    startJobScreenTest();
    resolve(Blocs.jobs).jobsRepo.addMany([job]);
  });

  const renderTab = async () => {
    render(<JobLogs jobId="j1" />);
    // The empty async act lets the pending answer settle and its state updates render before
    // anything is checked.
    await act(async () => undefined);
  };

  it('shows the history newest first', async () => {
    serve({ [logsUrl('j1')]: { status: 200, body: [log(JobLogAction.create), log(JobLogAction.send), log(JobLogAction.accept)] } });
    await renderTab();
    // A row's text has the sentence as its first child and the highlight as its second, so index 0
    // compares the sentence without the name.
    const sentences = screen.getAllByText(/^Assignment (sent to|accepted by)/).map((node) => node.props.children[0]);
    expect(sentences).toEqual(['Assignment accepted by', 'Assignment sent to']);
  });

  it('starts with an empty history, which reads as "No logs yet" once an answer is empty, even after a failure', async () => {
    // The component creates its bloc itself, so the spy, which still calls the real onInit, is
    // used to get hold of that instance through the recorded `this`.
    const onInit = jest.spyOn(JobLogsBloc.prototype, 'onInit');
    replies[logsUrl('j1')] = { status: 500, body: {} };
    await renderTab();
    // The instance has to be taken before mockRestore, which clears the recorded calls.
    const bloc = onInit.mock.contexts[0] as JobLogsBloc;
    onInit.mockRestore();
    // The failed request leaves the list at its initial empty value. The list alone therefore
    // cannot tell failure from an empty log, and the screen must not claim there are no logs.
    expect(bloc.logs$.value).toEqual([]);
    expect(screen.queryByText('No logs yet')).toBeNull();
    replies[logsUrl('j1')] = { status: 200, body: [] };
    // Runs the same refresh as a pull and waits for it to complete; the empty answer now replaces
    // the failure.
    await act(async () => lastValueFrom(bloc.refreshData()));
    expect(screen.getByText('No logs yet')).toBeOnTheScreen();
  });

  it('shows "No logs yet" for a log of only its creation', async () => {
    // The answer is not empty, but its one entry is filtered out, so the empty text depends on the
    // shown entries.
    serve({ [logsUrl('j1')]: { status: 200, body: [log(JobLogAction.create)] } });
    await renderTab();
    expect(screen.getByText('No logs yet')).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['a record', { data: [] }],
    ['a text', 'no logs'],
    ['nothing', undefined],
  ])('a log answered with %s is a failure: the banner and no "No logs yet"', async (_name, body) => {
    // The status is 200, so only the check for a list can fail here. Without it toShownLogs would
    // turn each of these bodies into an empty array, and the tab would claim an empty history.
    serve({ [logsUrl('j1')]: { status: 200, body } });
    await renderTab();
    expect(flashes().error).toEqual(['Unable to fetch job logs']);
    expect(screen.queryByText('No logs yet')).toBeNull();
  });

  it('shows the banner and no empty history when the log cannot be fetched', async () => {
    replies[logsUrl('j1')] = { status: 500, body: {} };
    await renderTab();
    // Exactly one request shows that the job came from the store and that the failure was not
    // retried at once.
    expect(requests()).toEqual([logsUrl('j1')]);
    expect(flashes().error).toEqual(['Unable to fetch job logs']);
    expect(screen.queryByText('No logs yet')).toBeNull();
  });
});
