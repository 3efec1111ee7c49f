// Shared interface of the hit-slop twins: the reach of a press area beyond its drawing.
import type { ComponentType } from 'react';
import type { Insets } from 'react-native';

export interface HitSlopProps {
  /** A press area's `hitSlop`: a number for every side, or each side on its own. */
  slop?: Insets | number | null;
}

export type HitSlopComponent = ComponentType<HitSlopProps>;
