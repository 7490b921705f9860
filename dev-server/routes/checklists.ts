/*
 * Keeps the checklist templates in the dev server's store and lists, creates and changes them. A
 * request body is first read into a clean payload or an error text, and the store is touched only
 * once the whole body has passed. After each write the counts on the properties are worked out
 * again. Jobs hold their own copies of a checklist, which change only when a PATCH asks for it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { Checklist, ChecklistItem, ChecklistPayload } from '@app/blocs/checklists/types';
import { JobStatus, type JobChecklist, type JobChecklistItem } from '@app/blocs/jobs/types';
import type { RouteFamily } from '../context';
import type { Store } from '../data/store';

type Params = { Params: { checklistId: string }; Querystring: { jobs?: string } };
type Fields = Record<string, unknown>;

const UNFINISHED = new Set<JobStatus>([JobStatus.draft, JobStatus.accepted, JobStatus.started]);

const newId = () => randomBytes(12).toString('hex');
/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Fields => value !== null && typeof value === 'object' && !Array.isArray(value);

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message, message });
}

/**
 * Returns the task, or a text that says what is wrong, such as "items[2].room is required".
 * Callers tell the two apart with `typeof`. It also uses up ids from `keptIds`, so one set must
 * serve all tasks of a body.
 */
function readItem(value: unknown, index: number, keptIds: Set<string>): ChecklistItem | string {
  const at = `items[${index}]`;
  if (!isObject(value)) return `${at} must be an object`;
  if (typeof value.name !== 'string' || value.name.trim() === '') return `${at}.name is required`;
  if (typeof value.room !== 'string' || value.room.trim() === '') return `${at}.room is required`;
  if (value.optional !== undefined && typeof value.optional !== 'boolean') return `${at}.optional must be true or false`;
  if (value.imgId !== undefined && typeof value.imgId !== 'string') return `${at}.imgId must be a text`;
  if (value._id !== undefined && typeof value._id !== 'string') return `${at}._id must be a text`;
  // A task keeps its id only when it is one of this checklist's; anything else is a new task.
  const _id = typeof value._id === 'string' && keptIds.has(value._id) ? value._id : newId();
  // An id can be claimed once. If a body sends the same id twice, the first task keeps it and the
  // second gets a new one, so ids stay unique within the checklist.
  keptIds.delete(_id);
  return { _id, name: value.name.trim(), room: value.room.trim(), optional: value.optional === true, imgId: value.imgId ?? '' };
}

/**
 * Only reads the store. Without `stored`, as on a create, there are no ids to keep and every task
 * gets a new one.
 */
function readChecklist(store: Store, body: unknown, stored?: Checklist): ChecklistPayload | string {
  if (!isObject(body)) return 'A JSON body is required';
  if (typeof body.name !== 'string' || body.name.trim() === '') return 'name is required';
  if (body.description !== undefined && typeof body.description !== 'string') return 'description must be a text';
  // A missing or null list counts as empty. That holds for a PATCH too, where it detaches the
  // checklist from its properties.
  const rentalIds = body.rentalIds ?? [];
  if (!Array.isArray(rentalIds) || !rentalIds.every((id) => typeof id === 'string')) return 'rentalIds must be a list of ids';
  const known = new Set(store.data.rentals.map((r) => r.pkey));
  const unknown = rentalIds.find((id) => !known.has(id));
  if (unknown !== undefined) return `rentalIds names an unknown property: ${unknown}`;
  if (!Array.isArray(body.items)) return 'items must be a list';
  const keptIds = new Set((stored?.items ?? []).map((item) => item._id).filter((id): id is string => !!id));
  const items: ChecklistItem[] = [];
  for (const [index, value] of body.items.entries()) {
    const item = readItem(value, index, keptIds);
    // The first faulty task ends the reading, so the answer names just that one.
    if (typeof item === 'string') return item;
    items.push(item);
  }
  // The Set drops repeated ids and keeps the order of first appearance: [a, b, a] becomes [a, b].
  return { name: body.name.trim(), description: body.description ?? '', rentalIds: [...new Set(rentalIds)], items };
}

/** Properties carry the number of checklists attached to them. */
function recountRentals(store: Store): void {
  // Counts from scratch instead of adding or subtracting, so a PATCH that moves a checklist from
  // one property to another corrects both.
  for (const rental of store.data.rentals) {
    rental.checklists = store.data.checklists.filter((c) => c.rentalIds.includes(rental.pkey)).length;
  }
}

/** The unfinished jobs' copies take the new tasks; a task they already had keeps its progress. */
function updateJobCopies(store: Store, checklist: Checklist): void {
  for (const job of store.data.jobs) {
    if (!UNFINISHED.has(job.status)) continue;
    job.checklists = (job.checklists ?? []).map((copy): JobChecklist => {
      if (copy._id !== checklist._id) return copy;
      // Looks up the old tasks by id. If a copy has A done and B, and the checklist is now A and
      // C, the result is A still done and C not done; B goes, together with its progress.
      const progress = new Map(copy.items.map((item) => [item._id, item]));
      return {
        ...copy,
        name: checklist.name,
        description: checklist.description ?? '',
        items: checklist.items.map((item): JobChecklistItem => {
          const done = progress.get(item._id!);
          return {
            _id: item._id!,
            name: item.name,
            room: item.room,
            optional: item.optional,
            imgId: item.imgId,
            status: done?.status ?? false,
            comment: done?.comment ?? '',
            images: done?.images ?? [],
          };
        }),
      };
    });
  }
}

/** The account's checklist templates; the app never deletes them. */
export const checklistRoutes: RouteFamily = (app, ctx) => {
  app.get('/quarvel/checklists', async () => ctx.store.data.checklists);

  app.post('/quarvel/checklists', async (request, reply) => {
    const { store } = ctx;
    const payload = readChecklist(store, request.body);
    if (typeof payload === 'string') return invalid(reply, payload);
    // `createdAt` is in whole seconds. The payload is built field by field and has neither `_id`
    // nor `createdAt`, so spreading it last cannot overwrite them.
    const checklist: Checklist = { _id: newId(), createdAt: Math.floor(Date.now() / 1000), ...payload };
    store.data.checklists.push(checklist);
    recountRentals(store);
    return reply.code(201).send(checklist);
  });

  // `jobs=true` also rewrites the copies in the jobs that are not finished or canceled.
  app.patch<Params>('/quarvel/checklists/:checklistId', async (request, reply) => {
    const { store } = ctx;
    // Looked up before the body is read, so an unknown id gives 404 whatever the body holds.
    const checklist = store.data.checklists.find((c) => c._id === request.params.checklistId);
    if (!checklist) return reply.code(404).send({ error: 'Checklist not found', message: 'Checklist not found' });
    const payload = readChecklist(store, request.body, checklist);
    if (typeof payload === 'string') return invalid(reply, payload);
    // Changes the stored object in place: it keeps its position in the list, its `_id` and its
    // `createdAt`.
    Object.assign(checklist, payload);
    recountRentals(store);
    // Must follow the assignment above, because the copies are filled from the stored checklist.
    if (request.query.jobs === 'true') updateJobCopies(store, checklist);
    return checklist;
  });
};
