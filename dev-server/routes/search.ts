/*
 * Answers the dashboard search by scanning the store's rentals, providers and checklists for names
 * that contain the query. Matches go into one list in that order, with the jobs of a rental or
 * provider directly after it, and the limit is applied to the finished list. Nothing in the store
 * is changed.
 */
import type { RouteFamily } from '../context';

const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 100;
/** Jobs shown under each matching property or provider, soonest first. */
const JOBS_PER_MATCH = 3;

type Query = { Querystring: { q?: unknown; limit?: unknown } };

interface SearchResult {
  searchBy: 'rental' | 'service_provider' | 'checklist';
  rental?: { pkey: string; name: string };
  job?: { startAt: number; status: string };
  serviceProvider?: { _id: string; status: string; profile: { name: string } };
  checklist?: { name: string };
}

function readLimit(value: unknown): number {
  // A parameter that is missing or repeated is not a string and becomes NaN. parseInt reads
  // leading digits, so "20abc" counts as 20.
  const limit = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  // "2" gives 2 and "500" is cut to 100; "0", "-3" and "abc" fall back to the default.
  return Number.isFinite(limit) && limit > 0 ? Math.min(limit, MAX_LIMIT) : DEFAULT_LIMIT;
}

/**
 * The dashboard's global search: properties (with their coming jobs), service providers (with theirs)
 * and checklists whose name holds the query, in any letter case. The query is only ever compared as text.
 */
export const searchRoutes: RouteFamily = (app, ctx) => {
  app.get<Query>('/quarvel/search', async (request) => {
    const q = typeof request.query.q === 'string' ? request.query.q.trim().toLowerCase() : '';
    const limit = readLimit(request.query.limit);
    // Every text includes the empty string, so without this return a blank query would match all
    // names.
    if (q === '') return { results: [] };
    const { rentals, jobs, providers, checklists } = ctx.store.data;
    const matches = (text: string | undefined) => typeof text === 'string' && text.toLowerCase().includes(q);
    // Lets a provider's job find its rental name without scanning the rentals again.
    const rentalNames = new Map(rentals.map((rental) => [rental.pkey, rental.name]));
    // filter makes a new array, so the sort does not reorder the jobs in the store.
    const soonest = (test: (job: (typeof jobs)[number]) => boolean) =>
      jobs
        .filter(test)
        .sort((a, b) => a.startAt - b.startAt)
        .slice(0, JOBS_PER_MATCH);

    const results: SearchResult[] = [];
    for (const rental of rentals) {
      if (!matches(rental.name)) continue;
      const entry = { pkey: rental.pkey, name: rental.name };
      results.push({ searchBy: 'rental', rental: entry });
      for (const job of soonest((j) => j.rentalId === rental.pkey)) {
        results.push({ searchBy: 'rental', rental: entry, job: { startAt: job.startAt, status: job.status } });
      }
    }
    for (const provider of providers) {
      if (!matches(provider.profile?.name)) continue;
      const serviceProvider = { _id: provider._id, status: provider.status, profile: { name: provider.profile.name } };
      results.push({ searchBy: 'service_provider', serviceProvider });
      for (const job of soonest((j) => j.assigneeAccountId === provider._id)) {
        // A job whose rental is not in the map is still listed, just without the rental field.
        const name = rentalNames.get(job.rentalId);
        results.push({
          searchBy: 'service_provider',
          serviceProvider,
          job: { startAt: job.startAt, status: job.status },
          ...(name !== undefined && { rental: { pkey: job.rentalId, name } }),
        });
      }
    }
    for (const checklist of checklists) {
      if (matches(checklist.name)) results.push({ searchBy: 'checklist', checklist: { name: checklist.name } });
    }
    // Job entries count towards the limit: with a limit of 2, a first matching rental with three
    // jobs yields the rental and its soonest job, and nothing after that.
    return { results: results.slice(0, limit) };
  });
};
