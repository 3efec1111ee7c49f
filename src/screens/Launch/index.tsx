// Launch screen: the app's first route, the launch view while the start-up decision (begun with the
// store) is being made.
import React from 'react';

import LaunchView from './LaunchView';

export default function LaunchScreen() {
  return <LaunchView />;
}
