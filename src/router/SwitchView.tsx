// The root switch: one route at a time; a newly shown route slides up over the one it replaces (the
// launch screen gives way at once).
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme';
import type { NavState } from '../utils';
import { slide, slidesIn, SWITCH_DURATION, switchScreenStyle } from './transition';
import type { NavigatorViewProps } from './types';
import { clipOverflow } from './clip';

interface Transition {
  /** The route being replaced, as it was last drawn. */
  from: NavState;
  position: Animated.Value;
}

export function SwitchView({ state, renderRoute }: NavigatorViewProps) {
  const active = state.routes![state.index ?? 0];
  const [drawn, setDrawn] = useState(active);
  const [transition, setTransition] = useState<Transition | null>(null);
  // The switch fills the window. Its height is the window's rather than a measured one: measuring
  // would draw every screen a second time just after the first screen is on show.
  const { height } = useWindowDimensions();

  // Worked out while drawing, so the route left behind stays mounted without a frame's gap.
  if (drawn !== active) {
    setDrawn(active);
    if (drawn.key !== active.key) {
      setTransition(slidesIn(drawn) ? { from: drawn, position: new Animated.Value(0) } : null);
    }
  }

  useLayoutEffect(() => {
    if (!transition) return undefined;
    return slide(transition.position, 1, SWITCH_DURATION, () =>
      setTransition((current) => (current === transition ? null : current)),
    );
  }, [transition]);

  const moving = useMemo(
    () =>
      transition && {
        from: switchScreenStyle(transition.position, 0, height),
        to: switchScreenStyle(transition.position, 1, height),
      },
    [transition, height],
  );
  const from = transition && transition.from.key !== active.key ? transition.from : null;
  return (
    <View style={styles.fill}>
      {from ? (
        <Animated.View key={from.key} style={[styles.scene, moving?.from]}>
          {renderRoute(from)}
        </Animated.View>
      ) : null}
      <Animated.View key={active.key} style={[styles.scene, moving?.to]}>
        {renderRoute(active)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, ...clipOverflow },
  scene: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
});
