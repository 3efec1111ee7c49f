// Placeholder root container.
import React from 'react';
import { Text } from 'react-native';
import type { Middleware } from 'redux';

export { routerReducer } from './reducer';

export const routerMiddleware: Middleware = () => (next) => (action) => next(action);

export function RootContainer() {
  return <Text>教练助手</Text>;
}
