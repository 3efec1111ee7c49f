// Shared shape of the connectivity layer: whether the phone can reach the network, now and at each change.
import type { NetInfoState } from '@react-native-community/netinfo';

/** What the platform reports, as far as the app reads it. */
export type NetState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

export interface Connectivity {
  /**
   * Calls `listener` with whether the phone is online: once with the state first known, then at
   * every change. Gives the function that stops listening.
   */
  subscribe(listener: (online: boolean) => void): () => void;
  /** The platform's report read as online or offline. */
  isOnline(state: NetState): boolean;
}
