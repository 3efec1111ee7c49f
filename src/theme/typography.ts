// The type scale. Sizes are in rem, so text grows with the window as every other length does.
import { rem } from '../utils/styles';

/** Text sizes in rem, smallest first. */
export const typeScale = {
  /** Badges and the tip mark. */
  xxs: 10,
  /** Hints, footers, figures, links. */
  xs: 12,
  sm: 13,
  /** Body text and values. */
  md: 14,
  /** Names and row titles. */
  base: 15,
  lg: 16,
  /** Buttons and the day in the header. */
  xl: 17,
  /** The coach's name and screen titles. */
  xxl: 18,
  /** Navigation headers' titles. */
  title: 19,
  display: 26,
} as const;

export type TypeStep = keyof typeof typeScale;

/** A text size of the scale in layout units: `textSize('md')` is 14rem. */
export function textSize(step: TypeStep): number {
  return rem(typeScale[step]);
}
