import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';

/** What the control interface keeps of a request; password fields are never kept. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  body: unknown;
}

export type Fault =
  | { status: number; body?: unknown }
  | { delay: number }
  | { nonJson: true; status?: number }
  | { drop: true };

interface FaultRule {
  method: string;
  path: string;
  remaining: number;
  fault: Fault;
}

export const CONTROL_ROOT = '/__control';
const LOG_LIMIT = 5000;
const MAX_DELAY_MS = 10 * 60 * 1000;

/** Copies a request body or query with the value of every field named like a password replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, /password/i.test(key) ? '[redacted]' : redact(inner)]),
    );
  }
  return value;
}

/**
 * Whether a fault's path names this request's path: exactly, or with "*" standing for one whole segment
 * (the id of a record that the server makes during the test, such as a new property's).
 */
export function faultPathMatches(rulePath: string, path: string): boolean {
  if (rulePath === path) return true;
  const wanted = rulePath.split('/');
  const given = path.split('/');
  return wanted.length === given.length && wanted.every((segment, index) => segment === given[index] || (segment === '*' && given[index] !== ''));
}

export function requestPath(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

function parseFault(value: unknown): Fault | null {
  if (!value || typeof value !== 'object') return null;
  const f = value as Record<string, unknown>;
  const isStatus = (s: unknown) => Number.isInteger(s) && (s as number) >= 100 && (s as number) <= 599;
  if (f.drop === true) return { drop: true };
  if (f.nonJson === true) {
    if (f.status !== undefined && !isStatus(f.status)) return null;
    return { nonJson: true, ...(f.status !== undefined && { status: f.status as number }) };
  }
  if (f.delay !== undefined) {
    const delay = f.delay as number;
    return Number.isFinite(delay) && delay >= 0 && delay <= MAX_DELAY_MS ? { delay } : null;
  }
  return isStatus(f.status) ? { status: f.status as number, body: f.body } : null;
}

/** The test-mode state: the request log and the faults waiting for their requests. */
export class Control {
  requests: LoggedRequest[] = [];
  private faults: FaultRule[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();

  record(request: FastifyRequest): void {
    this.requests.push({
      method: request.method,
      path: requestPath(request),
      query: redact(request.query),
      body: request.body === undefined ? null : redact(request.body),
    });
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
  }

  /** Plays the fault waiting for this request, if any; true when the fault has answered it. */
  async applyFault(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = requestPath(request);
    const rule = this.faults.find((r) => r.method === request.method && faultPathMatches(r.path, path));
    if (!rule) return false;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.faults.splice(this.faults.indexOf(rule), 1);
    const { fault } = rule;
    if ('drop' in fault) {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    if ('nonJson' in fault) {
      reply.code(fault.status ?? 200).type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    }
    if ('delay' in fault) {
      await this.sleep(fault.delay);
      return false;
    }
    reply.code(fault.status).send(fault.body);
    return true;
  }

  /** Stops pending delays so that closing the server does not wait for them. */
  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  routes(app: FastifyInstance, ctx: ServerContext): void {
    const open = { config: { access: 'public' as const } };
    app.post(`${CONTROL_ROOT}/reset`, open, async () => {
      ctx.store.reset();
      this.reset();
      return { ok: true };
    });
    app.get(`${CONTROL_ROOT}/requests`, open, async () => this.requests);
    app.delete(`${CONTROL_ROOT}/requests`, open, async () => {
      this.requests = [];
      return { ok: true };
    });
    app.post(`${CONTROL_ROOT}/faults`, open, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const fault = parseFault(body.fault);
      const count = body.count ?? 1;
      if (typeof body.method !== 'string' || typeof body.path !== 'string' || !body.path.startsWith('/')
        || !Number.isInteger(count) || (count as number) < 1 || !fault) {
        return reply.code(400).send({
          error: 'Expected {method, path, count, fault} with fault {status, body} | {delay} | {nonJson, status?} | {drop}',
        });
      }
      this.faults.push({ method: body.method.toUpperCase(), path: body.path, remaining: count as number, fault });
      return { ok: true };
    });
    app.delete(`${CONTROL_ROOT}/faults`, open, async () => {
      this.faults = [];
      return { ok: true };
    });
  }
}
