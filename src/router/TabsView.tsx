// The bottom tabs: all tab screens mounted at once, the bar at the bottom, no swiping and no animation.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../components/Picture';
import { Touchable } from '../components/Touchable';
import { NavigationActions } from '../utils';
import { colors, typeScale } from '../theme';
import type { RouteName } from './reducer';
import { routeTable } from './routes';
import { ScreenSlot } from './ScreenSlot';
import type { NavigatorViewProps } from './types';

export function TabsView({ state, dispatch, renderRoute }: NavigatorViewProps) {
  const routes = state.routes!;
  const index = state.index ?? 0;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {routes.map((route, i) => (
          <ScreenSlot key={route.key} visible={i === index}>
            {renderRoute(route)}
          </ScreenSlot>
        ))}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {routes.map((route, i) => {
          const tab = routeTable[route.routeName as RouteName].tab!;
          const focused = i === index;
          return (
            <Touchable
              key={route.key}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={focused}
              testID={`tab-${route.routeName}`}
              onPress={() =>
                dispatch(NavigationActions.navigate({ routeName: route.routeName as RouteName }))
              }
            >
              <Picture source={focused ? tab.activeIcon : tab.icon} style={styles.icon} />
              <Text style={styles.label}>{tab.label}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabBarBorder,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: typeScale.xs, marginTop: 2, color: colors.tabLabel },
});
