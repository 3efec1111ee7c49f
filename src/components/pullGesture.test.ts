// The pull gesture's rules: what counts as a pull, how far the indicator goes, when letting go reloads.
import {
  movePull,
  PULL_MAX,
  PULL_SLOP,
  PULL_THRESHOLD,
  releasesRefresh,
  startPull,
  type Pull,
} from './pullGesture';

/** Presses at (0, 0) and moves through the given points, each with whether the list is at its top. */
function drag(atStart: boolean, moves: [x: number, y: number, atTop?: boolean][]): Pull {
  // Each move feeds the Pull returned by the one before, starting from a press at (0, 0). A move
  // that leaves out its third value counts as made with the list at its top.
  return moves.reduce(
    (pull, [x, y, atTop = true]) => movePull(pull, x, y, atTop),
    startPull(0, 0, atStart),
  );
}

/**
 * Reaching the threshold takes 64 / 0.5 = 128 px of drag after the 8 px slop, so 136 px; doubled,
 * this is 272. The indicator then wants (272 - 8) * 0.5 = 132, well past 64 and cut to 96.
 */
const far = (PULL_THRESHOLD / 0.5 + PULL_SLOP) * 2;

// The first move to y = 10 only clears the slop and starts the pull at distance 0; the next one
// sets the travel. Stopping at y = 64 gives 28 and coming back to y = 20 gives 6, both under 64.
// Ignored is final, so a later long drag cannot revive it.
it.each<[string, boolean, [number, number, boolean?][], boolean]>([
  [
    'a long drag down from the top',
    true,
    [
      [0, 10],
      [0, far],
    ],
    true,
  ],
  [
    'a drag that stops short of the threshold',
    true,
    [
      [0, 10],
      [0, PULL_THRESHOLD],
    ],
    false,
  ],
  [
    'a drag that goes far and comes back up',
    true,
    [
      [0, 10],
      [0, far],
      [0, 20],
    ],
    false,
  ],
  [
    'a press while the list is scrolled down',
    false,
    [
      [0, 10],
      [0, far],
    ],
    false,
  ],
  [
    'a drag up (a scroll) that then turns down',
    true,
    [
      [0, -20],
      [0, far],
    ],
    false,
  ],
  [
    'a sideways swipe that then turns down',
    true,
    [
      [30, 5],
      [30, far],
    ],
    false,
  ],
  [
    'a pull while the list scrolled away under it',
    true,
    [
      [0, 10],
      [0, far, false],
    ],
    false,
  ],
  ['a press without a move', true, [[2, 3]], false],
])('%s: reloads %s', (_, atStart, moves, reloads) => {
  expect(releasesRefresh(drag(atStart, moves))).toBe(reloads);
});

it('lets the indicator lag the finger and stop at its limit', () => {
  const at = (y: number) => {
    const pull = drag(true, [
      [0, 10],
      [0, y],
    ]);
    return pull.phase === 'pulling' ? pull.distance : null;
  };
  // The 8 px slop is taken off first, leaving 40 * 0.5 = 20.
  expect(at(PULL_SLOP + 40)).toBe(20);
  expect(at(PULL_SLOP + 10_000)).toBe(PULL_MAX);
  // 3 px is inside the slop, so the press stays undecided.
  expect(drag(true, [[0, 3]]).phase).toBe('pending');
});
