// The row wrapper of the paged list in the browser. The list's own wrapper is a web view, which
// the list draws again for every row it holds each time it draws (for every batch of new rows),
// and which measures each new row in a timer of its own after the resize observer reported it:
// that forces the browser to lay the page out again for every row that comes into the window.
// This one is a plain box, cheap to draw again, that reads the row's box in the resize observer's
// call, while the layout is still fresh.
import React, { memo, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ListCell, ListCellProps } from './PagedListCell.types';

type Report = () => void;
const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

function resizeObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) reports.get(entry.target)?.();
    });
  }
  return observer;
}

/** The cell's box relative to the list's content, as the web view's layout event gives it. */
function layoutEvent(node: HTMLElement): LayoutChangeEvent {
  const layout = {
    x: node.offsetLeft,
    y: node.offsetTop,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
  return { nativeEvent: { layout, target: node }, timeStamp: Date.now() } as never;
}

// What a web view's box is made of, for the one box of a vertical list's cell.
const cellStyle: CSSProperties = {
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
};

// The paged list is vertical and never inverted, so the list gives its cells no style.
function Cell({ onFocusCapture, onLayout, children }: ListCellProps) {
  const ref = useRef<HTMLDivElement>(null);
  const handler = useRef(onLayout);
  useLayoutEffect(() => {
    handler.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = ref.current;
    const watcher = resizeObserver();
    if (node === null || watcher === null) return undefined;
    reports.set(node, () => handler.current?.(layoutEvent(node)));
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      reports.delete(node);
    };
  }, []);
  return React.createElement(
    'div',
    { ref, style: cellStyle, onFocusCapture: onFocusCapture as (() => void) | undefined },
    children,
  );
}

/** Two children lists of the same elements: same types, keys and (shallowly) props. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const left = React.Children.toArray(a);
  const right = React.Children.toArray(b);
  return left.length === right.length && left.every((child, i) => sameElement(child, right[i]));
}

function sameElement(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const left = a.props as Record<string, unknown>;
  const right = b.props as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.is(left[key], right[key]))
  );
}

// The list draws every cell it holds again for each batch of new rows, with a new row element
// and a new focus handler each time: the row (same element, same props) and the cell's box are
// left as they are then. The focus handler only names the cell, so the first one serves.
function sameCell(before: ListCellProps, after: ListCellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children)
  );
}

export const PagedListCell: ListCell = memo(Cell, sameCell);
