/*
 * Checks the provider overview at three levels: the basic information rows as plain data, the
 * rendered tab with its notes form, and the two functions that map a provider to form values and
 * back to a request body. The tab tests answer requests from the shared `replies` table and read
 * the saved bodies from what was sent. A recurring rule is that the category shown in the form can
 * differ from the stored one, and the stored one is sent unless the user picks another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { resolveMessage } from '@app/boot/resolveMessage';
import { ServiceProvidersBloc, toProviderView, type ServiceProvider } from '@app/blocs/providers';
import { makeProvider } from '@app/blocs/providers/fixtures';
import { ServiceProviderStatus } from '@app/blocs/users/types';
import { Picker } from '@app/components/Picker';
import { configureForm } from '@app/form';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';

import { getBasicInformation } from './ProviderBasicInfo';
import { ProviderOverview } from './ProviderOverview';
import { toNotePayload, toPrivateNotesValue } from './ProviderOverviewBloc';

// The factory loads react-native itself because Jest runs it ahead of the imports.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const LIST = `GET ${Q}/service-providers`;
const NOTE = `PUT ${Q}/service-providers/p1/note`;
/**
 * The note and category here are the starting values that the tab tests expect to see in the form
 * and in the saved bodies.
 */
const P1 = makeProvider('p1', { note: 'Morning jobs only', category: 'Gardening' });

const { replies, requests, sent, flashes } = setUpEndpointHarness();

beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(() => {
  registerBlocs([[Blocs.providers, ServiceProvidersBloc]]);
  // Two providers are served, so the tab has to pick its record by id.
  replies[LIST] = { status: 200, body: [P1, makeProvider('p2', { category: ' Pool care ' })] };
});

async function renderOverview(providerId = 'p1') {
  render(<ProviderOverview providerId={providerId} />);
  // Lets the list fetch settle, so the form is already filled from the record when a test starts
  // typing.
  await act(async () => undefined);
}

const notes = () => screen.getByLabelText('Notes');
/**
 * Writes straight to the repository, with no request, to imitate a record that changes while the
 * tab is open.
 */
const store = (provider: ServiceProvider) => act(() => resolve(Blocs.providers).serviceProvidersRepo.addMany([provider]));

describe('basic information', () => {
  it('stands "..." for what the record lacks, an unknown country included', () => {
    // Covers two kinds of lack: email and phone are empty strings, while the street, city, state
    // and zip are absent altogether. The code ZZ names no country and gives dots as well.
    const rows = getBasicInformation(
      toProviderView(makeProvider('p', { status: ServiceProviderStatus.deactivated, profile: { name: 'Rapid', email: '', phone: '', address: { country_code: 'ZZ' } } })),
    );
    expect(Object.fromEntries(rows)).toEqual({
      'Company Name': 'Rapid', Phone: '...', Email: '...', Status: 'Deactivated', Address: '...', City: '...',
      'State / Province / Region': '...', 'Postal Code': '...', Country: '...',
    });
  });

  it('names the country of the code and shows the stored parts', () => {
    const address = { address: '4 Trade Park', city: 'Boston', state: 'MA', zip: '02118', country_code: 'US' };
    const rows = Object.fromEntries(getBasicInformation(toProviderView(makeProvider('p', { profile: { name: 'A', email: 'a@x.com', phone: '1', address } }))));
    expect(rows).toMatchObject({ City: 'Boston', 'Postal Code': '02118', Country: 'United States of America', Status: 'Active' });
  });
});

describe('the overview tab', () => {
  // The list does arrive, but without this id, so no rows are drawn and no further request is
  // made.
  it('waits on its indicator while the provider is not among the fetched ones', async () => {
    await renderOverview('gone');
    expect(screen.queryByText('Company Name')).toBeNull();
    expect(requests()).toEqual([LIST]);
  });

  it('fills the notes from the record and saves {note, category}, twice if pressed twice', async () => {
    await renderOverview();
    expect(notes().props.value).toBe('Morning jobs only');
    // The reply carries the new note, as a server that stored it would, so the form still holds
    // the same words for the second press.
    const answered = { ...P1, note: 'Keys at the desk' };
    replies[NOTE] = { status: 200, body: answered };
    fireEvent(notes(), 'focus');
    fireEvent.changeText(notes(), 'Keys at the desk');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    // Nothing is edited between the presses; an unchanged form is still sent.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    const bodies = sent().filter((request) => request.method === 'PUT').map((request) => request.body);
    expect(bodies).toEqual([{ note: 'Keys at the desk', category: 'Gardening' }, { note: 'Keys at the desk', category: 'Gardening' }]);
    expect(flashes().success).toEqual(['Private notes updated', 'Private notes updated']);
  });

  it('saves a note of a provider whose category is a list with the list unchanged, and with the category the user chose', async () => {
    const listed = { ...P1, category: ['Gardening', 'Housekeeping'] };
    replies[LIST] = { status: 200, body: [listed] };
    // This reply still has the old note, so after the first save the field returns to "Morning
    // jobs only". That is why the second body below carries the old note.
    replies[NOTE] = { status: 200, body: listed };
    await renderOverview();
    fireEvent(notes(), 'focus');
    fireEvent.changeText(notes(), 'Keys at the desk');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);

    // The picker is replaced by a stub that reports "Housekeeping" at once, so no picker has to
    // open. It is restored as soon as the press has used it.
    const pick = jest.spyOn(Picker, 'openSingleValuePicker').mockImplementation((_options, onSelect) => {
      onSelect?.('Housekeeping');
      return undefined as never;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Category' }));
    pick.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    const bodies = sent().filter((request) => request.method === 'PUT').map((request) => request.body);
    // The form shows one category, "Gardening", for the stored list. Left alone, it sends the
    // whole list back; once the user picks, the single chosen text replaces the list.
    expect(bodies).toEqual([
      { note: 'Keys at the desk', category: ['Gardening', 'Housekeeping'] },
      { note: 'Morning jobs only', category: 'Housekeeping' },
    ]);
  });

  it('a failed save keeps what was typed', async () => {
    await renderOverview();
    // Set after rendering and before the press, so the save is refused while the list fetch has
    // already succeeded.
    replies[NOTE] = { status: 400, body: { message: 'no' } };
    fireEvent(notes(), 'focus');
    fireEvent.changeText(notes(), 'Unsaved words');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    expect(flashes().error).toEqual(['Unable to update private notes']);
    expect(notes().props.value).toBe('Unsaved words');
  });

  it('follows a changed record while untouched, and keeps typed words when the record changes under them', async () => {
    await renderOverview();
    // No field has been focused or edited yet, so the new note replaces the shown one.
    await store({ ...P1, note: 'Changed elsewhere' });
    expect(notes().props.value).toBe('Changed elsewhere');
    fireEvent(notes(), 'focus');
    fireEvent.changeText(notes(), 'Being typed');
    // The same kind of change now arrives after typing, and must not overwrite the user's words.
    await store({ ...P1, note: 'Changed again' });
    expect(notes().props.value).toBe('Being typed');
  });
});

describe('the notes body', () => {
  // Each row gives a stored provider and the body expected when the user changes nothing. An empty
  // category is sent as undefined, not as "".
  it.each([
    ['no note and no category', makeProvider('p', { category: '' }), { note: '', category: undefined }],
    ['a category with blanks around it', makeProvider('p', { category: ' Pool care ' }), { note: '', category: ' Pool care ' }],
    ['a list of categories', makeProvider('p', { category: ['Laundry', 'Housekeeping'], note: 'n' }), { note: 'n', category: ['Laundry', 'Housekeeping'] }],
  ])('of a provider with %s, the category left as shown, sends the stored category', (_, provider, body) => {
    // The form shows a trimmed text or the first entry of a list: " Pool care " appears as "Pool
    // care", and Laundry with Housekeeping appears as "Laundry".
    expect(toPrivateNotesValue(provider).category).toBe(typeof body.category === 'string' ? body.category.trim() : body.category?.[0]);
    // Mapping back needs the provider too, because the shown value alone has lost the blanks or
    // the rest of the list.
    expect(toNotePayload(toPrivateNotesValue(provider), provider)).toEqual(body);
  });

  // "Gardening" differs from the shown "Laundry", so it counts as a choice and the stored list is
  // dropped.
  it('sends the category the user chose in place of a stored list', () => {
    const provider = makeProvider('p', { category: ['Laundry', 'Housekeeping'] });
    expect(toNotePayload({ ...toPrivateNotesValue(provider), category: 'Gardening' }, provider)).toEqual({ note: '', category: 'Gardening' });
  });
});
