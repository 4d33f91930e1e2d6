import { median } from './figures';

/** The spread of a set of timings. */
export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** "median 160 ms (140–210)". */
export function formatSpread(s: Spread, digits = 0, unit = ' ms'): string {
  const f = (n: number) => n.toFixed(digits);
  return `median ${f(s.median)}${unit} (${f(s.min)}–${f(s.max)})`;
}

/** Runs each side take at least this many times, alternating; BENCH_RUNS may ask for more. */
export const MIN_RUNS = 15;

export function runCount(fallback = MIN_RUNS): number {
  const asked = Number(process.env.BENCH_RUNS);
  return Number.isInteger(asked) && asked > fallback ? asked : fallback;
}

/**
 * The pause between two runs: a closed page still finishes its work (timers,
 * collection, the compositor) for a while, and the next run must not share
 * the machine with it.
 */
export const PAUSE_MS = 400;

export const pause = (ms = PAUSE_MS) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `a` and `b` alternately `runs` times each (`a` first, then `b` first
 * the next round, so neither always follows the other), pausing before each run.
 */
export async function alternate<A, B>(
  runs: number,
  a: () => Promise<A>,
  b: () => Promise<B>,
  between: () => Promise<void> = pause,
): Promise<{ a: A[]; b: B[] }> {
  const as: A[] = [];
  const bs: B[] = [];
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? ['a', 'b'] : ['b', 'a'];
    for (const side of order) {
      await between();
      if (side === 'a') as.push(await a());
      else bs.push(await b());
    }
  }
  return { a: as, b: bs };
}
