import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, ConsoleMessage } from 'playwright-core';

import { ARTIFACTS_DIR, slug } from './artifacts';
import type { Control } from './control';
import type { StandIn, TestCase } from './harness';

export interface RunContext {
  browser: Browser;
  server: StandIn;
  baseUrl: string;
  control: Control;
}

export interface TestOutcome {
  ok: boolean;
  ms: number;
  problems: string[];
  screenshot?: string;
}

// The browser reports every 4xx/5xx answer and every dropped connection this way; tests provoke those on
// purpose and judge the outcome by what the page shows, so these lines alone are not failures.
const ALWAYS_EXPECTED: RegExp[] = [/^Failed to load resource:/];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isOutside(url: string, allowed: Set<string>): boolean {
  if (!/^https?:/.test(url)) return false;
  const { hostname } = new URL(url);
  return !LOOPBACK.has(hostname) && !allowed.has(hostname);
}

function timeoutAfter(ms: number): { promise: Promise<never>; cancel(): void } {
  let timer: NodeJS.Timeout | undefined;
  // This promise can only reject, so in a race it either fails the test or, once cancelled, stays
  // pending without effect.
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Test timed out after ${ms} ms`)), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

/** Runs one test in its own browser context with freshly reset data, and collects what went wrong. */
export async function runTest(file: string, test: TestCase, ctx: RunContext): Promise<TestOutcome> {
  const started = Date.now();
  const problems: string[] = [];
  const expectedConsole = [...ALWAYS_EXPECTED];
  const allowedHosts = new Set<string>();

  await ctx.control.reset();

  const context = await ctx.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'America/New_York',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  page.setDefaultNavigationTimeout(20_000);

  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!expectedConsole.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
  });
  page.on('request', (request) => {
    if (isOutside(request.url(), allowedHosts)) problems.push(`request left the machine: ${request.url()}`);
  });

  const limit = timeoutAfter(test.timeout);
  try {
    await Promise.race([
      test.fn({
        page,
        context,
        server: ctx.server,
        baseUrl: ctx.baseUrl,
        control: ctx.control,
        // Patterns are tested when a message arrives, so a test must register one before it
        // provokes the error.
        expectConsoleError: (pattern) => expectedConsole.push(pattern),
        allowHost: (host) => allowedHosts.add(host),
      }),
      limit.promise,
    ]);
  } catch (error) {
    // The test's own failure goes first, ahead of page errors that were collected earlier.
    problems.unshift(error instanceof Error ? (error.stack ?? error.message) : String(error));
  } finally {
    limit.cancel();
  }

  let screenshot: string | undefined;
  // The picture must be taken before the context closes. If it fails, the outcome simply has no
  // screenshot and keeps its problems.
  if (problems.length > 0) {
    try {
      await mkdir(ARTIFACTS_DIR, { recursive: true });
      screenshot = path.join(ARTIFACTS_DIR, `${slug(path.basename(file, '.e2e.ts'))}--${slug(test.name)}.png`);
      await page.screenshot({ path: screenshot, timeout: 5_000 });
    } catch {
      screenshot = undefined;
    }
  }
  await context.close().catch(() => undefined);
  return { ok: problems.length === 0, ms: Date.now() - started, problems, screenshot };
}
