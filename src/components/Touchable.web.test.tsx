// The press area in the browser: a tap-only one is drawn without the web Pressable, and must give
// the same element and the same taps as the full one.
import React, { act } from 'react';
import { Text } from 'react-native';

import { browserRootPerTest } from './browserRoot.testing';
import { Touchable } from './Touchable';

const browser = browserRootPerTest();

function byLabel(label: string) {
  return browser.container.querySelector(`[aria-label="${label}"]`) as HTMLElement;
}

describe('press area', () => {
  const style = { width: 44, alignItems: 'center' } as const;

  it.each([
    ['enabled', false],
    ['disabled', true],
  ])('draws the same element when %s as the full press area', (_, disabled) => {
    // A long-press handler needs the full press area; the tap-only one takes the light one.
    browser.draw(
      <>
        <Touchable accessibilityLabel="拨打" testID="phone" style={style} disabled={disabled}>
          <Text>拨打</Text>
        </Touchable>
        <Touchable
          accessibilityLabel="拨打"
          testID="phone"
          style={style}
          disabled={disabled}
          onLongPress={() => {}}
        >
          <Text>拨打</Text>
        </Touchable>
      </>,
    );
    const [light, full] = [...browser.container.children];
    expect(light.outerHTML).toBe(full.outerHTML);
  });

  it.each([
    ['calls onPress on a click', false, 1],
    ['ignores a click while disabled', true, 0],
  ])('%s', (_, disabled, calls) => {
    const onPress = jest.fn();
    browser.draw(
      <Touchable accessibilityLabel="更改科目" onPress={onPress} disabled={disabled}>
        <Text>更改科目</Text>
      </Touchable>,
    );
    act(() => byLabel('更改科目').click());
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
