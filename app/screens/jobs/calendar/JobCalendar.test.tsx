/*
 * Drives the calendar screen through real jobs and rentals blocs, with only the session, the
 * icons, the navigation and the server's replies replaced. Before each test the storage is
 * emptied, the blocs are registered again, a user is set and both lists are served. The helper
 * open then mounts the screen, lets it load and reports sizes to the grid, after which the tests
 * press, type and read what is shown. The last group renders single sidebar items and job cells
 * without the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { BehaviorSubject, filter, firstValueFrom, of, Subject } from 'rxjs';

import { JobsBloc, JobStatus, toJobView } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { RentalsBloc, RentalStatus, toRentalView } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { HeaderButtons, Navigation, NavigationContextProvider, type ScreenNavigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import type { User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness, type Reply } from '@app/services/testing/endpointHarness';

import { calendarScreen } from './calendarScreen';
import { JobCalendar } from './JobCalendar';
import { createJobCalendarFilter } from './jobCalendarFilter';
import { JobCell } from './JobCell';
import { toJobCalendarData } from './jobCalendarData';
import { SidebarItem } from './SidebarItem';
import { getDateNavigationLabel } from './toolbar';

// Jest hoists this call above the imports, so the factory cannot use the imported BehaviorSubject
// and requires rxjs itself. The subject starts at null and gets its user before each test.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const JOBS = `GET ${Q}/jobs`;
/**
 * The commas of the pick list are written percent-encoded, as they stand in a requested address.
 */
const RENTALS = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
const { serve, hold } = setUpEndpointHarness();
const DAY = 86400;
const ok = (body: unknown): Reply => ({ status: 200, body });

const user = makeUser();
const now = new Date();
/**
 * Gives an hour of today on the local clock in Unix seconds, the unit of the job times. The jobs
 * are placed relative to today because the calendar opens there; a fixed date would lie outside
 * the visible days.
 */
const todayAt = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour).getTime() / 1000;
const RENTAL_LIST = [
  makeRental({ pkey: 'r1', name: 'Sea Villa', status: RentalStatus.ready }),
  makeRental({ pkey: 'r2', name: 'Town Flat' }),
];
const JOB_LIST = [
  makeJob({ _id: 'j1', rentalId: 'r1', startAt: todayAt(10), finishAt: todayAt(12), assignee: { company: 'Able Maids' } as never }),
];

let push: jest.SpyInstance;
// The filter outlives a screen through storage, so a search left by one test would hide properties
// in the next. The blocs are registered before the replies and the user are used by a mounted
// screen, which resolves them as it is built.
beforeEach(async () => {
  await AsyncStorage.clear();
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  (Session.user$ as BehaviorSubject<User | null>).next(user);
  serve({ [JOBS]: ok(JOB_LIST), [RENTALS]: ok(RENTAL_LIST) });
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

/**
 * Holds just the members listed here, hence the cast. The caller keeps the pressed subject and
 * emits into it to act as the header's buttons.
 */
function fakeNavigation(pressed: Subject<HeaderButtons>): ScreenNavigation {
  return { headerButtonPressed$: pressed, setParams: jest.fn(), focused$: of(true), getScreenId: () => 'calendar' } as never;
}

/**
 * The test renderer performs no layout, so the grid learns its size from the two layout events
 * sent by hand. They come after the first flush, when the screen has mounted, and a second flush
 * lets the grid answer the new size.
 */
async function open(pressed = new Subject<HeaderButtons>()) {
  render(
    <NavigationContextProvider value={fakeNavigation(pressed)}>
      <JobCalendar />
    </NavigationContextProvider>,
  );
  // An empty async act lets pending promises, such as the storage read and the replies, settle
  // inside React's update cycle.
  await act(async () => undefined);
  // Four days of 115 and five rows of 80 in view.
  fireEvent(screen.getByTestId('calendar-days'), 'layout', { nativeEvent: { layout: { width: 460, height: 400 } } });
  fireEvent(screen.getByTestId('calendar-rows'), 'layout', { nativeEvent: { layout: { width: 660, height: 400 } } });
  await act(async () => undefined);
}

it('shows the properties by days with their jobs, the page bar and the date range', async () => {
  await open();
  expect(screen.getByText('1 - 2 of 2 properties')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Sea Villa' }));
  expect(push).toHaveBeenLastCalledWith(Screens.rental, { rentalId: 'r1' });
  fireEvent.press(screen.getByRole('button', { name: /Able Maids/ }));
  expect(push).toHaveBeenLastCalledWith(Screens.job, { jobId: 'j1' });

  // Day keys are the UTC midnight of a date, so the local year, month and day are passed to
  // Date.UTC. Local midnight would give another key in zones away from UTC.
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 1000;
  expect(screen.getByText(getDateNavigationLabel(today, today + 3 * DAY))).toBeOnTheScreen();
  // Four days fit in view, so a page is four days: the first label covers today to today + 3, and
  // Next moves it to today + 4 to today + 7.
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(async () => undefined);
  expect(screen.getByText(getDateNavigationLabel(today + 4 * DAY, today + 7 * DAY))).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
  await act(async () => undefined);
  expect(screen.getByText(getDateNavigationLabel(today, today + 3 * DAY))).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Create Job' }));
  expect(push).toHaveBeenLastCalledWith(Screens.newJob);
});

it('shows "No Properties" once loaded without properties, never while loading', async () => {
  serve({ [JOBS]: ok([]), [RENTALS]: ok([]) });
  // Keeps the rentals reply back until answer is called with the same name, so the first check
  // runs while the fetch is still pending and the second after it has ended.
  const answer = hold(RENTALS, () => 'rentals');
  await open();
  expect(screen.queryByText('No Properties')).toBeNull();
  await act(async () => answer('rentals', ok([])));
  expect(screen.getByText('No Properties')).toBeOnTheScreen();
});

it('opens the search from the header button and empties it on Cancel', async () => {
  const pressed = new Subject<HeaderButtons>();
  await open(pressed);
  expect(screen.queryByPlaceholderText('Search properties')).toBeNull();
  // The press travels through the header's subject, as the screen has no search button of its own
  // in its body.
  act(() => pressed.next(HeaderButtons.search));
  fireEvent.changeText(screen.getByPlaceholderText('Search properties'), 'town');
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'Sea Villa' })).toBeNull();
  // Cancel does two things, each checked below: it clears the text, which brings Sea Villa back,
  // and it hides the bar.
  fireEvent.press(screen.getByText('Cancel'));
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Sea Villa' })).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Search properties')).toBeNull();
});

it('opens with a search restored from storage', async () => {
  // This filter shares nothing with the screen's own but the storage, so its empty job and rental
  // streams do not matter. It waits until it is ready, then stores the search before the screen
  // mounts and reads it.
  const stored = createJobCalendarFilter({ jobs$: of([]), rentals$: of([]) });
  await firstValueFrom(stored.ready$.pipe(filter(Boolean)));
  stored.patch({ search: 'villa' });
  await act(async () => undefined);
  await open();
  // The screen mounts its bar with visible set to false, so finding the text shows that a restored
  // search opens the bar without a press.
  expect(screen.getByDisplayValue('villa')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Town Flat' })).toBeNull();
});

it('sets its header search button on mount', async () => {
  const navigation = fakeNavigation(new Subject());
  // The screen definition's component is rendered here instead of JobCalendar, because it takes
  // the navigation as a prop and sets the header button.
  const { Component } = calendarScreen;
  render(<Component navigation={navigation} />);
  await act(async () => undefined);
  expect(navigation.setParams).toHaveBeenCalledWith({ rightButtons: [HeaderButtons.search] });
});

it('makes its rows 80 high in portrait and 90 in landscape', async () => {
  const window = Dimensions.get('window');
  // Climbs from the property's button to the nearest ancestor with a top style, which is the
  // positioned row, and reads its height. Without such an ancestor the walk ends at null and the
  // result is undefined, which fails the comparison.
  const rowHeight = () => {
    let node = screen.getByRole('button', { name: 'Sea Villa' }).parent;
    while (node && StyleSheet.flatten(node.props.style)?.top === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.height;
  };
  try {
    act(() => Dimensions.set({ window: { ...window, width: 390, height: 844 } }));
    await open();
    expect(rowHeight()).toBe(80);
    // The mounted screen must follow the rotation: 844 is wider than 390 is high, so the cell
    // height changes from 80 to 90 without a new mount.
    act(() => Dimensions.set({ window: { ...window, width: 844, height: 390 } }));
    expect(rowHeight()).toBe(90);
  } finally {
    // Runs even when an expectation fails, so the later tests get the original window back.
    act(() => Dimensions.set({ window }));
  }
});

describe('cells', () => {
  // The round box of a 30-point avatar.
  const AVATAR_BOX = '"width":30,"height":30,"borderRadius":15';

  // A non-empty status is enough for the dot, even one outside the enum such as "cleaning", which
  // is why the values are cast. An empty or absent status shows none.
  it.each([
    [RentalStatus.ready, true],
    ['cleaning', true],
    ['', false],
    [undefined, false],
  ])('a property of status %p shows a readiness dot: %p', (status, dot) => {
    render(<SidebarItem rental={toRentalView(makeRental({ status: status as RentalStatus }))} />);
    expect(screen.queryByTestId('readiness-dot') !== null).toBe(dot);
  });

  it('a job without an assignee shows its times and an empty company line', () => {
    const view = toJobView(makeJob({ startAt: todayAt(9), finishAt: todayAt(11) }), { user, rental: RENTAL_LIST[0] });
    const onJobPress = jest.fn();
    // The cell looks its job up by property and date, so it is given view.date, the key under
    // which the data holds this view.
    render(<JobCell rental={toRentalView(RENTAL_LIST[0])} date={view.date} data={toJobCalendarData([view])} onJobPress={onJobPress} />);
    expect(screen.getByText(view.textStart)).toBeOnTheScreen();
    expect(JSON.stringify(screen.toJSON())).not.toContain(AVATAR_BOX);
    fireEvent.press(screen.getByRole('button'));
    // The handler gets the view itself, not an id or the press event.
    expect(onJobPress).toHaveBeenCalledWith(view);
  });

  it('names the property and the day of a job with its time, assignee and status', () => {
    // Months count from zero, so 2 is March. At 11:30 UTC the local date is still 15 March in
    // zones from UTC-11:30 up to, but not including, UTC+12:30, which keeps the expected day
    // steady on most machines.
    const startAt = Date.UTC(2024, 2, 15, 11, 30) / 1000;
    const job = makeJob({ status: JobStatus.accepted, startAt, finishAt: startAt + 3600, assignee: { company: 'FixIt Maintenance' } as never });
    const view = toJobView(job, { user, rental: RENTAL_LIST[0] });
    expect(view.date).toBe(Date.UTC(2024, 2, 15) / 1000);
    render(<JobCell rental={toRentalView(RENTAL_LIST[0])} date={view.date} data={toJobCalendarData([view])} />);
    // The times and the status text are taken from the view, so the expected name follows its
    // formatting, while the date is spelled out in full.
    const name = `Sea Villa, Friday 15 March 2024, ${view.textStart}, FixIt Maintenance, ${view.textStatus}`;
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('a job of an assignee account shows its avatar; a day without a job shows nothing', () => {
    const job = makeJob({ status: JobStatus.accepted, assigneeAccountId: 'p1', assignee: { company: 'Able Maids' } as never });
    const view = toJobView(job, { user, rental: RENTAL_LIST[0] });
    const rental = toRentalView(RENTAL_LIST[0]);
    // Both cells get the same data and differ by one day in their date. The second finds no entry
    // for its key and renders nothing, so a single button remains.
    render(
      <>
        <JobCell rental={rental} date={view.date} data={toJobCalendarData([view])} />
        <JobCell rental={rental} date={view.date + DAY} data={toJobCalendarData([view])} />
      </>,
    );
    expect(JSON.stringify(screen.toJSON())).toContain(AVATAR_BOX);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Able Maids')).toBeOnTheScreen();
  });
});
