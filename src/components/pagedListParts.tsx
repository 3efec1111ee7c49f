// What both twins of the paged list share: the next-page decision, the pull and retry handlers, the
// footer, the separator between rows and the block standing in place of rows (see
// PagedListView.types.ts for the behaviour).
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonTexts } from '../texts';
import {
  canLoadMore,
  footerState,
  isNearEnd,
  type ScrollMetrics,
  showsEmptyBlock,
  showsErrorBlock,
  showsRefreshIndicator,
  type FooterState,
  type PagedList,
} from '../utils';
import { colors, rem, space, textSize } from '../theme';
import { EmptyBlock } from './EmptyBlock';
import { ErrorBlock } from './ErrorBlock';
import type { PagedListViewProps } from './PagedListView.types';
import { useScrollIntent } from './scrollIntent';

/** The next page is asked for once the end comes within one tenth of the visible length. */
export const END_THRESHOLD = 0.1;

/** Rows drawn before the list knows its size. */
export const INITIAL_ROWS = 10;

/** The line between two rows: its thickness and colour. */
export const SEPARATOR_LINE = { width: StyleSheet.hairlineWidth, color: colors.dividerLight };

/** The line between two rows. Nothing of it ever changes. */
export const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

export function ListFooter({ state, style }: { state: FooterState; style?: StyleProp<ViewStyle> }) {
  if (state === 'loading') {
    return (
      <View style={[styles.footer, style]}>
        <Text style={styles.footerText}>{commonTexts.loadingMore}</Text>
      </View>
    );
  }
  if (state === 'end') {
    return (
      <View style={[styles.footer, style]}>
        <View style={styles.line} />
        <Text style={styles.footerText}>{commonTexts.listEnd}</Text>
        <View style={styles.line} />
      </View>
    );
  }
  return <View style={[styles.footer, style]} />;
}

interface NextPageInput {
  list: PagedList<unknown>;
  loading: boolean;
  onEndReached: () => void;
  /** The list is on screen (see `inView`). */
  inView: boolean;
}

/** What the twins tell the next-page decision of their list. */
export interface NextPage {
  /** The user moved the list (a drag, a glide, a wheel step, a touch move). */
  onUserMove(): void;
  /** The list scrolled: where it stands, and its sizes when the platform gives them with it. */
  onScroll(metrics: ScrollMetrics | Pick<ScrollMetrics, 'offset'>): void;
  /** The content's length changed. */
  onContentSizeChange(width: number, height: number): void;
  /** The shown part's length changed. */
  onVisibleLength(height: number): void;
}

/**
 * Asks for the next page whenever the end is near (see PagedListView.types.ts). The end reached
 * while a load runs is looked at again once it ends (so a page that failed then is asked for once
 * more); a failure otherwise waits for the user's next reach.
 */
function useNextPage(input: NextPageInput): NextPage {
  const latest = useRef(input);
  const metrics = useRef<ScrollMetrics>({ offset: 0, visibleLength: 0, contentLength: 0 });
  // The user has moved the list at least once.
  const moved = useRef(false);
  // The end was near while a load ran: look again once it has ended.
  const waiting = useRef(false);
  // How many rows the list held when its content length was last reported.
  const measuredRows = useRef(-1);

  const check = useCallback(() => {
    const { list, loading, onEndReached, inView } = latest.current;
    if (!moved.current || !inView) return;
    if (!isNearEnd(metrics.current, END_THRESHOLD)) {
      waiting.current = false;
      return;
    }
    if (loading || list.isRefreshing) {
      waiting.current = true;
      return;
    }
    waiting.current = false;
    if (!canLoadMore(list, false)) return;
    // Counts as loading from the request until the next draw, so that one reach asks once.
    latest.current = { ...latest.current, loading: true };
    onEndReached();
  }, []);

  useLayoutEffect(() => {
    latest.current = input;
  });

  const rows = input.list.list;
  useEffect(() => {
    // Rows replaced one for one (a row marked, duplicates dropped) leave the content's length as
    // it was, so no new length is reported: look now. Otherwise the new length will come.
    if (rows.length === measuredRows.current) check();
  }, [rows, check]);

  useEffect(() => {
    if (!input.loading && waiting.current) check();
  }, [input.loading, check]);

  // A pager page out of view may be handed another list: it waits for the user to move it again.
  useEffect(() => {
    if (input.inView) return;
    moved.current = false;
    waiting.current = false;
  }, [input.inView]);

  return useMemo(
    () => ({
      onUserMove() {
        moved.current = true;
        check();
      },
      onScroll(next) {
        metrics.current = { ...metrics.current, ...next };
        check();
      },
      onContentSizeChange(_width, height) {
        metrics.current = { ...metrics.current, contentLength: height };
        measuredRows.current = latest.current.list.list.length;
        check();
      },
      onVisibleLength(height) {
        metrics.current = { ...metrics.current, visibleLength: height };
        check();
      },
    }),
    [check],
  );
}

/**
 * Everything a twin of the list needs besides its drawing of rows: the next-page decision, the
 * scroll intent (whose props go on the scrolling view), the pull and its indicator, the block in
 * place of rows and the footer.
 */
export function usePagedList<T>({
  list,
  loading,
  onRefresh,
  onEndReached,
  emptyMessage = null,
  emptyStyle,
  footerStyle,
  inView = true,
}: PagedListViewProps<T>) {
  const nextPage = useNextPage({ list, loading, onEndReached, inView });
  const intent = useScrollIntent(nextPage.onUserMove);

  const handleRefresh = () => {
    if (!intent.canAction()) return;
    if (loading) return;
    onRefresh();
  };

  const handleRetry = () => {
    if (!loading) onRefresh();
  };

  let empty: React.ReactElement | null = null;
  if (showsErrorBlock(list, loading)) {
    empty = <ErrorBlock onRetry={handleRetry} style={emptyStyle} />;
  } else if (showsEmptyBlock(list, loading)) {
    empty = <EmptyBlock message={emptyMessage} style={emptyStyle} />;
  }

  return {
    nextPage,
    intent,
    inView,
    refreshing: showsRefreshIndicator(list, loading),
    handleRefresh,
    empty,
    footer: <ListFooter state={footerState(list, loading)} style={footerStyle} />,
  };
}

const styles = StyleSheet.create({
  separator: {
    height: SEPARATOR_LINE.width,
    backgroundColor: SEPARATOR_LINE.color,
  },
  footer: {
    height: rem(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: {
    color: colors.textSecondary,
    fontSize: textSize('xs'),
    marginHorizontal: space('md'),
  },
  line: {
    width: rem(40),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.rule,
  },
});
