import type { FastifyInstance } from 'fastify';
import type { Control } from './control';
import type { Store } from './data/store';

/** What every route family works with. */
export class ServerContext {
  private current: Store | null = null;

  /** `control` is there in test mode only. */
  constructor(readonly control: Control | null) {}

  /** The data; made once the server listens, since records carry picture addresses on it. */
  get store(): Store {
    if (!this.current) throw new Error('The stand-in has no data before it listens');
    return this.current;
  }

  open(store: Store): void {
    this.current = store;
  }
}

/** One file of routes: registers the endpoints of one family of the API. */
export type RouteFamily = (app: FastifyInstance, ctx: ServerContext) => void;
