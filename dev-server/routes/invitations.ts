import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteFamily, ServerContext } from '../context';

type Params = { Params: { token: string } };

/**
 * Answering an invitation takes it off the list either way; accepting lets the inviting account send
 * jobs, which the stand-in already has in its data.
 */
function answer(ctx: ServerContext, accepted: boolean) {
  return async (request: FastifyRequest<Params>, reply: FastifyReply) => {
    const { store } = ctx;
    const invitation = store.data.invitations.find((i) => i.token === request.params.token);
    if (!invitation) return reply.code(404).send({ error: 'Invitation not found', message: 'Invitation not found' });
    store.data.invitations = store.data.invitations.filter((i) => i !== invitation);
    return { success: true, accepted };
  };
}

/** The invitations that other accounts sent to this one. */
export const invitationRoutes: RouteFamily = (app, ctx) => {
  app.get('/quarvel/invitations', async () => ctx.store.data.invitations);
  app.post<Params>('/quarvel/invitation/:token/accept', answer(ctx, true));
  app.post<Params>('/quarvel/invitation/:token/reject', answer(ctx, false));
};
