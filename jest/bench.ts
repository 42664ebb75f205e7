// Shared by the benchmarks. `BENCH_QUICK=1` (`npm run bench:quick`, in CI) runs
// each one at small sizes with its correctness checks but no timing budget: the
// sizes are too small to time, and CI only has to see that none has rotted.
export const QUICK = process.env.BENCH_QUICK === '1';

/** The full run's value, or the quick run's. */
export function sized<T>(full: T, quick: T): T {
  return QUICK ? quick : full;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Fails a full run over its budget; a quick run only prints. */
export function expectWithinBudget(value: number, budget: number): void {
  if (!QUICK) {
    expect(value).toBeLessThanOrEqual(budget);
  }
}
