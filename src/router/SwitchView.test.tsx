import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { NavState } from '../utils';
import type { NavigatorViewProps } from './types';
import { SwitchView } from './SwitchView';

const login: NavState = { key: 'Unauthorized', routeName: 'Unauthorized' };

describe('root switch view', () => {
  it('draws its screen once: laying the switch out draws nothing again', () => {
    const renderRoute = jest.fn((route: NavState) => <Text>{route.routeName}</Text>);
    const props = {
      state: { key: 'root', routeName: 'root', index: 0, routes: [login] },
      renderRoute,
    } as unknown as NavigatorViewProps;
    render(<SwitchView {...props} />);
    expect(renderRoute).toHaveBeenCalledTimes(1);

    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(renderRoute).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Unauthorized')).toBeTruthy();
  });
});
