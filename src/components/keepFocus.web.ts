// In the browser a press moves the focus to what is pressed, so the field beside it blurs before
// the click lands: the press's mouse-down (also sent for a touch tap) keeps the focus where it is.
import type { KeepFocusProps } from './keepFocus.types';

export const keepFocusProps = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} satisfies KeepFocusProps;
