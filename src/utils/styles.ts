// Style variables and the rem unit: every length is written in rem, 1rem = window width at start / 375.
import { Dimensions, Platform } from 'react-native';

/** In a desktop browser the app draws in a centred phone-width frame at most this wide. */
export const MAX_FRAME_WIDTH = 480;

const vars = {
  $rem: 1,
  $STATUS_BAR_HEIGHT: 0,
  $NAV_BAR_HEIGHT: 56,
};

export type StyleVariables = typeof vars;

/** The width the layout is drawn for: the window, or the phone frame in a wide browser. */
export function frameWidth(windowWidth = Dimensions.get('window').width): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, MAX_FRAME_WIDTH) : windowWidth;
}

/** Sets the variables once, before any style sheet is made. */
export function setStyleVariables(width = frameWidth()): StyleVariables {
  vars.$rem = width / 375;
  return vars;
}

export function styleVars(): Readonly<StyleVariables> {
  return vars;
}

/** `rem(15)` is 15 rem in layout units. */
export function rem(value: number): number {
  return value * vars.$rem;
}

/** Turns "15rem" into layout units; plain numbers pass unchanged. */
export function toLength(value: string | number): number {
  if (typeof value === 'number') return value;
  const match = /^(-?\d*\.?\d+)rem$/.exec(value.trim());
  if (!match) throw new Error(`not a rem length: ${value}`);
  return rem(Number(match[1]));
}

export const NAV_BAR_HEIGHT = 56;

// Set as soon as this module loads, so that style sheets made at module level see the right rem.
setStyleVariables();

/** The smallest hit area of anything pressable, in layout units, both ways. */
export const MIN_HIT_SIZE = 44;

export interface HitSlop {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The reach around a control drawn `width` × `height` that makes its hit area at least 44 × 44.
 * It reaches a pixel further on each side that needs it, for a border the reach starts inside of.
 */
export function hitSlopFor(width: number, height: number): HitSlop {
  const reach = (size: number) =>
    size >= MIN_HIT_SIZE ? 0 : Math.ceil((MIN_HIT_SIZE - size) / 2) + 1;
  const across = reach(width);
  const down = reach(height);
  return { top: down, bottom: down, left: across, right: across };
}
