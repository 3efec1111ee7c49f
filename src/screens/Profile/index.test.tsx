// Profile screen in a real store: the rows and their "暂无", the avatar rules, the source sheet.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { actionsOf, type Action } from '../../runtime/model';
import { onError } from '../../runtime/onError';
import { createModelStore } from '../../runtime/store';
import app, { type ProfileState } from '../../models/app';
import userCenter from '../../models/userCenter';
import ProfileScreen from '.';
import { ActionSheetRoot } from '../../components/ActionSheetRoot';

// Renders the profile screen in a real store, with the coach service and the image picker mocked.
// The tests set the profile through the app model, then read the drawn rows and the avatar's
// source. The sheet tests press an option and look at the recorded avatarUpdater actions, so they
// check which source was chosen and not what a picker returns.
jest.mock('../../services/coach');
// Both pickers reject, so no test gets a picture back. The mocks are built inside the factory
// because Jest moves this call above the imports.
jest.mock('../../utils/imagePicker', () => ({
  imagePicker: {
    openPicker: jest.fn(() => Promise.reject(new Error('cancelled'))),
    openCamera: jest.fn(() => Promise.reject(new Error('cancelled'))),
  },
}));

/**
 * Fills every field the screen reads; a test spreads over it to blank or change just one.
 */
const FULL: ProfileState = {
  id: 'c1',
  name: '王教练',
  idcardnumber: '110101199001011234',
  mobile: '13800138000',
  seniority: 8,
  carmodel: 'C1',
  avatar: 'https://img.example/w.jpg',
};

/**
 * Returns the store for later changes, and pickerRuns to read the recorded actions.
 */
function renderProfile(profile: ProfileState) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    // The action is noted before it is passed on, and next must still be called or the store would
    // never see it.
    seen.push(action as Action);
    return next(action);
  };
  const store = createModelStore({ models: [app, userCenter], middlewares: [record], onError });
  // Dispatched before the render, so the first drawing already has the profile.
  store.dispatch(actionsOf(app).updateProfile(profile));
  render(
    <Provider store={store}>
      <ActionSheetRoot>
        <ProfileScreen />
      </ActionSheetRoot>
    </Provider>,
  );
  // A function, so the filter runs when a test asks; a list taken here would miss the presses that
  // follow.
  const pickerRuns = () => seen.filter((action) => action.type === 'userCenter/avatarUpdater');
  return { store, pickerRuns };
}

/** The row's title and value, as "title|value". */
const rowText = (field: string) =>
  within(screen.getByTestId(`profile-${field}`))
    .getAllByText(/.+/)
    .map((text) => String(text.props.children))
    .join('|');

describe('rows', () => {
  it('show the profile’s values unchanged', () => {
    renderProfile(FULL);
    expect(rowText('name')).toBe('姓名|王教练');
    expect(rowText('idcardnumber')).toBe('身份证|110101199001011234');
    expect(rowText('mobile')).toBe('手机号码|13800138000');
    expect(rowText('seniority')).toBe('教龄|8');
    expect(rowText('carmodel')).toBe('授课项目|C1');
  });

  it.each(['name', 'idcardnumber', 'mobile', 'seniority', 'carmodel'] as const)(
    'show "暂无" when %s is missing or empty',
    (field) => {
      // The mobile number gets the empty text and the other fields get undefined, so both kinds of
      // absence are covered.
      renderProfile({ ...FULL, [field]: field === 'mobile' ? '' : undefined });
      expect(rowText(field)).toMatch(/\|暂无$/);
    },
  );
});

describe('avatar', () => {
  // Looks the picture up on each call, so a test can read the source again after a change.
  const source = () => screen.getByTestId('profile-avatar-image').props.source;

  it('shows the picture at the profile’s address', () => {
    renderProfile(FULL);
    expect(source()).toEqual({ uri: 'https://img.example/w.jpg' });
  });

  it('shows the default picture for the empty text', () => {
    renderProfile({ ...FULL, avatar: '' });
    expect(source()).not.toHaveProperty('uri');
  });

  it('shows an empty circle, not the default picture, when there is no avatar', () => {
    renderProfile({ ...FULL, avatar: undefined });
    // toEqual ignores undefined properties, so what this rules out is an address or the default
    // picture, not a missing uri key.
    expect(source()).toEqual({ uri: undefined });
  });

  it('follows a new avatar in the profile at once', () => {
    const { store } = renderProfile(FULL);
    // The change comes from outside React, so act makes sure the redraw is done before the source
    // is read.
    act(() => {
      store.dispatch(actionsOf(app).updateProfile({ avatar: 'https://img.example/new.jpg' }));
    });
    expect(source()).toEqual({ uri: 'https://img.example/new.jpg' });
  });
});

describe('source sheet', () => {
  // The second value lists the expected picker types: 1 for the album, 2 for the camera, and an
  // empty list when no avatarUpdater action may be sent.
  it.each([
    ['从相册中选择', [1]],
    ['拍照', [2]],
    ['取消', []],
  ])('"%s" starts the avatar change with %p', (option, types) => {
    // Fake timers must be on before the render, so that the sheet's fades run on the clock the
    // test moves forward.
    jest.useFakeTimers();
    const { pickerRuns } = renderProfile(FULL);
    // The sheet takes a choice once it has faded in, and reports it once it has faded out.
    fireEvent.press(screen.getByLabelText('更换头像'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('选择图片')).toBeTruthy();
    expect(screen.getByText('从以下方式中上传图片更换头像')).toBeTruthy();
    fireEvent.press(screen.getByText(option));
    act(() => jest.advanceTimersByTime(500));
    const sources = pickerRuns().map(
      (action) => (action.payload as { imagePickerType: number }).imagePickerType,
    );
    expect(sources).toEqual(types);
    jest.useRealTimers();
  });
});
