// Push-notification overlay. The app handles no push payload in-app yet, so it draws nothing.
import type { NavState } from '../utils/navigation';

export interface NavigationHandle {
  state: NavState;
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
}

export interface NotificationProps {
  navigation: NavigationHandle;
}

export function Notification(_props: NotificationProps) {
  return null;
}
