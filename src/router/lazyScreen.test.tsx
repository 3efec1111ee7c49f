import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, PRELOAD_TIMEOUT_MS, runWhenIdle } from './lazyScreen';

describe('lazyScreen', () => {
  it('evaluates its module once: on preload or on the first draw, whichever comes first', () => {
    const load = jest.fn(() => ({ default: ({ name }: { name: string }) => <Text>{name}</Text> }));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    Screen.preload();
    render(<Screen name="教学" />);
    Screen.preload();
    expect(screen.getByText('教学')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    const drawnFirst = jest.fn(() => ({ default: () => <Text>学员</Text> }));
    render(React.createElement(lazyScreen(drawnFirst)));
    expect(screen.getByText('学员')).toBeTruthy();
    expect(drawnFirst).toHaveBeenCalledTimes(1);
  });
});

describe('runWhenIdle', () => {
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
  });

  it('runs one task per idle moment, in order, and none once stopped', () => {
    const queued: (() => void)[] = [];
    let handles = 0;
    idle.requestIdleCallback = jest.fn((run: () => void, options: { timeout: number }) => {
      expect(options.timeout).toBe(PRELOAD_TIMEOUT_MS);
      queued.push(run);
      return ++handles;
    });
    idle.cancelIdleCallback = jest.fn();
    const ran: number[] = [];
    const stop = runWhenIdle([1, 2, 3].map((n) => () => void ran.push(n)));
    expect(ran).toEqual([]);
    queued.shift()!();
    expect(ran).toEqual([1]);
    queued.shift()!();
    stop();
    expect(idle.cancelIdleCallback).toHaveBeenCalledWith(3);
    expect(ran).toEqual([1, 2]);
  });

  it('takes plain timer turns where there is no idle callback', () => {
    idle.requestIdleCallback = undefined;
    const ran: number[] = [];
    const stop = runWhenIdle([1, 2, 3].map((n) => () => void ran.push(n)));
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([1]);
    jest.runAllTimers();
    expect(ran).toEqual([1, 2, 3]);
    stop();

    const stopped: number[] = [];
    runWhenIdle([() => void stopped.push(1)])();
    jest.runAllTimers();
    expect(stopped).toEqual([]);
  });
});
