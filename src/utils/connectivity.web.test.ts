// Connectivity in the browser: the real NetInfo web module over the window's online and offline events.
import { connectivity } from './connectivity.web';

jest.unmock('@react-native-community/netinfo');

let onLine = true;

beforeAll(() => {
  jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => onLine);
});

function goOnline(value: boolean): void {
  onLine = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

it('hears the browser go offline and come back, without any probe request', async () => {
  const fetchSpy = jest.fn(() => Promise.reject(new Error('no probe expected')));
  Object.assign(globalThis, { fetch: fetchSpy });
  const seen: boolean[] = [];
  const stop = connectivity.subscribe((online) => seen.push(online));
  await settle();
  goOnline(false);
  goOnline(true);
  await settle();
  stop();
  goOnline(false);
  await settle();

  expect(seen).toEqual([true, false, true]);
  expect(fetchSpy).not.toHaveBeenCalled();
});

it.each([
  [true, false, true],
  [true, null, true],
  [false, false, false],
])('connected %p, reachable %p: online %p', (isConnected, isInternetReachable, online) => {
  expect(connectivity.isOnline({ isConnected, isInternetReachable })).toBe(online);
});
