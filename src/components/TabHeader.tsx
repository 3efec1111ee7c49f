// Header options of the signed-in stack for the tabs and the student search, by the screen shown.
import React, { type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { studentsTexts } from '../texts';
import { getCurrentScreen, NavigationActions } from '../utils';
import { colors, styleVars } from '../theme';
import type { NavigationHandle } from './Notification';
import { Picture } from './Picture';
import { Touchable } from './Touchable';

/** What a route tells the stack header: every field optional, absent means the header's default. */
export interface HeaderOptions {
  /** `null` hides the header. */
  header?: null;
  title?: string;
  /** Replaces the title text; `null` shows no title. */
  headerTitle?: ReactElement | null;
  headerTitleStyle?: StyleProp<TextStyle>;
  /** Replaces the back control; `null` shows nothing on the left. */
  headerLeft?: ReactElement | null;
  headerRight?: ReactElement | null;
  headerStyle?: StyleProp<ViewStyle>;
  /** The header floats over the screen instead of pushing it down. */
  headerTransparent?: boolean;
  /** Drawn behind the header's content, filling it. */
  headerBackground?: ReactElement | null;
  gesturesEnabled?: boolean;
}

/** Screen-owned headers that the tab header places as title elements. */
export interface TabHeaderTitles {
  TeachingSchedule: ComponentType;
  StudentsSearch: ComponentType;
}

const searchIcon = require('../assets/images/icon_search.png');

export function TabHeader(navigation: NavigationHandle, titles: TabHeaderTitles): HeaderOptions {
  const options: HeaderOptions = { headerStyle: styles.noBorder };
  switch (getCurrentScreen(navigation.state)) {
    case 'TeachingSchedule':
      return { ...options, headerTitle: <titles.TeachingSchedule /> };
    case 'Students':
      return {
        ...options,
        title: studentsTexts.title,
        headerLeft: <View />,
        headerRight: (
          <Touchable
            style={styles.searchButton}
            accessibilityLabel={studentsTexts.searchLabel}
            testID="students-search"
            onPress={() =>
              navigation.dispatch(NavigationActions.navigate({ routeName: 'StudentsSearch' }))
            }
          >
            <Picture source={searchIcon} style={styles.searchIcon} />
          </Touchable>
        ),
      };
    case 'UserCenter':
      return {
        ...options,
        headerTransparent: true,
        headerBackground: <View style={styles.transparent} />,
        headerTitle: null,
      };
    case 'StudentsSearch':
      return {
        headerStyle: styles.search,
        headerLeft: null,
        headerRight: null,
        headerTitle: <titles.StudentsSearch />,
      };
    default:
      return {};
  }
}

const styles = StyleSheet.create({
  noBorder: { borderBottomWidth: 0 },
  searchButton: {
    width: 60,
    height: styleVars().$NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 20, height: 20 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
  search: { backgroundColor: colors.brand },
});
