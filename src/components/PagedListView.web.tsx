// The paged list in the browser: a scroll view that draws only the rows around the shown part, with
// the parts both twins share (see PagedListView.types.ts for the behaviour).
//
// The content is the header, a spacer as tall as the rows above the drawn ones, the drawn rows, a
// spacer for the rows below, the block in place of rows and the footer. One resize observer
// measures every drawn row (a row not yet drawn counts as tall as the rows measured on average),
// the shown part and the content. A scroll step only reads the scroll position and compares it
// with the drawn stretch. When fewer than `lead` visible lengths are drawn ahead, rows join the
// window in idle time, a row or two at a time, until `ahead` lengths are drawn ahead of the scroll, so
// that a fling finds them drawn and no frame lays out many new rows; rows far behind leave with
// the same steps. Only when part of the shown part has no rows does the window move at once.
// Rows that stay are not drawn again: each is a memoised cell, and only the spacers change.
import React, {
  createElement,
  isValidElement,
  memo,
  useCallback,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  clampSpan,
  moveWindow,
  rowTops,
  stepTowards,
  whenIdle,
  type IdleTask,
  type RowSpan,
  type WindowReach,
} from '../utils';
import { INITIAL_ROWS, SEPARATOR_LINE, usePagedList, type NextPage } from './pagedListParts';
import type { PagedListViewComponent, PagedListViewProps } from './PagedListView.types';
import { RefreshControl } from './RefreshControl';

export type { PagedListViewProps } from './PagedListView.types';

// In visible lengths: two ahead of the scroll and one behind once the window moves, and it moves
// once less than one and a half is drawn ahead. Out of view only the shown part stays drawn.
const REACH_IN_VIEW: WindowReach = { ahead: 2, behind: 1, lead: 1.5 };
const REACH_OUT_OF_VIEW: WindowReach = { ahead: 0, behind: 0, lead: 0 };
/**
 * Rows join the window this much of a visible length at a time (a row or two): each step is one
 * small draw that fits beside a scrolling frame, where a larger one would cost that frame.
 */
const STEP = 0.25;
/** A step waits for idle time at most this long, in ms. */
const STEP_WAIT_MS = 50;
/** A row's height before any row was measured, in px. */
const ESTIMATED_ROW = 100;
/** The rows take no pointer while the list scrolls, and again this long after its last step, in ms. */
const SCROLL_SETTLE_MS = 150;

// The box of a row, the header and the footer: what a web view's box is made of, laid out on its
// own. A class rather than inline styles, since rows keep coming as the list scrolls; the line
// between two rows is the upper row's lower border, one element less per row.
const BOX_CLASS = 'paged-list-box';
const LINE_CLASS = 'paged-list-line';
const SEPARATED_CLASS = `${BOX_CLASS} ${LINE_CLASS}`;
const BOX_RULES = [
  `.${BOX_CLASS}{contain:layout style;align-items:stretch;box-sizing:border-box;display:flex;`,
  'flex-basis:auto;flex-direction:column;flex-shrink:0;min-height:0;min-width:0;position:relative;',
  'z-index:0}',
  `.${LINE_CLASS}{border-bottom:${SEPARATOR_LINE.width}px solid ${SEPARATOR_LINE.color}}`,
].join('');

if (typeof document !== 'undefined') {
  const rules = document.createElement('style');
  rules.textContent = BOX_RULES;
  document.head.appendChild(rules);
}

const sameSpan = (a: RowSpan, b: RowSpan) => a.start === b.start && a.end === b.end;

/** The window of one list: sizes measured, where it stands, and which rows to draw. */
class ListWindow {
  private readonly heights = new Map<string, number>();
  private measuredSum = 0;
  private keys: readonly string[] = [];
  private keysOf: readonly unknown[] | null = null;
  tops: number[] = [0];
  /** Rows drawn by the last commit. */
  drawn: RowSpan = { start: 0, end: INITIAL_ROWS };
  /** The rows the window is moving to. */
  private target: RowSpan = this.drawn;
  private idle: IdleTask | null = null;
  private settle: ReturnType<typeof setTimeout> | null = null;
  private lastScroll = 0;
  private top = 0;
  private direction = 0;
  private visibleLength = 0;
  private headerLength = 0;
  reach = REACH_IN_VIEW;
  private readonly observer: ResizeObserver | null;
  private readonly rowKeys = new WeakMap<Element, string>();
  private scroller: Element | null = null;
  private content: Element | null = null;
  private header: Element | null = null;

  constructor(
    private readonly draw: (span: RowSpan) => void,
    private readonly nextPage: NextPage,
  ) {
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => this.measured(entries));
  }

  /** The key of the row at `index`, as `setRows` took it. */
  keyAt(index: number): string {
    return this.keys[index];
  }

  /** The rows' keys, for the rows handed in (the same array gives the same tops). */
  setRows<T>(rows: readonly T[], keyOf: (row: T) => string) {
    if (rows === this.keysOf) return;
    this.keysOf = rows;
    this.keys = rows.map(keyOf);
    this.retop();
  }

  private retop() {
    const estimate = this.heights.size > 0 ? this.measuredSum / this.heights.size : ESTIMATED_ROW;
    this.tops = rowTops(this.keys.map((key) => this.heights.get(key) ?? estimate));
  }

  watchList(scroller: Element | null) {
    if (scroller === this.scroller) return;
    if (this.scroller) this.observer?.unobserve(this.scroller);
    if (this.content) this.observer?.unobserve(this.content);
    this.scroller = scroller;
    this.content = scroller?.firstElementChild ?? null;
    if (this.scroller) this.observer?.observe(this.scroller);
    if (this.content) this.observer?.observe(this.content);
  }

  watchHeader(node: Element | null) {
    if (this.header) this.observer?.unobserve(this.header);
    this.header = node;
    if (node) this.observer?.observe(node);
    else this.headerLength = 0;
  }

  /** Measures a drawn row until it leaves. */
  watchRow(node: Element, key: string) {
    this.rowKeys.set(node, key);
    this.observer?.observe(node);
    return () => {
      this.observer?.unobserve(node);
      this.rowKeys.delete(node);
    };
  }

  dispose() {
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
    this.observer?.disconnect();
    this.idle?.cancel();
    this.idle = null;
  }

  private measured(entries: ResizeObserverEntry[]) {
    let rowsChanged = false;
    for (const entry of entries) {
      const { target } = entry;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (target === this.scroller) {
        this.visibleLength = entry.contentRect.height;
        this.nextPage.onVisibleLength(this.visibleLength);
      } else if (target === this.content) {
        this.nextPage.onContentSizeChange(entry.contentRect.width, height);
      } else if (target === this.header) {
        this.headerLength = height;
      } else {
        const key = this.rowKeys.get(target);
        // A row of no height is one the browser does not lay out (a hidden page): not a size.
        if (key === undefined || height <= 0) continue;
        const before = this.heights.get(key);
        if (before === height) continue;
        this.measuredSum += height - (before ?? 0);
        this.heights.set(key, height);
        rowsChanged = true;
      }
    }
    if (rowsChanged) this.retop();
    this.update();
  }

  scrolled(top: number) {
    if (top !== this.top) this.direction = top > this.top ? 1 : -1;
    this.top = top;
    this.holdPointer();
    this.update();
  }

  // While the list scrolls under a resting pointer, the browser works out after every step which
  // row is under it and tells each row it enters or leaves (hover): the rows skip that until the
  // list stands still. A touch that stops a glide lands on the list itself, as it should.
  private holdPointer() {
    this.lastScroll = Date.now();
    const content = this.content as HTMLElement | null;
    if (content === null || this.settle !== null) return;
    content.style.pointerEvents = 'none';
    // One timer for the whole scroll: it looks again until the list has stood still long enough.
    const release = () => {
      const still = Date.now() - this.lastScroll;
      if (still < SCROLL_SETTLE_MS) {
        this.settle = setTimeout(release, SCROLL_SETTLE_MS - still);
        return;
      }
      this.settle = null;
      content.style.pointerEvents = '';
    };
    this.settle = setTimeout(release, SCROLL_SETTLE_MS);
  }

  committed(span: RowSpan) {
    this.drawn = span;
    this.update();
  }

  /**
   * Moves the window when the drawn rows fall short: at once when part of the shown part has no
   * rows, otherwise a row or two at a time in idle time.
   */
  update() {
    const input = {
      tops: this.tops,
      offset: this.top - this.headerLength,
      visibleLength: this.visibleLength,
      direction: this.direction,
      reach: this.reach,
    };
    const now = moveWindow({ ...input, drawn: this.drawn });
    if (now?.urgent) {
      this.target = now.span;
      this.draw(now.span);
      return;
    }
    // The target of the steps under way stands while it still gives enough rows ahead.
    if (now !== null)
      this.target = moveWindow({ ...input, drawn: this.target })?.span ?? this.target;
    const target = clampSpan(this.target, this.tops.length - 1);
    if (sameSpan(target, this.drawn) || this.idle !== null) return;
    this.idle = whenIdle(() => this.step(), STEP_WAIT_MS);
  }

  private step() {
    this.idle = null;
    const next = stepTowards(this.tops, this.drawn, this.target, STEP * this.visibleLength);
    if (!sameSpan(next, this.drawn)) this.draw(next);
  }
}

interface CellProps {
  rowKey: string;
  item: unknown;
  index: number;
  separated: boolean;
  renderItem: (item: unknown, index: number) => ReactElement | null;
  list: ListWindow;
}

// A drawn row and the line below it; drawn again only when its row or its place changes.
const Cell = memo(function Cell({ rowKey, item, index, separated, renderItem, list }: CellProps) {
  const ref = useCallback(
    (node: HTMLDivElement | null) => (node ? list.watchRow(node, rowKey) : undefined),
    [list, rowKey],
  );
  return createElement(
    'div',
    { ref, className: separated ? SEPARATED_CLASS : BOX_CLASS },
    renderItem(item, index),
  );
});

function Header({ header, list }: { header: ComponentType | ReactElement; list: ListWindow }) {
  const ref = useCallback((node: HTMLDivElement | null) => list.watchHeader(node), [list]);
  const Component = header as ComponentType;
  return createElement(
    'div',
    { ref, className: BOX_CLASS },
    isValidElement(header) ? header : <Component />,
  );
}

export const PagedListView = function PagedListView<T>(props: PagedListViewProps<T>) {
  const { list, renderItem, keyExtractor, ListHeaderComponent, style, contentContainerStyle } =
    props;
  const parts = usePagedList(props);
  const { nextPage, intent, inView, refreshing, handleRefresh, empty, footer } = parts;
  const [span, setSpan] = useState<RowSpan>({ start: 0, end: INITIAL_ROWS });
  // The next-page handlers are made once for the list's life.
  const [keeper] = useState(() => new ListWindow(setSpan, nextPage));
  keeper.reach = inView ? REACH_IN_VIEW : REACH_OUT_OF_VIEW;

  const rows = list.list;
  keeper.setRows(rows, keyExtractor);
  const end = Math.min(span.end, rows.length);
  const start = Math.min(span.start, end);
  const { tops } = keeper;

  useLayoutEffect(() => {
    keeper.committed({ start, end });
  }, [keeper, start, end, rows, inView]);
  useLayoutEffect(() => () => keeper.dispose(), [keeper]);

  const { onScroll: intentScroll } = intent.scrollProps as { onScroll?: () => void };
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      intentScroll?.();
      const offset = event.nativeEvent.contentOffset.y;
      nextPage.onScroll({ offset });
      keeper.scrolled(offset);
    },
    [intentScroll, nextPage, keeper],
  );
  const scrollRef = useCallback(
    (node: unknown) => keeper.watchList(node as Element | null),
    [keeper],
  );

  const cells: ReactElement[] = [];
  for (let index = start; index < end; index++) {
    const item = rows[index];
    const key = keeper.keyAt(index);
    cells.push(
      <Cell
        key={key}
        rowKey={key}
        item={item}
        index={index}
        separated={index < rows.length - 1}
        renderItem={renderItem as CellProps['renderItem']}
        list={keeper}
      />,
    );
  }

  return (
    <ScrollView
      {...intent.scrollProps}
      ref={scrollRef as never}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      testID={props.testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
    >
      {ListHeaderComponent ? <Header header={ListHeaderComponent} list={keeper} /> : null}
      {createElement('div', { style: { height: tops[start] } })}
      {cells}
      {createElement('div', { style: { height: tops[rows.length] - tops[end] } })}
      {empty}
      {createElement('div', { className: BOX_CLASS }, footer)}
    </ScrollView>
  );
} satisfies PagedListViewComponent;
