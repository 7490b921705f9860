import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { growthAllowed, type Complexity } from './growth';
import { median, spread } from './stats';

/** Prepares one run for `size` records (not timed) and returns the work to time. */
export type Prepare = (size: number) => () => void;

export interface ScalingCase {
  name: string;
  prepare: Prepare;
  /**
   * The same amount of work done with bare Maps and arrays. Above about 10,000 records the records outgrow
   * the processor's caches and long lists are allocated outside the heap's young generation, so even a bare
   * Map takes more than ten times longer for ten times the records; and a busy machine slows everything.
   * Each run of a case therefore sits next to a run of its baseline, and the case is judged on its time in
   * units of the baseline's, which neither effect changes.
   */
  baseline: Prepare;
  /** How the work grows by its nature; 'n log n' for a case that sorts and a baseline that does not. */
  complexity?: Complexity;
  /** The record counts, smallest first; `SIZES` unless given. */
  sizes?: readonly number[];
  /** An absolute limit as well: at `size` records, a run takes at most `ms` (median of the runs). */
  limit?: { size: number; ms: number };
}

export interface Bench {
  name: string;
  cases: ScalingCase[];
}

export interface SizeResult {
  size: number;
  /** Median and fastest time of one run of the case, in milliseconds. */
  median: number;
  min: number;
  /** Median of the case's time over its baseline's, run next to each other. */
  relative: number;
  /** Interquartile range of those ratios over their median. */
  spread: number;
}

export interface StepResult {
  /** Growth of the case's own median time from the previous size. */
  time: number;
  /** Growth of its time in units of its baseline's: what is judged. */
  relative: number;
  allowed: number;
  ok: boolean;
}

export interface CaseResult {
  name: string;
  sizes: SizeResult[];
  steps: StepResult[];
  rounds: number;
  /** Whether every size's spread came under `MAX_SPREAD` before the rounds ran out. */
  settled: boolean;
  limit?: { size: number; ms: number; median: number; ok: boolean };
  ok: boolean;
}

export const SIZES = [1_000, 10_000, 100_000];
const MIN_ROUNDS = 9;
const MAX_ROUNDS = 25;
/** A case stops sampling once the ratios at every size lie this close together (or its time is up). */
export const MAX_SPREAD = 0.15;
const CASE_BUDGET_MS = 12_000;
// Small sizes finish in microseconds; each run repeats the work until about this many records were touched.
const RECORDS_PER_RUN = 100_000;

// Preparing a run leaves garbage behind; collecting it first keeps it from being collected on the run's time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function timeRun(prepare: Prepare, size: number): number {
  const repeats = Math.max(1, Math.round(RECORDS_PER_RUN / size));
  const works = Array.from({ length: repeats }, () => prepare(size));
  collectGarbage();
  const start = performance.now();
  for (const work of works) work();
  return (performance.now() - start) / repeats;
}

/**
 * Times a case against its baseline at every size, in rounds until the ratios settle, and judges the growth.
 * Within a round the sizes take turns, and the case and its baseline swap places every round, so that a slow
 * moment of the machine (a busy neighbour, a collection) hits both sides of every comparison alike.
 */
export function runCase(benchCase: ScalingCase): CaseResult {
  const { name, prepare, baseline, complexity = 'n', sizes = SIZES, limit } = benchCase;
  // Warm-up, so that the first size does not pay for the compiler.
  for (const size of sizes) {
    timeRun(prepare, size);
    timeRun(baseline, size);
  }
  const times = sizes.map((): number[] => []);
  const ratios = sizes.map((): number[] => []);
  const started = performance.now();
  let rounds = 0;
  let settled = false;
  while (rounds < MAX_ROUNDS && !settled && (rounds < MIN_ROUNDS || performance.now() - started < CASE_BUDGET_MS)) {
    sizes.forEach((size, index) => {
      let own: number;
      let bare: number;
      if (rounds % 2 === 0) {
        own = timeRun(prepare, size);
        bare = timeRun(baseline, size);
      } else {
        bare = timeRun(baseline, size);
        own = timeRun(prepare, size);
      }
      times[index].push(own);
      ratios[index].push(own / bare);
    });
    rounds += 1;
    settled = rounds >= MIN_ROUNDS && ratios.every((values) => spread(values) <= MAX_SPREAD);
  }

  const results: SizeResult[] = sizes.map((size, index) => ({
    size,
    median: median(times[index]),
    min: Math.min(...times[index]),
    relative: median(ratios[index]),
    spread: spread(ratios[index]),
  }));
  const steps = results.slice(1).map((result, index): StepResult => {
    const previous = results[index];
    const relative = result.relative / previous.relative;
    const allowed = growthAllowed(previous.size, result.size, complexity);
    return { time: result.median / previous.median, relative, allowed, ok: relative <= allowed };
  });
  const limitResult = limit && checkLimit(limit, results);
  const ok = steps.every((step) => step.ok) && (limitResult?.ok ?? true);
  return { name, sizes: results, steps, rounds, settled, limit: limitResult, ok };
}

function checkLimit(limit: { size: number; ms: number }, results: SizeResult[]) {
  const at = results.find((result) => result.size === limit.size);
  if (!at) throw new Error(`A limit at ${limit.size} records needs that size among the case's sizes`);
  return { ...limit, median: at.median, ok: at.median <= limit.ms };
}

const count = (value: number) => value.toLocaleString('en-US');

export function formatResult(bench: string, result: CaseResult): string {
  const { name, sizes, steps, rounds, settled, limit, ok } = result;
  const lines = [`${bench}: ${name}${ok ? '' : '  <-- FAILED'}`];
  sizes.forEach((size, index) => {
    let text = `  ${count(size.size).padStart(9)} records  median ${size.median.toFixed(3).padStart(9)} ms`;
    text += `  min ${size.min.toFixed(3).padStart(9)} ms  ${size.relative.toFixed(2).padStart(6)}x its baseline`;
    text += ` (spread ${(size.spread * 100).toFixed(0)} %)`;
    const step = index > 0 ? steps[index - 1] : undefined;
    if (step) {
      text += `  grew x${step.time.toFixed(1)}, x${step.relative.toFixed(2)} against the baseline`;
      text += ` (at most x${step.allowed.toFixed(2)})${step.ok ? '' : ' <--'}`;
    }
    lines.push(text);
  });
  lines.push(`  ${rounds} rounds${settled ? '' : `, the spread stayed above ${(MAX_SPREAD * 100).toFixed(0)} %`}`);
  if (limit) {
    lines.push(
      `  ${count(limit.size)} records take ${limit.median.toFixed(2)} ms (at most ${limit.ms} ms)${limit.ok ? '' : ' <--'}`,
    );
  }
  return lines.join('\n');
}


