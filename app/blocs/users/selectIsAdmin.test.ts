/*
 * Pushes users through a replaced session and records each value that selectIsAdmin lets through.
 */
import { BehaviorSubject } from 'rxjs';

import { Session } from '@app/services/Session';

import { selectIsAdmin } from './selectIsAdmin';
import type { User } from './types';

// Jest lifts this call above the imports, so the factory has to fetch rxjs itself.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});

const user$ = Session.user$ as BehaviorSubject<User | null>;
const withRoles = (roles: unknown) => ({ pkey: 'u', roles }) as unknown as User;

it('follows the signed-in user: nobody, an administrator, a staff user, roles sent as text', () => {
  const seen: boolean[] = [];
  const subscription = selectIsAdmin().subscribe((admin) => seen.push(admin));
  user$.next(withRoles([2, 1]));
  user$.next(withRoles([1]));
  user$.next(withRoles([2]));
  user$.next(withRoles(['1']));
  user$.next(null);
  subscription.unsubscribe();
  // The starting null and the five pushes map to false, true, true, false, false, false; dropping
  // repeats leaves three values.
  expect(seen).toEqual([false, true, false]);
});
