// The root container: the navigator bound to the store, the app-wide overlays, and the phone frame on the web.
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import React, { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// From their own files rather than the catalogue, so that start-up evaluates only what it draws.
import { BackAndroid } from '../components/BackAndroid';
import { Backdrop, type BackdropRecord } from '../components/Backdrop';
import { Loading } from '../components/Loading';
import { Notification } from '../components/Notification';
import { Toast } from '../components/Toast';
import { useAppDispatch, useAppSelector } from '../models/hooks';
import { selectApp, type State as AppState } from '../models/app';
import { selectRouter } from '../models/router';
import type { NavState } from '../utils';
import { useBrowserHistory } from './browserHistory';
import { AppNavigator } from './Navigator';
import { runWhenIdle } from './lazyScreen';
import { canGoBack } from './reducer';
import { laterScreens } from './routes';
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
  const app = useAppSelector(selectApp);
  const router = useAppSelector(selectRouter);
  const dispatch = useAppDispatch();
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
  usePreloadedScreens(preloadDelay(router, app));

  const { closeAction } = app.backdrop;
  const closeBackdrop = useCallback(() => {
    if (closeAction) dispatch(closeAction);
  }, [closeAction, dispatch]);

  return (
    <Frame>
      <AppNavigator state={router} dispatch={dispatch} />
      <Toast toast={app.toast} />
      <Loading loading={app.loading} />
      <Backdrop backdrop={app.backdrop as BackdropRecord} onClose={closeBackdrop} />
      <Notification navigation={navigation} />
      <BackAndroid navigation={navigation} />
    </Frame>
  );
}

/** How long the first real screen has to itself before the screens left for later are evaluated. */
export const FIRST_SCREEN_MS = 1000;

/**
 * When to evaluate the screens left for later, in milliseconds from now, or null while the launch
 * screen is still deciding: at once while it waits to open the tabs for a coach it found signed
 * in (the tabs come next), and a little after any other first screen, whose first frames come first.
 */
export function preloadDelay(router: NavState, app: AppState): number | null {
  const active = router.routes?.[router.index ?? 0];
  if (active?.routeName !== 'Bootstrap') return FIRST_SCREEN_MS;
  return app.profile.token ? 0 : null;
}

/**
 * Evaluates the screens left for later, one per idle moment, once `delay` is set and has passed. A
 * new delay starts over: a screen already evaluated costs nothing the second time.
 */
function usePreloadedScreens(delay: number | null) {
  useEffect(() => {
    if (delay === null) return undefined;
    let stop = () => {};
    const timer = setTimeout(() => (stop = runWhenIdle(laterScreens)), delay);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [delay]);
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
