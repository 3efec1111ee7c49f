/*
 * Checks the tab strip from two sides: `tabGeometry` called directly for its numbers, and a
 * rendered `TabBar` read back through its flattened styles, labels and roles. The helpers query
 * the shared `screen`, so a test has to render before it calls them. Page positions are passed as
 * `Animated.Value`, while the drawing tests leave `scrollValue` out and look at colours, selection
 * and taps instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { TabBar, tabGeometry } from './TabBar';

/**
 * Four labels divide a width of 360 into whole tabs of 90, and being distinct they serve both as
 * React keys and as lookup texts.
 */
const LABELS = ['科目一', '科目二', '科目三', '历史学员'];

/** The props the students screen gives the strip. */
const studentsProps = {
  style: { borderColor: 'transparent' },
  backgroundColor: '#FFF8EA',
  underlineStyle: { height: 0 },
  tabStyle: { paddingBottom: 0 },
  activeTextColor: '#FFB204',
};

/**
 * Flattening merges the style list with later entries winning, so the result shows what
 * `underlineStyle` has overridden.
 */
function underline() {
  return StyleSheet.flatten(screen.getByTestId('tab-underline').props.style);
}

function labelStyle(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('TabBar geometry', () => {
  it.each([
    [0, 0],
    [1, 90],
    [2.5, 225],
    [3, 270],
  ])('four tabs in 360: at page %p the underline starts at %p', (page, left) => {
    expect(tabGeometry(360, 4, page)).toEqual({ tabWidth: 90, underlineLeft: left });

    render(<TabBar tabs={LABELS} containerWidth={360} scrollValue={new Animated.Value(page)} />);
    expect(underline()).toMatchObject({ width: 90, transform: [{ translateX: left }] });
  });

  it('moves the underline with the page position as it changes', () => {
    const position = new Animated.Value(0);
    render(<TabBar tabs={LABELS} containerWidth={360} scrollValue={position} />);
    // Page 2.5 lies outside the interpolation's input range of 0 to 1, so 2.5 * 90 = 225 also
    // proves that the shift is not clamped at the second tab.
    act(() => position.setValue(2.5));
    expect(underline().transform).toEqual([{ translateX: 225 }]);
  });

  it('gives every tab an equal share of the row', () => {
    render(<TabBar tabs={LABELS} containerWidth={360} />);
    const tabs = LABELS.map((label) => screen.getByLabelText(label));
    expect(tabs.map((tab) => StyleSheet.flatten(tab.props.style).flex)).toEqual([1, 1, 1, 1]);
  });
});

describe('TabBar drawing', () => {
  it('with the students screen props shows only the label colours', () => {
    render(<TabBar tabs={LABELS} activeTab={1} containerWidth={360} {...studentsProps} />);
    expect(labelStyle('科目二')).toMatchObject({ color: '#FFB204', fontWeight: 'bold' });
    for (const label of ['科目一', '科目三', '历史学员']) {
      expect(labelStyle(label)).toMatchObject({ color: 'black', fontWeight: 'normal' });
    }
    // The underline is still in the tree: the height of 0 given by the caller comes after the
    // strip's own 4 and wins.
    expect(underline().height).toBe(0);
    expect(screen.getByRole('tab', { name: '科目二' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '科目一' })).not.toBeSelected();
    const strip = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    // Only the border's colour is overridden, so the bottom border keeps its width of 1 and still
    // takes up room.
    expect(strip).toMatchObject({
      height: 50,
      backgroundColor: '#FFF8EA',
      borderBottomWidth: 1,
      borderTopWidth: 0,
      borderColor: 'transparent',
    });
  });

  it('uses navy for the active label and the underline by default', () => {
    render(<TabBar tabs={LABELS} containerWidth={360} />);
    expect(labelStyle('科目一')).toMatchObject({ color: 'navy', fontWeight: 'bold' });
    expect(underline()).toMatchObject({ height: 4, backgroundColor: 'navy', bottom: 0 });
  });

  it('goes to the tapped page', () => {
    const goToPage = jest.fn();
    render(<TabBar tabs={LABELS} goToPage={goToPage} containerWidth={360} />);
    fireEvent.press(screen.getByLabelText('历史学员'));
    // Pages count from 0, so the fourth label reports 3.
    expect(goToPage).toHaveBeenCalledWith(3);
  });

  it('draws each tab through renderTab when given', () => {
    const renderTab = jest.fn((label: string, page: number, isActive: boolean) => (
      <Text>{`${page}:${label}${isActive ? '*' : ''}`}</Text>
    ));
    const goToPage = jest.fn();
    // Without `containerWidth` the strip falls back to the window's width, which does not matter
    // for the texts checked here.
    render(<TabBar tabs={LABELS} activeTab={2} goToPage={goToPage} renderTab={renderTab} />);
    expect(screen.getByText('2:科目三*')).toBeTruthy();
    expect(screen.getByText('0:科目一')).toBeTruthy();
    // `goToPage` is handed through unchanged, because a custom tab has to wire up its own press.
    expect(renderTab).toHaveBeenCalledWith('科目一', 0, false, goToPage);
  });
});
