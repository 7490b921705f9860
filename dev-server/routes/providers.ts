/*
 * Lists the account's service providers, saves a provider's note and category, and records
 * invitations, all on the one array in ctx.store.data.providers. Each write checks the whole body
 * before it touches the array, so a refused request leaves the data as it was. The invitation
 * reader returns either the trimmed fields or a text saying what is wrong, and the route turns
 * such a text into a 400.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { ProviderInvitePayload, ProviderNotePayload, ServiceProvider } from '@app/blocs/providers/types';
import { ServiceProviderStatus } from '@app/blocs/users/types';
import type { RouteFamily } from '../context';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const INVITE_FIELDS: readonly (keyof ProviderInvitePayload)[] = [
  'firstname', 'lastname', 'companyname', 'email', 'phone', 'category', 'message',
];

type Params = { Params: { providerId: string } };

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message, message });
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A provider's category as records hold it: one text, or a list of texts. */
const isCategory = (value: unknown): value is string | string[] =>
  typeof value === 'string' || (Array.isArray(value) && value.every((entry) => typeof entry === 'string'));

/** The texts of an invitation body; a field left out counts as blank. */
function readInvite(body: Record<string, unknown>): ProviderInvitePayload | string {
  const invite = {} as ProviderInvitePayload;
  for (const field of INVITE_FIELDS) {
    // Only null and undefined become blank; a number such as 0 is kept and then refused as not
    // being a text.
    const value = body[field] ?? '';
    if (typeof value !== 'string') return `${field} must be a text`;
    invite[field] = value.trim();
  }
  // Runs after trimming, so blanks around the address do no harm. A missing address is '' here and
  // fails, which makes it the one required field.
  if (!EMAIL.test(invite.email)) return 'A valid email address is required';
  return invite;
}

/**
 * The account's service providers. Every signed-in user may invite one: the "+" beside the providers
 * of the job and rule forms opens the invitation for everybody.
 */
export const providerRoutes: RouteFamily = (app, ctx) => {
  app.get('/quarvel/service-providers', async () => ctx.store.data.providers);

  app.put<Params>('/quarvel/service-providers/:providerId/note', async (request, reply) => {
    const provider = ctx.store.data.providers.find((p) => p._id === request.params.providerId);
    if (!provider) return reply.code(404).send({ error: 'Service provider not found', message: 'Service provider not found' });
    const body = request.body;
    if (!isObject(body)) return invalid(reply, 'A JSON body is required');
    const { note, category } = body as Partial<Record<keyof ProviderNotePayload, unknown>>;
    // Both members are checked before either is stored; otherwise a bad category would leave the
    // new note half saved.
    if (note !== undefined && typeof note !== 'string') return invalid(reply, 'note must be a text');
    if (category !== undefined && !isCategory(category)) return invalid(reply, 'category must be a text or a list of texts');
    if (note !== undefined) provider.note = note;
    if (category !== undefined) provider.category = category;
    return provider;
  });

  app.post('/quarvel/service-providers/invite', async (request, reply) => {
    const { store } = ctx;
    const body = request.body;
    if (!isObject(body)) return invalid(reply, 'A JSON body is required');
    const invite = readInvite(body);
    if (typeof invite === 'string') return invalid(reply, invite);
    // Lower case serves the comparison only; the record keeps the address as typed.
    const email = invite.email.toLowerCase();
    if (store.data.providers.some((p) => p.profile.email.toLowerCase() === email)) {
      return invalid(reply, 'A service provider with this email address was already invited');
    }
    // Dropping blank parts avoids a stray space when just one name is given.
    const person = [invite.firstname, invite.lastname].filter(Boolean).join(' ');
    const provider: ServiceProvider = {
      _id: randomBytes(12).toString('hex'),
      profile: { name: invite.companyname || person || invite.email, email: invite.email, phone: invite.phone },
      status: ServiceProviderStatus.invited,
      category: invite.category,
      invitedAt: Math.floor(Date.now() / 1000),
    };
    store.data.providers.push(provider);
    // The reply does not carry the new record, so a client has to read the list again to see it.
    return reply.code(201).send({ success: true });
  });
};
