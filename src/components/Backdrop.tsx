// Backdrop overlay: while its record is visible, a layer over the window; a tap on it calls `onClose`.
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { commonTexts } from '../texts';
import { colors } from '../theme';

export interface BackdropRecord {
  id?: number | null;
  visible?: boolean | null;
  style?: StyleProp<ViewStyle> | null;
}

export interface BackdropProps {
  backdrop?: BackdropRecord | null;
  /** Called on a tap on the layer. */
  onClose?: () => void;
}

export function Backdrop({ backdrop, onClose }: BackdropProps) {
  if (backdrop?.visible !== true) return null;
  return (
    <Pressable
      style={[styles.layer, backdrop.style]}
      onPress={() => onClose?.()}
      accessibilityRole="button"
      accessibilityLabel={commonTexts.close}
      testID="backdrop"
    />
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
});
