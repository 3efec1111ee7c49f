// Connectivity on the phone, and the screens' reload when the network comes back.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { renderHook } from '@testing-library/react-native';

import { connectivity } from './connectivity';
import { useBackOnline } from './useBackOnline';

const addEventListener = NetInfo.addEventListener as jest.Mock;

/** Reports a state to the last listener NetInfo was given. */
function report(isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) {
  const listener = addEventListener.mock.calls.at(-1)![0] as (state: NetInfoState) => void;
  listener({ isConnected, isInternetReachable } as NetInfoState);
}

describe('the phone', () => {
  it.each([
    [true, true, true],
    [true, null, true],
    [null, null, true],
    [true, false, false],
    [false, false, false],
    [false, null, false],
  ])('connected %p, internet reachable %p: online %p', (isConnected, reachable, online) => {
    expect(connectivity.isOnline({ isConnected, isInternetReachable: reachable })).toBe(online);
  });

  it('reports each change once and never probes an outside address', () => {
    const seen: boolean[] = [];
    const stop = jest.fn();
    addEventListener.mockReturnValueOnce(stop);
    const unsubscribe = connectivity.subscribe((online) => seen.push(online));
    report(true);
    report(true, null);
    report(true, false);
    report(false);
    report(true);
    expect(seen).toEqual([true, false, true]);
    expect(NetInfo.configure).toHaveBeenCalledWith({ reachabilityShouldRun: expect.any(Function) });
    expect((NetInfo.configure as jest.Mock).mock.calls[0][0].reachabilityShouldRun()).toBe(false);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});

describe('useBackOnline', () => {
  it('reloads at each return from offline, not at the first report nor while online', () => {
    const reload = jest.fn();
    const { unmount } = renderHook(() => useBackOnline(reload));
    report(true);
    report(true);
    expect(reload).not.toHaveBeenCalled();
    report(false);
    expect(reload).not.toHaveBeenCalled();
    report(true);
    expect(reload).toHaveBeenCalledTimes(1);
    report(false);
    report(true);
    expect(reload).toHaveBeenCalledTimes(2);
    unmount();
  });

  it('reloads when the app started offline and the network then comes', () => {
    const reload = jest.fn();
    renderHook(() => useBackOnline(reload));
    report(false);
    report(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('calls the latest handler the screen gave', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ run }: { run: () => void }) => useBackOnline(run), {
      initialProps: { run: first },
    });
    rerender({ run: second });
    report(false);
    report(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the screen goes', () => {
    const stop = jest.fn();
    addEventListener.mockReturnValueOnce(stop);
    const { unmount } = renderHook(() => useBackOnline(jest.fn()));
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
