/*
 * Serves the staff users of the signed-in user's account and keeps two lists in the store in step:
 * the user records and the login records that hold the address and password hash. Handlers find
 * the user within the account, check the body through readChanges, and write only after all checks
 * have passed. readChanges answers a string for a refusal and an object of changes otherwise. The
 * admin option marks the changing routes, whose handlers make no role check of their own.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserPayload } from '@app/blocs/users/types';
import { type User, type UserAddress, UserRole, UserType } from '@app/records/users';
import type { RouteFamily } from '../context';
import type { Store } from '../data/store';
import { currentUser, refuse } from '../lib/guard';
import { hashPassword } from '../lib/password';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;
/**
 * Object.values of a numeric enum also lists the member names, so the filter keeps just the
 * numbers.
 */
const ROLES = new Set<number>(Object.values(UserRole).filter((value): value is number => typeof value === 'number'));
const ADDRESS_PARTS = ['address', 'city', 'state', 'postal_code', 'country', 'country_code'] as const;
const NAME_FIELDS = ['firstname', 'lastname'] as const;

type Params = { Params: { userId: string } };

const admin = (refusal: string) => ({ config: { access: 'admin' as const, refusal } });

/** A refused body: the app shows its own text, so the server's goes in both fields like the main product's. */
function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message, message });
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ error: 'User not found', message: 'User not found' });
}

function usersOfAccount(store: Store, account: string): User[] {
  return store.data.users.filter((user) => user.account === account);
}

function findUser(store: Store, account: string, userId: string): User | undefined {
  // The account is part of the match, so the id of a user in another account is answered as not
  // found.
  return store.data.users.find((user) => user.pkey === userId && user.account === account);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function emailTaken(store: Store, email: string, exceptUserId?: string): boolean {
  // The caller must pass the address in lower case. The search covers all accounts, and the
  // excepted id lets a user keep their own address; without one, no user is skipped.
  return store.data.users.some((user) => user.pkey !== exceptUserId && user.primaryemail.toLowerCase() === email);
}

/**
 * The fields of a body that a user record takes, checked; a field left out stays as it is.
 * An address replaces the stored one whole, since the form leaves empty parts out.
 */
function readChanges(store: Store, body: Record<string, unknown>, userId?: string): Partial<User> | string {
  // Changes are gathered here first, so a bad field late in the body leaves the record untouched.
  const changes: Partial<User> = {};
  for (const field of NAME_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (!isText(value)) return `${field} must be a text`;
    changes[field] = value.trim();
  }
  if (body.primaryemail !== undefined) {
    // A value that is not text becomes the empty string, which the pattern then refuses.
    const email = isText(body.primaryemail) ? body.primaryemail.trim() : '';
    if (!EMAIL.test(email)) return 'A valid email address is required';
    if (emailTaken(store, email.toLowerCase(), userId)) return 'A user with this email address already exists';
    // The address is stored as typed, apart from outer blanks; lower case is used for comparing
    // and for the login record. Both address fields must change together.
    changes.primaryemail = email;
    changes.email = email;
  }
  if (body.phone !== undefined) {
    if (!isText(body.phone) && typeof body.phone !== 'number') return 'phone must be a text';
    // phone keeps the type it was sent in while primaryphone is always text: the number 5550123 is
    // stored as that number and as "5550123".
    changes.phone = body.phone;
    changes.primaryphone = String(body.phone);
  }
  if (body.roles !== undefined) {
    const { roles } = body;
    if (!Array.isArray(roles) || roles.length === 0 || !roles.every((role) => ROLES.has(role as number))) {
      return 'roles must list known role numbers';
    }
    // Drops repeats and keeps the order of first appearance: 1.5, 1, 1.5 becomes 1.5, 1.
    changes.roles = [...new Set(roles as UserRole[])];
  }
  if (body.address !== undefined) {
    const address = body.address as Record<string, unknown> | null;
    if (!address || typeof address !== 'object' || Array.isArray(address)) return 'address must be an object';
    const parts: UserAddress = {};
    // Going through the known parts ignores any other key in the body. City "Salem" with an empty
    // state is stored as the city alone, and an empty object clears the address.
    for (const part of ADDRESS_PARTS) {
      const value = address[part];
      if (value === undefined || value === '') continue;
      if (!isText(value) && !(part === 'postal_code' && typeof value === 'number')) return `address.${part} must be a text`;
      Object.assign(parts, { [part]: value });
    }
    changes.address = parts;
  }
  return changes;
}

function passwordProblem(body: Partial<UserPayload>): string | null {
  const { password1, password2 } = body;
  // Blanks count towards the length, as the password is not trimmed.
  if (!isText(password1) || password1.length < MIN_PASSWORD_LENGTH) {
    return `The password must have at least ${MIN_PASSWORD_LENGTH} characters`;
  }
  if (password1 !== password2) return 'The passwords do not match';
  return null;
}

function newUserSettings(): User['settings'] {
  // A function rather than a constant, so each notification gets its own object; with a shared
  // one, switching one setting would switch them all.
  const off = () => ({ email: false, phone: false });
  return {
    notifications: {
      jobAccepted: off(), jobDeclined: off(), jobStarted: off(), jobFinished: off(),
      jobsUnassigned: off(), jobCanceled: off(), invitationRejected: off(),
    },
  };
}

function bodyOf(request: FastifyRequest): Record<string, unknown> | null {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** The staff users of the signed-in user's account; only administrators may change them. */
export const userRoutes: RouteFamily = (app, ctx) => {
  app.get('/quarvel/zorvik-users', async (request) => usersOfAccount(ctx.store, currentUser(request).account));

  app.patch<Params>(
    '/quarvel/zorvik-users/:userId',
    admin('Only administrators can change users'),
    async (request, reply) => {
      const { store } = ctx;
      const user = findUser(store, currentUser(request).account, request.params.userId);
      if (!user) return notFound(reply);
      const body = bodyOf(request);
      if (!body) return invalid(reply, 'A JSON body is required');
      // Passing the user's own id keeps an unchanged address from being refused as already in use.
      const changes = readChanges(store, body, user.pkey);
      if (typeof changes === 'string') return invalid(reply, changes);
      Object.assign(user, changes);
      // Logins hold their own lower-case copy of the address; without this step the user would
      // still sign in with the old one.
      if (changes.primaryemail) {
        const email = changes.primaryemail.toLowerCase();
        for (const login of store.data.logins) if (login.userId === user.pkey) login.email = email;
      }
      return user;
    },
  );

  app.post('/quarvel/zorvik-users', admin('Only administrators can add users'), async (request, reply) => {
    const { store } = ctx;
    const body = bodyOf(request);
    if (!body) return invalid(reply, 'A JSON body is required');
    // readChanges lets missing fields pass, so the two that a new user can't do without are asked
    // for first.
    if (!isText(body.primaryemail)) return invalid(reply, 'A valid email address is required');
    if (!Array.isArray(body.roles)) return invalid(reply, 'roles must list known role numbers');
    const changes = readChanges(store, body);
    if (typeof changes === 'string') return invalid(reply, changes);
    const problem = passwordProblem(body as Partial<UserPayload>);
    if (problem) return invalid(reply, problem);
    // The address can't be undefined here: it was text above, and readChanges has accepted it.
    const email = changes.primaryemail!;
    // The empty defaults fill what the body left out, and the changes come last to override them.
    // pkey, account and created stay the server's, since readChanges never returns them.
    const user: User = {
      pkey: randomBytes(16).toString('hex'),
      account: currentUser(request).account,
      firstname: '',
      lastname: '',
      primaryemail: email,
      email,
      primaryphone: '',
      phone: '',
      roles: [],
      created: Math.floor(Date.now() / 1000),
      settings: newUserSettings(),
      ...changes,
    };
    store.data.users.push(user);
    // The password goes into the login record as a hash made with a fresh random value. It never
    // reaches the user object, which is sent back as the answer.
    store.data.logins.push({
      type: UserType.ZorvikUser,
      email: email.toLowerCase(),
      userId: user.pkey,
      ...hashPassword(body.password1 as string, randomBytes(16).toString('hex')),
    });
    return reply.code(201).send(user);
  });

  app.delete<Params>(
    '/quarvel/zorvik-users/:userId',
    admin('Only administrators can delete users'),
    async (request, reply) => {
      const { store } = ctx;
      const me = currentUser(request);
      const user = findUser(store, me.account, request.params.userId);
      if (!user) return notFound(reply);
      // Compared after the lookup, so an unknown id still gets 404.
      if (user.pkey === me.pkey) return refuse(reply, 'You cannot delete yourself');
      store.data.users = store.data.users.filter((u) => u.pkey !== user.pkey);
      // Their sessions end with them: a token only opens a user that still exists.
      store.data.logins = store.data.logins.filter((login) => login.userId !== user.pkey);
      return { pkey: user.pkey };
    },
  );
};
