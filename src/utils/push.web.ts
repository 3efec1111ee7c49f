// Push on the web: there is no push service in the browser, so every alias request reports it unavailable.
import { unavailable, type PushLayer } from './push.types';

export const startPush: PushLayer['startPush'] = () => {};

export const requestNotificationPermission: PushLayer['requestNotificationPermission'] =
  async () => {};

export const setAlias: PushLayer['setAlias'] = (alias, callback) => {
  // Report later, like the phone's SDK does, so no caller ever depends on a synchronous answer.
  void Promise.resolve().then(() =>
    callback(unavailable(alias, 'push is not available on the web')),
  );
};

export default { startPush, requestNotificationPermission, setAlias } satisfies PushLayer;
