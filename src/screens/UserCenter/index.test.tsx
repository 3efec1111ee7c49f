// Coach centre in a real store: figures and their texts, the guarded pull, the rows' navigation, sign-out.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { byApp } from '../../app/effects';
import { actionsOf, type Action } from '../../app/model';
import { onError } from '../../app/onError';
import { createModelStore } from '../../app/runtime';
import app, { appActions } from '../../models/app';
import router from '../../models/router';
import userCenter, { appVersion } from '../../models/userCenter';
import * as coachApi from '../../services/coach';
import { isNavigationAction, NavigationActions } from '../../utils';
import UserCenterScreen from '.';

// Lifted above the imports by Jest, so the userCenter model gets the mocked service too.
jest.mock('../../services/coach');

const api = jest.mocked(coachApi);
/**
 * setImmediate fires after the promise callbacks already queued, so answered requests have reached
 * the store and the screen by then. It needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
/**
 * Picks the three figure requests out of everything recorded; one round of loading therefore
 * counts as three.
 */
const isFetch = (action: Action) =>
  ['getUnreadCount', 'getPraiseRate', 'getPassRate'].some(
    (name) => action.type === `userCenter/${name}`,
  );

/**
 * The answers are set before the render because the screen asks for its figures as soon as it is
 * created.
 */
async function renderCentre(figures: { count: number; praise: number; pass: number }) {
  api.getMessageCount.mockResolvedValue(figures.count);
  api.queryPraiseRate.mockResolvedValue(figures.praise);
  api.queryPassRate.mockResolvedValue(figures.pass);
  const seen: Action[] = [];
  // Notes each action it receives before passing it on, so `seen` keeps the order of dispatch and
  // the store behaves as usual.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createModelStore({
    models: [app, router, userCenter],
    middlewares: [record],
    onError,
  });
  render(
    <Provider store={store}>
      <UserCenterScreen />
    </Provider>,
  );
  await settle();
  return { store, seen };
}

describe('figures', () => {
  it('fetches the three figures once at creation and shows them', async () => {
    // Zero is a real rate and must show as "0%"; the fraction in 92.5 must survive.
    const { seen } = await renderCentre({ count: 3, praise: 0, pass: 92.5 });
    expect(seen.filter(isFetch).map((action) => action.type)).toEqual([
      'userCenter/getUnreadCount',
      'userCenter/getPraiseRate',
      'userCenter/getPassRate',
    ]);
    expect(screen.getByText('3条未读')).toBeTruthy();
    expect(screen.getByTestId('usercenter-messages-dot')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('92.5%')).toBeTruthy();
  });

  it('shows neither dot nor text for no unread message, and "暂无" for unknown rates', async () => {
    // -1 is how a rate that is not known arrives, unlike the 0 of the message count.
    await renderCentre({ count: 0, praise: -1, pass: -1 });
    expect(screen.queryByText(/条未读/)).toBeNull();
    expect(screen.queryByTestId('usercenter-messages-dot')).toBeNull();
    for (const row of ['好评率', '通过率']) {
      // Searched within each row, since the same placeholder also stands elsewhere on the screen.
      expect(within(screen.getByLabelText(row)).getByText('暂无')).toBeTruthy();
    }
  });

  it('ignores a pull while a figure still loads, and fetches again after', async () => {
    const { seen } = await renderCentre({ count: 1, praise: 90, pass: 80 });
    let answer!: (value: number) => void;
    // Holds back one figure of the next round while the other two answer at once: a single open
    // request must be enough to block a pull.
    api.queryPassRate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    pull();
    await settle();
    // Three requests from the creation and three from this pull.
    expect(seen.filter(isFetch)).toHaveLength(6);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    pull();
    await settle();
    // Still six, so the second pull was dropped, not put off.
    expect(seen.filter(isFetch)).toHaveLength(6);

    // The last open figure arrives, which ends the round; the next pull then brings the count to
    // nine.
    answer(81);
    await settle();
    expect(screen.getByText('81%')).toBeTruthy();
    pull();
    await settle();
    expect(seen.filter(isFetch)).toHaveLength(9);
  });
});

describe('header', () => {
  it('shows the default avatar, "暂无" for the name and the summary of an empty profile', async () => {
    await renderCentre({ count: 0, praise: 1, pass: 1 });
    // A picture from the network would be a source with a `uri`; the default one has none.
    expect(screen.getByTestId('usercenter-avatar').props.source).not.toHaveProperty('uri');
    expect(within(screen.getByLabelText('个人信息')).getByText('暂无')).toBeTruthy();
    // The bullet stands between no-break spaces, which a plain space in the expected text would
    // not match.
    expect(screen.getByText('暂无\u00A0•\u00A0暂无')).toBeTruthy();
  });

  it('shows the profile’s picture, name and summary', async () => {
    const { store } = await renderCentre({ count: 0, praise: 1, pass: 1 });
    act(() => {
      store.dispatch(
        actionsOf(app).updateProfile({
          id: 'c1',
          name: '王教练',
          avatar: 'https://img.example/w.jpg',
          school: { name: '联盟驾校' },
          subject: [{ name: '科目二' }, { name: '科目三' }],
          carmodel: 'C1',
        }),
      );
    });
    expect(screen.getByTestId('usercenter-avatar').props.source).toEqual({
      uri: 'https://img.example/w.jpg',
    });
    expect(screen.getByText('王教练')).toBeTruthy();
    // The subjects and the car model follow one another without a separator.
    expect(screen.getByText('联盟驾校\u00A0•\u00A0科目二科目三C1')).toBeTruthy();
  });
});

describe('rows', () => {
  it.each([
    ['个人信息', 'Profile'],
    ['我的消息', 'Messages'],
    ['好评率', 'PraiseRate'],
    ['通过率', 'PassRate'],
    ['意见反馈', 'Feedback'],
  ])('"%s" opens %s', async (label, routeName) => {
    const { seen } = await renderCentre({ count: 0, praise: 1, pass: 1 });
    fireEvent.press(screen.getByLabelText(label));
    // Comparing the whole filtered list also proves that one tap navigates just once.
    expect(seen.filter(isNavigationAction)).toEqual([
      expect.objectContaining({ type: 'Navigation/NAVIGATE', routeName }),
    ]);
  });

  it('shows the version after "V" in a row that takes no tap', async () => {
    await renderCentre({ count: 0, praise: 1, pass: 1 });
    expect(screen.getByText(`V${appVersion()}`)).toBeTruthy();
    // Without a handler the row cannot react to a tap, and it carries no label as the rows that
    // open a page do.
    expect(screen.getByTestId('usercenter-version').props.onClick).toBeUndefined();
    expect(screen.queryByLabelText('当前版本')).toBeNull();
  });
});

describe('sign-out', () => {
  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('"%s" in the confirmation dispatches logout %i times', async (button, times) => {
    // The stub keeps the system dialog away and records its arguments, so the test can press the
    // buttons itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { seen } = await renderCentre({ count: 0, praise: 1, pass: 1 });
    fireEvent.press(screen.getByLabelText('退出登录'));
    expect(alert).toHaveBeenCalledWith('您确认要退出登录吗？', '', [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '确定' }),
    ]);
    // The third argument of Alert.alert is the list of buttons.
    const buttons = alert.mock.calls[0][2] ?? [];
    // A button may come without onPress; for cancel that is as good as a handler that does
    // nothing.
    act(() => buttons.find((b) => b.text === button)?.onPress?.());
    expect(seen.filter((action) => action.type === 'userCenter/logout')).toHaveLength(times);
    alert.mockRestore();
  });
});

describe('profile after a start without the network', () => {
  it('is fetched again each time the centre comes into view, until a fetch succeeds', async () => {
    // The first fetch fails and the second succeeds, so the test can tell a retry from a fetch on
    // every visit.
    api.queryProfile.mockRejectedValueOnce(new Error('网络连接失败，请检查网络设置'));
    api.queryProfile.mockResolvedValueOnce({ id: 'c1', name: '新名字' });
    const { store } = await renderCentre({ count: 0, praise: -1, pass: -1 });
    act(() => {
      store.dispatch(appActions.updateProfile({ id: 'c1', name: '旧名字', token: 't' }));
      // Puts the store by hand into the state of a start whose profile could not be refreshed.
      store.dispatch(appActions.updateState({ staleProfile: true }));
      store.dispatch(byApp(NavigationActions.navigate({ routeName: 'Authorized' })));
    });
    await settle();
    // The flag alone triggers nothing while another route is in view.
    expect(api.queryProfile).not.toHaveBeenCalled();

    const show = async (routeName: string) => {
      // `void` drops the dispatch result, which act would otherwise await if it were a promise.
      act(() => void store.dispatch(byApp(NavigationActions.navigate({ routeName }))));
      await settle();
    };
    await show('UserCenter');
    expect(api.queryProfile).toHaveBeenCalledTimes(1);
    // The failed fetch leaves the old profile on the screen.
    expect(screen.getByText('旧名字')).toBeTruthy();
    // The centre has to be left first, as the retry hangs on its coming into view again.
    await show('Students');
    await show('UserCenter');
    expect(api.queryProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByText('新名字')).toBeTruthy();
    await show('Students');
    await show('UserCenter');
    // A third visit adds no request: the successful fetch has ended the retries.
    expect(api.queryProfile).toHaveBeenCalledTimes(2);
  });
});
