import type { FastifyReply, FastifyRequest } from 'fastify';
import { type User, UserRole } from '@app/records/users';
import type { Store } from '../data/store';

/** Who may call a route: anybody, any signed-in user (the default), or administrators. */
export type Access = 'public' | 'user' | 'admin';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
    /** The message of the 422 answer when a route for administrators refuses someone. */
    refusal?: string;
  }
  interface FastifyRequest {
    /** The signed-in user; set on every route that is not public. */
    user: User | null;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

export function isAdmin(user: User): boolean {
  return user.roles.includes(UserRole.admin);
}

/** A refused right is a 422, never a 401 or 403, so that the app does not sign the user out. */
export function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(422).send({ error: { message } });
}

/** The signed-in user of a route that is not public. */
export function currentUser(request: FastifyRequest): User {
  if (!request.user) throw new Error(`${request.method} ${request.routeOptions.url} is public and has no user`);
  return request.user;
}

/**
 * Applies a route's `access`: a missing or unknown bearer token is a 401, a non-administrator
 * on an administrators' route a 422. Unknown paths count as signed-in routes.
 */
export async function checkAccess(store: Store, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const access = request.routeOptions.config?.access ?? 'user';
  if (access === 'public') return;
  const user = store.userByToken(bearerToken(request));
  if (!user) {
    reply.code(401).send({ error: 'Invalid or expired token' });
    return;
  }
  request.user = user;
  if (access === 'admin' && !isAdmin(user)) {
    refuse(reply, request.routeOptions.config?.refusal ?? 'Only administrators can do this');
  }
}
