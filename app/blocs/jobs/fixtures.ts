/*
 * Builds complete job, property and user records, so that a test spells out only the fields it is
 * about. The defaults fit together: the job's `rentalId` is the property's `pkey`, so the two join
 * without further setup. Each call gives a new object, which matters to tests that compare records
 * by identity.
 */
import type { Rental } from '@app/blocs/rentals/types';
import { InviteExpireType } from '@app/blocs/rules/types';
import { type User, UserRole } from '@app/records/users';

import { AssignmentStrategy, JobStatus, type Job } from './types';

/** Small records for the tests of the jobs and rentals data. */
export function makeJob(overrides: Partial<Job> = {}): Job {
  // The overrides are spread last and shallowly: an explicit `undefined` removes a default, and a
  // given `invite` replaces the whole nested record.
  return {
    _id: 'j1',
    rentalId: 'r1',
    status: JobStatus.draft,
    startAt: Date.UTC(2025, 5, 10, 8) / 1000,
    finishAt: Date.UTC(2025, 5, 10, 11) / 1000,
    price: 120,
    currency: { code: 'USD', flag: '', symbol: '$' },
    checklists: [],
    invite: {
      providerIds: ['p1'],
      message: '',
      strategy: AssignmentStrategy.parallel,
      expireIn: 86400,
      expireRel: InviteExpireType.AfterInvitationSent,
    },
    updatedAt: Date.UTC(2025, 5, 1) / 1000,
    ...overrides,
  };
}

export function makeRental(overrides: Partial<Rental> = {}): Rental {
  return {
    pkey: 'r1',
    name: 'Sea Villa',
    quarvelName: 'Sea Villa (Nice)',
    phone: '+33 1 23',
    email: 'seavilla@example.com',
    account: 'a1',
    created: Date.UTC(2024, 0, 1) / 1000,
    ...overrides,
  };
}

export function makeUser(overrides: Partial<User> = {}): User {
  return {
    pkey: 'u1',
    account: 'a1',
    firstname: 'Mara',
    lastname: 'Lind',
    primaryemail: 'mara@example.com',
    email: 'mara@example.com',
    primaryphone: '',
    phone: '',
    roles: [UserRole.admin],
    created: Date.UTC(2024, 0, 1) / 1000,
    ...overrides,
  };
}
