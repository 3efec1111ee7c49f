// Connectivity on the phone: the system's own network events; Android itself tells whether the internet is reached.
import { netInfoConnectivity } from './connectivity.core';
import type { Connectivity } from './connectivity.types';

// Unknown (null) counts as online: only a clear report of no network means offline.
export const connectivity = netInfoConnectivity(
  (state) => state.isConnected !== false && state.isInternetReachable !== false,
) satisfies Connectivity;
