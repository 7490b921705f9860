/*
 * Drives the rules list from its mount to the requests it sends, with real blocs behind it and the
 * network answered by an endpoint harness. Before each test the storage is cleared, the blocs are
 * registered anew and the two GET replies are served, so a test only replaces the replies it cares
 * about. Events are fired at the rendered rows, the pending work is given a turn to finish, and
 * then the requests, the banners and the rows are checked. The delete dialog is a Subject that the
 * test itself answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { RuleActionType, RuleEventType, RuleStatus, type Rule } from '@app/blocs/rules';
import { showDeleteConfirmation } from '@app/components/Alert/blocDialogs';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { RulesList } from './RulesList';
import { getRulesTitle } from './rulesScreen';

// The dialog is replaced by a bare mock; beforeEach gives it the Subject to return, so each test
// decides when the user confirms.
jest.mock('@app/components/Alert/blocDialogs', () => ({ showDeleteConfirmation: jest.fn() }));
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('@app/screen-kit/testing/swipeableStandIn'),
);
// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const RULES_URL = `GET ${Q}/rules`;
/**
 * The query is written in its encoded form, where %2C is a comma: images,instructions,gps.
 */
const RENTALS_URL = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
const { serve, replies, sent, requests, flashes } = setUpEndpointHarness();

/**
 * Builds a minimal rule, active unless a status is given; the tests vary only the id, the name and
 * the status.
 */
const rule = (_id: string, name: string, status = RuleStatus.active): Rule => ({
  _id,
  name,
  status,
  createdAt: 1710000000,
  trigger: { event: RuleEventType.created, rentalIds: [], channelIds: [] },
  action: { type: RuleActionType.cancel, payload: {} },
});

let dialog: Subject<void>;
let push: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  registerBlocs();
  dialog = new Subject<void>();
  // The mock lives as long as the module, so the reset drops the calls of the previous test before
  // this test's Subject is set as the answer.
  jest.mocked(showDeleteConfirmation).mockReset().mockReturnValue(dialog.asObservable());
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  serve({
    [RULES_URL]: { status: 200, body: [rule('a', 'Turnover'), rule('b', 'Deep clean', RuleStatus.inactive)] },
    [RENTALS_URL]: { status: 200, body: [] },
  });
});

afterEach(() => jest.restoreAllMocks());

async function renderList() {
  const onChangeRulesCount = jest.fn();
  render(<RulesList onChangeRulesCount={onChangeRulesCount} />);
  // The fetch starts on mount and answers asynchronously; a zero timeout inside act lets the
  // replies arrive and the rows render before the test goes on.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  return onChangeRulesCount;
}

const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));
const toggle = (name: string) => screen.getByRole('switch', { name });

it('shows the rules with their switches and counts them for the title', async () => {
  const count = await renderList();
  // Only the last call is checked, because the list starts out empty and can report 0 before the
  // fetched rules arrive.
  expect(count).toHaveBeenLastCalledWith(2);
  expect(toggle('Turnover').props.value).toBe(true);
  expect(toggle('Deep clean').props.value).toBe(false);
  expect([getRulesTitle(2), getRulesTitle(0)]).toEqual(['Assignment Rules (2)', 'Assignment Rules']);
  fireEvent.press(screen.getByText('Turnover'));
  expect(push).toHaveBeenCalledWith(Screens.rule, { ruleId: 'a', title: 'Turnover' });
  fireEvent.press(screen.getByRole('button', { name: 'Add Rule' }));
  // Without a rule id in the parameters the same screen opens for a new rule.
  expect(push).toHaveBeenLastCalledWith(Screens.rule);
});

// Each row starts from the opposite state: "Deep clean" is served inactive and gets turned on,
// "Turnover" is served active and gets turned off.
it.each([
  ['on', 'Deep clean', 'b', true, 'active', 'Assignment rule activated'],
  ['off', 'Turnover', 'a', false, 'inactive', 'Assignment rule deactivated'],
])('turning a switch %s sends its status and shows the stored one', async (_, name, id, value, status, banner) => {
  await renderList();
  replies[`PATCH ${Q}/rules/${id}`] = { status: 200, body: rule(id, name, status as RuleStatus) };
  fireEvent(toggle(name), 'valueChange', value);
  await settle();
  expect(sent().filter((request) => request.method === 'PATCH')).toEqual([
    { method: 'PATCH', url: `${Q}/rules/${id}`, body: { status } },
  ]);
  expect(flashes().success).toEqual([banner]);
  expect(toggle(name).props.value).toBe(value);
});

it('a second toggle while the first is on its way is not sent; a failed one leaves the switch as stored', async () => {
  await renderList();
  replies[`PATCH ${Q}/rules/a`] = { status: 500, body: {} };
  // Nothing is awaited between the two toggles, so the first PATCH is still open when the second
  // one comes.
  fireEvent(toggle('Turnover'), 'valueChange', false);
  expect(toggle('Turnover').props.disabled).toBe(true);
  fireEvent(toggle('Turnover'), 'valueChange', true);
  await settle();
  expect(requests().filter((request) => request.startsWith('PATCH'))).toHaveLength(1);
  expect(flashes().error).toEqual(['Unable to deactivate assignment rule']);
  // The bloc releases the rule in finalize, which runs on failure too, so the switch is enabled
  // again; its value is still the stored true.
  expect(toggle('Turnover').props).toMatchObject({ value: true, disabled: false });
});

it('"Remove" asks first, and removes the row once confirmed', async () => {
  const count = await renderList();
  replies[`DELETE ${Q}/rules/a`] = { status: 200, body: { _id: 'a' } };
  // The first button belongs to the "Turnover" row, rule a, which is the one the DELETE reply is
  // set up for.
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
  expect(showDeleteConfirmation).toHaveBeenCalledWith('Delete Rule?', 'Are you sure you want to delete this assignment rule?');
  expect(requests().some((request) => request.startsWith('DELETE'))).toBe(false);
  // Emitting on the Subject is the user's confirmation; until then no DELETE may have been sent.
  act(() => {
    dialog.next();
    dialog.complete();
  });
  await settle();
  expect(screen.queryByText('Turnover')).toBeNull();
  expect(count).toHaveBeenLastCalledWith(1);
});

it('searching "active" keeps the inactive rules too', async () => {
  await renderList();
  // "active" is also part of the word "inactive", so the row of an inactive rule has to stay in
  // the results.
  fireEvent.changeText(screen.getByPlaceholderText('Search assignment rules'), 'active');
  await settle();
  expect(screen.getByText('Deep clean')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Search assignment rules'), 'nothing like it');
  await settle();
  expect(screen.getByText('There are no assignment rules matching your query')).toBeTruthy();
});

it('no rules: the empty state with its title', async () => {
  // The reply must be replaced before rendering, since the fetch goes out on mount.
  replies[RULES_URL] = { status: 200, body: [] };
  await renderList();
  expect(screen.getByText('Add assignment rules to automate your job scheduling')).toBeTruthy();
});

it('a failed first load shows no empty state', async () => {
  replies[RULES_URL] = { status: 500, body: {} };
  await renderList();
  expect(flashes().error).toEqual(['Unable to fetch assignment rules']);
  // The list is empty here as well, but a failed fetch does not prove that the account has no
  // rules.
  expect(screen.queryByText('Add assignment rules to automate your job scheduling')).toBeNull();
});
