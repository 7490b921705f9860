/*
 * Renders the instructions tab against a fake server and checks what it shows, sends and stores. A
 * save makes two requests, a PUT for the instruction texts and a PATCH for the check times and
 * codes, and most cases turn on how their two outcomes combine. Each test sets the replies first,
 * renders through renderTab, edits fields, presses Save through save, then reads the recorded
 * requests, the flashes and the store. Line breaks are stored as <br /> and shown as new lines, so
 * texts are compared in both forms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Blocs } from '@app/boot/blocTokens';
import { resolveMessage } from '@app/boot/resolveMessage';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { RentalsBloc, type CheckTime, type Rental } from '@app/blocs/rentals';
import { configureForm } from '@app/form';
import { setUpEndpointHarness, type Reply } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';

import { RentalInstructions } from './RentalInstructions';

// The factory loads react-native itself, because jest lifts jest.mock above the imports and the
// factory cannot rely on them.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

/**
 * These strings serve both as keys of the reply table and as the entries that requests() returns,
 * so the method, the path and the encoded commas must match exactly.
 */
const Q = Config.QUARVEL_API_URL;
const FETCH = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cchecklists%2Cgps`;
const PUT = `PUT ${Q}/instructions/r1`;
const PATCH = `PATCH ${Q}/rentals/r1`;

const { serve, replies, sent, requests, flashes, hold } = setUpEndpointHarness();

/**
 * The minutes are fixed at 30, so checkTime(16) is shown as 4:30 PM.
 */
const checkTime = (hour: number): CheckTime => ({ string: '', hour, min: 30, offset_min: 60, timezone: 'Europe/Paris' });

const RENTAL: Rental = makeRental({
  pkey: 'r1',
  address: { city: 'Nice', timezone: 'Europe/Paris' },
  checkin: checkTime(16),
  checkout: checkTime(10),
  specifics: { wifi_pass: 'sea-1234', sec_code: '4321' },
  instructions: { general: 'Heat at 19.<br />Close windows.', parking: 'Bay 4' },
});

/**
 * A PUT answer that counts as a success: it holds the five texts, with an empty string for each
 * one not filled in.
 */
const STORED_TEXTS = { general: 'Heat at 19.', access: '', important: '', parking: 'Bay 4', garbage: '' };

// Without this resolver the test on the missing time zone could not expect its readable message.
beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));
beforeEach(() => registerBlocs([[Blocs.rentals, RentalsBloc]]));

async function renderTab(rental: Rental = RENTAL, table: Record<string, Reply> = {}) {
  // The table is spread last, so a test can replace the default reply to the first read too.
  serve({ [FETCH]: { status: 200, body: [rental] }, ...table });
  render(<RentalInstructions rentalId="r1" />);
  // The empty act lets the pending read settle and fill the form before a test looks at it.
  await act(async () => undefined);
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The chosen time or zone is read from the button's accessibility hint, not from its visible text.
 */
const timeText = (label: string) => screen.getByRole('button', { name: new RegExp(label) }).props.accessibilityHint;
/**
 * The first act presses the button and the second lets the work that follows the answers finish,
 * including a refill or a second read.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  await act(async () => undefined);
};
/**
 * Gives the first request with that method, or undefined when none was sent.
 */
const bodyOf = (method: string) => sent().find((request) => request.method === method)?.body;

it('fills the form from the stored property, the codes masked and kept from autofill', async () => {
  await renderTab();
  expect(timeText('Check-in Time')).toBe('4:30 PM');
  expect(timeText('Check-out Time')).toBe('10:30 AM');
  expect(timeText('Timezone')).toBe('Europe/Paris');
  expect(field('WiFi Password').props).toMatchObject({
    value: 'sea-1234',
    secureTextEntry: true,
    autoCorrect: false,
    autoComplete: 'off',
    importantForAutofill: 'no',
  });
  expect(field('General instructions').props.value).toBe('Heat at 19.\nClose windows.');
});

// The two times are defaults of the form and not stored values. With no time zone the save stops
// at validation, so the first GET remains the sole request.
it('shows 10:00 AM and 9:00 AM without check times and asks for a time zone before sending', async () => {
  await renderTab(makeRental({ pkey: 'r1' }));
  expect(timeText('Check-in Time')).toBe('10:00 AM');
  expect(timeText('Check-out Time')).toBe('9:00 AM');
  await save();
  expect(screen.getByText('Timezone is required.')).toBeOnTheScreen();
  expect(sent().map((request) => request.method)).toEqual(['GET']);
});

it('sends the instructions and the check times together and says "Property saved" once', async () => {
  await renderTab(RENTAL, { [PUT]: { status: 200, body: {} }, [PATCH]: { status: 200, body: RENTAL } });
  // The Windows line ending typed below must become one <br />, while the lone carriage return in
  // the access text goes out unchanged.
  const answered = { general: 'Line one<br />Line two', access: 'Gate\rcode', important: '', parking: 'Bay 4', garbage: '' };
  replies[PUT] = { status: 200, body: answered };
  fireEvent.changeText(field('General instructions'), 'Line one\r\nLine two');
  fireEvent.changeText(field('Access instructions'), 'Gate\rcode');
  fireEvent.changeText(field('WiFi Password'), '');
  await save();

  expect(bodyOf('PUT')).toEqual(answered);
  // The cleared WiFi password removes wifi_pass from specifics instead of sending an empty text,
  // and the untouched sec_code is still sent.
  expect(bodyOf('PATCH')).toEqual({
    name: RENTAL.name,
    phone: RENTAL.phone,
    address: RENTAL.address,
    checkin: expect.objectContaining({ hour: 16, min: 30, timezone: 'Europe/Paris' }),
    checkout: expect.objectContaining({ hour: 10, min: 30, timezone: 'Europe/Paris' }),
    specifics: { sec_code: '4321' },
  });
  // Two requests succeed, yet one message is expected: the success is reported for the save as a
  // whole.
  expect(flashes()).toEqual({ success: ['Property saved'], error: [] });
  // Refilled from the stored answer, its breaks shown as lines again.
  expect(field('General instructions').props.value).toBe('Line one\nLine two');
});

// Each row gives the failing request, the replies and the expected banner. The server's own
// message is shown when it sends one, and the general text otherwise. In each row the other
// request succeeds, which must not produce a success message.
it.each<[string, Record<string, Reply>, string[]]>([
  ['the instructions with a message', { [PUT]: { status: 422, body: { message: 'Too long' } }, [PATCH]: { status: 200, body: {} } }, ['Too long']],
  ['the instructions without one', { [PUT]: { status: 500, body: {} }, [PATCH]: { status: 200, body: {} } }, ['Unable to save property']],
  ['the property update', { [PUT]: { status: 200, body: STORED_TEXTS }, [PATCH]: { status: 500, body: {} } }, ['Unable to save property']],
])('a failure of %s shows its banner, no success, and keeps what the user typed', async (_name, table, errors) => {
  await renderTab(RENTAL, table);
  fireEvent.changeText(field('Parking instructions'), 'Bay 9');
  fireEvent.changeText(field('Key Pickup'), 'Concierge');
  await save();
  expect(flashes().success).toEqual([]);
  expect(flashes().error).toEqual(errors);
  expect(field('Parking instructions').props.value).toBe('Bay 9');
  expect(field('Key Pickup').props.value).toBe('Concierge');
});

// Status 200 is not enough: an answer without the instruction texts counts as a failed save.
it.each<[string, unknown]>([
  ['an empty record', {}],
  ['a bare acknowledgement', { ok: true }],
  ['a property record without the texts', { ...RENTAL, instructions: undefined }],
])('instructions answered with %s: the failure banner, the typed text kept, the store not taken and the property read again', async (_name, answer) => {
  await renderTab(RENTAL, { [PUT]: { status: 200, body: answer }, [PATCH]: { status: 200, body: {} } });
  fireEvent.changeText(field('Parking instructions'), 'Bay 9');
  await save();
  expect(flashes()).toEqual({ success: [], error: ['Unable to save property'] });
  expect(field('Parking instructions').props.value).toBe('Bay 9');
  // One read comes from opening the tab and the other follows the failed save.
  expect(requests().filter((request) => request === FETCH)).toHaveLength(2);
  expect(resolve(Blocs.rentals).rentalsRepo.entities.r1.instructions).toEqual(RENTAL.instructions);
});

// The PUT is held back so that the PATCH is answered first. The store may then be behind the
// server, and the failure has to trigger another read.
it('reads the property again when the instructions fail after the check times were saved', async () => {
  await renderTab(RENTAL, { [PATCH]: { status: 200, body: {} } });
  const answerInstructions = hold(PUT, () => 'put');
  fireEvent.changeText(field('Parking instructions'), 'Bay 9');
  fireEvent.changeText(field('Key Pickup'), 'Concierge');
  await save();
  // "At the desk" differs from the typed "Concierge", so finding it in the store proves that the
  // value came from the second read and not from the form.
  const onServer = { ...RENTAL, specifics: { ...RENTAL.specifics, key_pickup: 'At the desk' } };
  replies[FETCH] = { status: 200, body: [onServer] };
  // The reply to the second read is already in place when the held PUT is released with its
  // failure.
  await act(async () => answerInstructions('put', { status: 500, body: {} }));
  await act(async () => undefined);

  expect(requests()).toEqual([FETCH, PUT, PATCH, FETCH]);
  expect(flashes()).toEqual({ success: [], error: ['Unable to save property'] });
  // The store takes the server's record, while the form keeps the typed text so that the user can
  // save again.
  expect(resolve(Blocs.rentals).rentalsRepo.entities.r1.specifics?.key_pickup).toBe('At the desk');
  expect(field('Parking instructions').props.value).toBe('Bay 9');
});
