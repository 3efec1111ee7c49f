/*
 * Checks the wording against a fixed present moment, then the bar that shows it. Passing `now` in
 * keeps the results independent of the day the tests run.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { dayjs } from '../utils';
import { OfflineBar, offlineText } from './OfflineBar';

const now = dayjs('2026-12-24 15:40:00').valueOf();

describe('offlineText', () => {
  // The calendar day decides, not the hours passed: 21:30 yesterday is only 18 hours 10 minutes
  // before 15:40, yet it gets its date. Seconds are cut, not rounded, so 08:05:59 reads 08:05.
  it.each([
    ['a load of today', '2026-12-24 08:05:59', '离线 · 显示的是 08:05 的数据'],
    ['a load just after midnight', '2026-12-24 00:00:00', '离线 · 显示的是 00:00 的数据'],
    ['a load of yesterday evening', '2026-12-23 21:30:00', '离线 · 显示的是 12月23日 21:30 的数据'],
    ['a load of last week', '2026-12-18 09:00:00', '离线 · 显示的是 12月18日 09:00 的数据'],
  ])('%s', (_case, loaded, text) => {
    expect(offlineText(dayjs(loaded).valueOf(), now)).toBe(text);
  });
});

describe('OfflineBar', () => {
  it('shows the load time of the copy on screen', () => {
    render(<OfflineBar savedAt={dayjs('2026-12-24 10:32').valueOf()} now={now} />);
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    expect(screen.getByText('离线 · 显示的是 10:32 的数据')).toBeTruthy();
  });

  it.each([undefined, null])('draws nothing without a copy (%p)', (savedAt) => {
    render(<OfflineBar savedAt={savedAt} />);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });
});
