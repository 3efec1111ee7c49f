/*
 * Checks the easing curve and the screen style at fixed positions, without running an animation.
 */
import { Animated } from 'react-native';

import { easeOutQuart, switchScreenStyle } from './transition';

/**
 * An interpolation exposes no public getter, hence the cast to read its current value.
 */
function sample(position: number, index: number, height: number) {
  const style = switchScreenStyle(new Animated.Value(position), index, height);
  const read = (node: unknown) => (node as { __getValue(): number }).__getValue();
  return { opacity: read(style.opacity), translateY: read(style.transform[0].translateY) };
}

describe('root switch transition', () => {
  it.each([
    [0, 0],
    [0.5, 0.9375],
    [0.25, 1 - 0.75 ** 4],
    [1, 1],
  ])('eases t=%s to %s', (t, eased) => {
    expect(easeOutQuart(t)).toBeCloseTo(eased, 10);
  });

  // At 0.005 the screen at 1 is halfway through its fade, which ends at 0.01, and 800 × (1 −
  // 0.005) = 796 below its place. Past its own index the offset stays 0.
  it.each([
    // position, screen index, opacity, vertical offset (layout 800 high)
    [0, 1, 0, 800],
    [0.005, 1, 0.5, 796],
    [0.01, 1, 1, 792],
    [0.5, 1, 1, 400],
    [1, 1, 1, 0],
    [1.5, 1, 1, 0],
    [2, 1, 1, 0],
    [1, 0, 1, 0],
  ])('at position %s the screen at %s has opacity %s and offset %s', (p, i, opacity, y) => {
    const style = sample(p, i, 800);
    expect(style.opacity).toBeCloseTo(opacity, 5);
    expect(style.translateY).toBeCloseTo(y, 5);
  });
});
