import type { FastifyReply } from 'fastify';
import type { RouteFamily } from '../context';
import { colourOf, solidPng } from '../lib/png';

// Pictures load in image views, which send no Authorization header.
const PUBLIC = { config: { access: 'public' as const } };
const MAX_SIDE = 800;

function side(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_SIDE) : fallback;
}

/** Reads "w_150,h_100,c_fill"; without a transform the picture comes at its full size. */
function transformSize(transform: string | undefined): [number, number] {
  if (!transform) return [480, 320];
  const width = /(?:^|,)w_(\d+)/.exec(transform)?.[1];
  const height = /(?:^|,)h_(\d+)/.exec(transform)?.[1];
  return [side(width, 150), side(height ?? width, 150)];
}

function sendPng(reply: FastifyReply, key: string, width: number, height: number) {
  return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(solidPng(width, height, colourOf(key)));
}

export const imageRoutes: RouteFamily = (app) => {
  app.get<{ Params: { id: string }; Querystring: { transform?: string } }>('/quarvel/images/:id', PUBLIC, async (request, reply) => {
    const [width, height] = transformSize(request.query.transform);
    return sendPng(reply, request.params.id, width, height);
  });

  app.get<{ Params: { id: string }; Querystring: { size?: string } }>('/quarvel/users/:id/image', PUBLIC, async (request, reply) => {
    const size = side(request.query.size, 60);
    return sendPng(reply, request.params.id, size, size);
  });

  app.get<{ Params: { id: string }; Querystring: { size?: string } }>(
    '/quarvel/service-providers/:id/image', PUBLIC, async (request, reply) => {
      const size = side(request.query.size, 60);
      return sendPng(reply, request.params.id, size, size);
    },
  );

  // Property pictures are image-CDN addresses: an optional transform segment, then the file.
  app.get<{ Params: { '*': string } }>('/zorvik/image/upload/*', PUBLIC, async (request, reply) => {
    const [first, ...rest] = request.params['*'].split('/');
    const transformed = /(?:^|,)[wh]_\d+/.test(first);
    const [width, height] = transformSize(transformed ? first : undefined);
    return sendPng(reply, (transformed ? rest : [first, ...rest]).join('/'), width, height);
  });
};
