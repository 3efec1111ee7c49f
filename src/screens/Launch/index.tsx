// Launch screen: the app's first route; starts the start-up decision and shows the launch view meanwhile.
import React, { useEffect } from 'react';

import { createAction } from '../../utils';
import LaunchView from './LaunchView';
import { useAppDispatch } from '../../models/hooks';

const bootstrap = createAction('app/bootstrap');

export default function LaunchScreen() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(bootstrap());
  }, [dispatch]);

  return <LaunchView />;
}
