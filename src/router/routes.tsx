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
  title: { fontSize: 19, color: '#333' },
  white: { backgroundColor: '#fff' },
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
      label: '教学',
      icon: require('../assets/images/icon_tab_teaching_schedule.png'),
      activeIcon: require('../assets/images/icon_tab_active_teaching_schedule.png'),
    },
  },
  Students: {
    screen: StudentsScreen,
    tab: {
      label: '学员',
      icon: require('../assets/images/icon_tab_student.png'),
      activeIcon: require('../assets/images/icon_tab_active_student.png'),
    },
  },
  UserCenter: {
    screen: UserCenterScreen,
    tab: {
      label: '我的',
      icon: require('../assets/images/icon_tab_profile.png'),
      activeIcon: require('../assets/images/icon_tab_active_profile.png'),
    },
  },
  PraiseRate: { screen: PraiseRateScreen, navigationOptions: titled('好评率') },
  Messages: { screen: MessagesScreen, navigationOptions: titled('我的消息') },
  PassRate: { screen: PassRateScreen, navigationOptions: titled('通过率') },
  Profile: { screen: ProfileScreen, navigationOptions: titled('个人信息编辑') },
  StudentsSearch: { screen: StudentsSearchScreen, navigationOptions: tabHeader },
  Feedback: { screen: FeedbackScreen, navigationOptions: titled('意见反馈') },
  Unauthorized: {},
  Login: { screen: LoginScreen, navigationOptions: { header: null } },
  Agreement: { screen: AgreementScreen, navigationOptions: titled('服务协议') },
};

/** A route's header options, worked out for its current navigation state. */
export function headerOptionsFor(navigation: NavigationHandle): HeaderOptions {
  const options = routeTable[navigation.state.routeName as RouteName]?.navigationOptions;
  return typeof options === 'function' ? options(navigation) : (options ?? {});
}
