/*
 * Checks both shapes of the block: the picture alone when there is no text to show, and the
 * picture with a styled message otherwise. Styles are flattened before comparing, since the
 * component passes arrays of them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, space, textSize } from '../theme';
import { EmptyBlock } from './EmptyBlock';

describe('EmptyBlock', () => {
  it.each([
    ['no message', undefined],
    ['a null message', null],
    ['an empty message', ''],
  ])('with %s shows the picture alone', (_case, message) => {
    const view = render(<EmptyBlock message={message} />);
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    // Counts Text elements of any content, so an empty one left in for '' would fail too.
    expect(view.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('shows the message below the picture and lays its style over the block', () => {
    render(<EmptyBlock message="暂无日程安排" style={{ paddingTop: 40 }} />);
    const message = screen.getByText('暂无日程安排');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: colors.textEmpty,
      fontSize: textSize('xs'),
      marginTop: space('xxl'),
    });
    const block = screen.getByTestId('empty-block');
    // The caller's padding must join the block's own centring, not replace it.
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingTop: 40,
    });
  });
});
