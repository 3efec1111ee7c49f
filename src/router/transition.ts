// The root switch's screen transition: 300 ms, eased out with the fourth power, sliding up from below
// (except away from the launch screen, which gives way at once).
import { Animated, Platform } from 'react-native';

export const SWITCH_DURATION = 300;

/**
 * Whether the screen that takes over from `leaving` slides in. The launch screen is only the busy
 * indicator the app started with: the first real screen replaces it at once, since a slide would
 * only keep the coach waiting for it.
 */
export function slidesIn(leaving: { routeName: string }): boolean {
  return leaving.routeName !== 'Bootstrap';
}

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

/**
 * Eases `value` to `toValue`, timed from the next frame so that the work of mounting a screen
 * does not eat the slide. Calls `onFinished` unless stopped; returns the function that stops it.
 */
export function slide(
  value: Animated.Value,
  toValue: number,
  duration: number,
  onFinished: () => void,
): () => void {
  const animation = Animated.timing(value, {
    toValue,
    duration,
    easing: easeOutQuart,
    useNativeDriver: Platform.OS !== 'web',
  });
  const frame = requestAnimationFrame(() =>
    animation.start(({ finished }) => {
      if (finished) onFinished();
    }),
  );
  return () => {
    cancelAnimationFrame(frame);
    animation.stop();
  };
}
