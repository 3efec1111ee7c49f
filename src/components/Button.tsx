// Button of the kit: a Touchable that shows a busy indicator instead of its children while loading.
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { Touchable, type TouchableProps } from './Touchable';

export interface ButtonProps extends TouchableProps {
  /** While true the button shows a busy indicator and takes no taps. */
  loading?: boolean;
  loadingColor?: string;
}

export function Button({
  loading = false,
  loadingColor,
  disabled,
  children,
  ...rest
}: ButtonProps) {
  return (
    <Touchable {...rest} disabled={disabled || loading} aria-busy={loading}>
      {loading ? <ActivityIndicator color={loadingColor} testID="button-busy" /> : children}
    </Touchable>
  );
}
