// Busy indicator of the kit, drawn in the colour it is given.
import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { commonTexts } from '../texts';

export interface LoadingIndicatorProps {
  color?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

export function LoadingIndicator({ color, size = 'large', style }: LoadingIndicatorProps) {
  return (
    <ActivityIndicator
      color={color}
      size={size}
      style={style}
      accessibilityLabel={commonTexts.loading}
      testID="loading-indicator"
    />
  );
}
