// Launch screen: the app's first route; starts the start-up decision and shows a busy indicator meanwhile.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Action } from '../../app/model';
import { LoadingIndicator } from '../../components';
import { createAction } from '../../utils';

const bootstrap = createAction('app/bootstrap');

export default function LaunchScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();

  useEffect(() => {
    dispatch(bootstrap());
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <LoadingIndicator color="#FFB204" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
