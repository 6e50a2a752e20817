import { memo, useCallback, useState, useSyncExternalStore, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { LoadFailed } from '../CustomWidgets/LoadFailed';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import type { Pager } from './Pager';

export interface PagedListProps<T> {
  pager: Pager<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Shown above the rows (chips, a search field). */
  header?: ReactElement | null;
  /** Shown when the first page came back empty. */
  emptyText?: string;
  /** Shown instead of `emptyText` when the list has its own empty picture. */
  emptyView?: ReactElement | null;
  /** Shown, with a retry button, when a page failed. */
  errorText?: string;
  /** Shown while the first page loads; a spinner unless given (shimmer placeholders). */
  loadingView?: ReactNode;
  /** Pull-to-refresh with the platform's own control; feeds with their own header turn it off. */
  pullToRefresh?: boolean;
  /** Loads the next page when the end comes near; feeds that page on their own turn it off. */
  loadMoreOnEndReached?: boolean;
  /** Every row's height, when rows are all as tall: the list then lays out without measuring. */
  itemHeight?: number;
  /**
   * Rows of many heights in a long list (a feed): each row's drawn height is kept here and the
   * list lays out from these (rows not drawn yet at the average), so a fast scroll over rows it
   * never drew keeps its window about the rows in sight.
   */
  measureRows?: boolean;
  /**
   * Shown below the rows in place of the load-more spinner (a feed's own footer, which decides
   * itself when it takes room); a failed page still shows its retry row instead.
   */
  footer?: ReactElement | null;
  /** The underlying list (to scroll it). */
  listControl?: Ref<FlatList<T>>;
  numColumns?: number;
  /** Anything besides the entries that the rows draw from (the token, a mode). */
  extraData?: unknown;
  testID?: string;
  listProps?: Partial<FlatListProps<T>>;
}

interface RowProps<T> {
  item: T;
  index: number;
  extraData: unknown;
  render: (item: T, index: number) => ReactElement | null;
}

// a row draws again only when its entry, its place or the extra data changed (the renderer
// is the screen's own and changes with every redraw of the screen)
const Row = memo(
  function Row<T>({ item, index, render }: RowProps<T>) {
    return render(item, index);
  },
  (a, b) => a.item === b.item && a.index === b.index && a.extraData === b.extraData,
) as <T>(props: RowProps<T>) => ReactElement | null;

/** Before any row has been drawn: about a feed card. */
const FIRST_ROW_GUESS = 200;

/**
 * The heights of a list's rows as they were drawn, by key, and the header's: the layout of
 * every row is their running sum, a row not drawn yet counting as the average drawn one. One
 * sum, without gaps or overlaps, however far the list was scrolled past rows it never drew
 * (the list's own estimates mix measured and guessed places, and a scroll that lands between
 * them redraws every row from the first).
 */
export class RowHeights<T> {
  private readonly heights = new Map<string, number>();
  private header = 0;
  private offsets: number[] = [0];
  private data: ArrayLike<T> | null | undefined = null;
  private stale = true;

  /** A row was drawn `height` tall. */
  measured(key: string, height: number): void {
    if (this.heights.get(key) === height) return;
    this.heights.set(key, height);
    this.stale = true;
  }

  /** The header (above the rows) was drawn `height` tall. */
  measuredHeader(height: number): void {
    if (this.header === height) return;
    this.header = height;
    this.stale = true;
  }

  /** The layout of row `index` of `data` (rows keyed by `keyOf`), as the list asks for it. */
  layout(data: ArrayLike<T> | null | undefined, index: number, keyOf: (item: T, index: number) => string) {
    if (this.stale || data !== this.data) this.sum(data, keyOf);
    const offset = this.offsets[index] ?? this.offsets[this.offsets.length - 1];
    const next = this.offsets[index + 1] ?? offset;
    return { length: next - offset, offset, index };
  }

  private sum(data: ArrayLike<T> | null | undefined, keyOf: (item: T, index: number) => string): void {
    this.data = data;
    this.stale = false;
    let drawn = 0;
    for (const h of this.heights.values()) drawn += h;
    const guess = this.heights.size > 0 ? drawn / this.heights.size : FIRST_ROW_GUESS;
    const count = data?.length ?? 0;
    const offsets = new Array<number>(count + 1);
    offsets[0] = this.header;
    for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (this.heights.get(keyOf(data![i], i)) ?? guess);
    this.offsets = offsets;
  }
}

function usePagerVersion<T>(pager: Pager<T>): number {
  return useSyncExternalStore(
    (l) => pager.subscribe(l),
    () => pager.version,
    () => pager.version,
  );
}

function Spinner({ testID, style }: { testID: string; style: object }) {
  return (
    <View style={style} testID={testID}>
      <ActivityIndicator color={theme.colors.accent} aria-label={i18n('Loading')} />
    </View>
  );
}

/**
 * The end of the list came near: the next page. Not under a failed page's retry row, whose
 * button asks again (the row's own height would otherwise bring the end near again at once).
 */
function loadMoreAtEnd<T>(pager: Pager<T>): void {
  if (!pager.error) void pager.loadMore();
}

/**
 * A virtualised list of a pager's entries: loading, empty and error states, a load-more footer
 * and pull-to-refresh. Rows are memoised on their entry.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { pager, renderItem, extraData, itemHeight, listControl } = props;
  usePagerVersion(pager);
  const status = pager.status;
  const hasItems = pager.items.length > 0;
  const measured = props.measureRows === true && itemHeight === undefined && (props.numColumns ?? 1) === 1;
  const [heights] = useState(() => new RowHeights<T>());
  const { keyExtractor } = props;
  const measuredLayout = useCallback(
    (data: ArrayLike<T> | null | undefined, index: number) => heights.layout(data, index, keyExtractor),
    [heights, keyExtractor],
  );
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const row = <Row item={item} index={index} extraData={extraData} render={renderItem} />;
      if (!measured) return row;
      const key = keyExtractor(item, index);
      return <View onLayout={(e: LayoutChangeEvent) => heights.measured(key, e.nativeEvent.layout.height)}>{row}</View>;
    },
    [extraData, renderItem, measured, heights, keyExtractor],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemHeight ?? 0,
      offset: (itemHeight ?? 0) * index,
      index,
    }),
    [itemHeight],
  );
  const retry = () => void pager.retry();
  const errorState = <LoadFailed testID="paged-list-error" text={props.errorText} onRetry={retry} />;

  let empty: ReactElement | null = null;
  if (status === 'idle' || status === 'refreshing') {
    empty = props.loadingView ? (
      <View testID="paged-list-loading">{props.loadingView}</View>
    ) : (
      <Spinner testID="paged-list-loading" style={styles.state} />
    );
  } else if (status === 'error') {
    empty = errorState;
  } else if (status === 'empty') {
    empty =
      props.emptyView ??
      (props.emptyText ? (
        <View style={styles.state} testID="paged-list-empty">
          <Text style={styles.stateText}>{props.emptyText}</Text>
        </View>
      ) : null);
  }
  let footer: ReactElement | null = null;
  if (hasItems && status === 'error') footer = errorState;
  else if (props.footer !== undefined) footer = props.footer;
  else if (hasItems && status === 'loadingMore') footer = <Spinner testID="paged-list-more" style={styles.footer} />;

  const pull = props.pullToRefresh !== false;
  return (
    <FlatList
      ref={listControl}
      // a list cannot change its column count in place
      key={`columns-${props.numColumns ?? 1}`}
      testID={props.testID}
      data={pager.items as T[]}
      renderItem={renderRow}
      keyExtractor={props.keyExtractor}
      extraData={extraData}
      numColumns={props.numColumns}
      getItemLayout={measured ? measuredLayout : itemHeight !== undefined && (props.numColumns ?? 1) === 1 ? getItemLayout : undefined}
      ListHeaderComponent={
        measured && props.header ? (
          <View onLayout={(e: LayoutChangeEvent) => heights.measuredHeader(e.nativeEvent.layout.height)}>{props.header}</View>
        ) : (
          props.header
        )
      }
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={hasItems ? undefined : styles.grow}
      refreshing={pull ? status === 'refreshing' && hasItems : undefined}
      onRefresh={pull ? () => void pager.refresh() : undefined}
      onEndReached={props.loadMoreOnEndReached === false ? undefined : () => loadMoreAtEnd(pager)}
      onEndReachedThreshold={0.5}
      // five screens of rows above and below the visible ones (the default is ten): less work
      // per scroll step, still far ahead of the fastest fling
      windowSize={11}
      {...props.listProps}
    />
  );
}

const styles = StyleSheet.create({
  // the empty, loading and error states fill the list's room, centred
  grow: { flexGrow: 1 },
  state: {
    flexGrow: 1,
    padding: theme.spacing.large,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.medium,
  },
  stateText: { fontSize: theme.fontSize.body, color: theme.colors.greyDark, textAlign: 'center' },
  footer: { padding: theme.spacing.medium, alignItems: 'center' },
});
