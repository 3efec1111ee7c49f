// The screens of the route table in the browser: the launch screen comes with the first script, every
// other screen in a script of its own, fetched once the launch screen is up, so start-up parses less.
import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import Launch from '../screens/Launch';
import type { RouteScreens } from './screens.types';

const loaders = {
  Guide: () => import('../screens/Guide'),
  Login: () => import('../screens/Login'),
  Agreement: () => import('../screens/Agreement'),
  TeachingSchedule: () => import('../screens/TeachingSchedule'),
  Students: () => import('../screens/Students'),
  StudentsSearch: () => import('../screens/StudentsSearch'),
  UserCenter: () => import('../screens/UserCenter'),
  PraiseRate: () => import('../screens/PraiseRate'),
  Messages: () => import('../screens/Messages'),
  PassRate: () => import('../screens/PassRate'),
  Profile: () => import('../screens/Profile'),
  Feedback: () => import('../screens/Feedback'),
  DaySwitcher: () => import('../screens/TeachingSchedule/DaySwitcher'),
  SearchHeader: () => import('../screens/StudentsSearch/SearchHeader'),
};

/** How long to wait before asking again for a script that did not come (the network may be back). */
export const RETRY_MS = 2000;

interface OnDemand<P> {
  Screen: (props: P) => ReactElement | null;
  /** Fetches the script now; a failed fetch is asked for again by the next caller. */
  fetch: () => Promise<void>;
}

/**
 * A screen drawn once its script has come; nothing is drawn in its place meanwhile. A screen opened
 * after its script came is drawn at once, on its first render, so it mounts (and focuses) as usual.
 */
export function onDemand<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        fetch().then(
          () => live && setLoaded(() => loaded),
          () => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Screen, fetch };
}

const onDemandScreens = {
  Guide: onDemand(loaders.Guide),
  Login: onDemand(loaders.Login),
  Agreement: onDemand(loaders.Agreement),
  TeachingSchedule: onDemand(loaders.TeachingSchedule),
  Students: onDemand(loaders.Students),
  StudentsSearch: onDemand(loaders.StudentsSearch),
  UserCenter: onDemand(loaders.UserCenter),
  PraiseRate: onDemand(loaders.PraiseRate),
  Messages: onDemand(loaders.Messages),
  PassRate: onDemand(loaders.PassRate),
  Profile: onDemand(loaders.Profile),
  Feedback: onDemand(loaders.Feedback),
  DaySwitcher: onDemand(loaders.DaySwitcher),
  SearchHeader: onDemand(loaders.SearchHeader),
};

let preloaded = false;

/** Asks for every screen's script after the first paint, so that later screens open at once. */
function preloadScreens() {
  if (preloaded) return;
  preloaded = true;
  for (const { fetch } of Object.values(onDemandScreens)) fetch().catch(() => undefined);
}

function LaunchFirst() {
  useEffect(() => {
    const timer = setTimeout(preloadScreens, 0);
    return () => clearTimeout(timer);
  }, []);
  return <Launch />;
}

export const screens = {
  Launch: LaunchFirst,
  Guide: onDemandScreens.Guide.Screen,
  Login: onDemandScreens.Login.Screen,
  Agreement: onDemandScreens.Agreement.Screen,
  TeachingSchedule: onDemandScreens.TeachingSchedule.Screen,
  Students: onDemandScreens.Students.Screen,
  StudentsSearch: onDemandScreens.StudentsSearch.Screen,
  UserCenter: onDemandScreens.UserCenter.Screen,
  PraiseRate: onDemandScreens.PraiseRate.Screen,
  Messages: onDemandScreens.Messages.Screen,
  PassRate: onDemandScreens.PassRate.Screen,
  Profile: onDemandScreens.Profile.Screen,
  Feedback: onDemandScreens.Feedback.Screen,
  DaySwitcher: onDemandScreens.DaySwitcher.Screen,
  SearchHeader: onDemandScreens.SearchHeader.Screen,
} satisfies RouteScreens;
