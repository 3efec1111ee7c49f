// The root's error boundary: a view that throws shows "页面出错了"; "重新加载" draws it again.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read on every draw of `Screen`, so the test can mend the view from outside without new props.
 */
let broken = true;
function Screen() {
  if (broken) throw new Error('坏了');
  return <Text>学员管理</Text>;
}

describe('ErrorBoundary', () => {
  it('shows the message for a throwing view, tells the logger, and rebuilds on "重新加载"', () => {
    // React reports caught errors through `console.error`; silencing it keeps the expected throw
    // out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = jest.fn();
    broken = true;
    render(
      <ErrorBoundary onError={onError}>
        <Screen />
      </ErrorBoundary>,
    );

    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.queryByText('学员管理')).toBeNull();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: '坏了' }),
      expect.objectContaining({ componentStack: expect.any(String) }),
    );

    // Must come before the press: reloading draws the children at once, and a `Screen` still
    // broken would bring the error page straight back.
    broken = false;
    fireEvent.press(screen.getByLabelText('重新加载'));
    expect(screen.getByText('学员管理')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
    quiet.mockRestore();
  });
});
