// Scroll intent in the browser: no drag or momentum events fire there, so wheel, touch and mouse
// drags open it, and it closes once neither input nor scrolling has happened for a short while.
import { useEffect, useRef } from 'react';

import type { ScrollIntent, UseScrollIntent } from './scrollIntent.types';

/** Quiet time after the last input or scroll step before a glide counts as over. */
export const IDLE_MS = 250;

export interface WebScrollTracker {
  canAction: () => boolean;
  /** A wheel step, a touch move or a mouse press: the user scrolls. */
  input: () => void;
  /** A finger goes down on the list or leaves it. */
  press: (down: boolean) => void;
  /** The list moved: keeps an ongoing user scroll alive while it glides. */
  scroll: () => void;
  dispose: () => void;
}

export function createWebScrollTracker(idleMs: number = IDLE_MS): WebScrollTracker {
  let active = false;
  let pressed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const settle = () => {
    clear();
    if (pressed) return;
    timer = setTimeout(() => {
      timer = null;
      active = false;
    }, idleMs);
  };

  return {
    canAction: () => active,
    input() {
      active = true;
      settle();
    },
    press(down) {
      pressed = down;
      if (down) {
        active = true;
        clear();
      } else if (active) {
        settle();
      }
    },
    scroll() {
      if (active) settle();
    },
    dispose: clear,
  };
}

export const useScrollIntent = ((onMove?: () => void) => {
  const ref = useRef<{ tracker: WebScrollTracker; intent: ScrollIntent } | null>(null);
  const moved = useRef(onMove);
  moved.current = onMove;
  if (ref.current === null) {
    const created = createWebScrollTracker();
    // A mouse press (on the scroll bar, or a drag to pull the list down) holds it open like a
    // finger until the button is let go, wherever the pointer is by then.
    const release = () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      created.press(false);
    };
    const tracker: WebScrollTracker = {
      ...created,
      dispose() {
        window.removeEventListener('pointerup', release);
        window.removeEventListener('pointercancel', release);
        created.dispose();
      },
    };
    const input = () => {
      tracker.input();
      moved.current?.();
    };
    const mouse = (event: { nativeEvent?: { pointerType?: string } }) => {
      if (event?.nativeEvent?.pointerType !== 'mouse') return;
      tracker.press(true);
      moved.current?.();
      window.addEventListener('pointerup', release);
      window.addEventListener('pointercancel', release);
    };
    ref.current = {
      tracker,
      intent: {
        canAction: tracker.canAction,
        scrollProps: {
          onWheel: input,
          onTouchStart: () => tracker.press(true),
          onTouchMove: input,
          onTouchEnd: () => tracker.press(false),
          onTouchCancel: () => tracker.press(false),
          onPointerDown: mouse,
          onScroll: tracker.scroll,
          scrollEventThrottle: 16,
        },
      },
    };
  }
  const { tracker, intent } = ref.current;
  useEffect(() => () => tracker.dispose(), [tracker]);
  return intent;
}) satisfies UseScrollIntent;
