// The search header of the student search route: back button, search box and the sliding "搜索" button.
import React, { useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { actionsOf, type Action } from '../../app/model';
import { selectEffectLoading } from '../../app/loading';
import { Touchable } from '../../components';
import type { RootState } from '../../models';
import studentsModel, { selectSearch } from '../../models/students';
import { hitSlopFor, NavigationActions, rem, styleVars } from '../../utils';

const { search: searchStudents, updateFields } = actionsOf(studentsModel);

export const PLACEHOLDER = '请输入学员的名字/身份证/手机号/拼音';
/** Width of the "搜索" button once shown, and the time it takes to grow or shrink. */
export const SEARCH_BUTTON_WIDTH = 44;
export const SEARCH_ANIMATION_MS = 200;

const backIcon = require('../../assets/images/icon_arrow_left_white.png');
const searchIcon = require('../../assets/images/icon_search_gray.png');

/** The back button stands at the window's left edge, so all of its reach is to the right, over
 * the box's magnifier. */
const BACK_SLOP = { ...hitSlopFor(32, 56), left: 0, right: 2 * hitSlopFor(32, 56).right };

export default function SearchHeader() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const store = useStore<RootState>();
  // The typed text only: an arriving page of results draws nothing here.
  const name = useSelector((state: RootState) => selectSearch(state).name);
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
    if (selectSearch(state).isRefreshing || selectEffectLoading(state, 'students/search')) return;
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
        accessibilityLabel="返回"
        hitSlop={BACK_SLOP}
        testID="search-back"
      >
        <Image source={backIcon} style={styles.backIcon} />
      </Touchable>
      <View style={styles.box}>
        <View style={styles.magnifier}>
          <Image source={searchIcon} style={styles.magnifierIcon} />
        </View>
        <TextInput
          style={styles.input}
          placeholder={PLACEHOLDER}
          placeholderTextColor="#aaa"
          returnKeyType="search"
          value={name ?? ''}
          autoFocus
          underlineColorAndroid="transparent"
          onChangeText={handleSearchChange}
          onSubmitEditing={handleSearchSubmit}
          accessibilityLabel="搜索学员"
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
          tintColor="rgba(0, 0, 0, .32)"
          onPress={handleSearchSubmit}
          accessibilityLabel="搜索"
          testID="search-submit"
        >
          <Animated.Text style={styles.buttonText} numberOfLines={1}>
            搜索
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
    paddingRight: rem(8),
  },
  // Above the search box beside it, which its reach stands over.
  back: { width: rem(33), alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  backIcon: { width: rem(10), height: rem(18) },
  box: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  magnifier: { width: 40, alignItems: 'center', justifyContent: 'center' },
  magnifierIcon: { width: 14, height: 14 },
  input: { flex: 1, fontSize: 13, padding: 0, color: '#333' },
  buttonArea: { overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
