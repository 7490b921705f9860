import { filterBench } from './filter.bench';
import { formatResult, MAX_GROWTH, runCase, type Bench } from './harness';
import { jobViewsBench } from './jobViews.bench';
import { rentalsBench } from './rentals.bench';
import { storeBench } from './store.bench';

/** Every bench of the app; a new bench module adds itself here. */
const BENCHES: Bench[] = [storeBench, filterBench, jobViewsBench, rentalsBench];

let failed = 0;
for (const bench of BENCHES) {
  for (const benchCase of bench.cases) {
    const result = runCase(benchCase);
    console.log(formatResult(bench.name, result));
    if (!result.ok) failed += 1;
  }
}

console.log(
  failed === 0
    ? `Every case within its limit (${MAX_GROWTH}x the time for 10x the records unless a case says otherwise).`
    : `${failed} case(s) grow faster than allowed.`,
);
process.exitCode = failed === 0 ? 0 : 1;
