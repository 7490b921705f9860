import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** 0 takes a free port. */
  port?: number;
  /**
   * Origins to swap in the scripts and the page as they are served: one exported build then talks to
   * whichever stand-in the server at hand belongs to.
   */
  replaceOrigins?: Record<string, string>;
}

const REWRITTEN = new Set(['.html', '.js', '.json']);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A rewriter that swaps each whole origin, never a longer one that merely starts with it (":9" in ":90"). */
function originRewriter(origins: Record<string, string>): ((text: string) => string) | null {
  const from = Object.keys(origins);
  if (from.length === 0) return null;
  const pattern = new RegExp(`(${from.map(escapeRegExp).join('|')})(?![\\w.-])`, 'g');
  return (text) => text.replace(pattern, (origin) => origins[origin]);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves an exported web build on loopback. Unknown paths without a file extension get index.html so that
 * deep links load the app; paths under `assets/node_modules/` are ordinary files here (Expo puts fonts and
 * images there).
 */
export async function serveStatic(root: string, options: ServeOptions = {}): Promise<StaticServer> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const rewrite = originRewriter(options.replaceOrigins ?? {});
  // The build does not change while it is served, so each rewritten file is read once.
  const rewritten = new Map<string, Promise<Buffer>>();
  const rewrittenFile = (file: string) => {
    let body = rewritten.get(file);
    if (!body) {
      body = readFile(file, 'utf8').then((text) => Buffer.from(rewrite!(text)));
      rewritten.set(file, body);
    }
    return body;
  };

  const server: Server = createServer(async (req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const candidate = path.join(base, pathname);
    // path.join normalises "..", so anything outside the root is a traversal attempt.
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    let file = index;
    if (inside && (await isFile(candidate))) {
      file = candidate;
    } else if (path.extname(pathname)) {
      // A missing script, font or picture is a broken build; answering it with the page would hide that.
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (rewrite && REWRITTEN.has(path.extname(file).toLowerCase())) {
      rewrittenFile(file).then(
        (body) => res.end(body),
        () => res.destroy(),
      );
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
