// The pull-to-refresh gesture as plain rules: where a drag from the top of a list stands and whether
// letting go reloads. The browser's refresh control feeds it touch and mouse positions.

/** Movement before a drag counts as a pull or as something else (a scroll, a sideways swipe). */
export const PULL_SLOP = 8;
/** How far the indicator travels per pixel of drag, so that it lags the finger as on the phone. */
export const PULL_RESISTANCE = 0.5;
/** Indicator travel at which letting go reloads. */
export const PULL_THRESHOLD = 64;
/** The indicator stops here however far the drag goes. */
export const PULL_MAX = 96;

export type Pull =
  /** Pressed at the top of the list; not yet clear whether this is a pull. */
  | { phase: 'pending'; x: number; y: number }
  /** A pull: `distance` is the indicator's travel. */
  | { phase: 'pulling'; x: number; y: number; distance: number }
  /** Not a pull (pressed while scrolled down, a scroll up or a sideways swipe): ignored to the end. */
  | { phase: 'ignored' };

/** A press: a pull can start only while the list is at its top. */
export function startPull(x: number, y: number, atTop: boolean): Pull {
  return atTop ? { phase: 'pending', x, y } : { phase: 'ignored' };
}

/** The pointer moved to (x, y); `atTop` says whether the list still stands at its top. */
export function movePull(pull: Pull, x: number, y: number, atTop: boolean): Pull {
  if (pull.phase === 'ignored') return pull;
  const dx = x - pull.x;
  const dy = y - pull.y;
  if (pull.phase === 'pending') {
    if (Math.abs(dx) < PULL_SLOP && Math.abs(dy) < PULL_SLOP) return pull;
    if (!atTop || dy <= Math.abs(dx)) return { phase: 'ignored' };
    return { phase: 'pulling', x: pull.x, y: pull.y + PULL_SLOP, distance: 0 };
  }
  const distance = atTop ? Math.min(PULL_MAX, Math.max(0, dy * PULL_RESISTANCE)) : 0;
  return distance === pull.distance ? pull : { ...pull, distance };
}

/** Letting go: true when the pull went past the threshold and the list should reload. */
export function releasesRefresh(pull: Pull): boolean {
  return pull.phase === 'pulling' && pull.distance >= PULL_THRESHOLD;
}
