import { filterBench } from './filter.bench';
import { LINEAR_SLACK } from './growth';
import { formatResult, runCase, type Bench } from './harness';
import { jobCalendarBench } from './jobCalendar.bench';
import { jobViewsBench } from './jobViews.bench';
import { rentalsBench } from './rentals.bench';
import { storeBench } from './store.bench';

/** Every bench of the app; a new bench module adds itself here. */
const BENCHES: Bench[] = [storeBench, filterBench, jobViewsBench, jobCalendarBench, rentalsBench];

// `npm run bench -- <filter>` runs only the cases whose bench or case name holds the filter.
const filter = process.argv[2]?.toLowerCase();
const started = Date.now();
let failed = 0;
for (const bench of BENCHES) {
  for (const benchCase of bench.cases) {
    if (filter && !`${bench.name}: ${benchCase.name}`.toLowerCase().includes(filter)) continue;
    let result = runCase(benchCase);
    if (!result.ok) {
      // A busy machine can slow one size's runs for seconds; a real fault shows again in a fresh measurement.
      console.log(formatResult(bench.name, result));
      console.log('  measuring again, to tell a slow moment of the machine from a real fault');
      result = runCase(benchCase);
    }
    console.log(formatResult(bench.name, result));
    if (!result.ok) failed += 1;
  }
}

console.log(
  failed === 0
    ? `Every case within its limits: for ten times the records, at most ${LINEAR_SLACK}x the growth of its ` +
        `baseline (times log n where it sorts). ${((Date.now() - started) / 1000).toFixed(0)} s.`
    : `${failed} case(s) beyond their limits.`,
);
process.exitCode = failed === 0 ? 0 : 1;
