// The navigation layer: the route tree's reducer, the navigation middleware and the root container.
export { routerReducer, canGoBack, ROUTE_TREE, ROOT_KEY } from './reducer';
export type { RouteName } from './reducer';
export { routerMiddleware, addNavigationListener } from './middleware';
export { AppNavigator } from './Navigator';
export { RootContainer, RootView } from './RootContainer';
export { routeTable, headerOptionsFor } from './routes';
