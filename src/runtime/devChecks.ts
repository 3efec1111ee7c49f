// Development-time checks of the store: state changed in place, and state or actions that are not
// plain data. Release bundles leave them out: `__DEV__` is false there and the bundler drops the
// branch, and the toolkit with it.
import type { Middleware } from 'redux';

/** The checks' middlewares in a development build or a test; none in a release build. */
export function devCheckMiddlewares(): Middleware[] {
  if (process.env.NODE_ENV === 'production') return [];
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only in development builds
  const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
  return [
    toolkit.createImmutableStateInvariantMiddleware(),
    toolkit.createSerializableStateInvariantMiddleware(),
  ];
}
