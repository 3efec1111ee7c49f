// Busy indicator of the kit, drawn in the colour it is given.
import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

// From its own module, not the catalogue's index: the browser's first script carries this indicator,
// and the index would bring every text with it.
import { commonTexts } from '../texts/common';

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
