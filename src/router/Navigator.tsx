// The store-bound navigator: draws the navigation state it is given and sends every navigation to the store.
import React, { memo, useCallback, useMemo } from 'react';

import type { NavState } from '../utils';
import { ROUTE_TREE, type NavigatorDef, type RouteName } from './reducer';
import { routeTable } from './routes';
import { StackView } from './StackView';
import { SwitchView } from './SwitchView';
import { TabsView } from './TabsView';
import type { NavDispatch, NavigatorViewProps } from './types';

const views = { switch: SwitchView, stack: StackView, tabs: TabsView };

export interface AppNavigatorProps {
  state: NavState;
  dispatch: NavDispatch;
}

export function AppNavigator({ state, dispatch }: AppNavigatorProps) {
  return <NavigatorView def={ROUTE_TREE} state={state} dispatch={dispatch} />;
}

/**
 * Draws one level of the route tree: `def.kind` picks the view, and that view gets `renderRoute`
 * to draw its child routes. A child with its own definition comes back here through RouteView, so
 * nesting goes as deep as ROUTE_TREE does.
 */
function NavigatorView({ def, state, dispatch }: Omit<NavigatorViewProps, 'renderRoute'>) {
  const View = views[def.kind];
  const renderRoute = useCallback(
    (route: NavState) => (
      <RouteView route={route} def={def.routes[route.routeName] ?? null} dispatch={dispatch} />
    ),
    [def, dispatch],
  );
  return <View def={def} state={state} dispatch={dispatch} renderRoute={renderRoute} />;
}

interface RouteViewProps {
  route: NavState;
  def: NavigatorDef | null;
  dispatch: NavDispatch;
}

/** One route: the reducer keeps unchanged routes identical, so their screens are not drawn again. */
const RouteView = memo(function RouteView({ route, def, dispatch }: RouteViewProps) {
  // Built before the branch below because hooks must run on every render in the same order; the
  // memo hands the screen the same object until its route or dispatch changes.
  const navigation = useMemo(() => ({ state: route, dispatch }), [route, dispatch]);
  if (def) return <NavigatorView def={def} state={route} dispatch={dispatch} />;
  // Only a route without a navigator definition gets here, so its entry in routeTable must have a
  // screen: the `!` silences the compiler and checks nothing at run time.
  const Screen = routeTable[route.routeName as RouteName].screen!;
  return <Screen navigation={navigation} />;
});
