/*
 * Assembles the complete data set from a seed, a size and a moment. `generateSeed` puts one random
 * generator and the day into a context and hands it to the makers in turn. Later makers receive
 * the records of earlier ones, so that jobs, rules and invoices can refer to properties and
 * providers that are in the set. Since the makers share the generator, swapping two calls that
 * draw from it changes the data even where neither needs the other's records.
 */
import type { Checklist } from '@app/blocs/checklists/types';
import type { Channel, Connection, ConnectionLog } from '@app/blocs/connections/types';
import type { Invitation } from '@app/blocs/invitations/types';
import type { Invoice } from '@app/blocs/invoices/types';
import type { Job, JobLog } from '@app/blocs/jobs/types';
import type { ServiceProvider } from '@app/blocs/providers/types';
import type { Rental } from '@app/blocs/rentals/types';
import type { Rule } from '@app/blocs/rules/types';
import type { Account } from '@app/records/account';
import { type User, UserRole, type UserSettings, type UserType } from '@app/records/users';
import { hashPassword, type PasswordHash } from '../lib/password';
import { Random } from '../lib/random';
import { DAY_MS, toSeconds, utcMidnight } from '../lib/zone';
import { ACCOUNT_DOMAIN, ACCOUNT_NAME, SAMPLE_ACCOUNTS } from './accounts';
import { SIZES, type SeedContext, type SeedSize } from './seed-context';
import { CHANNELS, makeConnections, makeInvitations, makeInvoices, makeRules } from './seed-account';
import { countProviderJobs, makeJobs, makeProviders } from './seed-jobs';
import { makeChecklists, makeRentals } from './seed-places';

export interface SeedOptions {
  seed: number;
  size: SeedSize;
  /** The moment the data is made for; dates are laid out around its day. */
  now: Date;
  /**
   * Without a slash at the end, because picture addresses append `/zorvik/...` directly.
   */
  baseUrl: string;
}

/** A way to sign in: a login type and e-mail address that open one staff user's session. */
export interface Login extends PasswordHash {
  type: UserType;
  /**
   * Has to be in lower case: `Store.checkLogin` lowers what was typed and then compares exactly.
   */
  email: string;
  userId: string;
}

/**
 * These are live records, not snapshots: the store hands out the objects themselves, and the
 * settings route changes a user in place.
 */
export interface SeedData {
  account: Account;
  users: User[];
  logins: Login[];
  rentals: Rental[];
  jobs: Job[];
  /** By job `_id`. */
  jobLogs: Record<string, JobLog[]>;
  providers: ServiceProvider[];
  checklists: Checklist[];
  rules: Rule[];
  channels: Channel[];
  connections: Connection[];
  /** By connection `pkey`. */
  connectionLogs: Record<string, ConnectionLog[]>;
  invoices: Invoice[];
  invitations: Invitation[];
}

function settings(rng: Random): UserSettings {
  // A function, so that each kind gets its own two draws; the 7 kinds take 14 draws per user.
  const flags = () => ({ email: rng.chance(0.6), phone: rng.chance(0.3) });
  return {
    notifications: {
      jobAccepted: flags(), jobDeclined: flags(), jobStarted: flags(), jobFinished: flags(),
      jobsUnassigned: flags(), jobCanceled: flags(), invitationRejected: flags(),
    },
  };
}

/**
 * These people appear as users but get no login, so nobody can sign in as them.
 */
const OTHER_STAFF = [
  { firstname: 'Avery', lastname: 'Chen', roles: [UserRole.accounting] },
  { firstname: 'Jordan', lastname: 'Blake', roles: [UserRole.owner] },
  { firstname: 'Riley', lastname: 'Novak', roles: [UserRole.manager] },
];

function makeUsers(ctx: SeedContext, accountId: string): { users: User[]; logins: Login[] } {
  const { rng } = ctx;
  // The sample accounts must come first and in this order: the logins below find their user by the
  // same index, and `generateSeed` takes `users[0]` as the manager.
  const people = [
    ...Object.values(SAMPLE_ACCOUNTS),
    ...OTHER_STAFF.map((p) => ({ ...p, email: `${p.firstname}.${p.lastname}@example.com`.toLowerCase() })),
  ];
  // The roles are copied because the constants they come from outlive a reset of the store; a
  // change to a user must not reach the next data set.
  const users = people.map((p, index): User => ({
    pkey: rng.hex(32),
    account: accountId,
    firstname: p.firstname,
    lastname: p.lastname,
    primaryemail: p.email,
    email: p.email,
    primaryphone: `+1 617 555 01${String(index).padStart(2, '0')}`,
    // The main product stores some phones as numbers.
    phone: index % 2 ? 6175550100 + index : `+1 617 555 01${String(index).padStart(2, '0')}`,
    roles: [...p.roles],
    address: { address: '1 Harbour Way', city: 'Boston', state: 'MA', postal_code: '02110', country: 'United States', country_code: 'US' },
    created: toSeconds(ctx.today - rng.int(60, 1200) * DAY_MS),
    settings: settings(rng),
    ...(index < 2 && { attributes: { quarvel_img_id: rng.id() } }),
  }));
  // The salt comes from the seeded generator instead of a secure random source, so that the same
  // options also give the same hashes.
  const logins = Object.values(SAMPLE_ACCOUNTS).map((sample, index): Login => ({
    type: sample.type,
    email: sample.email,
    userId: users[index].pkey,
    ...hashPassword(sample.password, rng.hex(16)),
  }));
  return { users, logins };
}

/** The stand-in's whole data set; the same options always give the same data. */
export function generateSeed(options: SeedOptions): SeedData {
  // Mind the units: `now` is in seconds, `today` in milliseconds.
  const ctx: SeedContext = {
    rng: new Random(options.seed),
    now: toSeconds(options.now.getTime()),
    today: utcMidnight(options.now.getTime()),
    baseUrl: options.baseUrl,
    counts: SIZES[options.size],
  };
  const accountId = ctx.rng.hex(32);
  const account: Account = { pkey: accountId, name: ACCOUNT_NAME, domain: ACCOUNT_DOMAIN };
  const { users, logins } = makeUsers(ctx, accountId);
  const rentals = makeRentals(ctx, accountId, account.domain);
  // Also sets the `checklists` count on the rentals passed in.
  const checklists = makeChecklists(ctx, rentals);
  const contacts = makeProviders(ctx);
  const invitations = makeInvitations(ctx);
  const { jobs, jobLogs } = makeJobs(ctx, { rentals, checklists, contacts, manager: users[0], invitations });
  // Needs the finished job list. The counts land on the provider records inside `contacts`, which
  // the result picks up below.
  countProviderJobs(contacts, jobs);
  const { connections, connectionLogs } = makeConnections(ctx, rentals);
  // `makeRules` runs before `makeInvoices` because the literal is evaluated in order. The channels
  // are copied one by one, so that changes to the data leave the shared constant alone.
  return {
    account,
    users,
    logins,
    rentals,
    jobs,
    jobLogs,
    providers: contacts.map((c) => c.provider),
    checklists,
    rules: makeRules(ctx, { rentals, checklists, contacts }),
    channels: CHANNELS.map((c) => ({ ...c })),
    connections,
    connectionLogs,
    invoices: makeInvoices(ctx, { rentals, contacts, accountName: ACCOUNT_NAME }),
    invitations,
  };
}
