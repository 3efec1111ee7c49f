// Runs a screen's reload when the phone comes back online after having been offline.
import { useEffect, useRef } from 'react';

import { connectivity } from './connectivity';

/**
 * Calls `onBackOnline` at each change from offline to online while the screen is mounted; the
 * state first reported only sets the starting point. Keep the decision of what to reload inside
 * `onBackOnline`: the latest one passed is the one called.
 */
export function useBackOnline(onBackOnline: () => void): void {
  const latest = useRef(onBackOnline);
  useEffect(() => {
    latest.current = onBackOnline;
  });

  useEffect(() => {
    let online: boolean | null = null;
    return connectivity.subscribe((next) => {
      const wasOffline = online === false;
      online = next;
      if (wasOffline && next) latest.current();
    });
  }, []);
}
