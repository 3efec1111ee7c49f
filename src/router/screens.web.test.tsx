// Screens fetched on demand in the browser: nothing drawn until the script comes, then the screen;
// a script that failed is asked for again; a screen whose script is in draws on its first render.
import React, { act } from 'react';
import { Text } from 'react-native';

import { browserRootPerTest } from '../components/browserRoot.testing';
import { onDemand, RETRY_MS } from './screens.web';

const browser = browserRootPerTest();

function Hello({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

/**
 * The shape a dynamic import resolves to: the component under `default`.
 */
const module = { default: Hello };

describe('screens on demand', () => {
  it('draws nothing until the script has come, then the screen with its props', async () => {
    // Set only once the screen's effect calls the loader, so the draw must come before `arrive` is
    // called.
    let arrive!: (value: typeof module) => void;
    const { Screen } = onDemand(() => new Promise<typeof module>((resolve) => (arrive = resolve)));
    browser.draw(<Screen name="王教练" />);
    expect(browser.container.textContent).toBe('');
    await act(async () => arrive(module));
    expect(browser.container.textContent).toBe('你好，王教练');
  });

  it('draws a screen whose script is in at once, and fetches the script only once', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const { Screen, fetch } = onDemand(load);
    // The second call joins the promise still pending from the first. Once it settles, the
    // component is known before the draw, so the first render can show it.
    await Promise.all([fetch(), fetch()]);
    browser.draw(<Screen name="李教练" />);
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
      const { Screen } = onDemand(load);
      browser.draw(<Screen name="赵教练" />);
      // Lets the rejection reach its handler, which sets the retry timer. Without this step the
      // clock would advance before there was a timer to fire.
      await act(async () => {});
      expect(browser.container.textContent).toBe('');
      await act(async () => jest.advanceTimersByTime(RETRY_MS));
      expect(load).toHaveBeenCalledTimes(2);
      expect(browser.container.textContent).toBe('你好，赵教练');
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
