// The root switch's screen transition: 300 ms, eased out with the fourth power, sliding up from below.
import { Animated } from 'react-native';

export const SWITCH_DURATION = 300;

/** eased(t) = 1 − (1 − t)^4 for t from 0 to 1. */
export function easeOutQuart(t: number): number {
  return 1 - (1 - t) ** 4;
}

/** The style of the screen at `index` as the transition position moves, for a layout `height` high. */
export function switchScreenStyle(position: Animated.Value, index: number, height: number) {
  return {
    opacity: position.interpolate({
      // Fully opaque within the first hundredth of the transition.
      inputRange: [index - 1, index - 0.99, index],
      outputRange: [0, 1, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        // Slides up from below: H one step before, 0 once in place, and 0 after.
        translateY: position.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [height, 0, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
}
