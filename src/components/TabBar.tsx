// Tab strip over swipeable pages: evenly spread labels and an underline that follows the page position.
import React, { type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { frameWidth } from '../utils';
import { Touchable } from './Touchable';

/** The tab view's page position: 0 on the first page, 1 on the second, fractions between. */
export type PagePosition = Animated.Value | Animated.AnimatedInterpolation<number> | number;

/**
 * Several props accept null as well as undefined. Default values in the parameter list apply to
 * undefined only, so the body handles null itself for `tabs`, `goToPage`, `backgroundColor` and
 * `renderTab`.
 */
export interface TabBarProps {
  tabs?: readonly string[] | null;
  activeTab?: number;
  goToPage?: ((page: number) => void) | null;
  backgroundColor?: string | null;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  renderTab?:
    | ((
        label: string,
        page: number,
        isActive: boolean,
        goToPage?: (page: number) => void,
      ) => ReactNode)
    | null;
  style?: StyleProp<ViewStyle>;
  /** Width of the tab view; the window's (or phone frame's) width when not given. */
  containerWidth?: number;
  /**
   * Moves the underline only; `activeTab` alone decides the highlighted label. Left at its default
   * of 0, the underline stays under the first tab even when `activeTab` is 2.
   */
  scrollValue?: PagePosition;
}

/** Each tab's width, and the underline's shift at a page position: page k lies under tab k. */
export function tabGeometry(containerWidth: number, tabCount: number, page: number) {
  // With no tabs the width is 0, which avoids a division by zero and keeps the shift at 0 too.
  const tabWidth = tabCount > 0 ? containerWidth / tabCount : 0;
  return { tabWidth, underlineLeft: page * tabWidth };
}

/**
 * A plain number gives a fixed shift for this render, while an animated position gives an
 * interpolation that follows later changes without a new render. With tabs 90 wide, page 2.5 gives
 * 225 either way.
 */
function underlineShift(scrollValue: PagePosition, tabWidth: number) {
  if (typeof scrollValue === 'number') return scrollValue * tabWidth;
  // Linear and unclamped, so that it keeps moving beyond the first and last page.
  return scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth] });
}

/**
 * Holds no state of its own: a tap only reports its page through `goToPage`, and the highlight
 * moves once the parent passes a new `activeTab`.
 */
export function TabBar({
  tabs,
  activeTab = 0,
  goToPage,
  backgroundColor,
  activeTextColor = 'navy',
  inactiveTextColor = 'black',
  textStyle,
  tabStyle,
  underlineStyle,
  renderTab,
  style,
  containerWidth,
  scrollValue = 0,
}: TabBarProps) {
  const window = useWindowDimensions();
  const labels = tabs ?? [];
  // An explicit width of 0 is kept, since `??` falls back only on null or undefined.
  const width = containerWidth ?? frameWidth(window.width);
  // Only the width is needed here, hence page 0; the real shift comes from `underlineShift`, as
  // the position may be an animated value that cannot be multiplied directly.
  const { tabWidth } = tabGeometry(width, labels.length, 0);

  // The label doubles as the React key, so labels must be unique within a strip. `textStyle` comes
  // last and therefore overrides the active and inactive colours and weights.
  const drawTab = (label: string, page: number, isActive: boolean) => (
    <Touchable
      key={label}
      style={styles.tab}
      accessible
      accessibilityLabel={label}
      accessibilityRole="tab"
      aria-selected={isActive}
      onPress={() => goToPage?.(page)}
    >
      <View style={[styles.label, tabStyle]}>
        <Text
          style={[
            { color: isActive ? activeTextColor : inactiveTextColor },
            isActive ? styles.active : styles.inactive,
            textStyle,
          ]}
        >
          {label}
        </Text>
      </View>
    </Touchable>
  );

  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.strip, backgroundColor ? { backgroundColor } : null, style]}
    >
      {labels.map((label, page) => {
        // An `activeTab` outside the list matches no page, so no label is highlighted.
        const isActive = page === activeTab;
        // A custom tab replaces the whole press area, including its `flex: 1`. The underline still
        // assumes equal shares of the row, so `renderTab` has to draw tabs of equal width to stay
        // aligned with it. The fragment carries the key.
        return renderTab ? (
          <React.Fragment key={label}>
            {renderTab(label, page, isActive, goToPage ?? undefined)}
          </React.Fragment>
        ) : (
          drawTab(label, page, isActive)
        );
      })}
      <Animated.View
        testID="tab-underline"
        style={[
          styles.underline,
          { width: tabWidth, transform: [{ translateX: underlineShift(scrollValue, tabWidth) }] },
          underlineStyle,
        ]}
      />
    </View>
  );
}

/**
 * The absolute position takes the underline out of the row, so the tabs share the full width and
 * `translateX` counts from the left edge. The label's bottom padding of 10 raises its centred text
 * by 5.
 */
const styles = StyleSheet.create({
  strip: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderBottomWidth: 1,
    borderColor: '#ccc',
  },
  tab: { flex: 1 },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 10 },
  active: { fontWeight: 'bold' },
  inactive: { fontWeight: 'normal' },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: 'navy' },
});
