// Test helpers for the list screens: a real store around a screen, drags and list events.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Middleware, Store } from 'redux';

import type { Action } from '../../app/model';
import { scrollAt, scrollEvent } from '../../components/PagedListView.testing';

/**
 * Lets pending effects and mocked services finish, then waits out the list's batched rendering
 * (50 ms), so that no list update lands outside `act`.
 */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

/**
 * Renders the screen in the store that `makeStore` builds around the given recording middleware,
 * and records what is dispatched.
 */
export async function renderInStore<S extends Store<any, any>>(
  element: React.ReactElement,
  listTestID: string,
  makeStore: (record: Middleware) => S,
) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = makeStore(record);
  render(<Provider store={store}>{element}</Provider>);
  await settle();
  const list = () => screen.getByTestId(listTestID);
  /** Sends a list event as the coach would: during a drag unless `dragging` is false. */
  const listEvent = async (name: 'refresh' | 'endReached', dragging = true) => {
    if (dragging) fireEvent(list(), 'scrollBeginDrag', scrollEvent);
    if (name === 'endReached') fireEvent.scroll(list(), scrollAt(0));
    else fireEvent(list(), name);
    if (dragging) fireEvent(list(), 'scrollEndDrag', scrollEvent);
    await settle();
  };
  return { store, seen, list, listEvent };
}
