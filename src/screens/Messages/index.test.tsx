// Messages screen in a real store: row texts, the read title colour, paging and the empty block.
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { onError } from '../../runtime/onError';
import { createModelStore } from '../../runtime/store';
import { models } from '../../models';
import type { Message } from '../../models/messages';
import { deferred } from '../../components/PagedListView.testing';
import * as coachApi from '../../services/coach';
import MessagesScreen from '.';
import { colors } from '../../theme';
import { renderInStore, settle } from '../PraiseRate/listTesting';

// Draws the messages screen over a store with the shared models and a mocked coach service, so a
// press or a list event runs through the model and back into the rows. Answers are queued before
// show, because opening the screen asks for the first page at once. Where the moment between
// request and answer matters, a deferred promise holds the answer back until the test has looked
// at the screen. The recorded actions then tell which loads the screen asked for.
jest.mock('../../services/coach');
const queryMessages = jest.mocked(coachApi.queryMessages);
const postMessageStatus = jest.mocked(coachApi.postMessageStatus);

/**
 * Ids run on from the first argument: inbox(0, 10) gives m0 to m9 and inbox(10, 5) gives m10 to
 * m14, so two pages never share a row key.
 */
const inbox = (from: number, n: number): Message[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `m${from + i}`,
    title: `标题${from + i}`,
    description: `内容${from + i}`,
    isread: false,
  }));

/**
 * The recording middleware has to be part of the store, as the dispatched actions reach seen
 * through it.
 */
const show = () =>
  renderInStore(<MessagesScreen />, 'messages-list', (record) =>
    createModelStore({ models, middlewares: [record], onError }),
  );
/**
 * The title's style is an array whose last entry holds the colour, so it must be flattened before
 * the colour can be read.
 */
const titleColour = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`message-title-${id}`).props.style).color;
/**
 * The payload tells the loads apart: undefined for the opening one, an index for a further page,
 * isRefreshing for a pull.
 */
const loads = (seen: { type: string; payload?: unknown }[]) =>
  seen.filter((a) => a.type === 'messages/getMessages').map((a) => a.payload);

describe('a message row', () => {
  it('shows title and text, and "暂无" for empty ones', async () => {
    queryMessages.mockResolvedValueOnce({
      list: [...inbox(0, 1), { id: 'blank', title: '', description: '', isread: false }],
      total: 2,
    });
    await show();
    expect(screen.getByText('标题0')).toBeTruthy();
    expect(screen.getByText('内容0')).toBeTruthy();
    // Two matches, one for the empty title and one for the empty text.
    expect(within(screen.getByTestId('message-blank')).getAllByText('暂无')).toHaveLength(2);
  });

  it('greys the title once the server marked the pressed message read, and posts again on a second press', async () => {
    queryMessages.mockResolvedValueOnce({
      list: [...inbox(0, 2), { ...inbox(2, 1)[0], isread: true }],
      total: 3,
    });
    await show();
    expect(titleColour('m0')).toBe(colors.text);
    expect(titleColour('m2')).toBe(colors.textSecondary);

    // Held back so that the title can be checked while the post is under way: it must stay dark
    // until the server has answered.
    const answer = deferred<unknown>();
    postMessageStatus.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('message-m0'));
    await settle();
    expect(postMessageStatus).toHaveBeenLastCalledWith('m0');
    expect(titleColour('m0')).toBe(colors.text);
    answer.resolve({});
    await settle();
    expect(titleColour('m0')).toBe(colors.textSecondary);
    expect(titleColour('m1')).toBe(colors.text);

    postMessageStatus.mockResolvedValueOnce({});
    fireEvent.press(screen.getByTestId('message-m0'));
    await settle();
    // A message already read is posted again; its read state does not block the press.
    expect(postMessageStatus).toHaveBeenCalledTimes(2);
    expect(titleColour('m0')).toBe(colors.textSecondary);
  });
});

describe('paging', () => {
  it('loads page 1 at opening and page 2 at the end during a drag, then shows the end footer', async () => {
    queryMessages.mockResolvedValueOnce({ list: inbox(0, 10), total: 15 });
    const { seen, listEvent } = await show();
    expect(queryMessages).toHaveBeenLastCalledWith(1, 10);

    // The false sends the event without a drag. A list may report its end by itself while laying
    // out, and that must not load a page.
    await listEvent('endReached', false);
    expect(loads(seen)).toEqual([undefined]);

    const page2 = deferred<{ list: Message[]; total: number }>();
    queryMessages.mockReturnValueOnce(page2.promise);
    await listEvent('endReached');
    expect(loads(seen)).toEqual([undefined, { index: 2 }]);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    page2.resolve({ list: inbox(10, 5), total: 15 });
    await settle();
    // 10 + 5 rows reach the total of 15, so the list is complete and the next end event below adds
    // no load.
    expect(screen.getByText('我是有底线的')).toBeTruthy();

    await listEvent('endReached');
    expect(loads(seen)).toHaveLength(2);
  });

  it('reloads page 1 on a pull during a drag only', async () => {
    // Ten rows of a total of ten: the end event during a drag has nothing left to load, so only
    // the pull made during a drag shows up after the opening load.
    queryMessages.mockResolvedValue({ list: inbox(0, 10), total: 10 });
    const { seen, listEvent } = await show();
    await listEvent('refresh', false);
    await listEvent('endReached');
    await listEvent('refresh');
    expect(loads(seen)).toEqual([undefined, { isRefreshing: true }]);
  });

  it('shows the empty block without a message once an empty answer came, and nothing before', async () => {
    const first = deferred<{ list: Message[]; total: number }>();
    queryMessages.mockReturnValueOnce(first.promise);
    await show();
    expect(screen.getByTestId('messages-list').props.refreshing).toBe(true);
    // Before the first answer it is not known whether the list is empty, so the refresh indicator
    // stands alone.
    expect(screen.queryByTestId('empty-picture')).toBeNull();
    first.resolve({ list: [], total: 0 });
    await settle();
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    // The pattern matches any text of at least one character, so the block must hold its picture
    // and no words.
    expect(within(screen.getByTestId('empty-block')).queryByText(/./)).toBeNull();
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });
});
