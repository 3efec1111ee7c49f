// The student search screen: the results of the last search as a students list.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectEffectLoading } from '../../runtime/loading';
import type { Action } from '../../runtime/model';
import type { RootState } from '../../models';
import { selectProfile } from '../../models/app';
import { selectSearch, type StudentList } from '../../models/students';
import { SEARCH_LABEL } from '../Students/StudentCard';
import { StudentsView } from '../Students/StudentsView';

/** The results without the typed text, so that typing draws nothing here. */
function selectResults(state: RootState): StudentList {
  const { name: _typed, ...results } = selectSearch(state);
  return results;
}

export default function StudentsSearchScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const results = useSelector(selectResults, shallowEqual);
  const profile = useSelector(selectProfile);
  const loading = useSelector((state: RootState) => selectEffectLoading(state, 'students/search'));

  return (
    <View style={styles.screen}>
      <StudentsView
        {...results}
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
