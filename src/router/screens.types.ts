// The screens of the route table by name, and the props a route screen takes.
import type { ComponentType } from 'react';

import type { NavigationHandle } from '../components';

export type RouteScreen = ComponentType<{ navigation: NavigationHandle }>;

export interface RouteScreens {
  Launch: RouteScreen;
  Guide: RouteScreen;
  Login: RouteScreen;
  Agreement: RouteScreen;
  TeachingSchedule: RouteScreen;
  Students: RouteScreen;
  StudentsSearch: RouteScreen;
  UserCenter: RouteScreen;
  PraiseRate: RouteScreen;
  Messages: RouteScreen;
  PassRate: RouteScreen;
  Profile: RouteScreen;
  Feedback: RouteScreen;
  /** Header titles drawn by the tab header. */
  DaySwitcher: ComponentType;
  SearchHeader: ComponentType;
}
