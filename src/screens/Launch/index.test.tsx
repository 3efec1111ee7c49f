// Launch screen: a busy indicator in the brand colour, and one start-up decision per mount.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../models/login.testing';
import LaunchScreen from '.';
import { colors } from '../../theme';

it('dispatches app/bootstrap once on mount and shows the busy indicator in #FFB204', async () => {
  const { store, seen } = recordingStore([]);
  const view = render(
    <Provider store={store}>
      <LaunchScreen />
    </Provider>,
  );
  view.rerender(
    <Provider store={store}>
      <LaunchScreen />
    </Provider>,
  );
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(seen.filter((action) => action.type === 'app/bootstrap')).toHaveLength(1);
  expect(screen.getByTestId('loading-indicator').props.color).toBe(colors.brand);
});
