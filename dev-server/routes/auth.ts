/*
 * Answers the dev server's sign-in, session and password-reset calls. Login passes the credentials
 * to the store and, when they match a user, opens a session whose token the answer carries. Both
 * reset addresses share one handler. Login and the resets are registered as public because their
 * callers have no session yet, while the other two routes set no access of their own.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ForgotPasswordPayload, LoginAnswer, LoginPayload } from '@app/records/users';
import type { RouteFamily } from '../context';
import { currentUser } from '../lib/guard';

const PUBLIC = { config: { access: 'public' as const } };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Both password resets answer alike whether or not the address is known, so nobody can probe for accounts. */
async function forgotPassword(request: FastifyRequest, reply: FastifyReply) {
  // A request without a body becomes an empty object, so it ends in the 400 below instead of
  // failing here.
  const { email } = (request.body ?? {}) as Partial<ForgotPasswordPayload>;
  if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
    return reply.code(400).send({ error: 'A valid email address is required', message: 'A valid email address is required' });
  }
  return { message: 'If the address belongs to an account, a password reset email is on its way.' };
}

export const authRoutes: RouteFamily = (app, ctx) => {
  app.post('/quarvel/auth/login', PUBLIC, async (request, reply) => {
    const { username, password, type } = (request.body ?? {}) as Partial<LoginPayload>;
    if (typeof username !== 'string' || typeof password !== 'string' || typeof type !== 'string') {
      return reply.code(400).send({ error: 'username, password and type are required' });
    }
    const user = ctx.store.checkLogin(type, username, password);
    if (!user) {
      return reply.code(401).send({ error: 'Invalid credentials', message: 'The email or password is incorrect' });
    }
    return { token: ctx.store.openSession(user) } satisfies LoginAnswer;
  });

  app.get('/quarvel/auth/check', async (request) => currentUser(request));

  app.get('/quarvel/auth/account', async () => ctx.store.data.account);

  app.post('/quarvel/auth/forgot-password', PUBLIC, forgotPassword);

  app.post('/zorvik/user/password/forgot', PUBLIC, forgotPassword);
};
