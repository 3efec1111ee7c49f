// The route table: the screen each route shows, its header options and, for tabs, its label and icons.
import React, { type ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { NavigationHandle } from '../components/Notification';
import { preloadActionSheet } from '../components/ActionSheetRoot';
import { TabHeader, type HeaderOptions } from '../components/TabHeader';
import LaunchScreen from '../screens/Launch';
import LoginScreen from '../screens/Login';
import {
  agreementTexts,
  commonTexts,
  feedbackTexts,
  profileTexts,
  userCenterTexts,
} from '../texts';
import { colors, typeScale } from '../theme';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './reducer';

// The launch and login screens are evaluated with the route table: they are what a start shows
// first. Every other screen is evaluated when it is first drawn, or before, by `preloadScreens`.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const TeachingScheduleScreen = lazyScreen(
  () => require('../screens/TeachingSchedule') as typeof import('../screens/TeachingSchedule'),
);
const DaySwitcher = lazyScreen(
  () =>
    require('../screens/TeachingSchedule/DaySwitcher') as typeof import('../screens/TeachingSchedule/DaySwitcher'),
);
const StudentsScreen = lazyScreen(
  () => require('../screens/Students') as typeof import('../screens/Students'),
);
const UserCenterScreen = lazyScreen(
  () => require('../screens/UserCenter') as typeof import('../screens/UserCenter'),
);
const StudentsSearchScreen = lazyScreen(
  () => require('../screens/StudentsSearch') as typeof import('../screens/StudentsSearch'),
);
const SearchHeader = lazyScreen(
  () =>
    require('../screens/StudentsSearch/SearchHeader') as typeof import('../screens/StudentsSearch/SearchHeader'),
);
const MessagesScreen = lazyScreen(
  () => require('../screens/Messages') as typeof import('../screens/Messages'),
);
const PraiseRateScreen = lazyScreen(
  () => require('../screens/PraiseRate') as typeof import('../screens/PraiseRate'),
);
const PassRateScreen = lazyScreen(
  () => require('../screens/PassRate') as typeof import('../screens/PassRate'),
);
const ProfileScreen = lazyScreen(
  () => require('../screens/Profile') as typeof import('../screens/Profile'),
);
const FeedbackScreen = lazyScreen(
  () => require('../screens/Feedback') as typeof import('../screens/Feedback'),
);
const AgreementScreen = lazyScreen(
  () => require('../screens/Agreement') as typeof import('../screens/Agreement'),
);
const GuideScreen = lazyScreen(
  () => require('../screens/Guide') as typeof import('../screens/Guide'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The screens left for later, in the order a coach is likely to need them: the signed-in tabs and
 * their headers first, then the action sheet's host (the schedule and the cards open sheets).
 */
export const laterScreens: readonly (() => void)[] = [
  ...[TeachingScheduleScreen, DaySwitcher, StudentsScreen, UserCenterScreen].map((s) => s.preload),
  preloadActionSheet,
  ...[
    StudentsSearchScreen,
    SearchHeader,
    MessagesScreen,
    PraiseRateScreen,
    PassRateScreen,
    ProfileScreen,
    FeedbackScreen,
    AgreementScreen,
    GuideScreen,
  ].map((screen) => screen.preload),
];

export type NavigationOptions = HeaderOptions | ((navigation: NavigationHandle) => HeaderOptions);

export interface TabOptions {
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

export interface RouteConfig {
  /** The screen of a route that is not a navigator. */
  screen?: ComponentType<{ navigation: NavigationHandle }>;
  navigationOptions?: NavigationOptions;
  tab?: TabOptions;
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.title, color: colors.text },
  white: { backgroundColor: colors.surface },
});

/** A white header with the title centred; the empty right element keeps it centred beside the back control. */
function titled(title: string): HeaderOptions {
  return {
    title,
    headerTitleStyle: styles.title,
    headerStyle: styles.white,
    headerRight: <View />,
  };
}

const tabTitles = { TeachingSchedule: DaySwitcher, StudentsSearch: SearchHeader };
const tabHeader = (navigation: NavigationHandle) => TabHeader(navigation, tabTitles);

export const routeTable: Record<RouteName, RouteConfig> = {
  Bootstrap: { screen: LaunchScreen },
  GuideView: { screen: GuideScreen },
  Authorized: {},
  Home: { navigationOptions: tabHeader },
  TeachingSchedule: {
    screen: TeachingScheduleScreen,
    tab: {
      label: commonTexts.tabSchedule,
      icon: require('../assets/images/icon_tab_teaching_schedule.png'),
      activeIcon: require('../assets/images/icon_tab_active_teaching_schedule.png'),
    },
  },
  Students: {
    screen: StudentsScreen,
    tab: {
      label: commonTexts.tabStudents,
      icon: require('../assets/images/icon_tab_student.png'),
      activeIcon: require('../assets/images/icon_tab_active_student.png'),
    },
  },
  UserCenter: {
    screen: UserCenterScreen,
    tab: {
      label: commonTexts.tabUserCenter,
      icon: require('../assets/images/icon_tab_profile.png'),
      activeIcon: require('../assets/images/icon_tab_active_profile.png'),
    },
  },
  PraiseRate: { screen: PraiseRateScreen, navigationOptions: titled(userCenterTexts.praiseRate) },
  Messages: { screen: MessagesScreen, navigationOptions: titled(userCenterTexts.messages) },
  PassRate: { screen: PassRateScreen, navigationOptions: titled(userCenterTexts.passRate) },
  Profile: { screen: ProfileScreen, navigationOptions: titled(profileTexts.title) },
  StudentsSearch: { screen: StudentsSearchScreen, navigationOptions: tabHeader },
  Feedback: { screen: FeedbackScreen, navigationOptions: titled(feedbackTexts.title) },
  Unauthorized: {},
  Login: { screen: LoginScreen, navigationOptions: { header: null } },
  Agreement: { screen: AgreementScreen, navigationOptions: titled(agreementTexts.title) },
};

/** A route's header options, worked out for its current navigation state. */
export function headerOptionsFor(navigation: NavigationHandle): HeaderOptions {
  const options = routeTable[navigation.state.routeName as RouteName]?.navigationOptions;
  return typeof options === 'function' ? options(navigation) : (options ?? {});
}
