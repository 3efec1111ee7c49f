// Pull to refresh in the browser: a touch or mouse drag down from the top of the list brings the
// indicator down; letting go past the threshold reloads, as the phone's control does.
//
// react-native-web draws the scroll view inside the element given as `refreshControl`, with the
// scroll view's own style, so this control wraps the list and hears its presses and drags.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonTexts } from '../texts';
import { colors } from '../theme';
import { movePull, PULL_THRESHOLD, releasesRefresh, startPull, type Pull } from './pullGesture';
import type { RefreshControlComponent, RefreshControlProps } from './RefreshControl.types';

/** Size of the round indicator, and where it rests while the reload runs. */
const INDICATOR_SIZE = 40;
const REST_OFFSET = 16;

const IGNORED: Pull = { phase: 'ignored' };

/** Whether nothing between the pressed element and the control is scrolled down. */
function standsAtTop(target: EventTarget | null, host: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== host; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/** A mouse let go after a drag would still click the row under it: that click is dropped. */
function dropNextClick() {
  const drop = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', drop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', drop, { capture: true }), 0);
}

type WebRefreshControlProps = RefreshControlProps & {
  /** Given by the scroll view: its own style and itself. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function RefreshControl({
  refreshing,
  onRefresh,
  colors: tints,
  testID,
  style,
  children,
}: WebRefreshControlProps) {
  const host = useRef<HTMLElement | null>(null);
  const [distance, setDistance] = useState<number | null>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let pull = IGNORED;
    let pressed: EventTarget | null = null;
    let selectStyle: string | null = null;

    const begin = (x: number, y: number, target: EventTarget | null) => {
      pressed = target;
      pull = latest.current.refreshing ? IGNORED : startPull(x, y, standsAtTop(target, element));
    };
    const move = (x: number, y: number) => {
      pull = movePull(pull, x, y, standsAtTop(pressed, element));
      setDistance(pull.phase === 'pulling' ? pull.distance : null);
      return pull.phase === 'pulling';
    };
    const end = (letGo: boolean) => {
      const pulled = pull.phase === 'pulling';
      const reload = letGo && releasesRefresh(pull);
      pull = IGNORED;
      pressed = null;
      setDistance(null);
      if (reload) latest.current.onRefresh();
      return pulled;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) pull = IGNORED;
      else begin(touch.clientX, touch.clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);

    const onMouseMove = (event: MouseEvent) => {
      if (!move(event.clientX, event.clientY) || selectStyle !== null) return;
      // While pulling, the drag must not select the rows' text.
      selectStyle = document.body.style.userSelect;
      document.body.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (selectStyle !== null) document.body.style.userSelect = selectStyle;
      selectStyle = null;
      if (end(true)) dropNextClick();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY, event.target);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    element.addEventListener('mousedown', onMouseDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const color = tints?.[0] ?? colors.textSecondary;
  let indicator: ReactNode = null;
  if (refreshing) {
    indicator = (
      <View style={[styles.indicator, { top: REST_OFFSET }]} testID="list-refreshing">
        <ActivityIndicator color={color} accessibilityLabel={commonTexts.refreshing} />
      </View>
    );
  } else if (distance !== null) {
    const ready = distance >= PULL_THRESHOLD;
    indicator = (
      <View
        style={[
          styles.indicator,
          {
            top: distance - INDICATOR_SIZE,
            opacity: ready ? 1 : 0.3 + (0.7 * distance) / PULL_THRESHOLD,
          },
        ]}
        testID="pull-indicator"
        accessibilityLabel={ready ? commonTexts.releaseToRefresh : commonTexts.pullToRefresh}
      >
        <ActivityIndicator color={color} animating={ready} hidesWhenStopped={false} />
      </View>
    );
  }

  return (
    <View ref={host as never} style={style} testID={testID}>
      {children}
      {indicator}
    </View>
  );
}

RefreshControl satisfies RefreshControlComponent;

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    boxShadow: `0 1px 4px ${colors.indicatorShadow}`,
  },
});
