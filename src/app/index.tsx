// App assembly: the store from the model registry, the root component, and the one app of the process.
import React, { type ComponentType, type ErrorInfo, type ReactElement } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ActionSheetRoot } from '../components/ActionSheetRoot';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { initialState, models } from '../models';
import { RootContainer, routerMiddleware } from '../router';
import { createAction, logger, setStyleVariables } from '../utils';
import type { Model } from '../runtime/model';
import { onError } from '../runtime/onError';
import {
  createModelStore,
  resetEnhancer,
  type AppStore,
  type StoreOptions,
} from '../runtime/store';

export interface AppOptions extends Omit<StoreOptions, 'models'> {
  models: readonly Model[];
}

export interface App {
  start(root: ReactElement): ComponentType;
  getStore(): AppStore;
}

function logRenderError(error: unknown, info: ErrorInfo): void {
  logger.log('render-error', { error, componentStack: info.componentStack });
}

/** Set once per process: a second app reuses the models registered by the first. */
let registered: readonly Model[] | null = null;

export function createApp(options: AppOptions): App {
  if (!registered) registered = options.models;
  const store = createModelStore({ ...options, models: registered });
  return {
    start(root) {
      function Root() {
        return (
          <Provider store={store}>
            <SafeAreaProvider>
              <ActionSheetRoot>
                <ErrorBoundary onError={logRenderError}>{root}</ErrorBoundary>
              </ActionSheetRoot>
            </SafeAreaProvider>
          </Provider>
        );
      }
      return Root;
    },
    getStore: () => store,
  };
}

const bootstrap = createAction('app/bootstrap');

let app: App | null = null;
let rootComponent: ComponentType | null = null;

/**
 * Start-up: style variables first, then the store and the start-up decision, then the root component
 * (made once per process).
 */
export function bootApp(): ComponentType {
  if (rootComponent) return rootComponent;
  setStyleVariables();
  app = createApp({
    initialState: {},
    models,
    middlewares: [routerMiddleware],
    enhancers: [resetEnhancer],
    onError,
    context: { initialState },
  });
  // The start-up decision (guide, sign-in or the tabs) begins with the store rather than once the
  // launch screen has been drawn: its storage reads run while the root draws for the first time,
  // and a decision made by then opens its screen in that first draw.
  app.getStore().dispatch(bootstrap());
  rootComponent = app.start(<RootContainer />);
  LogBox.ignoreLogs(['isMounted(...) is deprecated', 'Module RCTImageLoader']);
  return rootComponent;
}

export function getStore(): AppStore {
  if (!app) throw new Error('the app has not started');
  return app.getStore();
}
