// The search header of the student search route: back button, search box and the sliding "搜索" button.
import React, { useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import { actionsOf } from '../../runtime/model';
import { isLoading } from '../../runtime/loading';
import { Picture, Touchable } from '../../components';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/hooks';
import type { RootState } from '../../models';
import studentsModel, { selectSearch } from '../../models/students';
import { commonTexts, studentsTexts } from '../../texts';
import { hitSlopFor, NavigationActions } from '../../utils';
import { colors, rem, space, styleVars, typeScale } from '../../theme';

const { search: searchStudents, updateFields } = actionsOf(studentsModel);

/** Width of the "搜索" button once shown, and the time it takes to grow or shrink. */
export const SEARCH_BUTTON_WIDTH = 44;
export const SEARCH_ANIMATION_MS = 200;

const backIcon = require('../../assets/images/icon_arrow_left_white.png');
const searchIcon = require('../../assets/images/icon_search_gray.png');

/** The back button stands at the window's left edge, so all of its reach is to the right, over
 * the box's magnifier. */
const BACK_SLOP = { ...hitSlopFor(32, 56), left: 0, right: 2 * hitSlopFor(32, 56).right };

export default function SearchHeader() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The typed text only: an arriving page of results draws nothing here.
  const name = useAppSelector((state: RootState) => selectSearch(state).name);
  const [searchWidth] = useState(() => new Animated.Value(0));
  // Where the button is going: each frame of its animation draws the header again, so a keystroke
  // that keeps the box empty, or keeps it holding text, starts none.
  const buttonTarget = useRef<0 | 1>(0);

  const searchInputAnimated = (toValue: 0 | 1) => {
    if (buttonTarget.current === toValue) return;
    buttonTarget.current = toValue;
    Animated.timing(searchWidth, {
      toValue,
      duration: SEARCH_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const handleSearchChange = (text: string) => {
    searchInputAnimated(text !== '' ? 1 : 0);
    dispatch(updateFields({ search: { ...selectSearch(store.getState()), name: text } }));
  };

  const handleSearchSubmit = () => {
    const state = store.getState();
    if (selectSearch(state).isRefreshing || isLoading(state, searchStudents)) return;
    dispatch(searchStudents());
  };

  const handleBack = () => {
    dispatch(NavigationActions.back());
  };

  const navBarHeight = styleVars().$NAV_BAR_HEIGHT;

  return (
    <View style={styles.row}>
      <Touchable
        style={[styles.back, { height: navBarHeight }]}
        onPress={handleBack}
        accessibilityLabel={commonTexts.back}
        hitSlop={BACK_SLOP}
        testID="search-back"
      >
        <Picture source={backIcon} style={styles.backIcon} />
      </Touchable>
      <View style={styles.box}>
        <View style={styles.magnifier}>
          <Picture source={searchIcon} style={styles.magnifierIcon} />
        </View>
        <TextInput
          style={styles.input}
          placeholder={studentsTexts.searchPlaceholder}
          placeholderTextColor={colors.placeholderSearch}
          returnKeyType="search"
          value={name ?? ''}
          autoFocus
          underlineColorAndroid="transparent"
          onChangeText={handleSearchChange}
          onSubmitEditing={handleSearchSubmit}
          accessibilityLabel={studentsTexts.searchLabel}
          testID="search-input"
        />
      </View>
      <Animated.View
        testID="search-button-area"
        style={[
          styles.buttonArea,
          {
            height: navBarHeight,
            opacity: searchWidth,
            width: searchWidth.interpolate({
              inputRange: [0, 1],
              outputRange: [0, SEARCH_BUTTON_WIDTH],
            }),
          },
        ]}
      >
        <Touchable
          style={styles.button}
          native
          tintColor={colors.ripple}
          onPress={handleSearchSubmit}
          accessibilityLabel={studentsTexts.search}
          testID="search-submit"
        >
          <Animated.Text style={styles.buttonText} numberOfLines={1}>
            {studentsTexts.search}
          </Animated.Text>
        </Touchable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingRight: space('sm'),
  },
  // Above the search box beside it, which its reach stands over.
  back: { width: rem(33), alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  backIcon: { width: rem(10), height: rem(18) },
  box: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  magnifier: { width: 40, alignItems: 'center', justifyContent: 'center' },
  magnifierIcon: { width: 14, height: 14 },
  input: { flex: 1, fontSize: typeScale.sm, padding: 0, color: colors.text },
  buttonArea: { overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.textOnBrand, fontSize: typeScale.lg },
});
