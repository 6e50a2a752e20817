import { memo, useCallback, useSyncExternalStore, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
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
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <Row item={item} index={index} extraData={extraData} render={renderItem} />,
    [extraData, renderItem],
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
      getItemLayout={itemHeight !== undefined && (props.numColumns ?? 1) === 1 ? getItemLayout : undefined}
      ListHeaderComponent={props.header}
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
