import { merge } from '../../src/services/tools/Tools';
import { median, type Figure } from '../lib/figures';

function records(n: number, offset: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: i + offset,
    title: `Event ${i}`,
    price: i % 90,
    seats: 8,
  }));
}

/** Median time of one merge of `n` records into `n`; each sample repeats the merge `reps` times. */
function timeMerge(n: number, runs: number, reps: number): number {
  const old = records(n, 0);
  const next = records(n, Math.floor(n / 2)); // half known, half new
  const times: number[] = [];
  let keep = 0;
  for (let r = 0; r < runs; r += 1) {
    const t0 = performance.now();
    for (let k = 0; k < reps; k += 1) keep += merge(old, next, 'id').length;
    times.push((performance.now() - t0) / reps);
  }
  if (keep === 0) throw new Error('merge returned nothing');
  return median(times);
}

/** Merging 10 000 records into 10 000 against 1 000 into 1 000: linear work gives about 10. */
export function measureMergeScaling(runs = 31): Figure {
  timeMerge(1000, 5, 10); // warm up the JIT
  timeMerge(10000, 3, 1);
  // The same amount of work per sample for both sizes, so timer resolution and
  // collector pauses weigh alike.
  const small = timeMerge(1000, runs, 30);
  const large = timeMerge(10000, runs, 3);
  return {
    name: 'merge scaling',
    value: large / small,
    budget: 12,
    unit: '×',
    note: `median ${large.toFixed(2)} ms for 10 000 against ${small.toFixed(2)} ms for 1 000`,
  };
}
