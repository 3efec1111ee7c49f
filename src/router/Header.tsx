// The floating header of a stack: back control, centred title, left and right elements, background.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../components/Picture';
import { Touchable } from '../components/Touchable';
import type { HeaderOptions } from '../components/TabHeader';
import { commonTexts } from '../texts';
import { NavigationActions } from '../utils';
import { colors, styleVars, typeScale } from '../theme';

export interface HeaderProps {
  options: HeaderOptions;
  /** Whether the route sits above another one in its stack, so the back control shows. */
  canGoBack: boolean;
  dispatch: (action: { type: string }) => unknown;
}

const backIcon = require('../assets/images/icon_arrow_left_1.png');

/** The height a header takes above the screen (none when it is hidden or floats over it). */
export function headerInset(options: HeaderOptions): number {
  if (options.header === null || options.headerTransparent) return 0;
  const { $NAV_BAR_HEIGHT, $STATUS_BAR_HEIGHT } = styleVars();
  return $NAV_BAR_HEIGHT + $STATUS_BAR_HEIGHT;
}

export function Header({ options, canGoBack, dispatch }: HeaderProps) {
  if (options.header === null) return null;
  const { title, headerTitle, headerLeft, headerRight, headerBackground } = options;

  const left =
    headerLeft !== undefined ? (
      headerLeft
    ) : canGoBack ? (
      <Touchable
        style={styles.back}
        accessibilityLabel={commonTexts.back}
        testID="header-back"
        onPress={() => dispatch(NavigationActions.back())}
      >
        <Picture source={backIcon} style={styles.backIcon} />
      </Touchable>
    ) : null;

  return (
    // Only the header's controls take touches: a transparent header leaves the screen below it tappable.
    <View
      style={[styles.header, options.headerTransparent && styles.transparent, options.headerStyle]}
      pointerEvents="box-none"
    >
      {headerBackground ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {headerBackground}
        </View>
      ) : null}
      {headerTitle === undefined && title ? (
        <View style={styles.centredTitle} pointerEvents="none">
          <Text
            style={[styles.title, options.headerTitleStyle]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.row} pointerEvents="box-none">
        {left}
        <View style={styles.titleSlot} pointerEvents="box-none">
          {headerTitle ?? null}
        </View>
        {headerRight ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: styleVars().$STATUS_BAR_HEIGHT,
    height: styleVars().$NAV_BAR_HEIGHT + styleVars().$STATUS_BAR_HEIGHT,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.headerBorder,
  },
  transparent: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // Spans the header so a title text stays centred whatever stands left and right of it.
  centredTitle: {
    ...StyleSheet.absoluteFill,
    top: styleVars().$STATUS_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 64,
  },
  title: { fontSize: typeScale.title, fontWeight: '500', color: colors.text },
  // A title element (day switcher, search header) takes the width between left and right.
  titleSlot: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  back: {
    width: 56,
    height: styleVars().$NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 22, height: 22 },
});
