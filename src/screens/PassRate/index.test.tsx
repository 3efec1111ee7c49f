// Pass-rate ranking in a real store: the coach's header, places by position in the whole list, rates, empty block.
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { onError } from '../../runtime/onError';
import { createModelStore } from '../../runtime/store';
import { models } from '../../models';
import { actionsOf } from '../../runtime/model';
import appModel from '../../models/app';
import userCenter, { type PassRateEntry } from '../../models/userCenter';
import * as coachApi from '../../services/coach';
import PassRateScreen from '.';
import { renderInStore } from '../PraiseRate/listTesting';

// Draws the ranking over a store with the shared models and a mocked coach service. The header and
// the rows have separate sources: name and picture come from the app model's profile and the
// coach's own rate from userCenter, while the rows come from the queried list. Header tests
// therefore answer with an empty ranking and dispatch into the two models, and row tests vary the
// answers alone.
jest.mock('../../services/coach');
const queryPassRateList = jest.mocked(coachApi.queryPassRateList);

/**
 * Values follow from the index: coach(3) is p3 with a rate of 96. The given fields are spread last
 * and so replace the defaults.
 */
const coach = (i: number, fields: Partial<PassRateEntry> = {}): PassRateEntry => ({
  id: `p${i}`,
  name: `教练${i}`,
  passRate: 99 - i,
  headportrait: { originalpic: `https://img.example/${i}.jpg` },
  ...fields,
});
const ranking = (from: number, n: number) => Array.from({ length: n }, (_, i) => coach(from + i));

const show = () =>
  renderInStore(<PassRateScreen />, 'pass-list', (record) =>
    createModelStore({ models, middlewares: [record], onError }),
  );
/**
 * Looks inside a single row, as "暂无" and the rates can also occur elsewhere on the screen. The
 * index starts at 0, so row(3) holds place 4.
 */
const row = (i: number) => within(screen.getByTestId(`pass-p${i}`));

describe('list header', () => {
  it('shows the default avatar, the name and "暂无" before the coach centre fetched a rate', async () => {
    queryPassRateList.mockResolvedValueOnce({ list: [], total: 0 });
    const { store } = await show();
    act(() => {
      store.dispatch(actionsOf(appModel).updateProfile({ id: 'c1', name: '王教练', avatar: '' }));
    });
    const header = within(screen.getByTestId('pass-header'));
    // A remote picture is given as { uri }; the bundled default has no such property, which tells
    // the two apart even though the avatar is an empty string.
    expect(header.getByTestId('pass-header-avatar').props.source).not.toHaveProperty('uri');
    expect(header.getByText('王教练')).toBeTruthy();
    expect(header.getByText('暂无')).toBeTruthy();
  });

  it('shows the profile picture and the rate the model holds, 0 included', async () => {
    queryPassRateList.mockResolvedValueOnce({ list: [], total: 0 });
    const { store } = await show();
    act(() => {
      store.dispatch(
        actionsOf(appModel).updateProfile({ id: 'c1', avatar: 'https://img.example/me.jpg' }),
      );
      // 0 is a real rate and must show as "0%"; a plain truthiness test in the header would turn
      // it into "暂无".
      store.dispatch(actionsOf(userCenter).updateFields({ passRate: 0 }));
    });
    const header = within(screen.getByTestId('pass-header'));
    expect(header.getByTestId('pass-header-avatar').props.source).toEqual({
      uri: 'https://img.example/me.jpg',
    });
    expect(header.getByText('0%')).toBeTruthy();
  });
});

describe('ranking rows', () => {
  it('gives medals to the first three and places as text after, counted over both pages', async () => {
    queryPassRateList.mockResolvedValueOnce({ list: ranking(0, 10), total: 20 });
    const { listEvent } = await show();
    // Queued only after show has used up the first answer, so this one goes to the second page.
    queryPassRateList.mockResolvedValueOnce({ list: ranking(10, 10), total: 20 });
    await listEvent('endReached');
    expect(queryPassRateList).toHaveBeenLastCalledWith(2, 10);

    [1, 2, 3].forEach((place) =>
      expect(row(place - 1).getByTestId(`pass-medal-${place}`)).toBeTruthy(),
    );
    // The third row shows its medal in place of the number. The match is on the whole text, so its
    // rate of 97 could not be mistaken for the place.
    expect(row(2).queryByText('3')).toBeNull();
    expect(row(3).getByText('4')).toBeTruthy();
    expect(screen.getByText('我是有底线的')).toBeTruthy();
    // The list draws ten rows at first; draw the row it holds at position 10 as it will.
    const { renderItem, data } = screen.UNSAFE_getByType(FlatList).props;
    expect(data).toHaveLength(20);
    // Calls the list's own renderItem with the position in the joined data. Index 10 must give
    // place 11; counting within the second page would give 1 and a medal.
    const eleventh = render(renderItem({ item: data[10], index: 10 }));
    expect(eleventh.getByText('教练10')).toBeTruthy();
    expect(eleventh.getByText('11')).toBeTruthy();
  });

  it('shows the row picture or the default, "暂无" for a missing name, and rates with "%" from 0', async () => {
    queryPassRateList.mockResolvedValueOnce({
      list: [
        coach(0, { passRate: 0 }),
        coach(1, { passRate: -1, headportrait: { originalpic: '' } }),
        coach(2, { name: '', passRate: undefined as never, headportrait: undefined }),
      ],
      total: 3,
    });
    await show();
    expect(row(0).getByTestId('pass-avatar').props.source).toEqual({
      uri: 'https://img.example/0.jpg',
    });
    expect(row(0).getByText('0%')).toBeTruthy();
    expect(row(1).getByTestId('pass-avatar').props.source).not.toHaveProperty('uri');
    // A negative rate counts as missing. One match is enough here, because this coach still has a
    // name; the next row lacks both name and rate and so shows "暂无" twice.
    expect(row(1).getByText('暂无')).toBeTruthy();
    expect(row(2).getByTestId('pass-avatar').props.source).not.toHaveProperty('uri');
    expect(row(2).getAllByText('暂无')).toHaveLength(2);
  });

  it('shows "暂无数据" below the header once an empty ranking came', async () => {
    queryPassRateList.mockResolvedValueOnce({ list: [], total: 0 });
    await show();
    // The header belongs to the list even when there are no rows, so the coach's own figures stay
    // visible above the empty text.
    expect(screen.getByTestId('pass-header')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
