// `npm run bench:web`: the figures users feel, measured in Chromium at phone size with the CPU slowed 4x,
// each against a baseline measured in the same run, runs of the two alternating.
//   BENCH_WEB_RUNS=n   runs per figure (7 unless given)
//   BENCH_WEB_ONLY=scroll   only the scrolling figures (the others need the hello-world export and take longer)
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startServer } from '../../dev-server/server';
import { launchChromium } from '../../e2e/browser';
import { serveStatic } from '../../e2e/serve';
import { BUILD_ORIGIN, appBuildEnv, exportWeb } from '../../e2e/webExport';
import { launchBareChromium } from './bareChromium';
import {
  bareRequests,
  CPU_SLOWDOWN,
  PHONE,
  scrollCalendar,
  scrollJobs,
  scrollSearchResults,
  scrollStaticList,
  signInToDashboard,
  turnsDown,
  type ScrollRun,
  type SignInRun,
} from './measure';
import { figureOf, type Figure } from './stats';

const ROOT = path.resolve(__dirname, '../..');
const HELLO = path.join(__dirname, 'hello');
const RUNS = Number(process.env.BENCH_WEB_RUNS) || 7;
const TARGETS = { startRatio: 3, signInRatio: 1.5, droppedOverBaseline: 0.02, droppedShareMax: 0.05, worstGapMs: 50, gzipKb: 900 };
// The lists scroll 30 turns down; the calendar a page sideways and a page down, and on sideways for a few pages more.
const LIST_TURNS = turnsDown(30, 300);
const LIST_WHEEL = '30 wheel turns of 300 px down';
const CALENDAR_TURNS = [...Array.from({ length: 15 }, () => ({ x: 300, y: 0 })), ...turnsDown(2, 300)];
const CALENDAR_WHEEL = '15 wheel turns of 300 px sideways, then 2 down';
const SCROLL_ONLY = process.env.BENCH_WEB_ONLY === 'scroll';

const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const pair = (figure: Figure) => `median ${ms(figure.median)}, min ${ms(figure.min)}`;

// The shares by round too: a round that every figure lost frames in was the machine's, not one figure's.
type ScrollFigures = { share: Figure; gap: Figure; frames: Figure; shares: number[] };

const scrollFigures = (runs: readonly ScrollRun[]): ScrollFigures => ({
  shares: runs.map((run) => run.dropped / run.frames),
  share: figureOf(runs.map((run) => run.dropped / run.frames)),
  gap: figureOf(runs.map((run) => run.worstGap)),
  frames: figureOf(runs.map((run) => run.frames)),
});

const scrollLine = ({ share, gap, frames, shares }: ScrollFigures) =>
  `dropped ${percent(share.median)} of ~${Math.round(frames.median)} frames (min ${percent(share.min)}, worst run ${percent(share.max)}; ` +
  `by round ${shares.map((value) => (value * 100).toFixed(1)).join(' ')}), worst gap ${pair(gap)}, worst run ${ms(gap.max)}`;

async function gzipKb(dir: string): Promise<number> {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  let total = 0;
  for (const name of await readdir(scripts)) total += gzipSync(await readFile(path.join(scripts, name))).length;
  return total / 1024;
}

/** Runs `a` and `b` by turns, `a` first in even rounds and `b` first in odd ones. */
async function alternate<A, B>(runs: number, a: () => Promise<A>, b: () => Promise<B>): Promise<[A[], B[]]> {
  const first: A[] = [];
  const second: B[] = [];
  for (let round = 0; round < runs; round += 1) {
    if (round % 2 === 0) {
      first.push(await a());
      second.push(await b());
    } else {
      second.push(await b());
      first.push(await a());
    }
  }
  return [first, second];
}

async function main(): Promise<number> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'bench-web-'));
  const cleanups: (() => Promise<unknown>)[] = [() => rm(work, { recursive: true, force: true })];
  const results: { name: string; ok: boolean; line: string }[] = [];
  try {
    const appDist = path.join(work, 'app');
    const helloDist = path.join(work, 'hello');
    console.log('Exporting the app and the hello-world app...');
    await Promise.all([
      exportWeb(ROOT, appBuildEnv(BUILD_ORIGIN), { outDir: appDist }),
      SCROLL_ONLY ? undefined : exportWeb(HELLO, {}, { outDir: helloDist }),
    ]);
    const server = await startServer({ host: '127.0.0.1', port: 0, size: 'large' });
    cleanups.push(() => server.close());
    const app = await serveStatic(appDist, { replaceOrigins: { [BUILD_ORIGIN]: server.url } });
    cleanups.push(() => app.close());
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    console.log(`${RUNS} alternating runs per figure, CPU slowed ${CPU_SLOWDOWN}x\n`);
    if (!SCROLL_ONLY) {
    const hello = await serveStatic(helloDist);
    cleanups.push(() => hello.close());

    const kb = await gzipKb(appDist);
    results.push({
      name: 'web JS, gzip',
      ok: kb <= TARGETS.gzipKb,
      line: `${Math.round(kb)} KB (hello-world ${Math.round(await gzipKb(helloDist))} KB); target <= ${TARGETS.gzipKb} KB`,
    });

    // Timed without Playwright's inspector session: see bareChromium.ts.
    const bare = await launchBareChromium();
    cleanups.push(() => bare.close());
    const [appPaints, helloPaints] = await alternate(
      RUNS,
      () => bare.firstContentfulPaint(app.url, PHONE),
      () => bare.firstContentfulPaint(hello.url, PHONE),
    );
    const login = figureOf(appPaints);
    const helloPaint = figureOf(helloPaints);
    const startRatio = login.median / helloPaint.median;
    results.push({
      name: 'first contentful paint of the login screen',
      ok: startRatio <= TARGETS.startRatio,
      line: `${pair(login)}; hello-world ${pair(helloPaint)}; ratio ${startRatio.toFixed(1)}x (min ${(login.min / helloPaint.min).toFixed(1)}x); target <= ${TARGETS.startRatio}x`,
    });

    let lastSignIn: SignInRun | undefined;
    const [signIns, bares] = await alternate(
      RUNS,
      async () => {
        lastSignIn = await signInToDashboard(browser, app.url);
        return lastSignIn.ms;
      },
      async () => {
        // The first round learns the requests from a sign-in of its own.
        lastSignIn ??= await signInToDashboard(browser, app.url);
        return bareRequests(browser, app.url, lastSignIn);
      },
    );
    const signIn = figureOf(signIns);
    const fetched = figureOf(bares);
    const signInRatio = signIn.median / fetched.median;
    results.push({
      name: 'sign-in pressed -> dashboard jobs drawn, large seed',
      ok: signInRatio <= TARGETS.signInRatio,
      line: `${pair(signIn)}; the same ${lastSignIn?.requests.length ?? 0} requests with fetch ${pair(fetched)}; ratio ${signInRatio.toFixed(2)}x (min ${(signIn.min / fetched.min).toFixed(2)}x); target <= ${TARGETS.signInRatio}x`,
    });
    }

    // The static list is the baseline of every scrolling figure: what the browser draws while the wheel turns
    // over a page that asks nothing of its script. Each round measures all of them, in turns.
    const scrollings = [
      { name: 'static list (baseline)', run: () => scrollStaticList(browser, LIST_TURNS) },
      { name: `the 5,000-job list, ${LIST_WHEEL}`, run: () => scrollJobs(browser, app.url, LIST_TURNS) },
      { name: `the dashboard search's results for "a", ${LIST_WHEEL}`, run: () => scrollSearchResults(browser, app.url, LIST_TURNS) },
      {
        name: `the job calendar's grid, 5,000 jobs over 500 properties, ${CALENDAR_WHEEL}`,
        run: () => scrollCalendar(browser, app.url, CALENDAR_TURNS),
      },
    ];
    const runs: ScrollRun[][] = scrollings.map(() => []);
    for (let round = 0; round < RUNS; round += 1) {
      for (let step = 0; step < scrollings.length; step += 1) {
        const which = (round + step) % scrollings.length;
        runs[which].push(await scrollings[which].run());
      }
    }
    const [baseline, ...measured] = runs.map(scrollFigures);
    const baseLine = scrollLine(baseline);
    measured.forEach((figures, index) => {
      const over = figures.share.median - baseline.share.median;
      results.push({
        name: `scrolling ${scrollings[index + 1].name}`,
        ok: over <= TARGETS.droppedOverBaseline && figures.share.max <= TARGETS.droppedShareMax && figures.gap.median <= TARGETS.worstGapMs,
        line:
          `${scrollLine(figures)}; baseline, ${baseLine}; ` +
          `dropped ${over >= 0 ? '+' : ''}${(over * 100).toFixed(1)} points over the baseline; ` +
          `target <= +${TARGETS.droppedOverBaseline * 100} points, no run over ${TARGETS.droppedShareMax * 100} %, worst gap <= ${TARGETS.worstGapMs} ms`,
      });
    });
  } finally {
    for (const fn of cleanups.reverse()) await fn().catch(() => undefined);
  }
  for (const { name, ok, line } of results) console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${line}`);
  console.log('(`npm run bench` is the fourth figure: run it on its own.)');
  return results.every((result) => result.ok) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
