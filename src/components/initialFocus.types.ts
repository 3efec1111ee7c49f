// Shared interface of the first-focus twins: the props that give a screen's first field the focus
// as the screen opens, for a field whose ref the caller holds.
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export type UseInitialFocus = (field: RefObject<TextInput | null>) => { autoFocus?: boolean };
