// Small helpers the benches share to report a figure beside its baseline.

/** The value at share `p` (0..1) of the sorted values, nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? 0;
}

/** The figure over its baseline, to two decimals; undefined when the baseline is zero. */
export function ratio(value: number, baseline: number): number | undefined {
  return baseline > 0 ? Number((value / baseline).toFixed(2)) : undefined;
}
