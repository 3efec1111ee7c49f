// Launch screen: the app's first route; starts the start-up decision and shows the launch view meanwhile.
import React, { useLayoutEffect } from 'react';

import { createAction } from '../../utils';
import LaunchView from './LaunchView';
import { useAppDispatch } from '../../models/hooks';

const bootstrap = createAction('app/bootstrap');

export default function LaunchScreen() {
  const dispatch = useAppDispatch();

  // As it mounts, before the frame is painted: the launch view is already on screen (in a browser
  // the first script drew it), so the decision need not wait for a frame of its own.
  useLayoutEffect(() => {
    dispatch(bootstrap());
  }, [dispatch]);

  return <LaunchView />;
}
