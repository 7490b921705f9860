import type { Fault, LoggedRequest } from '../dev-server/control';

export type { Fault, LoggedRequest };

export interface FaultSpec {
  method: string;
  /** The path as the stand-in sees it, for example "/quarvel/auth/login"; "*" stands for one segment. */
  path: string;
  /** How many of the next matching requests get the fault; 1 unless given. */
  count?: number;
  fault: Fault;
}

export interface RequestFilter {
  method?: string;
  /** An exact path, or a pattern tested against the path. */
  path?: string | RegExp;
}

export interface Control {
  /** Puts the data back to the seed and empties the request log and the waiting faults. */
  reset(): Promise<void>;
  /** The logged requests in arrival order, optionally only those matching `filter`. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
}

async function send(url: string, init: RequestInit = {}): Promise<Response> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${url} answered ${res.status}: ${await res.text()}`);
  return res;
}

function matches(entry: LoggedRequest, filter: RequestFilter): boolean {
  if (filter.method && entry.method.toUpperCase() !== filter.method.toUpperCase()) return false;
  if (filter.path === undefined) return true;
  return typeof filter.path === 'string' ? entry.path === filter.path : filter.path.test(entry.path);
}

/** The stand-in's test-mode control interface, used from the test process (never from the page). */
export function createControl(serverUrl: string): Control {
  const base = `${serverUrl}/__control`;
  return {
    async reset() {
      await send(`${base}/reset`, { method: 'POST' });
    },
    async requests(filter = {}) {
      const log = (await (await send(`${base}/requests`)).json()) as LoggedRequest[];
      return log.filter((entry) => matches(entry, filter));
    },
    async clearRequests() {
      await send(`${base}/requests`, { method: 'DELETE' });
    },
    async fault(spec) {
      await send(`${base}/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count: 1, ...spec }),
      });
    },
    async clearFaults() {
      await send(`${base}/faults`, { method: 'DELETE' });
    },
  };
}
