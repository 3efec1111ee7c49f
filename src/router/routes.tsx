// The route table: the screen each route shows, its header options and, for tabs, its label and icons.
import React, { type ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TabHeader, type NavigationHandle } from '../components';
import type { HeaderOptions } from '../components/TabHeader';
import AgreementScreen from '../screens/Agreement';
import FeedbackScreen from '../screens/Feedback';
import GuideScreen from '../screens/Guide';
import LaunchScreen from '../screens/Launch';
import LoginScreen from '../screens/Login';
import MessagesScreen from '../screens/Messages';
import PassRateScreen from '../screens/PassRate';
import PraiseRateScreen from '../screens/PraiseRate';
import ProfileScreen from '../screens/Profile';
import StudentsScreen from '../screens/Students';
import StudentsSearchScreen from '../screens/StudentsSearch';
import SearchHeader from '../screens/StudentsSearch/SearchHeader';
import TeachingScheduleScreen from '../screens/TeachingSchedule';
import DaySwitcher from '../screens/TeachingSchedule/DaySwitcher';
import UserCenterScreen from '../screens/UserCenter';
import {
  agreementTexts,
  commonTexts,
  feedbackTexts,
  profileTexts,
  userCenterTexts,
} from '../texts';
import { colors, typeScale } from '../theme';
import type { RouteName } from './reducer';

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
