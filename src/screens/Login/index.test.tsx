// Login screen in a real store: taps made while the keyboard is up run once it has hidden; the stored number shows.
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { actionsOf, type Action } from '../../app/model';
import app from '../../models/app';
import login from '../../models/login';
import { recordingStore } from '../../models/login.testing';
import * as coachApi from '../../services/coach';
import * as loginApi from '../../services/login';
import { isNavigationAction } from '../../utils';
import { removeMobile, saveMobile } from '../../utils/storage';
import LoginScreen from '.';

// Drives the screen through presses, typed text and faked keyboard events, then checks the
// recorded actions, the model's state or the calls to the mocked services. Each test draws its own
// store through renderLogin, after the shared setup has removed the stored number and given
// sign-in and profile their answers. Work begun by a press ends in promises, so tests wait with
// settle before looking at its result.
jest.mock('../../services/login');
jest.mock('../../services/coach');
jest.mock('../../utils/push');

const actions = actionsOf(login);
const isSignIn = (action: Action) => action.type === 'login/login';
const isToAgreement = (action: Action) =>
  isNavigationAction(action) && action.routeName === 'Agreement';
const MOBILE = '13800138000';

/**
 * setImmediate fires after the promise callbacks already queued, so chains of resolved mock
 * answers have run by then, and act applies the redraws they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function renderLogin() {
  const { store, seen } = recordingStore([app, login]);
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  // Lets the stored-number load that the screen starts on mounting finish before a test types or
  // dispatches.
  await settle();
  return { store, seen };
}

/**
 * React Native's Keyboard hears its native events through DeviceEventEmitter, so emitting here
 * reaches the same listeners a real keyboard would.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 400, width: 360, height: 300 },
    });
  });
}

beforeEach(async () => {
  // One test saves a number; left in storage, it would fill the input that a later test expects to
  // be empty.
  await removeMobile();
  jest.mocked(loginApi.login).mockResolvedValue({ token: 't-1' });
  jest.mocked(coachApi.queryProfile).mockResolvedValue({ id: '42' });
});

describe('a tap made while the keyboard is up', () => {
  // Reads the mock's running call count, so an expected 1 relies on calls being cleared between
  // tests.
  const signIns = () => jest.mocked(loginApi.login).mock.calls.length;

  it.each([
    ['立即登录', isSignIn],
    ['法律声明和隐私政策', isToAgreement],
  ])('on "%s" runs once, after the keyboard has hidden', async (label, runs) => {
    const { store, seen } = await renderLogin();
    act(() => {
      store.dispatch(actions.updateField({ mobile: MOBILE, code: '123456' }));
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    keyboard('keyboardDidShow');
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The press has so far only asked the keyboard to close; the action itself must wait for the
    // hide event sent below.
    expect(seen.filter(runs)).toHaveLength(0);

    keyboard('keyboardDidHide');
    await settle();
    expect(seen.filter(runs)).toHaveLength(1);

    // Opening and closing the keyboard again (a drag, the back key) runs nothing more.
    keyboard('keyboardDidShow');
    keyboard('keyboardDidHide');
    // A second hide with no show between: a tap that has run must not still be held.
    keyboard('keyboardDidHide');
    await settle();
    expect(seen.filter(runs)).toHaveLength(1);
    if (label === '立即登录') expect(signIns()).toBe(1);
  });

  it('runs at once when the keyboard is down', async () => {
    const { store } = await renderLogin();
    act(() => {
      store.dispatch(actions.updateField({ mobile: MOBILE, code: '123456' }));
    });
    fireEvent.press(screen.getByLabelText('立即登录'));
    await settle();
    expect(signIns()).toBe(1);
  });
});

describe('the form', () => {
  it('fills the mobile input with the stored number', async () => {
    await saveMobile(MOBILE);
    await renderLogin();
    expect(screen.getByTestId('login-mobile').props.value).toBe(MOBILE);
  });

  it('leaves the mobile input empty, showing its placeholder, without a stored number', async () => {
    await renderLogin();
    const input = screen.getByPlaceholderText('请输入您的手机号码');
    // FormInput turns a null value into '', so the field stays controlled and the placeholder can
    // show.
    expect(input.props.value).toBe('');
    expect(input.props.maxLength).toBe(11);
    expect(screen.getByPlaceholderText('请输入收到的验证码').props.maxLength).toBe(6);
  });

  it('passes each keystroke to the model', async () => {
    const { store } = await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '138');
    fireEvent.changeText(screen.getByTestId('login-code'), '12');
    expect(store.getState().login).toMatchObject({ mobile: '138', code: '12' });
  });

  it('shows the seconds on the code button during a countdown, and a tap there sends no request', async () => {
    const { store } = await renderLogin();
    act(() => {
      store.dispatch(actions.updateField({ mobile: MOBILE, isCountdown: true, timeCount: 59 }));
    });
    expect(screen.getByText('(59s)')).toBeTruthy();
    expect(screen.queryByText('获取验证码')).toBeNull();
    // During the countdown the button's text is "(59s)", but its accessibility label stays the
    // same, so the label still finds it. The screen's handler checks for a running request, not
    // for the countdown, so the refusal tested here comes from beyond it.
    fireEvent.press(screen.getByLabelText('获取验证码'));
    await settle();
    expect(loginApi.getCode).not.toHaveBeenCalled();
  });
});

it('shows the busy state of the orange sign-in button in white', async () => {
  // A promise that never settles keeps the sign-in effect running, so the busy state is still
  // there to be looked at after settle.
  jest.mocked(loginApi.login).mockReturnValue(new Promise(() => undefined));
  await renderLogin();
  fireEvent.changeText(screen.getByLabelText('手机号码'), MOBILE);
  fireEvent.changeText(screen.getByLabelText('验证码'), '123456');
  fireEvent.press(screen.getByLabelText('立即登录'));
  await settle();
  expect(screen.getByTestId('button-busy').props.color).toBe('#fff');
});
