// Praise comments in a real store: the star table, the row texts, the paging and the empty block.
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { onError } from '../../runtime/onError';
import { createModelStore } from '../../runtime/store';
import { models } from '../../models';
import type { PraiseEntry } from '../../models/userCenter';
import { deferred } from '../../components/PagedListView.testing';
import * as coachApi from '../../services/coach';
import PraiseRateScreen from '.';
import { renderInStore, settle } from './listTesting';
import { litStars } from './stars';

// Runs the praise screen in a real store with the coach service mocked. Each test queues its
// answers before the opening or list event that uses them, so the order of those lines matters.
// Results are checked in two ways: by what is drawn, and by the payloads of the recorded
// getRateList actions, which also show when nothing was asked for.
jest.mock('../../services/coach');
/**
 * jest.mocked only changes the type; this is the same mock function that the mocked module
 * exports.
 */
const queryPraiseRateList = jest.mocked(coachApi.queryPraiseRateList);

/**
 * The spread replaces comment as a whole, so a test that passes its own comment gets none of the
 * default levels or texts.
 */
const entry = (id: string, fields: Partial<PraiseEntry> = {}): PraiseEntry =>
  ({
    id,
    userName: `学员${id}`,
    comment: {
      attitudelevel: 5,
      abilitylevel: 5,
      is_anon: false,
      commenttime: '2024-03-01T09:30:05',
      commentcontent: `评价${id}`,
    },
    ...fields,
  }) as PraiseEntry;
/**
 * entries(10, 10) gives c10 to c19, so consecutive pages never share an id.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => entry(`c${from + i}`));

/**
 * The recorder goes in as a middleware, and the opening load has settled by the time this
 * resolves, unless its answer is still held back.
 */
const show = () =>
  renderInStore(<PraiseRateScreen />, 'praise-list', (record) =>
    createModelStore({ models, middlewares: [record], onError }),
  );
/**
 * Keeps the payloads in dispatch order; an event that the list holds back leaves nothing here.
 */
const loads = (seen: { type: string; payload?: unknown }[]) =>
  seen.filter((a) => a.type === 'userCenter/getRateList').map((a) => a.payload);

describe('litStars', () => {
  // Each row is attitude, ability, lit stars. 4 and 4 give 16 / 5 = 3.2, so 3; 1 and 2 give 0.4,
  // so 0. Missing levels count as 0, 6 and 6 give 7.2 and are capped at 5, and -1 with 5 gives -1,
  // raised to 0.
  it.each([
    [5, 5, 5],
    [4, 5, 4],
    [4, 4, 3],
    [3, 3, 2],
    [2, 2, 1],
    [1, 2, 0],
    [0, 5, 0],
    [5, 0, 0],
    [0, 0, 0],
    // 2.5 stars: the half goes up.
    [2.5, 5, 3],
    [undefined, 5, 0],
    [5, null, 0],
    [6, 6, 5],
    [-1, 5, 0],
  ])('attitude %p and ability %p light %p stars', (attitude, ability, lit) => {
    expect(litStars(attitude, ability)).toBe(lit);
  });
});

describe('a praise row', () => {
  it('shows the name, the lit and grey stars, the time and the comment', async () => {
    queryPraiseRateList.mockResolvedValueOnce({
      list: [
        entry('a', {
          comment: {
            attitudelevel: 4,
            abilitylevel: 4,
            is_anon: false,
            commenttime: '2024-03-01T09:30:05',
            commentcontent: '耐心细致',
          },
        }),
      ],
      total: 1,
    });
    await show();
    const row = within(screen.getByTestId('praise-a'));
    expect(row.getByText('学员a')).toBeTruthy();
    // Levels 4 and 4 score 3.2, so three stars are lit and the other two of the five are grey.
    expect(row.getAllByTestId('star-lit')).toHaveLength(3);
    expect(row.getAllByTestId('star-grey')).toHaveLength(2);
    // The time carries no zone, so it is read as local time and the expected text is the same
    // wherever the test runs.
    expect(row.getByText('2024-03-01 09:30:05')).toBeTruthy();
    expect(row.getByText('耐心细致')).toBeTruthy();
  });

  it('shows "匿名" for an anonymous comment, five grey stars without levels and "暂无" without text', async () => {
    queryPraiseRateList.mockResolvedValueOnce({
      list: [
        entry('anon', {
          comment: { is_anon: true, commenttime: '2024-03-01T09:30:05' } as PraiseEntry['comment'],
        }),
        entry('bare', { comment: undefined } as never),
      ],
      total: 2,
    });
    await show();
    const anon = within(screen.getByTestId('praise-anon'));
    expect(anon.getByText('匿名')).toBeTruthy();
    // The entry still carries the student's name, so this proves that the row holds it back.
    expect(anon.queryByText('学员anon')).toBeNull();
    expect(anon.getAllByTestId('star-grey')).toHaveLength(5);
    expect(anon.getByText('暂无')).toBeTruthy();
    // No comment record at all: the student's name, grey stars, "暂无" for time and text.
    const bare = within(screen.getByTestId('praise-bare'));
    expect(bare.getByText('学员bare')).toBeTruthy();
    expect(bare.getAllByTestId('star-grey')).toHaveLength(5);
    // One comes from the missing time, the other from the missing text.
    expect(bare.getAllByText('暂无')).toHaveLength(2);
  });
});

describe('paging', () => {
  it('loads page 1 at opening, then the next pages during a drag until the total, then the end footer', async () => {
    queryPraiseRateList.mockResolvedValueOnce({ list: entries(0, 10), total: 25 });
    const { seen, listEvent } = await show();
    expect(queryPraiseRateList).toHaveBeenLastCalledWith(1, 10);

    // With a total of 25, the pages bring the list to 10, 20 and then 25 rows.
    queryPraiseRateList.mockResolvedValueOnce({ list: entries(10, 10), total: 25 });
    await listEvent('endReached');
    queryPraiseRateList.mockResolvedValueOnce({ list: entries(20, 5), total: 25 });
    await listEvent('endReached');
    // All 25 rows are loaded, so this third event must ask for nothing, and no answer is queued
    // for it.
    await listEvent('endReached');
    // The index is a page number, not a row offset. The opening load sends none, and the service
    // is still asked for page 1.
    expect(loads(seen)).toEqual([
      { key: 'praiseRates' },
      { key: 'praiseRates', index: 2 },
      { key: 'praiseRates', index: 3 },
    ]);
    expect(screen.getByText('我是有底线的')).toBeTruthy();
  });

  it('asks for nothing without a drag, or after a short first page', async () => {
    queryPraiseRateList.mockResolvedValueOnce({ list: entries(0, 7), total: 7 });
    const { seen, listEvent } = await show();
    // Passing false leaves out the drag events, which is the only difference from a real pull or
    // scroll by the coach.
    await listEvent('endReached', false);
    await listEvent('refresh', false);
    // This one does come during a drag, but 7 of 7 rows are already there.
    await listEvent('endReached');
    expect(loads(seen)).toEqual([{ key: 'praiseRates' }]);
    expect(screen.getByText('我是有底线的')).toBeTruthy();
  });

  it('reloads page 1 on a pull, but not while a load runs', async () => {
    const first = deferred<{ list: PraiseEntry[]; total: number }>();
    // The open promise keeps the first load running until the test resolves it, so the pull below
    // falls inside that load.
    queryPraiseRateList.mockReturnValueOnce(first.promise);
    const { seen, listEvent } = await show();
    await listEvent('refresh');
    expect(loads(seen)).toHaveLength(1);
    first.resolve({ list: entries(0, 3), total: 3 });
    await settle();

    // The new ids start at c50, so the checks below can tell a replaced list from an appended one.
    queryPraiseRateList.mockResolvedValueOnce({ list: entries(50, 2), total: 2 });
    await listEvent('refresh');
    expect(loads(seen)).toEqual([
      { key: 'praiseRates' },
      { key: 'praiseRates', isRefreshing: true },
    ]);
    expect(screen.getByTestId('praise-c50')).toBeTruthy();
    expect(screen.queryByTestId('praise-c0')).toBeNull();
  });

  it('shows "暂无评价" once an empty answer came, and nothing before', async () => {
    const first = deferred<{ list: PraiseEntry[]; total: number }>();
    // Holding the answer back separates "not loaded yet" from "loaded and empty", which both have
    // no rows.
    queryPraiseRateList.mockReturnValueOnce(first.promise);
    await show();
    expect(screen.queryByText('暂无评价')).toBeNull();
    first.resolve({ list: [], total: 0 });
    await settle();
    expect(screen.getByText('暂无评价')).toBeTruthy();
    // The end footer belongs to a list with rows; the empty block stands alone.
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });
});
