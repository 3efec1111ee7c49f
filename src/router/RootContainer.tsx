// The root container: the navigator bound to the store, the app-wide overlays, and the phone frame on the web.
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import React, { useEffect, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import {
  BackAndroid,
  Backdrop,
  Loading,
  Notification,
  Toast,
  type BackdropRecord,
} from '../components';
import { selectApp, type State as AppState } from '../models/app';
import { selectRouter } from '../models/router';
import type { NavState } from '../utils';
import { useBrowserHistory } from './browserHistory';
import { AppNavigator } from './Navigator';
import { canGoBack } from './reducer';
import type { NavDispatch } from './types';
import { BrowserFrame, styles as frameStyles } from './BrowserFrame';

// Keep the splash screen up until the root container has mounted.
preventAutoHideAsync().catch(() => undefined);

export interface RootViewProps {
  app: AppState;
  router: NavState;
  dispatch: NavDispatch;
}

export function RootContainer() {
  const app = useSelector(selectApp);
  const router = useSelector(selectRouter);
  const dispatch = useDispatch() as NavDispatch;
  return <RootView app={app} router={router} dispatch={dispatch} />;
}

export function RootView({ app, router, dispatch }: RootViewProps) {
  useEffect(() => {
    hideAsync().catch(() => undefined);
  }, []);

  const navigation = useMemo(
    () => ({ state: router, dispatch, canGoBack: () => canGoBack(router) }),
    [router, dispatch],
  );
  useBrowserHistory(navigation);

  return (
    <Frame>
      <AppNavigator state={router} dispatch={dispatch} />
      <Toast toast={app.toast} />
      <Loading loading={app.loading} />
      <Backdrop backdrop={app.backdrop as BackdropRecord} />
      <Notification navigation={navigation} />
      <BackAndroid navigation={navigation} />
    </Frame>
  );
}

/** On the phone, the window inside its safe area; in a browser, a centred phone-width column. */
function Frame({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') {
    return (
      <SafeAreaView style={frameStyles.window} edges={['top', 'bottom']}>
        {children}
      </SafeAreaView>
    );
  }
  return <BrowserFrame testID="phone-frame">{children}</BrowserFrame>;
}
