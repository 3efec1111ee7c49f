// The phone's paged list draws each list of the shared table as the browser's does.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PagedListView } from './PagedListView';
import { FOOTER_TEXTS, SAME_LISTS, sameListProps, type Drawn } from './PagedListView.same.testing';

/**
 * Reads the finished tree back into the table's shape, where null stands for a footer or block
 * that was not found. A row's text is the `children` of its node, and the error block is looked
 * for before the empty one.
 */
function drawn(): Drawn {
  const block = screen.queryByTestId('error-block')
    ? 'error'
    : screen.queryByTestId('empty-block')
      ? 'empty'
      : null;
  return {
    rows: screen.queryAllByTestId(/^row-/).map((node) => String(node.props.children)),
    footer: FOOTER_TEXTS.find((text) => screen.queryByText(text)) ?? null,
    block,
  };
}

describe('the phone list draws the shared lists', () => {
  // The title comes from the case's `name`; `drawn` is renamed because it would shadow the reader
  // function above.
  it.each(SAME_LISTS)('$name', ({ list, loading, drawn: expected }) => {
    render(<PagedListView {...sameListProps(list, loading)} />);
    expect(drawn()).toEqual(expected);
  });
});
