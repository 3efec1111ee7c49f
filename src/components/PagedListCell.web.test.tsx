// The paged list's row wrapper in the browser: reports the row's box from the resize observer's
// call to the list's latest handler, stops watching a removed row, passes the focus on.
import React, { act } from 'react';

import { browserRootPerTest } from './browserRoot.testing';
import { PagedListCell } from './PagedListCell';

/** A resize observer driven by hand: `resize()` reports every box it watches. */
class FakeObserver {
  /**
   * The cell's module makes one observer and keeps it for all its cells, so this stays the same
   * instance across the tests.
   */
  static last: FakeObserver | null = null;
  watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeObserver.last = this;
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
  resize() {
    // Entries carry just the target, the one field the cell's callback reads; the box itself comes
    // from the element's offsets.
    const entries = [...this.watched].map((target) => ({ target }) as ResizeObserverEntry);
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
}
// Runs after the imports, yet in time: the cell's module looks for `ResizeObserver` only when the
// first cell mounts.
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;

const browser = browserRootPerTest();
const Cell = PagedListCell!;

function drawCell(onLayout: jest.Mock, onFocusCapture = jest.fn()) {
  browser.draw(
    <Cell
      cellKey="k1"
      index={0}
      item={{}}
      style={undefined}
      onLayout={onLayout}
      onFocusCapture={onFocusCapture}
    >
      <input data-testid="inside" />
    </Cell>,
  );
  const box = browser.container.firstElementChild as HTMLElement;
  // The test DOM does no layout, so the offsets the cell reads are planted on the element.
  const size = { offsetLeft: 0, offsetTop: 230, offsetWidth: 360, offsetHeight: 91 };
  for (const [name, value] of Object.entries(size)) {
    // `configurable` lets a second `drawCell` on the same element define the getters again instead
    // of throwing.
    Object.defineProperty(box, name, { configurable: true, get: () => value });
  }
  return box;
}

describe('web list cell', () => {
  it('reports the box in the content to the handler of the latest draw', () => {
    const first = jest.fn();
    drawCell(first);
    const latest = jest.fn();
    // The effect that registers the row runs only on mount, so the new handler gets through by way
    // of the ref updated after each draw.
    drawCell(latest);
    FakeObserver.last!.resize();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest.mock.calls[0][0].nativeEvent.layout).toEqual({
      x: 0,
      y: 230,
      width: 360,
      height: 91,
    });
  });

  it('stops watching a row that leaves the list', () => {
    const onLayout = jest.fn();
    drawCell(onLayout);
    // Drawing nothing unmounts the cell, whose cleanup must unobserve its element; otherwise the
    // shared observer would hold on to removed rows.
    browser.draw(null);
    expect(FakeObserver.last!.watched.size).toBe(0);
  });

  it('passes a focus inside the row on to the list', () => {
    const onFocusCapture = jest.fn();
    drawCell(jest.fn(), onFocusCapture);
    act(() => (browser.container.querySelector('[data-testid="inside"]') as HTMLElement).focus());
    expect(onFocusCapture).toHaveBeenCalledTimes(1);
  });

  describe('drawn again by the list', () => {
    const rowDraws = jest.fn();
    function Row({ label }: { label: string }) {
      rowDraws(label);
      return <span>{label}</span>;
    }
    // The list hands every cell the same layout handler each time.
    const onLayout = jest.fn();
    const drawWith = (row: React.ReactElement, item: unknown = 'item') =>
      browser.draw(
        <Cell cellKey="k1" index={0} item={item} style={undefined} onLayout={onLayout}>
          {row}
          {null}
        </Cell>,
      );

    // The last column counts extra draws. A new element with label 'a' is equal in type, key and
    // props, so 0; label 'b' differs, so 1; another item redraws the cell even though the label is
    // still 'a', so 1.
    it.each([
      ['a new element of the same row', 'a', 'item', 0],
      ['a row with other props', 'b', 'item', 1],
      ['another item', 'a', 'other', 1],
    ])('with %s draws the row again only when it changed', (_, label, item, again) => {
      // The mock is shared by the cases, so earlier draws are dropped before counting.
      rowDraws.mockClear();
      drawWith(<Row label="a" />);
      drawWith(<Row label={label} />, item);
      expect(rowDraws).toHaveBeenCalledTimes(1 + again);
    });
  });
});
