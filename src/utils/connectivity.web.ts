// Connectivity in the browser: its online and connection events, read through NetInfo's web module.
import { netInfoConnectivity } from './connectivity.core';
import type { Connectivity } from './connectivity.types';

// Without its probe NetInfo reports reachability as false here; the browser's own flag is what counts.
export const connectivity = netInfoConnectivity(
  (state) => state.isConnected !== false,
) satisfies Connectivity;
