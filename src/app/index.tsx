// App assembly: the store from the model registry, the root component, and the one app of the process.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React, { type ComponentType, type ErrorInfo, type ReactElement } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { ScreenRoot } from '../components/Screen';
import { initialState, models } from '../models';
import { RootContainer, routerMiddleware } from '../router';
import { logger, setStyleVariables } from '../utils';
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
              <ScreenRoot>
                <ActionSheetProvider>
                  <View style={styles.window}>
                    <ErrorBoundary onError={logRenderError}>{root}</ErrorBoundary>
                  </View>
                </ActionSheetProvider>
              </ScreenRoot>
            </SafeAreaProvider>
          </Provider>
        );
      }
      return Root;
    },
    getStore: () => store,
  };
}

let app: App | null = null;
let rootComponent: ComponentType | null = null;

/** Start-up: style variables first, then the store, then the root component (made once per process). */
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
  rootComponent = app.start(<RootContainer />);
  LogBox.ignoreLogs(['isMounted(...) is deprecated', 'Module RCTImageLoader']);
  return rootComponent;
}

export function getStore(): AppStore {
  if (!app) throw new Error('the app has not started');
  return app.getStore();
}

const styles = StyleSheet.create({ window: { flex: 1 } });
