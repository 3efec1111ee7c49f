// Launch screen: the app's first route; starts the start-up decision and shows the launch view meanwhile.
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Action } from '../../runtime/model';
import { createAction } from '../../utils';
import LaunchView from './LaunchView';

const bootstrap = createAction('app/bootstrap');

export default function LaunchScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();

  useEffect(() => {
    dispatch(bootstrap());
  }, [dispatch]);

  return <LaunchView />;
}
