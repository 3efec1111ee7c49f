// The icons of the tab bar and of the headers in a browser: drawn without measuring their boxes. The
// web image measures its box (a resize observer, then a timer that reads the layout again) and
// draws itself again once loaded, just after the screen's first frame, for every icon.
import React from 'react';

import { browserRootPerTest, watchedBoxesPerTest } from '../components/browserRoot.testing';
import { TabHeader } from '../components/TabHeader';
import type { NavState } from '../utils';
import { Header } from './Header';
import { TabsView } from './TabsView';
import type { NavigatorViewProps } from './types';

jest.mock('../services/login');
jest.mock('../services/coach');
jest.mock('../utils/push');

const watched = watchedBoxesPerTest();
const browser = browserRootPerTest();
const dispatch = jest.fn();

const tab = (routeName: string): NavState => ({ key: routeName, routeName });
const tabs: NavState = {
  key: 'Tabs',
  routeName: 'Tabs',
  index: 1,
  routes: ['TeachingSchedule', 'Students', 'UserCenter'].map(tab),
};

it.each([
  [
    'the tab bar',
    () => (
      <TabsView
        {...({ state: tabs, dispatch, renderRoute: () => null } as unknown as NavigatorViewProps)}
      />
    ),
  ],
  ['the back button of a header', () => <Header options={{}} canGoBack dispatch={dispatch} />],
  [
    'the search button of the students header',
    () => (
      <Header
        options={TabHeader({ state: tabs, dispatch } as never, {} as never)}
        canGoBack={false}
        dispatch={dispatch}
      />
    ),
  ],
])('%s draws its icons without watching their size', (_name, draw) => {
  browser.draw(draw());
  expect(browser.container.querySelectorAll('[aria-label]').length).toBeGreaterThan(0);
  expect(watched.size).toBe(0);
});
