// Summaries of repeated measurements on a noisy machine.

/** The value at fraction `p` (0 to 1) of the sorted values, nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new Error('percentile: no values');
  if (!(p >= 0 && p <= 1)) throw new Error(`percentile: ${p} is not a fraction between 0 and 1`);
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)];
}

export const median = (values: readonly number[]) => percentile(values, 0.5);

export type Spread = { min: number; median: number; max: number };

export function spread(values: readonly number[]): Spread {
  return { min: percentile(values, 0), median: median(values), max: percentile(values, 1) };
}
