// Launch screen: a busy indicator in the brand colour, and no start-up decision of its own (the
// decision begins with the store).
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../models/login.testing';
import LaunchScreen from '.';
import { colors } from '../../theme';

it('shows the busy indicator in #FFB204 and leaves the decision to start-up', async () => {
  const { store, seen } = recordingStore([]);
  render(
    <Provider store={store}>
      <LaunchScreen />
    </Provider>,
  );
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(seen.filter((action) => action.type === 'app/bootstrap')).toHaveLength(0);
  expect(screen.getByTestId('loading-indicator').props.color).toBe(colors.brand);
});
