// In the browser a press area's `hitSlop` does nothing, so the reach is an invisible box around
// the drawing, inside the press area: a press on it is a press on the area. A neighbour drawn
// later still takes the presses where the two overlap.
import React from 'react';
import { View } from 'react-native';

import type { HitSlopComponent, HitSlopProps } from './HitSlop.types';

export const HitSlop = (({ slop }: HitSlopProps) => {
  if (slop == null) return null;
  const {
    top = 0,
    bottom = 0,
    left = 0,
    right = 0,
  } = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  if (top === 0 && bottom === 0 && left === 0 && right === 0) return null;
  return (
    <View
      testID="hit-slop"
      aria-hidden
      style={{ position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right }}
    />
  );
}) satisfies HitSlopComponent;
