/**
 * The port of the bench's `n`-th server: BENCH_PORT + n when BENCH_PORT is set
 * (a shared machine gives each user a range), else any free port.
 */
export function benchPort(n: number): number {
  const base = Number(process.env.BENCH_PORT);
  return Number.isInteger(base) && base > 0 ? base + n : 0;
}
