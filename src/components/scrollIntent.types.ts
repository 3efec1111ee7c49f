// Shared interface of the scroll-intent twins: whether the user is dragging a list or it still glides.

export interface ScrollIntent {
  /** True while the user drags the list or it coasts on after a fling. */
  canAction: () => boolean;
  /** Props to spread on the scroll view so that the drag and glide events reach the tracker. */
  scrollProps: Record<string, unknown>;
}

/** `onMove` is called at each step of the user moving the list (drag, glide, wheel, touch). */
export type UseScrollIntent = (onMove?: () => void) => ScrollIntent;
