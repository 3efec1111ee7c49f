// Components fetched on demand in the browser: the stand-in (or nothing) until the script comes,
// then the component; a script that failed is asked for again; one whose script is in draws at once.
import React, { act } from 'react';
import { Text } from 'react-native';

import { browserRootPerTest } from '../components/browserRoot.testing';
import { onDemand, RETRY_MS } from './onDemand';

const browser = browserRootPerTest();

function Hello({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

function Waiting() {
  return <Text>请稍候</Text>;
}

/**
 * Stands in for what a dynamic `import()` resolves to: `onDemand` reads the component from
 * `default`.
 */
const module = { default: Hello };

describe('components on demand', () => {
  it.each([
    ['nothing', undefined, ''],
    ['the stand-in', Waiting, '请稍候'],
  ])(
    'draws %s until the script has come, then the component with its props',
    async (_, fallback, before) => {
      // Set when `load` runs, which happens in the component's effect and not in `onDemand`
      // itself, so `arrive` can be called only after the draw below.
      let arrive!: (value: typeof module) => void;
      const { Component } = onDemand(
        () => new Promise<typeof module>((resolve) => (arrive = resolve)),
        fallback,
      );
      browser.draw(<Component name="王教练" />);
      expect(browser.container.textContent).toBe(before);
      // The async `act` lets the fetch's `then` run and the state it sets be drawn before the text
      // is read.
      await act(async () => arrive(module));
      expect(browser.container.textContent).toBe('你好，王教练');
    },
  );

  it('draws a component whose script is in at once, and fetches the script only once', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const { Component, fetch } = onDemand(load);
    // The second call comes while the first is pending and gets the same promise. The draw that
    // follows finds the component already loaded, so its effect returns without fetching and the
    // count stays at 1.
    await Promise.all([fetch(), fetch()]);
    browser.draw(<Component name="李教练" />);
    expect(browser.container.textContent).toBe('你好，李教练');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for a script that did not come', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof module>, []>()
        .mockRejectedValueOnce(new Error('Network Error'))
        .mockResolvedValue(module);
      const { Component } = onDemand(load, Waiting);
      browser.draw(<Component name="赵教练" />);
      // Lets the rejection reach the component, which only then sets its retry timer. Without this
      // flush the clock would move before there was a timer to fire.
      await act(async () => {});
      expect(browser.container.textContent).toBe('请稍候');
      // The timer is due at exactly `RETRY_MS`. It calls `load` a second time, and that promise
      // resolves inside the same `act`.
      await act(async () => jest.advanceTimersByTime(RETRY_MS));
      expect(load).toHaveBeenCalledTimes(2);
      expect(browser.container.textContent).toBe('你好，赵教练');
    } finally {
      jest.useRealTimers();
    }
  });
});
