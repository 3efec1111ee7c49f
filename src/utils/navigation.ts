// Reading the navigation state.
export interface NavState {
  key?: string;
  routeName: string;
  index?: number;
  routes?: NavState[];
  params?: Record<string, unknown>;
}

/** The route name of the deepest active route. */
export function getCurrentScreen(state: NavState): string {
  let route = state;
  while (route.routes && route.routes.length > 0) route = route.routes[route.index ?? 0];
  return route.routeName;
}
