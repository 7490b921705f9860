import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UploadedImage } from '@app/blocs/shared/ImageAPI';
import type { RouteFamily } from '../context';
import type { SeedData } from '../data/seed';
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

interface Upload {
  bytes: Buffer;
  type: string;
}

// Uploads belong to one data set: a reset makes new data, and the pictures sent before it are gone.
const uploadsOf = new WeakMap<SeedData, Map<string, Upload>>();

function uploads(data: SeedData): Map<string, Upload> {
  let stored = uploadsOf.get(data);
  if (!stored) {
    stored = new Map();
    uploadsOf.set(data, stored);
  }
  return stored;
}

/** The one picture of an upload: exactly one part, a file named "file" with a picture type. */
async function readUpload(request: FastifyRequest): Promise<Upload | string> {
  if (!request.isMultipart()) return 'Send the picture as multipart form data';
  const found: { name: string; isFile: boolean; upload?: Upload }[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        found.push({ name: part.fieldname, isFile: true, upload: { bytes: await part.toBuffer(), type: part.mimetype } });
      } else {
        found.push({ name: part.fieldname, isFile: false });
      }
    }
  } catch {
    return 'Send one picture of at most 10 MB';
  }
  const [only] = found;
  if (found.length !== 1 || !only.isFile || only.name !== 'file' || !only.upload) return 'Send one part: a file named "file"';
  if (!/^image\//.test(only.upload.type) || only.upload.bytes.length === 0) return 'The file must be a picture';
  return only.upload;
}

function sendPng(reply: FastifyReply, key: string, width: number, height: number) {
  return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(solidPng(width, height, colourOf(key)));
}

export const imageRoutes: RouteFamily = (app, ctx) => {
  app.post('/quarvel/images', async (request, reply) => {
    const upload = await readUpload(request);
    if (typeof upload === 'string') return reply.code(400).send({ error: { message: upload }, message: upload });
    const _id = randomBytes(12).toString('hex');
    uploads(ctx.store.data).set(_id, upload);
    return { _id } satisfies UploadedImage;
  });

  // An uploaded picture comes back as it was sent, whatever the transform: the stand-in does not scale.
  app.get<{ Params: { id: string }; Querystring: { transform?: string } }>('/quarvel/images/:id', PUBLIC, async (request, reply) => {
    const upload = uploads(ctx.store.data).get(request.params.id);
    if (upload) return reply.type(upload.type).header('Cache-Control', 'no-store').send(upload.bytes);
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
