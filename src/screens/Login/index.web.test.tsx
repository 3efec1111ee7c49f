// The login screen in a browser measures none of its boxes. The web image measures its box (a
// resize observer, then a timer that reads the layout again) and draws itself again once loaded,
// all of it just after the screen's first frame, while the coach waits to type.
import React from 'react';
import { Provider } from 'react-redux';

import { browserRootPerTest, watchedBoxesPerTest } from '../../components/browserRoot.testing';
import app from '../../models/app';
import login from '../../models/login';
import { recordingStore } from '../../models/login.testing';
import LoginScreen from '.';

jest.mock('../../services/login');
jest.mock('../../services/coach');
jest.mock('../../utils/push');

const watched = watchedBoxesPerTest();
const browser = browserRootPerTest();

it('draws without watching the size of any of its boxes', () => {
  const { store } = recordingStore([app, login]);
  browser.draw(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  expect(browser.container.textContent).not.toBe('');
  expect(watched.size).toBe(0);
});
