/*
 * Drives the filters screen through its accessible buttons and checks which values reach the list
 * and when. The screen is rendered next to a modal host, so a select's picker opens in the same
 * tree, while the date picker is replaced by a spy whose recorded options show the limits and
 * allow a pick. Edits stay in the screen's form until "Apply", whereas "Clear All" reports at
 * once; the tests keep these two paths apart. The default and visibility rules are also tested
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { DatePicker, type DatePickerOptions } from '@app/components/DatePicker';
import { DataAccessor } from '@app/components/Picker';
import { Navigation } from '@app/navigation';
import { Modal, ModalHost, type ModalHandle } from '@core/dialogs/modal';

import type { FilterDefinition, FilterDefinitionEntry } from './FilterDefinition';
import { FiltersScreen, filtersScreen, getFilterDefault, getVisibleFilters } from './FiltersScreen';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ icon }: { icon: { name: string } }) => <View testID={`icon-${icon.name}`} /> };
});

/**
 * Seconds, not milliseconds, at midnight UTC: day('2024-03-10') is 1710028800.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;

const STATUSES = [
  { value: 'draft', label: 'Pending' },
  { value: 'accepted', label: 'Accepted' },
  { value: 'finished', label: 'Completed' },
];
const ASSIGNEES = [
  { value: 'u1', label: 'Ann Lee' },
  { value: 'u2', label: 'Bo Chan' },
];

/**
 * Holds entries for the search text, the hidden filter and the one without a field as well, so a
 * "Clear All" that copied the whole record would be caught.
 */
const INITIAL = { search: '', statuses: [], assignee: null, start: null, end: null, area: null, hidden: [] };

/**
 * Built anew on each call. The two selects pass their accessors in the two accepted forms, spread
 * into the props and as one dataAccessor; 'map' is a type without a field, and the last entry is
 * hidden.
 */
function definitions(): FilterDefinitionEntry[] {
  return [
    { name: 'statuses', type: 'multi-select', props: { label: 'Status', items: STATUSES, ...DataAccessor.pair }, value: ['draft', 'accepted'] },
    false,
    { name: 'assignee', type: 'single-select', props: { label: 'Assignee', items: ASSIGNEES, dataAccessor: DataAccessor.pair }, value: 'u1' },
    { name: 'start', type: 'date-picker', props: { label: 'Start Date' }, value: day('2024-03-10'), maxDateField: 'end' },
    { name: 'end', type: 'date-picker', props: { label: 'End Date' }, value: day('2024-03-20'), minDateField: 'start' },
    { name: 'area', type: 'map', props: { label: 'Area' }, value: 'north' },
    { name: 'hidden', type: 'multi-select', props: { label: 'Tags' }, value: ['x'], visible: false },
  ];
}

const field = (label: string) => screen.getByRole('button', { name: label });
/**
 * A field's chosen value is read from its accessibility hint; an absent hint counts as an empty
 * field.
 */
const shown = (label: string) => field(label).props.accessibilityHint ?? '';

let onChange: jest.Mock;
let back: jest.SpyInstance;
let openDate: jest.SpyInstance<ModalHandle, [DatePickerOptions?]>;

/**
 * Without the modal host the select's picker would have nowhere to be drawn and its checkboxes
 * could not be pressed.
 */
function renderScreen(filters = definitions(), initialValues: Record<string, unknown> = INITIAL) {
  return render(
    <>
      <FiltersScreen filters={filters} initialValues={initialValues} onChange={onChange} />
      <ModalHost />
    </>,
  );
}

/** The options the date picker of a field opens with. */
function dateOptions(label: string): DatePickerOptions {
  // Calls of earlier presses are dropped first, so the first recorded call belongs to this press.
  openDate.mockClear();
  fireEvent.press(field(label));
  return openDate.mock.calls[0][0] ?? {};
}

beforeEach(() => {
  onChange = jest.fn();
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => {});
  // No dialog appears; the spy records the options, and a test plays the user's pick by calling
  // their onChange.
  openDate = jest.spyOn(DatePicker, 'open').mockImplementation(() => ({ close: () => {} }) as unknown as ModalHandle);
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  // Closes modals a test left open, before the spies are restored, so that the next test does not
  // start beneath one. The state updates this causes need act.
  act(() => {
    for (let i = 0; i < 3; i += 1) Modal.close();
  });
  jest.restoreAllMocks();
});

describe('getFilterDefault', () => {
  const multi = (extra: Partial<FilterDefinition> = {}): FilterDefinition => ({ name: 'tags', type: 'multi-select', ...extra });
  const single = (extra: Partial<FilterDefinition> = {}): FilterDefinition => ({ name: 'tags', type: 'single-select', ...extra });

  // The rows follow the order of precedence: the list's entry, the definition's own value, then
  // the empty form. A null entry still counts as an entry, so it beats ['a'].
  it.each<[string, FilterDefinition, Record<string, unknown> | undefined, unknown]>([
    ['the initial values\' entry', multi({ initialValue: ['a'] }), { tags: ['b'] }, ['b']],
    ['the initial values\' entry, also when it is null', multi({ initialValue: ['a'] }), { tags: null }, null],
    ['a multi-select\'s own initial value without an entry', multi({ initialValue: ['a'] }), {}, ['a']],
    ['[] for a multi-select with neither', multi({ initialValue: null }), undefined, []],
    ['a single-select\'s own initial value', single({ initialValue: 'a' }), { other: 1 }, 'a'],
    ['null for a single-select or date with neither', single(), {}, null],
  ])('is %s', (_name, definition, initialValues, expected) => {
    expect(getFilterDefault(definition, initialValues)).toEqual(expected);
  });

  it('shows only present definitions that are not hidden, in order', () => {
    // 'area' stays in although no field exists for its type; the type is checked in a later step.
    expect(getVisibleFilters(definitions()).map((definition) => definition.name)).toEqual([
      'statuses',
      'assignee',
      'start',
      'end',
      'area',
    ]);
  });
});

describe('FiltersScreen', () => {
  it('shows a card per visible filter of a known type, filled with the current values', () => {
    renderScreen();
    expect(shown('Status')).toBe('(2) Pending, Accepted');
    expect(shown('Assignee')).toBe('Ann Lee');
    expect(shown('Start Date')).toBe('10-Mar-2024');
    expect(shown('End Date')).toBe('20-Mar-2024');
    expect(screen.queryByRole('button', { name: 'Area' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tags' })).toBeNull();
    // The lookahead leaves out "Clear All", so the four matches are the cards of the two selects
    // and the two dates.
    expect(screen.getAllByRole('button', { name: /^Clear (?!All)/ })).toHaveLength(4);
    for (const label of ['Status', 'Assignee', 'Start Date', 'End Date']) {
      expect(field(`Clear ${label}`)).toHaveTextContent('Clear');
    }
  });

  it('"Clear" puts one filter back to its default without telling the list', () => {
    // The assignee's initial value is 'u2' here, which tells a return to the default (Bo Chan)
    // from mere emptying.
    const { unmount } = renderScreen(definitions(), { ...INITIAL, assignee: 'u2' });
    fireEvent.press(field('Clear Status'));
    fireEvent.press(field('Clear Assignee'));
    expect(shown('Status')).toBe('');
    expect(shown('Assignee')).toBe('Bo Chan');
    expect(shown('Start Date')).toBe('10-Mar-2024');
    // Leaving without "Apply" must discard the edits, so the check on onChange comes after the
    // unmount.
    unmount();
    expect(onChange).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('"Clear All" hands the defaults of the shown filters to the list at once and stays open', () => {
    renderScreen();
    fireEvent.press(field('Clear All'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Neither the search text, the hidden filter nor the one without a field is touched.
    expect(onChange).toHaveBeenCalledWith({ statuses: [], assignee: null, start: null, end: null });
    // The fields are emptied as well, so the open screen agrees with what the list was told.
    expect(['Status', 'Assignee', 'Start Date', 'End Date'].map(shown)).toEqual(['', '', '', '']);
    expect(back).not.toHaveBeenCalled();
  });

  it('"Apply" hands every visible filter\'s value, edited ones included, to the list and goes back', () => {
    renderScreen();
    fireEvent.press(field('Status'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Completed' }));
    // The picker, drawn above the screen, has an "Apply" of its own.
    const [screenApply, pickerApply] = screen.getAllByRole('button', { name: 'Apply' });
    fireEvent.press(pickerApply);
    // The picker's own "Apply" changes the form control behind the field; the list hears nothing
    // before the screen's "Apply".
    expect(shown('Status')).toBe('(3) Pending, Accepted, Completed');
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screenApply);
    // 'area' comes through unchanged although it cannot be edited here, while the hidden filter
    // and the search have no control and are absent.
    expect(onChange).toHaveBeenCalledWith({
      statuses: ['draft', 'accepted', 'finished'],
      assignee: 'u1',
      start: day('2024-03-10'),
      end: day('2024-03-20'),
      area: 'north',
    });
    expect(back).toHaveBeenCalledTimes(1);
    // The list has to get its values before the screen goes back, hence the comparison of call
    // order.
    expect(back.mock.invocationCallOrder[0]).toBeGreaterThan(onChange.mock.invocationCallOrder[0]);
  });

  it('limits the start to the chosen end and the end to the chosen start, following each pick', () => {
    renderScreen();
    // The start names just a latest day and the end just an earliest one, so the opposite limit is
    // null in both cases.
    expect(dateOptions('Start Date')).toMatchObject({ minDate: null, maxDate: day('2024-03-20') });
    expect(dateOptions('End Date')).toMatchObject({ minDate: day('2024-03-10'), maxDate: null });

    const start = dateOptions('Start Date');
    // The pick lands in the start's control, and the end's field must render again to open with
    // the 14th in place of the 10th.
    act(() => start.onChange?.(day('2024-03-14')));
    expect(dateOptions('End Date')).toMatchObject({ minDate: day('2024-03-14') });

    // Clearing the end makes its control null, which lifts the limit on the start.
    fireEvent.press(field('Clear End Date'));
    expect(dateOptions('Start Date')).toMatchObject({ minDate: null, maxDate: null });
  });

  it('sets no limit when the named date filter is not on the screen', () => {
    // The end is the fifth entry; the false condition takes a place in the list too.
    const [, , , , end] = definitions() as FilterDefinition[];
    // The end still names 'start' as its minimum, but without that definition there is no control
    // to read.
    renderScreen([end]);
    expect(dateOptions('End Date')).toMatchObject({ minDate: null, maxDate: null });
  });

  it('opens without definitions or values and applies an empty record', () => {
    render(<FiltersScreen onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // No definitions mean no controls, so the form submits a record without keys.
    expect(onChange).toHaveBeenCalledWith({});
  });

  it.each([
    [{ title: 'Filter jobs' }, 'Filter jobs'],
    [{}, 'Filters'],
  ])('is titled by its title parameter or "Filters" (%o)', (params, title) => {
    // The title is a function of the route parameters, so it can be checked without a navigator.
    const config = filtersScreen.config.title as (params: object) => string;
    expect(config(params)).toBe(title);
  });
});
