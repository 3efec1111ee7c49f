// Spacing: the gaps, margins and paddings of the layout, in rem.
import { rem } from '../utils/styles';

/** Gaps in rem, smallest first. */
export const spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  xxl: 20,
  xxxl: 30,
  huge: 40,
} as const;

export type SpaceStep = keyof typeof spacing;

/** A gap of the scale in layout units: `space('md')` is 10rem. */
export function space(step: SpaceStep): number {
  return rem(spacing[step]);
}
