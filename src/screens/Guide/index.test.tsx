// Guide screen: both "跳过 >" and "立即进入" store the guide flag and restart start-up; a failed store keeps the guide.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../models/login.testing';
import * as storage from '../../utils/storage';
import GuideScreen from '.';

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

function renderGuide() {
  // No models: the test sees the actions the screen sends, and start-up itself stays out of it.
  const { store, seen } = recordingStore([]);
  render(
    <Provider store={store}>
      <GuideScreen />
    </Provider>,
  );
  return () => seen.filter((action) => action.type === 'app/bootstrap');
}

beforeEach(() => storage.removeGuideConfig());

it('shows "跳过 >" on pages 1 and 2 and "立即进入" on page 3, and dispatches nothing on mount', async () => {
  const bootstraps = renderGuide();
  // Pages not shown are built too, hidden from accessibility until swiped to.
  const all = { includeHiddenElements: true };
  expect(screen.getAllByText('跳过 >', all)).toHaveLength(2);
  expect(screen.getByText('立即进入', all)).toBeTruthy();
  await settle();
  expect(bootstraps()).toEqual([]);
});

it.each([
  ['跳过 >', () => screen.getByTestId('guide-skip-guide1')],
  ['立即进入', () => screen.getByText('立即进入', { includeHiddenElements: true })],
])('"%s" stores the flag of this version, then restarts start-up', async (_label, control) => {
  const bootstraps = renderGuide();
  fireEvent.press(control());
  await settle();
  expect(await storage.getGuideConfig()).toEqual({ appVersion: expect.any(String) });
  expect(bootstraps()).toEqual([{ type: 'app/bootstrap' }]);
});

it('stays on screen and dispatches nothing when the flag cannot be stored', async () => {
  jest.spyOn(storage, 'saveGuideConfig').mockRejectedValueOnce(new Error('disk full'));
  const bootstraps = renderGuide();
  fireEvent.press(screen.getByText('立即进入', { includeHiddenElements: true }));
  await settle();
  expect(bootstraps()).toEqual([]);
  expect(screen.getByText('立即进入', { includeHiddenElements: true })).toBeTruthy();

  fireEvent.press(screen.getByText('立即进入', { includeHiddenElements: true }));
  await settle();
  expect(bootstraps()).toEqual([{ type: 'app/bootstrap' }]);
});
