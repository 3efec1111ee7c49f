// The app's frame in a browser: a centred phone-width column on a grey page. The root container and
// the launch view of the browser's first script both draw in it, so the hand-over does not move.
import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme';
import { frameWidth } from '../utils/styles';
import { clipOverflow } from './clip';

export function BrowserFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.outside}>
      <View style={[styles.window, { width: frameWidth(width) }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

export const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: colors.frameOutside },
  window: { flex: 1, backgroundColor: colors.surface, ...clipOverflow },
});
