// The phone's screen wrapper: the keyboard controller's scroll view with the screen's gap, taps that
// act while the keyboard is up, and the footer outside the scrolling area.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Screen, ScreenRoot } from './Screen';

it('keeps the gap below the focused input and lets taps through while the keyboard is up', () => {
  render(
    <ScreenRoot>
      <Screen keyboardGap={120} testID="screen" footer={<Text>页脚</Text>}>
        <Text>内容</Text>
      </Screen>
    </ScreenRoot>,
  );
  const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView);
  expect(scroll.props).toMatchObject({
    bottomOffset: 120,
    keyboardShouldPersistTaps: 'handled',
    keyboardDismissMode: 'on-drag',
  });
  expect(screen.getByTestId('screen')).toContainElement(screen.getByText('内容'));
  expect(screen.getByTestId('screen')).not.toContainElement(screen.getByText('页脚'));
});
