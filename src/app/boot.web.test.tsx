// Start-up in the browser: the launch view is drawn before the app's script comes, and the app takes
// over only once its script is in and the launch view has been shown, leaving one indicator; the
// app's script evaluates the app only when it is first drawn.
import React, { act, type ComponentType } from 'react';
import { Text } from 'react-native';

import { browserRootPerTest } from '../components/browserRoot.testing';
import { bootInBrowser } from './boot.web';

const browser = browserRootPerTest();

const indicators = () => browser.container.querySelectorAll('[data-testid="loading-indicator"]');

function App() {
  return <Text>教学</Text>;
}

describe('start-up in the browser', () => {
  it('draws the launch view at once and the app once its script is in and the view was shown', async () => {
    let arrive!: (script: { default: ComponentType }) => void;
    let reportShown!: () => void;
    const boot = bootInBrowser(
      () => new Promise((resolve) => (arrive = resolve)),
      (done) => {
        reportShown = done;
        return () => undefined;
      },
    );
    browser.draw(<boot.Root />);
    expect(indicators()).toHaveLength(1);

    await act(async () => arrive({ default: App }));
    expect(indicators()).toHaveLength(1);
    expect(browser.container.textContent).toBe('');

    await act(async () => reportShown());
    expect(indicators()).toHaveLength(0);
    expect(browser.container.textContent).toBe('教学');
  });

  it("evaluates the app's modules when the app's root is first drawn, not when its script loads", () => {
    const bootApp = jest.fn(() => App);
    jest.isolateModules(() => {
      jest.doMock('./index', () => ({ bootApp }));
      const { default: Root } = require('./appChunk') as typeof import('./appChunk');
      expect(bootApp).not.toHaveBeenCalled();
      browser.draw(<Root />);
    });
    expect(bootApp).toHaveBeenCalledTimes(1);
    expect(browser.container.textContent).toBe('教学');
  });
});
