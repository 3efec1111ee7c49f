// The screens' pictures in a browser are painted boxes, not web images. A web image measures its
// box (a resize observer, then a timer that reads the layout again), keeps a hidden image element
// and draws itself again once loaded, for every picture just after the screen's first frame: five
// stars and an avatar in every row of the praise list, the day switcher's arrows on the first
// signed-in screen.
import React, { act } from 'react';
import { Provider } from 'react-redux';

import { ActionSheetRoot } from '../components/ActionSheetRoot';
import { browserRootPerTest } from '../components/browserRoot.testing';
import { models } from '../models';
import { actionsOf } from '../runtime/model';
import appModel from '../models/app';
import { onError } from '../runtime/onError';
import { createModelStore } from '../runtime/store';
import * as coachApi from '../services/coach';
import GuideScreen from './Guide';
import PassRateScreen from './PassRate';
import PraiseRateScreen from './PraiseRate';
import ProfileScreen from './Profile';
import SearchHeader from './StudentsSearch/SearchHeader';
import TeachingScheduleScreen from './TeachingSchedule';
import DaySwitcher from './TeachingSchedule/DaySwitcher';
import UserCenterScreen from './UserCenter';

jest.mock('../services/coach');
jest.mock('../services/login');
jest.mock('../services/schedule');
jest.mock('../services/students');
jest.mock('../utils/push');
// The web image, standing in: it records what it was asked to draw.
const mockWebImages: unknown[] = [];
jest.mock('react-native-web/dist/exports/Image', () => ({
  __esModule: true,
  default: ({
    testID,
    source,
  }: {
    testID?: string;
    source?: { testUri?: string; uri?: string };
  }) => {
    mockWebImages.push(testID ?? (source?.testUri ?? source?.uri ?? '').split('/').pop());
    return null;
  },
}));

const coach = jest.mocked(coachApi);
const browser = browserRootPerTest();

beforeEach(() => {
  mockWebImages.length = 0;
  coach.queryPraiseRateList.mockResolvedValue({
    list: [
      {
        id: 'c1',
        userName: '学员',
        comment: {
          attitudelevel: 4,
          abilitylevel: 4,
          is_anon: false,
          commenttime: '2024-03-01T09:30:05',
          commentcontent: '耐心',
        },
      },
    ],
    total: 1,
  });
  coach.queryPassRateList.mockResolvedValue({
    list: [
      { id: 'p1', name: '教练', passRate: 90, headportrait: { originalpic: 'https://a/1.jpg' } },
    ],
    total: 1,
  });
  coach.getMessageCount.mockResolvedValue(0);
  coach.queryPraiseRate.mockResolvedValue(98);
  coach.queryPassRate.mockResolvedValue(90);
});

async function drawSettled(screen: React.ReactElement) {
  const store = createModelStore({ models, onError });
  store.dispatch(
    actionsOf(appModel).updateProfile({ id: 'c1', name: '王教练', avatar: 'https://a/me.jpg' }),
  );
  browser.draw(
    <Provider store={store}>
      <ActionSheetRoot>{screen}</ActionSheetRoot>
    </Provider>,
  );
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

it.each([
  ['the guide', <GuideScreen key="guide" />, '[data-testid="guide-skip-guide1"]'],
  ['the day switcher', <DaySwitcher key="days" />, '[aria-label="前一天"]'],
  ['an empty schedule', <TeachingScheduleScreen key="schedule" />, '[data-testid="empty-block"]'],
  ['the search header', <SearchHeader key="search" />, '[data-testid="search-back"]'],
  ['the coach centre', <UserCenterScreen key="centre" />, '[data-testid="usercenter-header"]'],
  ['the profile', <ProfileScreen key="profile" />, '[data-testid="profile-avatar"]'],
  ['the praise list', <PraiseRateScreen key="praise" />, '[data-testid="praise-c1"]'],
  ['the pass-rate list', <PassRateScreen key="pass" />, '[data-testid="pass-p1"]'],
])('%s draws its pictures without a web image', async (_name, screen, drawn) => {
  await drawSettled(screen);
  expect(browser.container.querySelector(drawn)).not.toBeNull();
  expect(mockWebImages).toEqual([]);
});
