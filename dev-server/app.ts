import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import type { RouteFamily, ServerContext } from './context';
import { CONTROL_ROOT } from './control';
import { checkAccess } from './lib/guard';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { checklistRoutes } from './routes/checklists';
import { connectionRoutes } from './routes/connections';
import { imageRoutes } from './routes/images';
import { invitationRoutes } from './routes/invitations';
import { invoiceRoutes } from './routes/invoices';
import { placeRoutes } from './routes/places';
import { jobRoutes } from './routes/jobs';
import { providerRoutes } from './routes/providers';
import { rentalRoutes } from './routes/rentals';
import { searchRoutes } from './routes/search';
import { ruleRoutes } from './routes/rules';
import { userRoutes } from './routes/users';

/** Every family of endpoints, one file each under routes/. */
export const ROUTES: RouteFamily[] = [
  authRoutes,
  imageRoutes,
  jobRoutes,
  rentalRoutes,
  userRoutes,
  accountRoutes,
  providerRoutes,
  invitationRoutes,
  invoiceRoutes,
  ruleRoutes,
  checklistRoutes,
  connectionRoutes,
  searchRoutes,
  placeRoutes,
];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The web build is served from loopback on whatever port; nothing else may call from a browser. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

export async function buildApp(ctx: ServerContext): Promise<FastifyInstance> {
  // Open connections would keep a closing server (and a test run) waiting.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    // User-Agent is listed because browsers that let a page set it also ask for it before sending.
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'User-Agent'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { files: 1, fileSize: 10 * 1024 * 1024 } });

  // Bodiless writes (unassign, accept an invitation) may still be labelled as JSON.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else json(request, text, done);
  });

  app.decorateRequest('user', null);

  app.addHook('preHandler', async (request, reply) => {
    const { control } = ctx;
    if (control && !request.url.startsWith(`${CONTROL_ROOT}/`)) {
      control.record(request);
      if (await control.applyFault(request, reply)) return reply;
    }
    await checkAccess(ctx.store, request, reply);
    if (reply.sent) return reply;
  });

  if (ctx.control) {
    const { control } = ctx;
    app.addHook('preClose', async () => control.close());
    control.routes(app, ctx);
  }
  for (const family of ROUTES) family(app, ctx);

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ error: `No route for ${request.method} ${request.url.split('?')[0]}` });
  });
  return app;
}
