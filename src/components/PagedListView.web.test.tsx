// The browser's paged list: which rows it draws as it scrolls, rows that stay not drawn again, and
// the next page asked for as on the phone (after the user moved the list, near its end, once).
import React, { act } from 'react';
import { Text } from 'react-native';

import { emptyPage, type PagedList } from '../utils';
import { browserRootPerTest } from './browserRoot.testing';
import { PagedListView } from './PagedListView';

/** A resize observer driven by hand: `resize()` reports every box it watches at its size. */
class FakeObserver {
  /**
   * Every list makes its own observer and `layout` reports through all of them; `beforeEach`
   * empties this, so a list from an earlier test gets no more reports.
   */
  static all: FakeObserver[] = [];
  watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(node: Element) {
    this.watched.add(node);
  }
  unobserve(node: Element) {
    this.watched.delete(node);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Reports what is watched at the moment of the call: a row that mounts because of this report is
   * measured by the next one. Inside `act`, state set by the callback is committed before this
   * returns.
   */
  report(heightOf: (node: Element) => number) {
    const entries = [...this.watched].map((target) => {
      const height = heightOf(target);
      return {
        target,
        contentRect: { width: 360, height },
        borderBoxSize: [{ blockSize: height, inlineSize: 360 }],
      } as unknown as ResizeObserverEntry;
    });
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
}
// `ListWindow` looks up the global when it is constructed, so setting it after the imports is
// early enough. Without an observer its visible length would stay 0.
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;

const browser = browserRootPerTest();

type Row = { id: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
/**
 * More rows remain while `list` is shorter than `total`: 10 of 30 leaves a next page to ask for,
 * 100 of 100 does not.
 */
const page = (list: Row[], total: number): PagedList<Row> => ({
  ...emptyPage<Row>(0),
  list,
  total,
  isFirstLoad: false,
  isAllData: list.length >= total,
});

const ROW = 100;
const VISIBLE = 500;
const drawn = jest.fn();

function Item({ item }: { item: Row }) {
  drawn(item.id);
  return <Text testID={`row-${item.id}`}>{item.id}</Text>;
}
/**
 * Kept at module level so that its identity holds between draws: `Cell` is memoised on its props,
 * and a new function each time would draw the rows again and fill `drawn`.
 */
const renderItem = (item: Row) => <Item item={item} />;
const keyExtractor = (item: Row) => item.id;

beforeEach(() => {
  jest.useFakeTimers();
  FakeObserver.all = [];
  drawn.mockClear();
});
afterEach(() => jest.useRealTimers());

function scroller(): HTMLElement {
  return browser.container.querySelector('[data-testid="list"]') as HTMLElement;
}

/** Row boxes at ROW px, the shown part at VISIBLE px, the content at the sum of its boxes. */
function layout() {
  const content = scroller().firstElementChild as HTMLElement;
  const heightOf = (node: Element): number => {
    if (node === scroller()) return VISIBLE;
    if (node === content) {
      // A row counts 100 px, a spacer its style height, and a box with neither 0, since
      // `parseFloat` gives NaN there. With rows 0 to 14 of 100 drawn: 0 + 15 × 100 + 8500 = 10000
      // px.
      return [...content.children].reduce(
        (sum, child) =>
          sum +
          (child.querySelector('[data-testid^="row-"]')
            ? ROW
            : parseFloat((child as HTMLElement).style.height) || 0),
        0,
      );
    }
    return ROW;
  };
  for (const observer of FakeObserver.all) observer.report(heightOf);
}

/** Lets the idle steps run (and each new row be measured) until the window stands. */
function settle() {
  // Each round measures first, then runs only the timers already waiting, so rows added by one
  // step have their height before the next. After a scroll this also runs out the timer that holds
  // the pointer. The 50 rounds are a bound; it normally ends when no timer waits.
  for (let i = 0; i < 50; i++) {
    layout();
    if (jest.getTimerCount() === 0) return;
    act(() => jest.runOnlyPendingTimers());
  }
}

function drawnRows(): string[] {
  return [...browser.container.querySelectorAll('[data-testid^="row-"]')].map(
    (node) => node.textContent ?? '',
  );
}

/**
 * The clock moves 20 ms to get past the 16 ms scroll throttle, and it does so before the event, so
 * that timers started by this scroll are still waiting on return.
 */
function scrollTo(top: number) {
  const node = scroller();
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: top });
  act(() => jest.advanceTimersByTime(20));
  act(() => {
    node.dispatchEvent(new Event('scroll', { bubbles: false }));
  });
}

/**
 * Counts as the user moving the list, which `scrollTo` alone does not: the next-page tests rest on
 * that difference.
 */
function wheel() {
  act(() => {
    scroller().dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 100 }));
  });
}

function show(list: PagedList<Row>, extra: { inView?: boolean } = {}) {
  const onEndReached = jest.fn();
  const props = {
    loading: false,
    onRefresh: jest.fn(),
    onEndReached,
    renderItem,
    keyExtractor,
    testID: 'list',
    ...extra,
  };
  browser.draw(<PagedListView {...props} list={list} />);
  settle();
  return {
    onEndReached,
    // Passes the same callbacks again, so `onEndReached` counts across draws and rows see the same
    // `renderItem`; `more` wins over what `show` was given.
    redraw: (next: PagedList<Row>, more: { inView?: boolean; loading?: boolean } = {}) => {
      browser.draw(<PagedListView {...props} {...more} list={next} />);
      settle();
    },
  };
}

/**
 * `to` is exclusive: `ids(25, 45)` gives r25 to r44.
 */
const ids = (from: number, to: number) =>
  rows(to)
    .slice(from)
    .map((row) => row.id);

describe('browser paged list: the rows drawn', () => {
  it('draws the shown part and two visible lengths below it, with spacers for the rest', () => {
    show(page(rows(100), 100));
    // 500 px shown and 1000 px below: rows 0 to 14.
    expect(drawnRows()).toEqual(ids(0, 15));
    const content = scroller().firstElementChild as HTMLElement;
    const spacers = [...content.children].filter((child) => !child.firstElementChild);
    // Nothing lies above row 0, and the 85 rows from 15 on take 8500 px.
    expect(spacers.map((node) => (node as HTMLElement).style.height)).toEqual(['0px', '8500px']);
  });

  it('moves the window with the scroll, and rows that stay are not drawn again', () => {
    show(page(rows(100), 100));
    scrollTo(3000);
    settle();
    // Shown 3000-3500: one length behind (from row 25) and two ahead (to row 45).
    expect(drawnRows()).toEqual(ids(25, 45));
    const content = scroller().firstElementChild as HTMLElement;
    const spacers = [...content.children].filter((child) => !child.firstElementChild);
    expect(spacers.map((node) => (node as HTMLElement).style.height)).toEqual(['2500px', '5500px']);
    drawn.mockClear();
    // Shown is now 3100-3600 and rows are drawn down to 4500: 900 px ahead, still over the 750 px
    // (1.5 × 500) below which the window moves.
    scrollTo(3100);
    settle();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('draws the shown part at once after a jump', () => {
    show(page(rows(100), 100));
    scrollTo(6000);
    // No idle step has run: the rows shown are there already.
    expect(drawnRows()).toEqual(expect.arrayContaining(ids(60, 65)));
  });

  it('keeps only the shown part out of view', () => {
    const view = show(page(rows(100), 100));
    scrollTo(3000);
    settle();
    // No scroll follows: the change of `inView` alone reruns the commit effect, which shrinks the
    // window to 3000-3500. The new array has the same keys, so measured heights are kept.
    view.redraw(page(rows(100), 100), { inView: false });
    expect(drawnRows()).toEqual(ids(30, 35));
  });

  it('draws a header above the rows', () => {
    browser.draw(
      <PagedListView
        list={page(rows(3), 3)}
        loading={false}
        onRefresh={jest.fn()}
        onEndReached={jest.fn()}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={() => <Text testID="header">标题</Text>}
        testID="list"
      />,
    );
    const content = scroller().firstElementChild as HTMLElement;
    // The header's box comes before the upper spacer, so it is the content's first child.
    expect(content.firstElementChild?.textContent).toBe('标题');
    expect(drawnRows()).toEqual(ids(0, 3));
  });
});

describe('browser paged list: the next page', () => {
  it('asks nothing at its end before the user moved it, then once per reach', () => {
    const view = show(page(rows(10), 30));
    // The ten rows end within a tenth of the shown part of the end: no user move yet.
    scrollTo(1000 - VISIBLE);
    expect(view.onEndReached).not.toHaveBeenCalled();
    wheel();
    scrollTo(1000 - VISIBLE + 1);
    expect(view.onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks when the end comes within a tenth of the visible length, not before', () => {
    const view = show(page(rows(20), 30));
    wheel();
    // `scrollTo` does not measure again, so the content stays at 2000 px. At 1449 there are 2000 -
    // 500 - 1449 = 51 px left, one more than a tenth of 500; at 1450 exactly 50 are left, and that
    // already asks.
    scrollTo(2000 - VISIBLE - 51);
    expect(view.onEndReached).not.toHaveBeenCalled();
    scrollTo(2000 - VISIBLE - 50);
    expect(view.onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing out of view', () => {
    const view = show(page(rows(10), 30), { inView: false });
    wheel();
    // User move, end reached and more rows to come: only `inView` keeps the request back.
    scrollTo(1000 - VISIBLE);
    expect(view.onEndReached).not.toHaveBeenCalled();
  });
});

describe('browser paged list: the pointer while it scrolls', () => {
  it('takes the rows out of hit testing while the list moves, and gives them back once it stands still', () => {
    show(page(rows(30), 30));
    const content = () => scroller().firstElementChild as HTMLElement;
    expect(content().style.pointerEvents).toBe('');
    scrollTo(300);
    expect(content().style.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(100));
    scrollTo(400);
    // The first step is now 240 ms old, past the 150 ms hold, but the second came at 120 ms. The
    // timer that fired at 150 found only 30 ms of standing still and set itself again for the
    // remaining 120. `settle` is not used here, as it would run that timer out.
    act(() => jest.advanceTimersByTime(120));
    expect(content().style.pointerEvents).toBe('none');
    // The scroll view reports where it stopped 100 ms after its last step; 150 ms after that report.
    act(() => jest.advanceTimersByTime(200));
    expect(content().style.pointerEvents).toBe('');
  });
});
