// Small statistics for the benchmark: medians, interleaved pairs and their ratios.

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The order of `pairs` interleaved A/B runs: A B, B A, A B, … so neither side always goes first. */
export function interleavedOrder(pairs) {
  const order = [];
  for (let i = 0; i < pairs; i++) order.push(...(i % 2 === 0 ? ['app', 'base'] : ['base', 'app']));
  return order;
}

/** Median of app/base over pairs in which both sides gave a value. */
export function medianPairRatio(pairs, key) {
  return median(
    pairs
      .filter(
        (p) => Number.isFinite(p.app?.[key]) && Number.isFinite(p.base?.[key]) && p.base[key] > 0,
      )
      .map((p) => p.app[key] / p.base[key]),
  );
}

export const round = (value, digits = 0) =>
  value === null || value === undefined || !Number.isFinite(value)
    ? null
    : Math.round(value * 10 ** digits) / 10 ** digits;
