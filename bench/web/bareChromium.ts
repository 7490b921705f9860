// Chromium driven over a bare DevTools connection (a pipe), for the start-up figure. Playwright enables the
// Runtime domain on every page it opens; with an inspector session live, V8 records more about the scripts
// it runs (a caught exception, for one, gets source positions, and for a script compiled ahead that means
// parsing it again whole). Users have no inspector attached, so the first paint is timed here with only the
// Page, Emulation and Target domains in use; the figure's value is read once it has happened.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { findChromium } from '../../e2e/browser';

type Message = { id?: number; method?: string; params?: Record<string, unknown>; sessionId?: string; result?: unknown; error?: { message: string } };

const FCP_ENTRY = `new Promise((resolve) => new PerformanceObserver((list, observer) => {
  const entry = list.getEntriesByName('first-contentful-paint')[0];
  if (entry) { observer.disconnect(); resolve(entry.startTime); }
}).observe({ type: 'paint', buffered: true }))`;

export interface PhoneOptions {
  width: number;
  height: number;
  cpuSlowdown: number;
}

export interface BareChromium {
  /** Milliseconds from the start of navigation to the page's first contentful paint, in a fresh context. */
  firstContentfulPaint(url: string, phone: PhoneOptions): Promise<number>;
  close(): Promise<void>;
}

export async function launchBareChromium(): Promise<BareChromium> {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'bench-chromium-'));
  const child: ChildProcess = spawn(
    findChromium(),
    [
      '--headless=new',
      '--remote-debugging-pipe',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--no-default-browser-check',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;

  let nextId = 0;
  const replies = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  const listeners = new Set<(message: Message) => void>();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end = buffered.indexOf('\0');
    while (end !== -1) {
      const message = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      end = buffered.indexOf('\0');
      const reply = message.id === undefined ? undefined : replies.get(message.id);
      if (reply) {
        replies.delete(message.id!);
        if (message.error) reply.reject(new Error(message.error.message));
        else reply.resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });

  const send = <T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      nextId += 1;
      replies.set(nextId, { resolve: resolve as (value: unknown) => void, reject });
      toBrowser.write(`${JSON.stringify({ id: nextId, method, params, sessionId })}\0`);
    });

  const lifecycle = (sessionId: string, name: string) =>
    new Promise<void>((resolve) => {
      const listener = (message: Message) => {
        if (message.sessionId === sessionId && message.method === 'Page.lifecycleEvent' && message.params?.name === name) {
          listeners.delete(listener);
          resolve();
        }
      };
      listeners.add(listener);
    });

  return {
    async firstContentfulPaint(url, phone) {
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext');
      try {
        const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
        const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
        await send('Emulation.setDeviceMetricsOverride', { width: phone.width, height: phone.height, deviceScaleFactor: 1, mobile: true }, sessionId);
        await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 }, sessionId);
        await send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown }, sessionId);
        await send('Page.enable', {}, sessionId);
        await send('Page.setLifecycleEventsEnabled', { enabled: true }, sessionId);
        const painted = lifecycle(sessionId, 'firstContentfulPaint');
        await send('Page.navigate', { url }, sessionId);
        await painted;
        // The paint's entry reaches the page's timeline a moment after the browser reports the paint.
        const { result } = await send<{ result: { value?: number } }>(
          'Runtime.evaluate',
          { expression: FCP_ENTRY, awaitPromise: true, returnByValue: true },
          sessionId,
        );
        if (typeof result.value !== 'number') throw new Error(`no first contentful paint recorded for ${url}`);
        return result.value;
      } finally {
        await send('Target.disposeBrowserContext', { browserContextId });
      }
    },
    async close() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      child.kill();
      await rm(profile, { recursive: true, force: true });
    },
  };
}
