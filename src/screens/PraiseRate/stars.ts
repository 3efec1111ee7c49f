// How many of a praise row's five stars are lit, from the attitude and ability levels (0 to 5 each).

export const STAR_COUNT = 5;

function level(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** (attitude ÷ 5) × (ability ÷ 5) × 5, rounded with a half up, within 0 to 5. */
export function litStars(attitudelevel: unknown, abilitylevel: unknown): number {
  const score = (level(attitudelevel) * level(abilitylevel)) / STAR_COUNT;
  return Math.min(STAR_COUNT, Math.max(0, Math.floor(score + 0.5)));
}
