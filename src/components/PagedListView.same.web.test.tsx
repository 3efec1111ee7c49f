// The browser's paged list draws each list of the shared table as the phone's does.
import React from 'react';

import { browserRootPerTest } from './browserRoot.testing';
import { PagedListView } from './PagedListView';
import { FOOTER_TEXTS, SAME_LISTS, sameListProps, type Drawn } from './PagedListView.same.testing';

/**
 * Taken once for the whole file; `drawn()` reads `container` afresh on every call instead of
 * keeping an element from an earlier case.
 */
const browser = browserRootPerTest();

function drawn(): Drawn {
  const root = browser.container;
  const has = (testId: string) => root.querySelector(`[data-testid="${testId}"]`) !== null;
  // An outer div's `textContent` joins the text of everything inside it, so just the childless
  // divs give their text and the rest give null. The footer then has to equal a leaf's whole text.
  const texts = [...root.querySelectorAll('div')].map((node) =>
    node.childElementCount === 0 ? node.textContent : null,
  );
  // Selector matches come in document order, so this also compares the order of the rows.
  return {
    rows: [...root.querySelectorAll('[data-testid^="row-"]')].map((node) => node.textContent ?? ''),
    footer: FOOTER_TEXTS.find((text) => texts.includes(text)) ?? null,
    block: has('error-block') ? 'error' : has('empty-block') ? 'empty' : null,
  };
}

describe('the browser list draws the shared lists', () => {
  it.each(SAME_LISTS)('$name', ({ list, loading, drawn: expected }) => {
    browser.draw(<PagedListView {...sameListProps(list, loading)} />);
    expect(drawn()).toEqual(expected);
  });
});
