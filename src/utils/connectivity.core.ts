// What both connectivity twins share: NetInfo without probe requests, its reports read as online or offline.
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity, NetState } from './connectivity.types';

let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  // NetInfo would otherwise test reachability itself with requests to an outside address (on the
  // phone) or to the page's origin (in the browser), over and over.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** A connectivity layer that reads NetInfo's reports with `isOnline` and passes on changes only. */
export function netInfoConnectivity(isOnline: (state: NetState) => boolean): Connectivity {
  return {
    isOnline,
    subscribe(listener) {
      configure();
      let last: boolean | null = null;
      return NetInfo.addEventListener((state) => {
        const online = isOnline(state);
        if (online === last) return;
        last = online;
        listener(online);
      });
    },
  };
}
