// Shared interface of the refresh control twins, handed to a list or scroll view as its `refreshControl`.
import type { ComponentType } from 'react';

export interface RefreshControlProps {
  /** The reload is under way: the indicator turns. */
  refreshing: boolean;
  /** A pull the user let go of past the threshold; the caller reloads and sets `refreshing`. */
  onRefresh: () => void;
  /** Colours of the turning indicator (Android). */
  colors?: string[];
  testID?: string;
}

export type RefreshControlComponent = ComponentType<RefreshControlProps>;
