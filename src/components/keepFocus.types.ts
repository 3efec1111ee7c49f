// Shared interface of the keep-focus twins: props for a view whose presses must not take the focus
// from the text field beside it (a field's clear button).

export type KeepFocusProps = Record<string, unknown>;
