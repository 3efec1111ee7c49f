// The student search screen: the results of the last search as a students list.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector, useEffectLoading } from '../../models/hooks';
import type { RootState } from '../../models';
import { selectProfile } from '../../models/app';
import studentsModel, { selectSearch, type StudentList } from '../../models/students';
import { actionsOf } from '../../runtime/model';
import { studentsTexts } from '../../texts';
import { colors } from '../../theme';
import { StudentsView } from '../Students/StudentsView';

const { search } = actionsOf(studentsModel);

/** The results without the typed text, so that typing draws nothing here. */
function selectResults(state: RootState): StudentList {
  // The rest pattern copies every search field except the name into a new object, so the result is
  // a different object at each call even when no field has changed.
  const { name: _typed, ...results } = selectSearch(state);
  return results;
}

export default function StudentsSearchScreen() {
  const dispatch = useAppDispatch();
  // The shallow comparison is needed because the selector returns a new object each time. With the
  // default identity check, every keystroke would draw the list again.
  const results = useAppSelector(selectResults, shallowEqual);
  const profile = useAppSelector(selectProfile);
  // Follows the same search effect that the header dispatches, so a submit up there shows as
  // loading in this list.
  const loading = useEffectLoading(search);

  return (
    <View style={styles.screen}>
      <StudentsView
        {...results}
        dispatch={dispatch}
        profile={profile}
        loading={loading}
        tabLabel={studentsTexts.searchList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
