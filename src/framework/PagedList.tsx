import { memo, useSyncExternalStore, type ReactElement, type ReactNode, type Ref } from 'react';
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
  /** Shown, with a retry button, when a page failed. */
  errorText?: string;
  /** Shown while the first page loads; a spinner unless given (shimmer placeholders). */
  loadingView?: ReactNode;
  /** Pull-to-refresh with the platform's own control; feeds with their own header turn it off. */
  pullToRefresh?: boolean;
  /** Loads the next page when the end comes near; feeds that page on their own turn it off. */
  loadMoreOnEndReached?: boolean;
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

/**
 * A virtualised list of a pager's entries: loading, empty and error states, a load-more footer
 * and pull-to-refresh. Rows are memoised on their entry.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { pager, listControl } = props;
  usePagerVersion(pager);
  const status = pager.status;
  const renderRow = ({ item, index }: ListRenderItemInfo<T>) => (
    <Row item={item} index={index} extraData={props.extraData} render={props.renderItem} />
  );
  const errorRow = <LoadFailed testID="paged-list-error" text={props.errorText} onRetry={() => void pager.retry()} />;
  let empty: ReactElement | null = null;
  if (status === 'idle' || status === 'refreshing') {
    empty = (
      <View style={styles.state} testID="paged-list-loading">
        {props.loadingView ?? <ActivityIndicator color={theme.colors.accent} accessibilityLabel={i18n('Loading')} />}
      </View>
    );
  } else if (status === 'error') {
    empty = errorRow;
  } else if (status === 'empty') {
    empty = props.emptyText ? (
      <View style={styles.state} testID="paged-list-empty">
        <Text style={styles.stateText}>{props.emptyText}</Text>
      </View>
    ) : null;
  }
  let footer: ReactElement | null = null;
  if (pager.items.length > 0 && status === 'error') footer = errorRow;
  else if (props.footer !== undefined) footer = props.footer;
  else if (pager.items.length > 0 && status === 'loadingMore') {
    footer = (
      <View style={styles.footer} testID="paged-list-more">
        <ActivityIndicator color={theme.colors.accent} accessibilityLabel={i18n('Loading')} />
      </View>
    );
  }
  return (
    <FlatList
      ref={listControl}
      testID={props.testID}
      data={pager.items as T[]}
      renderItem={renderRow}
      keyExtractor={props.keyExtractor}
      extraData={props.extraData}
      numColumns={props.numColumns}
      ListHeaderComponent={props.header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshing={props.pullToRefresh === false ? undefined : status === 'refreshing' && pager.items.length > 0}
      onRefresh={props.pullToRefresh === false ? undefined : () => void pager.refresh()}
      onEndReached={props.loadMoreOnEndReached === false ? undefined : () => void pager.loadMore()}
      onEndReachedThreshold={0.5}
      {...props.listProps}
    />
  );
}

const styles = StyleSheet.create({
  state: { padding: theme.spacing.large, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.medium },
  stateText: { fontSize: theme.fontSize.body, color: theme.colors.greyDark, textAlign: 'center' },
  footer: { padding: theme.spacing.medium, alignItems: 'center' },
});
