// Small statistics for the benchmark: medians, interleaved pairs and their ratios.

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The order of `rounds` interleaved rounds of runs, one of each side a round, forwards and then
 * backwards: A B, B A, A B, … (A B C, C B A, … with three), so that no side always goes first.
 */
export function interleavedOrder(rounds, sides = ['app', 'base']) {
  const order = [];
  for (let i = 0; i < rounds; i++) order.push(...(i % 2 === 0 ? sides : [...sides].reverse()));
  return order;
}

/**
 * Median over pairs in which both sides gave a value of (app[key] − less) / base[baseKey]; the
 * baseline's figure of the same name unless `baseKey` says otherwise.
 */
export function medianPairRatio(pairs, key, { baseKey = key, less = 0 } = {}) {
  return median(
    pairs
      .filter(
        (p) =>
          Number.isFinite(p.app?.[key]) &&
          Number.isFinite(p.base?.[baseKey]) &&
          p.base[baseKey] > 0,
      )
      .map((p) => (p.app[key] - less) / p.base[baseKey]),
  );
}

/** The smallest and the largest of the pairwise ratios, to show their spread beside the median. */
export function pairRatioSpread(pairs, key, { baseKey = key, less = 0 } = {}) {
  const ratios = pairs
    .filter((p) => Number.isFinite(p.app?.[key]) && Number.isFinite(p.base?.[baseKey]))
    .map((p) => (p.app[key] - less) / p.base[baseKey]);
  return ratios.length === 0 ? null : [Math.min(...ratios), Math.max(...ratios)];
}

export const round = (value, digits = 0) =>
  value === null || value === undefined || !Number.isFinite(value)
    ? null
    : Math.round(value * 10 ** digits) / 10 ** digits;
