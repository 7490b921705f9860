import { UserRole, UserType } from '@app/records/users';

export interface SampleAccount {
  email: string;
  password: string;
  type: UserType;
  firstname: string;
  lastname: string;
  roles: UserRole[];
}

/**
 * The two people who can sign in to the stand-in. These are public fixture credentials of a
 * local test server, printed at start-up and written in the README; they open nothing else.
 */
export const SAMPLE_ACCOUNTS = {
  /** An administrator: may add and remove staff users. */
  manager: {
    email: 'manager@example.com',
    password: 'manager-pass-1',
    type: UserType.ZorvikUser,
    firstname: 'Morgan',
    lastname: 'Reyes',
    roles: [UserRole.admin, UserRole.manager],
  },
  /** A staff user without administrator rights. */
  staff: {
    email: 'staff@example.com',
    password: 'staff-pass-1',
    type: UserType.ZorvikUser,
    firstname: 'Sam',
    lastname: 'Okafor',
    roles: [UserRole.staff],
  },
} as const satisfies Record<string, SampleAccount>;

export const ACCOUNT_NAME = 'Harbour Stays';
export const ACCOUNT_DOMAIN = 'harbourstays.example.com';
