/*
 * Checks alternate, spread, formatSpread and runCount with stub runs and fixed numbers; the fourth
 * argument given to alternate replaces the real pause, so nothing here waits.
 */
import { describe, expect, it } from 'vitest';
import { alternate, formatSpread, runCount, spread } from './runs';

describe('alternating runs', () => {
  it('takes each side the same number of times, swapping which goes first, with a pause before each run', async () => {
    const log: string[] = [];
    let a = 0;
    let b = 0;
    const result = await alternate(
      3,
      async () => (log.push('a'), (a += 1)),
      async () => (log.push('b'), (b += 10)),
      async () => void log.push('.'),
    );
    expect(log.join('')).toBe('.a.b.b.a.a.b');
    expect(result).toEqual({ a: [1, 2, 3], b: [10, 20, 30] });
  });

  it('prints min, median and max', () => {
    const s = spread([30, 10, 20, 50]);
    // With an even count the median is the mean of the middle two: (20 + 30) / 2 = 25.
    expect(s).toEqual({ min: 10, median: 25, max: 50 });
    expect(formatSpread(s)).toBe('median 25 ms (10–50)');
    expect(formatSpread(spread([1.25, 2]), 1)).toBe('median 1.6 ms (1.3–2.0)');
  });

  it.each([
    [undefined, 15],
    ['7', 15],
    ['25', 25],
    ['x', 15],
  ])('BENCH_RUNS=%s gives %i runs a side', (env, runs) => {
    const before = process.env.BENCH_RUNS;
    // Assigning undefined to process.env would store the text "undefined", so an unset variable
    // has to be deleted.
    if (env === undefined) delete process.env.BENCH_RUNS;
    else process.env.BENCH_RUNS = env;
    try {
      expect(runCount()).toBe(runs);
    } finally {
      if (before === undefined) delete process.env.BENCH_RUNS;
      else process.env.BENCH_RUNS = before;
    }
  });
});
