import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { CurrencyService } from '@app/blocs/currency';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { AssignmentStrategy } from '@app/blocs/jobs/types';
import type { ServiceProvider } from '@app/blocs/providers/types';
import { toRentalView } from '@app/blocs/rentals';
import { InviteExpireType, RuleActionType, RuleEventType } from '@app/blocs/rules';
import { Picker, type PickerOptions } from '@app/components/Picker';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';

import { showRentalCurrencyAlert } from './rentalCurrencyAlert';
import { defineRuleConfigForm } from './ruleConfigForm';
import { RuleConfigForm } from './RuleConfigForm';
import { defineRuleScheduleForm } from './ruleScheduleForm';
import { RuleScheduleForm } from './RuleScheduleForm';

// Jest lifts this call above the imports, so the factory can't use an imported View and fetches it
// itself.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});
jest.mock('./rentalCurrencyAlert', () => ({ showRentalCurrencyAlert: jest.fn() }));

const alert = jest.mocked(showRentalCurrencyAlert);
const villa = makeRental({ pkey: 'r1', name: 'Sea Villa', currency: CurrencyService.getCurrency('EUR') });
const bare = makeRental({ pkey: 'r2', name: 'City Loft' });
const shack = makeRental({ pkey: 'r3', name: 'Beach Shack' });
let single: jest.SpyInstance;
let multiple: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // The alert answers at once, as if the user had confirmed it, so the navigation that follows can
  // be checked without pressing a button.
  alert.mockReset().mockReturnValue(of(undefined));
  single = jest.spyOn(Picker, 'openSingleValuePicker').mockImplementation(() => ({}) as never);
  multiple = jest.spyOn(Picker, 'openMultipleValuePicker').mockImplementation(() => ({}) as never);
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Presses the field by its accessible name, then reads the labels from the spy's latest call. A
 * stale call would be read if the press opened no picker.
 */
const offered = (spy: jest.SpyInstance, field: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  return (spy.mock.lastCall[0] as PickerOptions).items?.map((item: { label: string }) => item.label);
};

describe('RuleConfigForm', () => {
  it('offers only "Send Job Assignment" for a booking that was created', () => {
    const form = defineRuleConfigForm();
    render(<RuleConfigForm form={form} rentals={[]} isNewRule />);
    expect(offered(single, 'Perform this action')).toEqual(['Send Job Assignment', 'Cancel Job Assignment']);
    act(() => form.controls.event.setValue(RuleEventType.created));
    expect(offered(single, 'Perform this action')).toEqual(['Send Job Assignment']);
    expect(offered(multiple, 'For this property')).toEqual([]);
  });

  it('a new rule warns of the chosen properties without a currency, each time the choice changes', () => {
    const form = defineRuleConfigForm();
    render(<RuleConfigForm form={form} rentals={[villa, bare, shack].map(toRentalView)} isNewRule />);
    // The properties go in as villa, loft, shack but are offered by name.
    expect(offered(multiple, 'For this property')).toEqual(['Beach Shack', 'City Loft', 'Sea Villa']);
    act(() => form.controls.rentals.setValue([bare, villa, shack]));
    // The villa has EUR and is left out; the other two keep the order in which they were chosen,
    // not the picker's order.
    expect(alert).toHaveBeenLastCalledWith(['City Loft', 'Beach Shack']);
    expect(navigate).toHaveBeenCalledWith(Screens.rentals);
    fireEvent.press(screen.getByText('Go to Properties'));
    // The first call came from the confirmed alert, the second from the link.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a stored rule shows the link but no alert', () => {
    const form = defineRuleConfigForm();
    // The choice is made before the render, as with a stored rule, so the first render already has
    // a property without a currency.
    form.controls.rentals.setValue([bare]);
    render(<RuleConfigForm form={form} rentals={[toRentalView(bare)]} isNewRule={false} />);
    expect(screen.getByText('Go to Properties')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // A change to another control must not raise the alert either.
    act(() => form.controls.action.setValue(RuleActionType.send));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('RuleScheduleForm', () => {
  const provider = { _id: 'p1', profile: { name: 'Ana' } } as ServiceProvider;

  it('priority or none: "When expires" is "After invitation sent" and disabled, reordering allowed; parallel enables it', () => {
    const form = defineRuleScheduleForm();
    render(<RuleScheduleForm form={form} providers={[provider]} disabled={false} />);
    // A function, because the button has to be queried again after a render changes it.
    const whenExpires = () => screen.getByRole('button', { name: 'When expires' });
    expect(form.controls.expireRel.value).toBe(InviteExpireType.AfterInvitationSent);
    // The disabled state may sit in either prop, so the second is read when the first gives
    // nothing.
    expect(whenExpires().props.accessibilityState?.disabled ?? whenExpires().props['aria-disabled']).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Service Providers' }));
    expect(multiple.mock.lastCall[0]).toMatchObject({ items: [provider], reoderEnabled: true });

    fireEvent.press(screen.getByRole('radio', { name: 'First Come First Serve' }));
    expect(form.controls.expireRel.config.required).toBe(true);
    // Moves the value off its default; otherwise the return to the priority list below couldn't
    // show that it is put back.
    act(() => form.controls.expireRel.setValue(InviteExpireType.BeforeCheckIn));
    fireEvent.press(screen.getByRole('button', { name: 'Service Providers' }));
    expect(multiple.mock.lastCall[0].reoderEnabled).toBe(false);

    fireEvent.press(screen.getByRole('radio', { name: 'Priority List' }));
    expect(form.controls.expireRel.value).toBe(InviteExpireType.AfterInvitationSent);
    expect(form.controls.strategy.value).toBe(AssignmentStrategy.priority);
  });

  it('"Job starts" of 2 days and no hours is 2 days in seconds', () => {
    const form = defineRuleScheduleForm();
    render(<RuleScheduleForm form={form} providers={[]} disabled={false} />);
    fireEvent.changeText(screen.getByLabelText('Job starts, Days'), '2');
    // The untouched hours count as zero: 2 * 86400 = 172800 seconds.
    expect(form.controls.jobStarts.value).toBe(2 * 86400);
    // Zero days and no hours add up to 0, which a required job start doesn't accept.
    fireEvent.changeText(screen.getByLabelText('Job starts, Days'), '0');
    expect(screen.getByText('Job start is required')).toBeTruthy();
  });
});
