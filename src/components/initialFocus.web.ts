// In a browser, focusing a field during the screen's first commit forces the page's layout before
// anything is painted. The field takes the focus once the screen's first frame is on screen.
import { useEffect } from 'react';

import type { UseInitialFocus } from './initialFocus.types';

/**
 * Calls `run` once the frame now being made has been painted: a task queued from the frame's
 * callback runs after the paint that follows it. The function given back cancels it.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export const useInitialFocus = ((field) => {
  useEffect(() => afterPaint(() => field.current?.focus()), [field]);
  return {};
}) satisfies UseInitialFocus;
