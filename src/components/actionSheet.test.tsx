// The action sheet's host at the root: mounted when first wanted, a sheet asked for before that is
// shown once it is, touches pass through while no sheet is up, and the bottom inset stays.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useActionSheet } from './actionSheet';
import { ActionSheetRoot, preloadActionSheet } from './ActionSheetRoot';

/**
 * Given as `initialMetrics`, so the provider has its insets on the first render with no native
 * measuring. The bottom value, 48, is the padding looked for under the sheet's rows below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

function Asker({ onChoice }: { onChoice: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="更换头像"
      onPress={() =>
        showActionSheetWithOptions({ options: ['拍照', '取消'], cancelButtonIndex: 1 }, onChoice)
      }
    >
      <Text>更换头像</Text>
    </Pressable>
  );
}

function renderApp(onChoice: (index?: number) => void) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ActionSheetRoot>
        <Asker onChoice={onChoice} />
      </ActionSheetRoot>
    </SafeAreaProvider>,
  );
}

/**
 * Finds the host's layer by its absolute position. Only nodes whose type is a string count,
 * because a component and the native view it draws can both carry the style. Gives undefined while
 * nothing matches.
 */
const hostLayer = () =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: ViewStyle } }) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.position === 'absolute',
  )[0];

beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still in place, so none left by one test
// reaches the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('action sheet host', () => {
  it('shows a sheet asked for before the host was mounted, then reports the choice', () => {
    const onChoice = jest.fn();
    renderApp(onChoice);
    // Nothing of the host is drawn (nor evaluated) until a sheet is wanted.
    expect(hostLayer()).toBeUndefined();
    // No host is attached yet, so `requestSheet` puts this request in its waiting list and calls
    // the listeners. `attachSheetHost` later takes it out and shows it.
    fireEvent.press(screen.getByText('更换头像'));
    // Advancing inside `act` applies the state changes made by the timers before the next query.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('拍照')).toBeTruthy();
    fireEvent.press(screen.getByText('拍照'));
    act(() => jest.advanceTimersByTime(500));
    // The choice comes back as an index into `options`: '拍照' is 0, '取消' is 1.
    expect(onChoice).toHaveBeenCalledWith(0);
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it('lets touches through while no sheet is up, and keeps the sheet above the navigation bar', () => {
    const onChoice = jest.fn();
    renderApp(onChoice);
    // Brings the host in without asking for a sheet. Otherwise `hostLayer()` would be undefined
    // and reading its props would throw.
    act(() => preloadActionSheet());
    const pointerEvents = () => StyleSheet.flatten(hostLayer().props.style).pointerEvents;
    expect(pointerEvents()).toBe('none');
    fireEvent.press(screen.getByText('更换头像'));
    act(() => jest.advanceTimersByTime(500));
    expect(pointerEvents()).toBe('auto');
    // `useActionSheet` puts the bottom inset into the sheet's `containerStyle`, so some native
    // view must carry a `paddingBottom` of 48.
    const padded = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: ViewStyle } }) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.paddingBottom === metrics.insets.bottom,
    );
    expect(padded.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('取消'));
    act(() => jest.advanceTimersByTime(500));
    expect(onChoice).toHaveBeenCalledWith(1);
    expect(pointerEvents()).toBe('none');
  });
});
