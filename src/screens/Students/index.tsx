// The students tab: four subject pages under the app's tab strip, swiped or tapped, each a students list.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { actionsOf } from '../../runtime/model';
import { OfflineBar, TabBar } from '../../components';
import { useAppDispatch, useAppSelector, useAppStore, useEffectLoading } from '../../models/hooks';
import { selectProfile } from '../../models/app';
import type { RootState } from '../../models';
import studentsModel, {
  selectCurrentList,
  selectTabCopyTime,
  selectTabList,
} from '../../models/students';
import { frameWidth } from '../../utils';
import { colors } from '../../theme';
import { useBackOnline } from '../../utils/useBackOnline';
import { TAB_LABELS } from './StudentCard';
import { StudentsView } from './StudentsView';

const { queryStudents, updateFields } = actionsOf(studentsModel);

type TabRoute = { key: string; title: string; testID: string };

const routes: TabRoute[] = TAB_LABELS.map((title, i) => ({
  key: String(i),
  title,
  testID: `students-tab-${i}`,
}));

export default function StudentsScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Only the current tab's list: typing a search or loading another list draws nothing here.
  const current = useAppSelector(selectCurrentList);
  const currentTabIndex = useAppSelector((state: RootState) => state.students.currentTabIndex);
  const profile = useAppSelector(selectProfile);
  const querying = useEffectLoading(queryStudents);
  const copyTime = useAppSelector(selectTabCopyTime(currentTabIndex));
  const window = useWindowDimensions();
  const [index, setIndex] = useState(currentTabIndex);

  useEffect(() => {
    dispatch(queryStudents());
  }, [dispatch]);

  /** A tab that never loaded, or shows a kept copy, asks the server again. */
  const needsLoad = useCallback(
    (i: number) => {
      const state = store.getState();
      return selectTabList(i)(state).isFirstLoad || selectTabCopyTime(i)(state) !== undefined;
    },
    [store],
  );

  useBackOnline(() => {
    const tab = store.getState().students.currentTabIndex;
    if (needsLoad(tab) && !querying) dispatch(queryStudents({ currentTabIndex: tab }));
  });

  const handleChangeTab = useCallback(
    (i: number) => {
      setIndex(i);
      if (needsLoad(i)) {
        dispatch(queryStudents({ currentTabIndex: i }));
      } else {
        dispatch(updateFields({ currentTabIndex: i }));
      }
    },
    [dispatch, needsLoad],
  );

  // Every page shows the current tab's list: while a swipe goes on, the page coming in shows it
  // until the change of tab is reported.

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const position = Number(route.key);
    return (
      <View style={styles.page} testID={`students-page-${position}`}>
        <OfflineBar savedAt={copyTime} />
        <StudentsView
          {...current}
          dispatch={dispatch}
          profile={profile}
          loading={position === currentTabIndex && querying}
          tabLabel={TAB_LABELS[position]}
          inView={position === index}
        />
      </View>
    );
  };

  const renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<TabRoute> },
  ) => (
    <TabBar
      tabs={props.navigationState.routes.map((route) => route.title)}
      activeTab={props.navigationState.index}
      goToPage={(page) => props.jumpTo(String(page))}
      scrollValue={props.position}
      containerWidth={props.layout.width || frameWidth(window.width)}
      style={styles.tabBar}
      backgroundColor={colors.brandTint}
      activeTextColor={colors.brand}
      underlineStyle={styles.underline}
      tabStyle={styles.tab}
    />
  );

  const navigationState = useMemo(() => ({ index, routes }), [index]);

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={navigationState}
        onIndexChange={handleChangeTab}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: frameWidth(window.width) }}
        lazy
        // Only a swipe between the subjects puts the keyboard away: its default also does on a
        // change of width, which blurs the search box opened over this screen.
        keyboardDismissMode="on-drag"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1 },
  tabBar: { borderColor: 'transparent' },
  underline: { height: 0 },
  tab: { paddingBottom: 0 },
});
