// Keeps a screen mounted while it is out of sight: inactive tabs and the screens under the top of a stack.
import React, { type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { clipOverflow } from './clip';

export interface ScreenSlotProps {
  visible: boolean;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children: ReactNode;
}

/** Far enough down that a hidden screen is drawn nowhere, while its views (and scroll offsets) stay. */
const FAR_AWAY = 30000;

export function ScreenSlot({ visible, style, children }: ScreenSlotProps) {
  const hidden = !visible;
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.ground,
        style,
        hidden && Platform.OS === 'web' && styles.none,
      ]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {Platform.OS === 'web' ? (
        children
      ) : (
        <View style={visible ? styles.fill : styles.away} collapsable={false} removeClippedSubviews>
          {children}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.surface, ...clipOverflow },
  none: { display: 'none' },
  fill: { flex: 1 },
  away: { flex: 1, top: FAR_AWAY },
});
