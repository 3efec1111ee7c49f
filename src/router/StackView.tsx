// A stack: every route stays mounted, the top one drawn over the rest under one floating header.
import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { frameWidth } from '../utils';
import { Header, headerInset } from './Header';
import { headerOptionsFor } from './routes';
import { ScreenSlot } from './ScreenSlot';
import { slide } from './transition';
import type { NavigatorViewProps } from './types';

const PUSH_DURATION = 250;

export function StackView({ state, dispatch, renderRoute }: NavigatorViewProps) {
  const routes = state.routes!;
  const index = state.index ?? 0;
  const top = routes[index];
  // Keys of the screens that have finished sliding in; the one under the top hides only then.
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  const onSettled = useCallback((key: string, done: boolean) => {
    setSettled((current) => {
      if (current.has(key) === done) return current;
      const next = new Set(current);
      if (done) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  // Screens there at the first drawing are in place at once; later pushes slide in.
  const [firstKeys] = useState(() => new Set(routes.map((route) => route.key)));

  const options = routes.map((route) => headerOptionsFor({ state: route, dispatch }));
  return (
    <View style={styles.fill}>
      {routes.map((route, i) => (
        <Card
          key={route.key}
          routeKey={route.key!}
          animate={!firstKeys.has(route.key)}
          visible={i === index || (i === index - 1 && !settled.has(top.key!))}
          inset={headerInset(options[i])}
          onSettled={onSettled}
        >
          {renderRoute(route)}
        </Card>
      ))}
      <Header options={options[index]} canGoBack={index > 0} dispatch={dispatch} />
    </View>
  );
}

interface CardProps {
  routeKey: string;
  animate: boolean;
  visible: boolean;
  inset: number;
  onSettled: (key: string, done: boolean) => void;
  children: ReactNode;
}

function Card({ routeKey, animate, visible, inset, onSettled, children }: CardProps) {
  const width = frameWidth(useWindowDimensions().width);
  const [shift] = useState(() => new Animated.Value(animate ? 1 : 0));

  useEffect(() => {
    const stop = slide(shift, 0, PUSH_DURATION, () => onSettled(routeKey, true));
    return () => {
      stop();
      onSettled(routeKey, false);
    };
  }, [routeKey, shift, onSettled]);

  const offset = useMemo(
    () => ({
      transform: [
        { translateX: shift.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
      ],
    }),
    [shift, width],
  );
  return (
    <ScreenSlot visible={visible} style={[{ paddingTop: inset }, offset]}>
      {children}
    </ScreenSlot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
