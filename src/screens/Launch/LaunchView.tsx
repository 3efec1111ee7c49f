// The launch view: a white page with the busy indicator in the brand colour, centred. Drawn by the
// launch screen, and in the browser by the first script before the rest of the app has come.
import React from 'react';
import { StyleSheet, View } from 'react-native';

// Straight from its file, not the catalogue: the browser's first script carries only this view.
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { colors } from '../../theme';

export default function LaunchView() {
  return (
    <View style={styles.page}>
      <LoadingIndicator color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
