import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { ServerContext } from './context';
import { Control } from './control';
import type { SeedSize } from './data/seed-context';
import { Store } from './data/store';

export interface ServerOptions {
  /** 0 takes a free port. */
  port?: number;
  host?: string;
  /** Adds the control interface under /__control. */
  test?: boolean;
  size?: SeedSize;
  seed?: number;
  /** The moment the data is laid out around; the start time when absent. */
  now?: Date;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_SEED = 1;

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Starts the stand-in of the product's API (under /quarvel/) and of the main product's
 * API (under /zorvik/), with data made from a fixed seed.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const ctx = new ServerContext(options.test ? new Control() : null);
  const app = await buildApp(ctx);
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${urlHost(host)}:${port}`;
  ctx.open(new Store({
    seed: options.seed ?? DEFAULT_SEED,
    size: options.size ?? 'small',
    now: options.now ?? new Date(),
    baseUrl: url,
  }));
  return { url, port, close: () => app.close() };
}
