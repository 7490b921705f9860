/*
 * Tests the checklist editor through its rendered screen, with real blocs and stores but with
 * served network replies, a mocked image picker and a mocked Navigation.back. Each test fills the
 * stores, opens the screen beside a ModalHost, acts by label or role, and then checks the
 * requests, flashes, store contents and field values. Helpers settle pending work after each step
 * that starts something asynchronous, so the order of act, settle and expect matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import type { Checklist } from '@app/blocs/checklists';
import { Blocs } from '@app/boot/blocTokens';
import { resolveMessage } from '@app/boot/resolveMessage';
import { configureForm } from '@app/form';
import { Navigation } from '@app/navigation';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { formParts, recordFormData, uploadedFileName } from '@app/services/testing/formData';
import { resolve } from '@core/di';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { ChecklistScreen } from './ChecklistScreen';
import { makeChecklist, registerChecklistBlocs, RENTALS, URLS } from './testFixtures';

// Icons become empty views. The factory loads react-native itself because Jest hoists the mock
// above the imports, where outside variables cannot be used.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});
// The bare mocks return undefined until a test gives them a reply; pickPicture does so for the
// library.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const harness = setUpEndpointHarness();
recordFormData();
const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);

/**
 * One task has a picture and one has none, one is optional and one is not, so the tests can tell
 * kept values from defaults.
 */
const STORED: Checklist = makeChecklist('c1', {
  name: 'Turnover',
  description: 'After every stay',
  rentalIds: ['r1'],
  items: [
    { _id: 't1', name: 'Make the beds', room: 'Bedroom', optional: false, imgId: 'img-bed' },
    { _id: 't2', name: 'Wipe the sink', room: 'Kitchen', optional: true, imgId: '' },
  ],
});

let back: jest.SpyInstance;

beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(() => {
  // Must come before the resolve below, which needs the registered blocs.
  registerChecklistBlocs();
  resolve(Blocs.rentals).rentalsRepo.reset(RENTALS);
  // Stubbed so that a successful save leaves the screen mounted and the call can be counted.
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
  // Also discards a one-time reply that an earlier test queued but did not use.
  library.mockReset();
});

afterEach(() => {
  act(() => {
    // Closes up to five dialogs, more than these tests open, so a question left on screen does not
    // reach the next test.
    for (let i = 0; i < 5; i += 1) Modal.close();
  });
  jest.restoreAllMocks();
});

const checklists = () => resolve(Blocs.checklists);
/**
 * Waits 10 ms of real time inside act, which lets resolved promises and short timers finish and
 * their state updates reach the screen.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 10)));

async function openEditor(checklistId?: string) {
  // The screen does not read navigation, so an empty object is enough. ModalHost is needed for the
  // picture choice and the "Update Jobs?" question to appear.
  render(
    <>
      <ChecklistScreen checklistId={checklistId} navigation={{} as never} />
      <ModalHost />
    </>,
  );
  await settle();
}

/**
 * Matches the whole label with an optional " *" after it, so "Name" finds both "Name" and "Name *"
 * but no longer label containing the word.
 */
const fields = (label: string) => screen.getAllByLabelText(new RegExp(`^${label}( \\*)?$`));
/**
 * Sends focus, change and blur in the order a user causes them. The index picks the task when
 * several sections share a label.
 */
function type(label: string, text: string, index = 0) {
  const field = fields(label)[index];
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}
const valuesOf = (label: string) => fields(label).map((field) => field.props.value);

async function pickPicture(index: number, fileName: string) {
  // The reply is queued before the presses that ask for it. At 900 by 600 the picture is not
  // square, so the crop has something to do.
  library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: `blob:http://localhost/${fileName}`, fileName, width: 900, height: 600 }] } as never);
  fireEvent.press(screen.getAllByRole('button', { name: 'Room image' })[index]);
  fireEvent.press(screen.getByRole('button', { name: 'Choose from Library' }));
  await settle();
}

const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
};

/**
 * Reduces each image upload to its first form part: field name, file name and file address.
 */
const uploads = () =>
  harness.fetchMock.mock.calls
    .filter(([url, init]: [string, RequestInit]) => `${init.method} ${url}` === URLS.images)
    .map(([, init]: [string, RequestInit]) => {
      // Only the first part is read; any further parts would go unnoticed.
      const [[name, file]] = formParts(init) as [string, { name: string; uri: string }][];
      return [name, file.name, file.uri];
    });
/**
 * Leaves the requests that create or change a checklist: POST and PATCH, minus the image uploads.
 */
const saved = () => harness.sent().filter((request) => request.method === 'POST' || request.method === 'PATCH').filter((r) => !r.url.endsWith('/images'));

describe('a new checklist', () => {
  it('opens with one empty item; removing it leaves one empty item, whose room and task are required', async () => {
    await openEditor();
    expect(screen.getAllByRole('button', { name: 'Room image' })).toHaveLength(1);
    expect(screen.getByText('Click to add room image')).toBeOnTheScreen();
    type('Room', 'Hall');
    // Removing the sole task makes the bloc push a new one, which is why Room reads as one empty
    // value afterwards, not "Hall".
    fireEvent.press(screen.getByRole('button', { name: 'Remove item' }));
    await settle();
    expect(valuesOf('Room')).toEqual(['']);
    // The checklist's own name is filled in so that the errors checked below come from the task's
    // fields.
    type('Name', 'Turnover');
    await save();
    expect(screen.getByText('Room is required.')).toBeOnTheScreen();
    expect(screen.getByText('Task is required.')).toBeOnTheScreen();
    // A form that fails validation sends no request at all.
    expect(harness.requests()).toEqual([]);
  });

  it('uploads the picked picture as a 500 by 500 crop, then creates the checklist with its id, and goes back', async () => {
    harness.serve({
      [URLS.images]: { status: 200, body: { _id: 'img-new' } },
      [URLS.create]: { status: 201, body: makeChecklist('c9', { name: 'Turnover' }) },
    });
    await openEditor();
    type('Name', 'Turnover');
    await pickPicture(0, 'porch.png');
    type('Room', 'Porch');
    type('Task', 'Sweep');
    fireEvent.press(screen.getByRole('button', { name: 'Add checklist item' }));
    await settle();
    type('Room', 'Hall', 1);
    type('Task', 'Mop', 1);
    // Index 1 marks the second task, so the payload below must show false, then true.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Mark as Optional' })[1]);
    await save();

    // The picked porch.png is uploaded as porch.jpg, because the crop produces a JPEG.
    expect(uploads()).toEqual([['file', 'porch.jpg', expect.stringMatching(/500x500\.jpeg\?from=blob:http:\/\/localhost\/porch\.png$/)]]);
    // The first task carries the id from the upload's reply; the second had no picture and carries
    // an empty imgId.
    expect(saved()).toEqual([
      {
        method: 'POST',
        url: URLS.create.slice('POST '.length),
        body: {
          name: 'Turnover',
          description: '',
          rentalIds: [],
          items: [
            { name: 'Sweep', room: 'Porch', optional: false, imgId: 'img-new' },
            { name: 'Mop', room: 'Hall', optional: true, imgId: '' },
          ],
        },
      },
    ]);
    // The question about jobs belongs to updates, so a new checklist must not raise it.
    expect(screen.queryByText('Update Jobs?')).toBeNull();
    expect(checklists().checklistRepo.items.map((c) => c._id)).toEqual(['c9']);
    expect(harness.flashes().success).toEqual(['Checklist created']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('a stored checklist', () => {
  // Runs after the outer beforeEach, which has registered the blocs this line resolves.
  beforeEach(() => checklists().checklistRepo.reset([STORED]));

  it('opens filled from the store, without a request', async () => {
    await openEditor('c1');
    expect(valuesOf('Name')).toEqual(['Turnover']);
    expect(valuesOf('Room')).toEqual(['Bedroom', 'Kitchen']);
    const [first, second] = screen.getAllByRole('checkbox', { name: 'Mark as Optional' });
    expect(first).not.toBeChecked();
    expect(second).toBeChecked();
    // Only the second task has an empty imgId, so the hint appears once.
    expect(screen.getAllByText('No image added')).toHaveLength(1);
    expect(screen.getByText(/Harbour View/)).toBeOnTheScreen();
    expect(harness.requests()).toEqual([]);
  });

  it.each([
    ['"Yes, Proceed"', 'Yes, Proceed', true],
    ['"No, Maybe Not"', 'No, Maybe Not', false],
  ])('asks "Update Jobs?" once the uploads are done, and after %s sends the matching update', async (_, answer, jobs) => {
    // Holds back the upload's reply until give is called, which makes the moment before the upload
    // ends observable.
    const give = harness.hold(URLS.images, uploadedFileName);
    // The answer to the question selects the address, so only the matching update gets this reply.
    harness.replies[URLS.update('c1', jobs)] = { status: 200, body: { ...STORED, name: 'Turnover 2' } };
    await openEditor('c1');
    type('Name', 'Turnover 2');
    await pickPicture(1, 'sink.jpg');
    await save();
    // With the upload still pending, the question must not be there yet.
    expect(screen.queryByText('Update Jobs?')).toBeNull();
    await act(async () => give('sink.jpg', { status: 200, body: { _id: 'img-sink' } }));
    await settle();
    expect(screen.getByText('Do you want to update all unfinished jobs?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await settle();

    const [update] = saved();
    expect(update.url).toBe(URLS.update('c1', jobs).slice('PATCH '.length));
    // Each task keeps its _id, and the untouched picture keeps img-bed; only the newly picked one
    // gets a new id.
    expect(update.body.items).toEqual([
      { _id: 't1', name: 'Make the beds', room: 'Bedroom', optional: false, imgId: 'img-bed' },
      { _id: 't2', name: 'Wipe the sink', room: 'Kitchen', optional: true, imgId: 'img-sink' },
    ]);
    expect(checklists().checklistRepo.items[0].name).toBe('Turnover 2');
    expect(harness.flashes().success).toEqual(['Checklist updated']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and stays, with everything kept, when the question is closed', async () => {
    harness.serve({ [URLS.images]: { status: 200, body: { _id: 'img-sink' } } });
    await openEditor('c1');
    type('Task', 'Scrub the sink', 1);
    await pickPicture(1, 'sink.jpg');
    await save();
    // Pressing the backdrop closes the question without choosing either answer.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await settle();
    // The upload has already gone out by the time the question is asked, so it is the one request
    // expected.
    expect(harness.requests()).toEqual([URLS.images]);
    expect(harness.flashes()).toEqual({ success: [], error: [] });
    expect(back).not.toHaveBeenCalled();
    expect(valuesOf('Task')).toEqual(['Make the beds', 'Scrub the sink']);
    expect(screen.queryAllByText('No image added')).toHaveLength(0);
  });

  it('a failed upload shows "Unable to update checklist", asks nothing and keeps what was typed and picked', async () => {
    harness.serve({ [URLS.images]: { status: 413, body: { error: 'too big' } } });
    await openEditor('c1');
    type('Name', 'Renamed');
    await pickPicture(1, 'sink.jpg');
    await save();
    expect(harness.flashes().error).toEqual(['Unable to update checklist']);
    expect(screen.queryByText('Update Jobs?')).toBeNull();
    expect(valuesOf('Name')).toEqual(['Renamed']);
    expect(screen.queryAllByText('No image added')).toHaveLength(0);
    // The picked picture is still in the form, so saving again uploads it again: two uploads in
    // total.
    await save();
    expect(uploads()).toHaveLength(2);
    expect(back).not.toHaveBeenCalled();
  });

  it('an upload answered without its id shows "Unable to update checklist", sends no checklist and keeps the edits', async () => {
    // The reply has status 200 but carries id where _id is expected, and must count as a failure.
    harness.serve({ [URLS.images]: { status: 200, body: { id: 'x' } } });
    await openEditor('c1');
    type('Name', 'Renamed');
    await pickPicture(1, 'sink.jpg');
    await save();
    expect(harness.flashes()).toEqual({ success: [], error: ['Unable to update checklist'] });
    expect(screen.queryByText('Update Jobs?')).toBeNull();
    expect(saved()).toEqual([]);
    expect(valuesOf('Name')).toEqual(['Renamed']);
    expect(screen.queryAllByText('No image added')).toHaveLength(0);
    expect(back).not.toHaveBeenCalled();
  });

  it('follows the stored record while untouched; once edited, neither it nor the properties store wipe the edits', async () => {
    await openEditor('c1');
    // Nothing has been edited yet, so the form takes over the changed record.
    act(() => checklists().checklistRepo.addMany([{ ...STORED, name: 'Renamed elsewhere' }]));
    expect(valuesOf('Name')).toEqual(['Renamed elsewhere']);

    // From here on the form counts as edited, first by the picture and then by the typed task.
    await pickPicture(1, 'sink.jpg');
    type('Task', 'Mine', 0);
    act(() => resolve(Blocs.rentals).rentalsRepo.reset([...RENTALS, { pkey: 'r3', name: 'Lake Cabin' } as never]));
    act(() => checklists().checklistRepo.addMany([{ ...STORED, name: 'Later' }]));
    // "Later" is ignored; the name stays as it was when the edits began.
    expect(valuesOf('Name')).toEqual(['Renamed elsewhere']);
    expect(valuesOf('Task')).toEqual(['Mine', 'Wipe the sink']);
    expect(screen.queryAllByText('No image added')).toHaveLength(0);
  });

  it('a stored checklist without items shows no item, only "Add checklist item"', async () => {
    // Replaces the record set by beforeEach. The rule of one empty task applies to removing, not
    // to a stored list that is empty.
    checklists().checklistRepo.reset([{ ...STORED, items: [] }]);
    await openEditor('c1');
    expect(screen.queryByRole('button', { name: 'Room image' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add checklist item' })).toBeOnTheScreen();
  });
});

it('keeps loading while the checklist is not in the store', async () => {
  await openEditor('missing');
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  expect(harness.requests()).toEqual([]);
  // The record's arrival alone must open the editor, without a request or a new render call.
  act(() => checklists().checklistRepo.reset([makeChecklist('missing', { name: 'Arrived' })]));
  await settle();
  expect(valuesOf('Name')).toEqual(['Arrived']);
});
