// Scroll intent on the phone: the scroll view's drag and momentum events open and close it.
import { useRef } from 'react';

import type { ScrollIntent, UseScrollIntent } from './scrollIntent.types';

export const useScrollIntent = ((onMove?: () => void) => {
  const ref = useRef<ScrollIntent | null>(null);
  const moved = useRef(onMove);
  moved.current = onMove;
  if (ref.current === null) {
    let active = false;
    const on = () => {
      active = true;
      moved.current?.();
    };
    const off = () => {
      active = false;
    };
    ref.current = {
      canAction: () => active,
      scrollProps: {
        onScrollBeginDrag: on,
        onScrollEndDrag: off,
        onMomentumScrollBegin: on,
        onMomentumScrollEnd: off,
      },
    };
  }
  return ref.current;
}) satisfies UseScrollIntent;
