/*
 * Renders the checklists tab against a served endpoint and checks what a user sees of the answer:
 * sections, tasks, pictures, the empty state and the failure. Each test sets its reply before
 * renderTab, since the bloc fetches as the tab mounts. The replies range from well-formed lists to
 * entries of the wrong type, which have to be dropped or shown without text rather than break the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Config } from '@app/boot/Config';
import type { Checklist } from '@app/blocs/checklists/types';
import { Alert } from '@app/components/Alert';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { RentalChecklists } from './RentalChecklists';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon-${icon.name}`} /> };
});

const Q = Config.QUARVEL_API_URL;
const GET = `GET ${Q}/rentals/r1/checklists`;
const { serve, requests, flashes } = setUpEndpointHarness();

const LONG_TASK = 'Strip the beds, wash the linen at 60 degrees, dry it, iron it and make the beds with the spare set';
/**
 * The first task has a picture and the second has an empty imgId, so both avatar forms appear. The
 * second checklist has no tasks, yet its title must still show.
 */
const CHECKLISTS: Checklist[] = [
  {
    _id: 'c1',
    name: 'Turnover',
    rentalIds: ['r1'],
    createdAt: 0,
    items: [
      { _id: 't1', room: 'Bedroom', name: LONG_TASK, optional: false, imgId: 'img1' },
      { _id: 't2', room: 'Kitchen', name: 'Empty the fridge', optional: false, imgId: '' },
    ],
  },
  { _id: 'c2', name: 'Deep clean', rentalIds: ['r1'], createdAt: 0, items: [] },
];

/**
 * The empty async act lets the served reply settle and the resulting state reach the screen before
 * any expectation runs.
 */
async function renderTab() {
  render(<RentalChecklists rentalId="r1" />);
  await act(async () => undefined);
}

it('shows a section per checklist with its tasks, pictures where the task has one', async () => {
  serve({ [GET]: { status: 200, body: CHECKLISTS } });
  await renderTab();
  expect(screen.getByText('TURNOVER')).toBeOnTheScreen();
  expect(screen.getByText('DEEP CLEAN')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `Bedroom, ${LONG_TASK}` })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Kitchen, Empty the fridge' })).toBeOnTheScreen();
  expect(screen.UNSAFE_getAllByProps({ image: `${Q}/images/img1?transform=w_150,h_150,c_fill` }).length).toBeGreaterThan(0);
  // One icon for two tasks: the task with img1 shows its picture instead.
  expect(screen.getAllByTestId('icon-check-circle')).toHaveLength(1);
});

it('leaves out entries and tasks that are no records, and names nothing it cannot read', async () => {
  const [turnover] = CHECKLISTS;
  // The nulls must vanish at both levels. Task t3 is a record, so its row stays, but its number
  // and objects read as empty texts; c3 has neither a readable name nor a task list.
  const body = [null, { ...turnover, items: [null, turnover.items[1], { _id: 't3', room: 5, name: {}, imgId: {} }] }, { _id: 'c3', name: null }];
  serve({ [GET]: { status: 200, body } });
  await renderTab();
  expect(screen.getByText('TURNOVER')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Kitchen, Empty the fridge' })).toBeOnTheScreen();
  // The two rows are t2 and the nameless t3.
  expect(screen.getAllByRole('button')).toHaveLength(2);
  expect(screen.queryAllByText(/undefined|null|\[object Object\]/)).toHaveLength(0);
});

it('opens the whole task in an alert', async () => {
  serve({ [GET]: { status: 200, body: CHECKLISTS } });
  const open = jest.spyOn(Alert, 'open').mockReturnValue({ close: jest.fn() } as never);
  await renderTab();
  fireEvent.press(screen.getByRole('button', { name: `Bedroom, ${LONG_TASK}` }));
  expect(open).toHaveBeenCalledWith({ intent: 'info', title: 'Bedroom', text: LONG_TASK });
  open.mockRestore();
});

it('shows the empty state for a property without checklists, and asks again on a pull', async () => {
  serve({ [GET]: { status: 200, body: [] } });
  await renderTab();
  expect(screen.getByText('No Checklists yet')).toBeOnTheScreen();
  // Calls the handler directly, as the pull gesture has no event here. The second GET proves that
  // a refresh asks the server again.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(requests()).toEqual([GET, GET]);
});

// A failed load also leaves the list empty, so the failure has to be told apart from a property
// that has no checklists.
it('shows the failure, not the empty state, after a failed first load', async () => {
  serve({ [GET]: { status: 500, body: {} } });
  await renderTab();
  expect(flashes().error).toEqual(['Unable to fetch checklists']);
  expect(screen.queryByText('No Checklists yet')).toBeNull();
  expect(screen.getByText('Unable to fetch checklists')).toBeOnTheScreen();
});
