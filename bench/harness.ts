import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** Prepares one run for `size` records (not timed) and returns the work to time. */
export type Prepare = (size: number) => () => void;

export interface ScalingCase {
  name: string;
  prepare: Prepare;
  /** The same work done with a bare Map and array, to tell the machine's own growth apart (see `runCase`). */
  baseline?: Prepare;
  /** In place of `MAX_GROWTH`, for work that is not linear by nature (a sort: n log n). */
  maxGrowth?: number;
  /** In place of `SIZES`; a step of other than ten times the records is allowed its share of the growth. */
  sizes?: readonly number[];
}

export interface Bench {
  name: string;
  cases: ScalingCase[];
}

export interface CaseResult {
  name: string;
  sizes: readonly number[];
  /** Median time of one run per size, in milliseconds. */
  medians: number[];
  /** Growth of the medians from one size to the next. */
  ratios: number[];
  /** The growth that is judged: against the bare Map where the case has a baseline, else `ratios`. */
  growth: number[];
  ok: boolean;
}

export const SIZES = [1_000, 10_000, 100_000];
/** Ten times the records may cost at most this many times the time. */
export const MAX_GROWTH = 12;
const RUNS = 7;
// Small sizes finish in microseconds; each run repeats the work until about this many records were touched.
const RECORDS_PER_RUN = 100_000;

// Preparing a run leaves garbage behind; collecting it first keeps it from being collected on the run's time.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const nextOverPrevious = (values: number[]) => values.slice(1).map((value, index) => value / values[index]);

function timeRun(prepare: Prepare, size: number): number {
  const repeats = Math.max(1, Math.round(RECORDS_PER_RUN / size));
  const works = Array.from({ length: repeats }, () => prepare(size));
  collectGarbage();
  const start = performance.now();
  for (const work of works) work();
  return (performance.now() - start) / repeats;
}

/**
 * Times a case at every size and judges its growth.
 *
 * Above about 10,000 records the records and the hash table outgrow the processor's caches, and lists that
 * long are allocated outside the heap's young generation, so on most machines even a bare Map takes more
 * than ten times longer for ten times the records. A case with a baseline therefore pairs each of its runs
 * with a run of the same work on a bare Map and is judged on its time in units of the bare Map's; a case
 * without one is judged on its own times.
 */
export function runCase({ name, prepare, baseline, maxGrowth = MAX_GROWTH, sizes = SIZES }: ScalingCase): CaseResult {
  // Warm-up, so that the first size does not pay for the compiler.
  for (const size of sizes) {
    timeRun(prepare, size);
    if (baseline) timeRun(baseline, size);
  }
  // Sizes take turns, and each run sits next to its bare run, so that a slow moment of the machine
  // (a busy neighbour, a collection) hits both sides of every comparison alike.
  const times = sizes.map((): number[] => []);
  const relative = sizes.map((): number[] => []);
  for (let run = 0; run < RUNS; run += 1) {
    sizes.forEach((size, index) => {
      const time = timeRun(prepare, size);
      times[index].push(time);
      if (baseline) relative[index].push(time / timeRun(baseline, size));
    });
  }
  const medians = times.map(median);
  const ratios = nextOverPrevious(medians);
  const steps = nextOverPrevious([...sizes]);
  const growth = baseline ? nextOverPrevious(relative.map(median)).map((factor, index) => factor * steps[index]) : ratios;
  const ok = growth.every((value, index) => value <= (maxGrowth * steps[index]) / 10);
  return { name, sizes, medians, ratios, growth, ok };
}

export function formatResult(bench: string, { name, sizes, medians, ratios, growth, ok }: CaseResult): string {
  const lines = [`${bench}: ${name}${ok ? '' : '  <-- grows faster than allowed'}`];
  sizes.forEach((size, index) => {
    let text = `  ${size.toLocaleString('en-US').padStart(9)} records  ${medians[index].toFixed(3).padStart(10)} ms`;
    if (index > 0) text += `  x${ratios[index - 1].toFixed(1)}`;
    if (index > 0 && growth !== ratios) text += `  (x${growth[index - 1].toFixed(1)} measured against a bare Map)`;
    lines.push(text);
  });
  return lines.join('\n');
}
