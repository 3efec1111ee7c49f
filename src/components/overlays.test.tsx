/*
 * Checks the three overlays, each driven by a record passed as a prop: a toast that hides itself
 * after a time, a busy overlay and a backdrop that stay until their record changes. The toast
 * tests run on a fake clock and step to the edge of the expected time, so they fix both that the
 * text is still there just before and that it is gone at the end. Redrawing with a new id starts a
 * toast afresh, while the same id leaves its time running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Backdrop } from './Backdrop';
import { Loading } from './Loading';
import { DEFAULT_TOAST_DURATION, Toast, type ToastRecord } from './Toast';

/**
 * The async advance also lets promise callbacks run between timers, and `act` applies the
 * resulting state changes before the next query.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so that the Loading and Backdrop tests run without fake timers.
  afterEach(() => jest.useRealTimers());

  it('shows nothing for the initial record', () => {
    render(<Toast toast={{ id: null, message: null, duration: 2000 }} />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a message for its duration, then hides it', async () => {
    render(<Toast toast={{ id: 1, message: '反馈成功', duration: 3000 }} />);
    expect(screen.getByText('反馈成功')).toBeTruthy();
    // One millisecond short of 3000 the toast must still be up; the next step of 1 reaches the
    // limit and hides it.
    await advance(2999);
    expect(screen.queryByText('反馈成功')).not.toBeNull();
    await advance(1);
    expect(screen.queryByText('反馈成功')).toBeNull();
  });

  // A zero counts as no duration given: the toast gets the default time instead of vanishing at
  // once.
  it.each<[string, ToastRecord]>([
    ['no duration', { id: 1, message: '标记成功' }],
    ['a zero duration', { id: 1, message: '标记成功', duration: 0 }],
  ])('uses the default time for a record with %s', async (_case, record) => {
    render(<Toast toast={record} />);
    await advance(DEFAULT_TOAST_DURATION - 1);
    expect(screen.queryByText('标记成功')).not.toBeNull();
    await advance(1);
    expect(screen.queryByText('标记成功')).toBeNull();
  });

  it('shows the same text again for a new id', async () => {
    const view = render(<Toast toast={{ id: 1, message: '网络错误(00)' }} />);
    await advance(DEFAULT_TOAST_DURATION);
    expect(screen.queryByText('网络错误(00)')).toBeNull();

    // The text is unchanged and already hidden, so only the new id can bring it back.
    view.rerender(<Toast toast={{ id: 2, message: '网络错误(00)' }} />);
    expect(screen.getByText('网络错误(00)')).toBeTruthy();
    await advance(DEFAULT_TOAST_DURATION);
    expect(screen.queryByText('网络错误(00)')).toBeNull();
  });

  // The second toast starts at 1500 ms and must last until 3500. At 3000 the first one's limit of
  // 2000 has passed, so a timer left over from it would already have hidden the second.
  it.each([
    ['another text', '第一条', '第二条'],
    ['the same text', '网络错误(00)', '网络错误(00)'],
  ])(
    'replaces a showing toast with %s and gives it its full time',
    async (_case, first, second) => {
      const view = render(<Toast toast={{ id: 1, message: first, duration: 2000 }} />);
      await advance(1500);
      view.rerender(<Toast toast={{ id: 2, message: second, duration: 2000 }} />);
      // The new toast takes the place of the old one; they never stack.
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
      expect(screen.getByText(second)).toBeTruthy();
      await advance(1500);
      expect(screen.getByText(second)).toBeTruthy();
      await advance(500);
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('keeps its time when the record is drawn again with the same id', async () => {
    const record = { id: 7, message: '请先输入手机号' };
    const view = render(<Toast toast={record} />);
    await advance(1500);
    // The spread makes a new object with the same id. The time must run on from the first draw,
    // 1500 + 500 = 2000; a timer restarted by the new object would keep the text until 3500.
    view.rerender(<Toast toast={{ ...record }} />);
    await advance(500);
    expect(screen.queryByText('请先输入手机号')).toBeNull();
  });
});

describe('Loading', () => {
  it('shows a busy overlay with its message while visible and hides on visible false', () => {
    const view = render(<Loading loading={{ id: 1, visible: true, message: '正在标记' }} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('正在标记')).toBeTruthy();

    // Hiding is a new record with `visible: false`, here with no message at all.
    view.rerender(<Loading loading={{ id: 2, visible: false }} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('正在标记')).toBeNull();
  });

  it('shows the busy overlay alone without a message', () => {
    render(<Loading loading={{ id: 1, visible: true, message: null }} />);
    // Without a message the overlay is still found by its accessibility label, so a screen reader
    // has something to announce.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });

  it('shows nothing for the initial record', () => {
    // A null `visible` counts as hidden, just like false.
    render(<Loading loading={{ id: null, visible: null, message: null }} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('Backdrop', () => {
  it('draws its style while visible and calls onClose on a tap', () => {
    const onClose = jest.fn();
    const view = render(
      <Backdrop
        backdrop={{ id: 1, visible: true, style: { backgroundColor: colors.danger } }}
        onClose={onClose}
      />,
    );
    const layer = screen.getByTestId('backdrop');
    // The style is flattened because it may be a nested array, and matched in part so that other
    // style values don't matter.
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: colors.danger,
    });
    fireEvent.press(layer);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The tap only calls `onClose`; the layer goes when its owner passes a record that is no
    // longer visible.
    view.rerender(<Backdrop backdrop={{ id: 2, visible: null, style: null }} onClose={onClose} />);
    expect(screen.queryByTestId('backdrop')).toBeNull();
  });
});
