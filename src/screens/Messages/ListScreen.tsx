// The full-screen paged list of the messages and rate-list screens: rows on white over a light grey ground.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedListView, type PagedListViewProps } from '../../components/PagedListView';
import { rem } from '../../utils';

export function ListScreen<T>(props: Omit<PagedListViewProps<T>, 'style' | 'emptyStyle'>) {
  return (
    <View style={styles.screen}>
      <PagedListView {...props} style={styles.list} emptyStyle={styles.empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  empty: { paddingTop: rem(60) },
});
