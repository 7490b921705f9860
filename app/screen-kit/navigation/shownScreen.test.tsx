/*
 * Checks that navigation tied to an answer happens just while the screen that subscribed is the
 * one shown, and that the answer itself is passed on either way. A Subject plays the pending
 * write, so each test can move between screens before letting the answer arrive. The resulting
 * stack of screens is then compared with the expected one.
 */
import { Subject } from 'rxjs';

import { Navigation } from '@app/navigation';
import { createTestScreen, navigate, renderNavigator, setUpNavigatorClock, stackRoutes } from '@app/navigation/testNavigator';

import { backWhileShown, navigateWhileShown } from './shownScreen';

const list = createTestScreen('List');
const form = createTestScreen('Form');
const other = createTestScreen('Other');

setUpNavigatorClock();

/**
 * Reads the stack when called, so it reflects the moves made up to that point.
 */
const names = () => stackRoutes().map((route) => route.name);

/** A write sent from the form over the list, its answer held back until the test gives it. */
async function sendFromForm() {
  await renderNavigator([list, form, other]);
  await navigate(() => {
    Navigation.reset(list.token);
    Navigation.push(form.token);
  });
  const answer$ = new Subject<string>();
  const answers: string[] = [];
  // Subscribed while the form is on top, which makes the form the owner of the answer.
  answer$.pipe(backWhileShown()).subscribe((value) => answers.push(value));
  return { answer$, answers };
}

describe('a write that goes back with its answer', () => {
  it.each([
    ['its screen is still shown', async () => undefined, () => [list.token.screenId]],
    [
      'another screen was opened over it',
      () => navigate(() => Navigation.push(other.token)),
      () => [list.token.screenId, form.token.screenId, other.token.screenId],
    ],
    ['the user went back from it', () => navigate(() => Navigation.back()), () => [list.token.screenId]],
    [
      'it was left and the same screen opened again',
      () => navigate(() => {
        // The new form has the same token as the one that was left, so comparing screen names
        // would not tell them apart. The answer belongs to the earlier one, and the new form must
        // stay open.
        Navigation.back();
        Navigation.push(form.token);
      }),
      () => [list.token.screenId, form.token.screenId],
    ],
    [
      'another screen was opened over it and closed again',
      () => navigate(() => {
        // The form is on top again when the answer comes, so going back still applies and leaves
        // the list.
        Navigation.push(other.token);
        Navigation.back();
      }),
      () => [list.token.screenId],
    ],
  ])('when %s', async (_case, meanwhile, expected) => {
    const { answer$, answers } = await sendFromForm();
    await meanwhile();
    // The answer can itself move the stack, so it is sent inside navigate like any other move.
    await navigate(() => answer$.next('saved'));
    expect(names()).toEqual(expected());
    // Subscribers get the value in every case, including those where the step back is skipped.
    expect(answers).toEqual(['saved']);
  });
});

it('hands every answer on, with its navigation skipped, once the screen is left', async () => {
  await renderNavigator([list, form, other]);
  await navigate(() => Navigation.reset(form.token));
  const moves: string[] = [];
  const answer$ = new Subject<string>();
  const seen: string[] = [];
  const failures: unknown[] = [];
  answer$.pipe(navigateWhileShown((value) => moves.push(value))).subscribe({ next: (value) => seen.push(value), error: (e) => failures.push(e) });

  answer$.next('first');
  await navigate(() => Navigation.push(other.token));
  answer$.next('second');
  // An error must also reach the subscriber after the screen was left, or a refused write would go
  // unnoticed.
  answer$.error(new Error('refused'));
  expect(moves).toEqual(['first']);
  expect(seen).toEqual(['first', 'second']);
  expect(failures).toEqual([new Error('refused')]);
});

it('takes its owner when subscribed, not when the stream was built', async () => {
  await renderNavigator([list, form, other]);
  await navigate(() => Navigation.reset(list.token));
  const answer$ = new Subject<void>();
  // Built while the list is shown but subscribed under the form. Had the list been taken as owner
  // here, the form would cover it when the answer comes and the stack would keep both screens.
  const write$ = answer$.pipe(backWhileShown());
  await navigate(() => Navigation.push(form.token));
  write$.subscribe();
  await navigate(() => answer$.next());
  expect(names()).toEqual([list.token.screenId]);
});
