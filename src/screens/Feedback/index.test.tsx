// Feedback screen in a real store: the text goes to the model, the deferred submit, the box emptied on close.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { actionsOf, type Action } from '../../app/model';
import { onError } from '../../app/onError';
import { createModelStore } from '../../app/runtime';
import app from '../../models/app';
import userCenter from '../../models/userCenter';
import * as coachApi from '../../services/coach';
import FeedbackScreen from '.';

// Jest hoists this call above the imports, so the models already get the mocked service and no
// request leaves the test.
jest.mock('../../services/coach');

const postFeedback = jest.mocked(coachApi.postFeedback);
/**
 * Waits one turn of the event loop so that pending promise callbacks finish, inside `act` so that
 * the renders they cause are applied.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const isSubmit = (action: Action) => action.type === 'userCenter/submitFeedback';

/**
 * Mounts the screen on a real store and records the actions that pass the middleware. `submits`
 * counts submit actions, not requests, so the setup action and text changes do not affect it.
 */
function renderFeedback() {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createModelStore({ models: [app, userCenter], middlewares: [record], onError });
  // The profile must be there before a submit: its id, `c1`, is the first argument expected by the
  // `postFeedback` check below.
  store.dispatch(actionsOf(app).updateProfile({ id: 'c1' }));
  const view = render(
    <Provider store={store}>
      <FeedbackScreen />
    </Provider>,
  );
  const submits = () => seen.filter(isSubmit).length;
  return { store, seen, submits, view };
}

/**
 * Stands in for the native side, which sends no keyboard events under test. `act` applies any
 * state the listeners change.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 400, width: 360, height: 300 },
    });
  });
}

const input = () => screen.getByPlaceholderText('请输入您对我们的意见和建议');

beforeEach(() => {
  // By default a request succeeds with null; a test that needs another answer overrides it for one
  // call.
  postFeedback.mockResolvedValue(null);
});

describe('the box', () => {
  it('takes the focus, has the "go" key, and passes each change to the model', () => {
    const { store } = renderFeedback();
    expect(input().props).toMatchObject({ autoFocus: true, returnKeyType: 'go', multiline: true });
    fireEvent.changeText(input(), '希望增加');
    expect(store.getState().userCenter.feedback).toBe('希望增加');
    // The box is controlled, so its value shows that the text went to the model and came back.
    expect(input().props.value).toBe('希望增加');
  });

  it('stops at 2000 characters and counts them under the box', () => {
    renderFeedback();
    expect(input().props.maxLength).toBe(2000);
    // The model holds no text yet, and the screen counts that as an empty string. The four
    // characters typed next give 4/2000.
    expect(screen.getByText('0/2000')).toBeTruthy();
    fireEvent.changeText(input(), '希望增加');
    expect(screen.getByText('4/2000')).toBeTruthy();
  });

  it('is emptied in the model when the screen closes', () => {
    const { store, view } = renderFeedback();
    fireEvent.changeText(input(), '没发出去的话');
    view.unmount();
    // The store outlives the screen, so the cleanup dispatched on unmount can still be read here.
    expect(store.getState().userCenter.feedback).toBeNull();
  });
});

describe('submitting', () => {
  it('while the keyboard is up, first closes it and submits once when it has hidden', async () => {
    const { submits } = renderFeedback();
    fireEvent.changeText(input(), '建议');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    keyboard('keyboardDidShow');
    fireEvent.press(screen.getByLabelText('提交'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The tap is only remembered at this point; it waits for the hide event, which the test sends
    // itself.
    expect(submits()).toBe(0);

    keyboard('keyboardDidHide');
    await settle();
    expect(submits()).toBe(1);

    // Opening and closing the keyboard again submits nothing more.
    keyboard('keyboardDidShow');
    // The first hide used up the remembered tap, so this second one finds nothing to run and the
    // count stays at 1.
    keyboard('keyboardDidHide');
    await settle();
    expect(submits()).toBe(1);
  });

  it('from the "go" key is deferred the same way', async () => {
    const { submits } = renderFeedback();
    fireEvent.changeText(input(), '建议');
    keyboard('keyboardDidShow');
    // The send key goes through the same deferred handler as the button, so it must wait for the
    // hide event too.
    fireEvent(input(), 'submitEditing');
    expect(submits()).toBe(0);
    keyboard('keyboardDidHide');
    await settle();
    expect(submits()).toBe(1);
  });

  it('while the keyboard is down, runs at once, thanks and goes back', async () => {
    const { store, seen, submits } = renderFeedback();
    fireEvent.changeText(input(), '建议');
    fireEvent.press(screen.getByLabelText('提交'));
    // Checked before `settle`, which proves that the action goes out within the press itself when
    // no keyboard is up.
    expect(submits()).toBe(1);
    await settle();
    expect(postFeedback).toHaveBeenCalledWith('c1', expect.any(String), '建议', expect.any(String));
    expect(store.getState().app.toast.message).toBe('反馈成功');
    expect(seen.map((action) => action.type)).toContain('Navigation/BACK');
  });

  it('a keyboard hidden without a tap submits nothing', async () => {
    const { submits } = renderFeedback();
    keyboard('keyboardDidShow');
    keyboard('keyboardDidHide');
    await settle();
    expect(submits()).toBe(0);
  });

  // The second text holds only spaces, a line break and a full-width space, so blank input must
  // count as empty. The screen submits either text unchecked; the refusal comes after the action,
  // before the service is called.
  it.each(['', ' \n　 '])('a box of %j shows "请输入反馈意见" and stays', async (text) => {
    const { store, seen } = renderFeedback();
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByLabelText('提交'));
    await settle();
    expect(store.getState().app.toast.message).toBe('请输入反馈意见');
    expect(postFeedback).not.toHaveBeenCalled();
    expect(seen.map((action) => action.type)).not.toContain('Navigation/BACK');
  });

  it('shows a spinner while sending, and sends once however often it is asked meanwhile', async () => {
    let answer!: (value: unknown) => void;
    // The promise executor runs at once, so `answer` is set by the time the mock returns. The
    // request then stays open until the test calls it.
    postFeedback.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { submits } = renderFeedback();
    fireEvent.changeText(input(), '建议');
    fireEvent.press(screen.getByLabelText('提交'));
    // The second press comes before any wait. It is dropped because `submit` reads the loading
    // flag from the store at that moment, not from the last render.
    fireEvent.press(screen.getByLabelText('提交'));
    await settle();
    expect(screen.getByTestId('feedback-submitting')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();

    // The caption has given way to the spinner, but the button keeps its accessibility label, so
    // it can still be found and pressed.
    fireEvent.press(screen.getByLabelText('提交'));
    fireEvent(input(), 'submitEditing');
    await settle();
    expect(submits()).toBe(1);
    expect(postFeedback).toHaveBeenCalledTimes(1);
    // Ending the request clears the loading flag, which brings the caption back.
    answer(null);
    await settle();
    expect(screen.getByText('提交')).toBeTruthy();
  });
});
