// The full-screen paged list of the messages and rate-list screens: rows on white over a light grey ground.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineBar } from '../../components';
import { PagedListView, type PagedListViewProps } from '../../components/PagedListView';
import { colors, rem } from '../../theme';

export interface ListScreenProps<T> extends Omit<PagedListViewProps<T>, 'style' | 'emptyStyle'> {
  /** When the kept copy shown was loaded, while the list shows one (see OfflineBar). */
  copyTime?: number;
}

export function ListScreen<T>({ copyTime, ...props }: ListScreenProps<T>) {
  return (
    <View style={styles.screen}>
      <OfflineBar savedAt={copyTime} />
      <PagedListView {...props} style={styles.list} emptyStyle={styles.empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  empty: { paddingTop: rem(60) },
});
