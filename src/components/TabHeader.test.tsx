/*
 * Calls `TabHeader` as a plain function with small hand-built navigation states and inspects the
 * options it returns for each route. Title elements are compared by component type without being
 * drawn; only the search button is rendered, because its press has to reach `dispatch`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { NavigationActions, type NavState } from '../utils';
import { colors } from '../theme';
import { TabHeader } from './TabHeader';

const DaySwitcher = () => <Text>day switcher</Text>;
const SearchHeader = () => <Text>search header</Text>;
/**
 * Two different components, so that a mix-up between the schedule's title and the search's title
 * would show in the element's type.
 */
const titles = { TeachingSchedule: DaySwitcher, StudentsSearch: SearchHeader };

const tabs = ['TeachingSchedule', 'Students', 'UserCenter'];
/**
 * `index` picks the open tab from `tabs`, so `home(1)` is the students tab; reordering `tabs`
 * would change what each test opens.
 */
const home = (index: number): NavState => ({
  key: 'Home-0',
  routeName: 'Home',
  index,
  routes: tabs.map((routeName) => ({ key: routeName, routeName })),
});

function optionsFor(state: NavState) {
  const dispatch = jest.fn();
  return { options: TabHeader({ state, dispatch }, titles), dispatch };
}

/**
 * The fallback to an empty object turns a missing style into a failed comparison with a readable
 * difference.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

describe('TabHeader', () => {
  it('puts the day switcher in the title on the schedule tab', () => {
    const { options } = optionsFor(home(0));
    expect(options.headerTitle?.type).toBe(DaySwitcher);
    expect(flat(options.headerStyle)).toEqual({ borderBottomWidth: 0 });
  });

  it('titles the students tab and opens the search from its icon', () => {
    const { options, dispatch } = optionsFor(home(1));
    expect(options.title).toBe('学员管理');
    expect(options.headerLeft).toBeTruthy();
    expect(flat(options.headerStyle)).toEqual({ borderBottomWidth: 0 });
    render(options.headerRight!);
    fireEvent.press(screen.getByLabelText('搜索学员'));
    expect(dispatch).toHaveBeenCalledWith(
      NavigationActions.navigate({ routeName: 'StudentsSearch' }),
    );
    // The width is fixed in the button's style, while the height comes from the theme's navigation
    // bar height, so a change there alters the 56 expected here.
    expect(flat(screen.getByLabelText('搜索学员').props.style)).toMatchObject({
      width: 60,
      height: 56,
    });
  });

  it('lays a transparent header without title over the user centre', () => {
    const { options } = optionsFor(home(2));
    // `headerTitle` must be null and not just absent: null shows no title, whereas an absent field
    // leaves the header's default.
    expect(options).toMatchObject({ headerTransparent: true, headerTitle: null });
    expect(flat((options.headerBackground?.props as { style?: unknown }).style)).toMatchObject({
      backgroundColor: 'transparent',
    });
  });

  it('gives the search screen its own header on colors.brand without back arrow or border setting', () => {
    // This state has no `routes`, so the route itself is the screen shown.
    const { options } = optionsFor({ key: 'StudentsSearch-1', routeName: 'StudentsSearch' });
    expect(options.headerTitle?.type).toBe(SearchHeader);
    expect(options.headerLeft).toBeNull();
    expect(options.headerRight).toBeNull();
    // The exact match also proves that the tabs' `borderBottomWidth: 0` is not carried over.
    expect(flat(options.headerStyle)).toEqual({ backgroundColor: colors.brand });
  });

  it('gives any other route no options', () => {
    // Even the borderless style shared by the tabs is left out, so such a route keeps the stack's
    // default header.
    expect(optionsFor({ key: 'Messages-1', routeName: 'Messages' }).options).toEqual({});
  });
});
