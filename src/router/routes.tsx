// The route table: the screen each route shows, its header options and, for tabs, its label and icons.
import React, { type ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TabHeader, type NavigationHandle } from '../components';
import type { HeaderOptions } from '../components/TabHeader';
import type { RouteName } from './reducer';
import { screens } from './screens';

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

const tabTitles = { TeachingSchedule: screens.DaySwitcher, StudentsSearch: screens.SearchHeader };
const tabHeader = (navigation: NavigationHandle) => TabHeader(navigation, tabTitles);

export const routeTable: Record<RouteName, RouteConfig> = {
  Bootstrap: { screen: screens.Launch },
  GuideView: { screen: screens.Guide },
  Authorized: {},
  Home: { navigationOptions: tabHeader },
  TeachingSchedule: {
    screen: screens.TeachingSchedule,
    tab: {
      label: '教学',
      icon: require('../assets/images/icon_tab_teaching_schedule.png'),
      activeIcon: require('../assets/images/icon_tab_active_teaching_schedule.png'),
    },
  },
  Students: {
    screen: screens.Students,
    tab: {
      label: '学员',
      icon: require('../assets/images/icon_tab_student.png'),
      activeIcon: require('../assets/images/icon_tab_active_student.png'),
    },
  },
  UserCenter: {
    screen: screens.UserCenter,
    tab: {
      label: '我的',
      icon: require('../assets/images/icon_tab_profile.png'),
      activeIcon: require('../assets/images/icon_tab_active_profile.png'),
    },
  },
  PraiseRate: { screen: screens.PraiseRate, navigationOptions: titled('好评率') },
  Messages: { screen: screens.Messages, navigationOptions: titled('我的消息') },
  PassRate: { screen: screens.PassRate, navigationOptions: titled('通过率') },
  Profile: { screen: screens.Profile, navigationOptions: titled('个人信息编辑') },
  StudentsSearch: { screen: screens.StudentsSearch, navigationOptions: tabHeader },
  Feedback: { screen: screens.Feedback, navigationOptions: titled('意见反馈') },
  Unauthorized: {},
  Login: { screen: screens.Login, navigationOptions: { header: null } },
  Agreement: { screen: screens.Agreement, navigationOptions: titled('服务协议') },
};

/** A route's header options, worked out for its current navigation state. */
export function headerOptionsFor(navigation: NavigationHandle): HeaderOptions {
  const options = routeTable[navigation.state.routeName as RouteName]?.navigationOptions;
  return typeof options === 'function' ? options(navigation) : (options ?? {});
}
