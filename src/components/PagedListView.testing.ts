// Test helpers for screens built on the paged list: a user drag on the list and a promise settled by hand.
import { fireEvent } from '@testing-library/react-native';

/** What the list's own drag and momentum handlers read from a scroll event. */
export const scrollEvent = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 360, height: 2000 },
    layoutMeasurement: { width: 360, height: 640 },
    velocity: { x: 0, y: 0 },
    zoomScale: 1,
  },
};

/** Starts a drag (or with `momentumScrollBegin`, a glide), so that pull and end-reached count. */
export function startDrag(
  list: Parameters<typeof fireEvent>[0],
  event: 'scrollBeginDrag' | 'momentumScrollBegin' = 'scrollBeginDrag',
): void {
  fireEvent(list, event, scrollEvent);
}

/** A scroll event of a list whose shown part is `visible` long and ends `fromEnd` before its end. */
export function scrollAt(fromEnd: number, contentLength = 2000, visible = 640) {
  return {
    nativeEvent: {
      ...scrollEvent.nativeEvent,
      contentOffset: { x: 0, y: contentLength - visible - fromEnd },
      contentSize: { width: 360, height: contentLength },
      layoutMeasurement: { width: 360, height: visible },
    },
  };
}

/** Scrolls the list to `fromEnd` (0: its very end) as the user does. */
export function scrollToEnd(list: Parameters<typeof fireEvent>[0], fromEnd = 0): void {
  fireEvent.scroll(list, scrollAt(fromEnd));
}

/** A promise with its `resolve` and `reject` at hand, for a request still running. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
