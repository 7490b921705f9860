/*
 * Renders the four job form sections with real form groups and checks what they show, what they
 * write into the controls and where they navigate. Navigation, the modal and the list picker are
 * spied on, so no screen or picker opens. Tests read the options a picker was opened with and call
 * its callbacks directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import type { Checklist } from '@app/blocs/checklists/types';
import { CurrencyService } from '@app/blocs/currency';
import { makeRental } from '@app/blocs/jobs/fixtures';
import type { ServiceProvider } from '@app/blocs/providers/types';
import { toRentalView } from '@app/blocs/rentals';
import { Picker, type PickerOptions } from '@app/components/Picker';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { RentalTab } from '@app/screens/rentals/RentalTab';
import { Modal } from '@core/dialogs/modal';

import { defineJobAssignForm } from './jobAssignForm';
import { JobAssignForm } from './JobAssignForm';
import { defineJobChecklistForm } from './jobChecklistForm';
import { JobChecklistsForm } from './JobChecklistsForm';
import { defineJobDetailsForm } from './jobDetailsForm';
import { JobDetailsForm } from './JobDetailsForm';
import { defineRulePriceForm } from './rulePriceForm';
import { RulePriceForm } from './RulePriceForm';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

/**
 * Declared out here so that the tests and `openPicker` can read the spies that `beforeEach`
 * renews.
 */
let push: jest.SpyInstance;
let navigate: jest.SpyInstance;
let openList: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  // Only the options matter to the tests; the returned handle has a `close` that does nothing, for
  // callers that keep it.
  openList = jest.spyOn(Picker, 'openMultipleValuePicker').mockImplementation(() => ({ close: () => undefined }) as never);
  jest.spyOn(Modal, 'close').mockImplementation(() => undefined);
});

// Puts the real methods back, so the calls of one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

/** Opens the picker of the field named `label` and gives what it was opened with. */
function openPicker(label: string): PickerOptions {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The latest call is taken, so a test that opens the picker twice gets the options as they stood
  // at the second press.
  return openList.mock.lastCall[0];
}

/**
 * The stubbed picker never draws its `searchChildren`, so they are rendered here on their own.
 * From then on `screen` refers to this new tree and no longer to the form, so checks on the form
 * have to come before this call.
 */
function pressAdd(options: PickerOptions, name: string) {
  render(createElement(options.searchChildren as ComponentType));
  fireEvent.press(screen.getByRole('button', { name }));
  expect(Modal.close).toHaveBeenCalled();
}

describe('JobDetailsForm', () => {
  it('offers "Go to Property" only while the chosen property has no currency', () => {
    const form = defineJobDetailsForm();
    const bare = makeRental({ pkey: 'r9' });
    render(<JobDetailsForm form={form} rentals={[toRentalView(bare)]} />);
    expect(screen.queryByRole('link', { name: 'Go to Property' })).toBeNull();
    // The value is set from outside React, so `act` is needed to have the form drawn again before
    // the next query.
    act(() => form.controls.rental.setValue(bare));
    fireEvent.press(screen.getByText('Go to Property'));
    expect(navigate).toHaveBeenCalledWith(Screens.rental, { rentalId: 'r9', tabId: RentalTab.basicInfo });
    // A rental with a currency replaces the bare one, and the link must go without a new render
    // from the parent.
    act(() => form.controls.rental.setValue(makeRental({ currency: CurrencyService.getCurrency('EUR') })));
    expect(screen.queryByText('Go to Property')).toBeNull();
  });
});

describe('JobChecklistsForm', () => {
  const pool: Checklist = { _id: 'c1', name: 'Pool', description: 'Outside', rentalIds: [], createdAt: 1, items: [] };

  it('opens the checklist list; its pencil edits a checklist, its "+" makes a new one', () => {
    render(<JobChecklistsForm form={defineJobChecklistForm()} checklists={[pool]} />);
    const options = openPicker('Checklists');
    expect(options.items).toEqual([pool]);
    expect(options.descriptionAccessor?.(pool)).toBe('Outside');
    // The first accessory is the pencil of a row; it receives the checklist of that row and passes
    // on its name and id.
    options.listAccessories?.[0].onPress?.(pool);
    expect(push).toHaveBeenCalledWith(Screens.checklist, { title: 'Pool', checklistId: 'c1' });
    pressAdd(options, 'New checklist');
    // Opened without parameters, so the screen has no checklist to edit and starts a new one.
    expect(push).toHaveBeenLastCalledWith(Screens.checklist);
  });

  it('draws nothing without a form', () => {
    render(<JobChecklistsForm form={null} checklists={[pool]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('JobAssignForm', () => {
  // The cast allows a provider with just the fields that these tests need.
  const provider = { _id: 'p1', profile: { name: 'Ana Cleaning' } } as ServiceProvider;

  it('"First Come First Serve" shows "When" with one option and forbids reordering; "Priority List" hides it', () => {
    const form = defineJobAssignForm();
    render(<JobAssignForm form={form} providers={[provider]} />);
    // The form definition sets no initial value here; it was written by the component's effect on
    // mount, with no strategy chosen.
    expect(form.controls.expireRel.value).toBe('after-sent');
    expect(openPicker('Service Providers').reoderEnabled).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: 'First Come First Serve' }));
    expect(screen.getByRole('button', { name: 'When' })).toBeTruthy();
    // The rule changes the control's config at run time, so the field is required only while it is
    // visible. Were it to stay required once hidden, the user could be held up by a field that is
    // not on the screen.
    expect(form.controls.expireRel.config.required).toBe(true);
    expect(openPicker('Service Providers').reoderEnabled).toBe(false);

    fireEvent.press(screen.getByRole('radio', { name: 'Priority List' }));
    expect(screen.queryByRole('button', { name: 'When' })).toBeNull();
    expect(form.controls.expireRel.config.required).toBe(false);
  });

  it('the providers picker searches providers by name and its "+" invites one', () => {
    render(<JobAssignForm form={defineJobAssignForm()} providers={[provider]} />);
    const options = openPicker('Service Providers');
    expect(options.searchPlaceholder).toBe('Search service providers');
    expect(options.labelAccessor?.(provider)).toBe('Ana Cleaning');
    pressAdd(options, 'Invite service provider');
    expect(push).toHaveBeenCalledWith(Screens.inviteProvider);
  });
});

describe('RulePriceForm', () => {
  it('shows a property copy of a currency as the table row, its symbol before the price', () => {
    const form = defineRulePriceForm();
    // The copy shares its code with a row of the currency table but carries its symbol as an HTML
    // entity. The button must show the row's flag and code, and the price field the decoded sign.
    form.controls.currency.setValue({ code: 'EUR', flag: '', symbol: '&euro;' });
    render(<RulePriceForm form={form} />);
    expect(screen.getByRole('button', { name: 'Currency' }).props.accessibilityHint).toBe(
      `${CurrencyService.getCurrency('EUR')!.flag} EUR`,
    );
    expect(screen.getByText('€')).toBeTruthy();
  });
});
