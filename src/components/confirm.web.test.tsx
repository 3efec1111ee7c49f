// The browser's confirmation modal: the same texts as the phone's alert, each button closes it.
import React, { act } from 'react';
import { Pressable, Text } from 'react-native';

import { useConfirm } from './confirm';
import { browserRootPerTest } from './browserRoot.testing';

const browser = browserRootPerTest();

/**
 * The dialog appears only because this component renders `dialog` beside its button; calling
 * `confirm` alone would only set state.
 */
function Asker({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const { confirm, dialog } = useConfirm();
  return (
    <>
      <Pressable
        testID="ask"
        accessibilityRole="button"
        accessibilityLabel="退出登录"
        onPress={() =>
          confirm({
            title: '您确认要退出登录吗？',
            message: '',
            cancelText: '取消',
            okText: '确定',
            onConfirm,
            onCancel,
          })
        }
      >
        <Text>退出登录</Text>
      </Pressable>
      {dialog}
    </>
  );
}

/**
 * Looks through the whole document, since react-native-web's Modal draws through a portal outside
 * the test's own container.
 */
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

function press(id: string) {
  act(() => byTestId(id).click());
}

/**
 * Checks first that the title is absent, so finding it later proves that the press opened the
 * modal. Fresh mocks each time keep call counts apart.
 */
function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  browser.draw(<Asker onConfirm={onConfirm} onCancel={onCancel} />);
  expect(document.body.textContent).not.toContain('您确认要退出登录吗？');
  press('ask');
  return { onConfirm, onCancel };
}

describe('confirmation in the browser', () => {
  it('shows the title and the two buttons in order', () => {
    open();
    const text = document.body.textContent ?? '';
    expect(text).toContain('您确认要退出登录吗？');
    // Neither label occurs in the title, which has '确认' but not '确定', so both positions are those
    // of the buttons.
    expect(text.indexOf('取消')).toBeLessThan(text.indexOf('确定'));
  });

  // `as const` keeps the handler names as literal types, so they can index what `open` returns.
  it.each([
    ['confirm-ok', 'onConfirm'],
    ['confirm-cancel', 'onCancel'],
  ] as const)('%s closes the modal and calls %s only', (button, called) => {
    const handlers = open();
    press(button);
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    const other = called === 'onConfirm' ? 'onCancel' : 'onConfirm';
    expect(handlers[other]).not.toHaveBeenCalled();
    // The title is gone after either button, so closing does not depend on which one was pressed.
    expect(document.body.textContent).not.toContain('您确认要退出登录吗？');
  });
});
