// The student search screen: the results of the last search as a students list.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectEffectLoading } from '../../app/loading';
import type { Action } from '../../app/model';
import type { RootState } from '../../models';
import { selectProfile } from '../../models/app';
import { selectSearch } from '../../models/students';
import { SEARCH_LABEL } from '../Students/StudentCard';
import { StudentsView } from '../Students/StudentsView';

export default function StudentsSearchScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const search = useSelector(selectSearch);
  const profile = useSelector(selectProfile);
  const loading = useSelector((state: RootState) => selectEffectLoading(state, 'students/search'));

  return (
    <View style={styles.screen}>
      <StudentsView
        {...search}
        dispatch={dispatch}
        profile={profile}
        loading={loading}
        tabLabel={SEARCH_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
