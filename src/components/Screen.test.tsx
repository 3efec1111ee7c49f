// The phone's screen wrapper: it pads itself by the keyboard, scrolls the focused input above the
// keyboard with the screen's gap, lets taps through while the keyboard is up, and keeps the footer
// outside the scrolling area.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, Text, TextInput } from 'react-native';

import { Screen } from './Screen';

function draw() {
  render(
    <Screen keyboardGap={120} testID="screen" footer={<Text>页脚</Text>}>
      <Text>内容</Text>
    </Screen>,
  );
  return screen.UNSAFE_getByType(ScrollView);
}

it('pads by the keyboard, lets taps through while it is up and keeps the footer outside', () => {
  const scroll = draw();
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  expect(scroll.props).toMatchObject({
    keyboardShouldPersistTaps: 'handled',
    keyboardDismissMode: 'on-drag',
  });
  expect(screen.getByTestId('screen')).toContainElement(screen.getByText('内容'));
  expect(screen.getByTestId('screen')).not.toContainElement(screen.getByText('页脚'));
});

it('scrolls the focused input above the keyboard with the gap kept below it', () => {
  const scrollTo = jest
    .spyOn(ScrollView.prototype, 'scrollResponderScrollNativeHandleToKeyboard')
    .mockImplementation(() => undefined);
  const focused = {} as ReturnType<typeof TextInput.State.currentlyFocusedInput>;
  const current = jest.spyOn(TextInput.State, 'currentlyFocusedInput');
  const listen = jest.spyOn(Keyboard, 'addListener');
  draw();
  // The screen's own listener is the last one added (effects run after the children's).
  const [, shown] = listen.mock.calls.filter(([event]) => event === 'keyboardDidShow').at(-1)!;
  const keyboardUp = () => act(() => shown({} as Parameters<typeof shown>[0]));

  current.mockReturnValue(null as unknown as typeof focused);
  keyboardUp();
  expect(scrollTo).not.toHaveBeenCalled();

  current.mockReturnValue(focused);
  keyboardUp();
  expect(scrollTo).toHaveBeenCalledWith(focused, 120, true);
});
