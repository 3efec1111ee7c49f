// What the navigator views share: one navigator's state and how to draw each of its routes.
import type { ReactNode } from 'react';

import type { NavigationHandle } from '../components';
import type { NavState } from '../utils';
import type { NavigatorDef } from './reducer';

export type NavDispatch = NavigationHandle['dispatch'];

export interface NavigatorViewProps {
  def: NavigatorDef;
  state: NavState;
  dispatch: NavDispatch;
  /** Draws one child route: its screen, or the navigator it holds. */
  renderRoute: (route: NavState) => ReactNode;
}
