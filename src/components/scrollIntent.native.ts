// Scroll intent on the phone: the scroll view's drag and momentum events open and close it.
import { useRef } from 'react';

import type { ScrollIntent, UseScrollIntent } from './scrollIntent.types';

export const useScrollIntent = (() => {
  const ref = useRef<ScrollIntent | null>(null);
  if (ref.current === null) {
    let active = false;
    const on = () => {
      active = true;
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
