/*
 * Follows the order of the service providers from the real picker to the request body. The
 * schedule section and the modal host are rendered together, so that the picker opened by the
 * section has a place to appear. Fake timers hold back delayed work until the cleanup runs it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { AssignmentStrategy } from '@app/blocs/jobs/types';
import type { ServiceProvider } from '@app/blocs/providers/types';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { defineRuleForm, toRulePayload } from './ruleForm';
import { RuleScheduleForm } from './RuleScheduleForm';

const provider = (_id: string, name: string) => ({ _id, profile: { name } }) as ServiceProvider;
const PROVIDERS = [provider('a', 'Ana Cleaning'), provider('b', 'Bo Repairs')];

/**
 * Kept before the spy is set, so that other warnings still reach the console without calling the
 * mock again.
 */
const warn = console.warn;
// The icon font is loaded before the render, so icons don't load it later and update outside act.
beforeAll(() => loadAsync(FontAwesome5.font));
beforeAll(() => {
  // Known notices of the drag list: its classic JSX transform and its use of InteractionManager.
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (!/outdated JSX transform|InteractionManager has been deprecated/.test(String(message))) warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Modal.close());
  // Must run before the real timers return, since it drains only the fake ones.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('providers dragged into a new order in the picker are sent in that order', () => {
  const form = defineRuleForm();
  const schedule = form.controls.scheduleForm;
  schedule.controls.strategy.setValue(AssignmentStrategy.priority);
  render(
    <>
      <RuleScheduleForm form={schedule} providers={PROVIDERS} disabled={false} />
      <ModalHost />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Service Providers' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Ana Cleaning' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Bo Repairs' }));
  const list = () => screen.UNSAFE_getByType(DraggableFlatList);
  // The drag's end is called directly with the whole reordered list; no gesture is simulated.
  act(() => list().props.onDragEnd({ data: [PROVIDERS[1], PROVIDERS[0]], from: 1, to: 0 }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(schedule.controls.providers.value).toEqual(['b', 'a']);

  // The action has to be send: any other gives an empty payload with no invite to read.
  form.controls.configForm.patchValue({ name: 'R', event: 'bc' as never, action: 'sr' as never, rentals: [] });
  expect((toRulePayload(form.value).action.payload as { invite: { providerIds: string[] } }).invite.providerIds).toEqual(['b', 'a']);
});
