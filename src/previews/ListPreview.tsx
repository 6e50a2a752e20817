/*
 * Shows a long run of generated rows with no server behind them. When the page mounts, the state
 * asks the pager to refresh; the pager gets its rows from previewPage and reports changes through
 * a callback that redraws the page. The list view is handed the pager itself, so the rows live
 * there and not in a field of this state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ok } from '../api/result';
import { PagedList } from '../framework/PagedList';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { theme } from '../theme';

export const PREVIEW_ROWS = 1000;
const PAGE_SIZE = 50;
/**
 * Used both as the row's style height and as the list's itemHeight, so the two stay equal.
 */
const ROW_HEIGHT = 72;

interface PreviewRow {
  id: number;
  title: string;
  detail: string;
}

/** Made-up rows, paged as a feed pages: `cursor` is the page number. */
async function previewPage(cursor: number) {
  const from = cursor * PAGE_SIZE;
  // Cursor 19 starts at 950 and is the last page with rows; cursor 20 starts at 1000, so its count
  // is 0 and the page is empty. The outer max keeps the count from going negative beyond that.
  const count = Math.max(0, Math.min(PAGE_SIZE, PREVIEW_ROWS - from));
  const rows = Array.from({ length: count }, (_, i): PreviewRow => {
    const id = from + i;
    // The values depend on the id alone, so a page fetched again has the same rows. Id 13 gives
    // "Recipe 14", 91 % 90 + 10 = 11 min and 13 % 5 + 1 = 4 servings.
    return { id, title: `Recipe ${id + 1}`, detail: `${(id * 7) % 90 + 10} min · ${(id % 5) + 1} servings` };
  });
  return ok(rows);
}

function Row({ row }: { row: PreviewRow }) {
  return (
    <View style={styles.row} testID={`list-row-${row.id}`}>
      <View style={[styles.thumb, { backgroundColor: row.id % 2 ? theme.colors.orangeLight : theme.colors.greyLight }]} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {row.detail}
        </Text>
      </View>
    </View>
  );
}

/**
 * A development page: a thousand rows on the pager and the list view, to measure how the list
 * scrolls in the browser build. No screen of the app leads here.
 */
class _ListPreviewState extends State<object> {
  readonly pager = new Pager<PreviewRow>({
    fetchPage: (cursor) => previewPage(cursor),
    pageSize: PAGE_SIZE,
    onChange: () => this.setState(),
  });

  initState(): void {
    void this.pager.refresh();
  }

  dispose(): void {
    this.pager.dispose();
  }

  build() {
    return (
      <View style={styles.page}>
        <PagedList
          testID="preview-list"
          pager={this.pager}
          keyExtractor={(row) => String(row.id)}
          renderItem={(row) => <Row row={row} />}
          itemHeight={ROW_HEIGHT}
        />
      </View>
    );
  }
}

export default function ListPreview(props: object) {
  return useStateObject(props, () => new _ListPreviewState());
}
ListPreview.displayName = 'ListPreview';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.medium,
    gap: theme.spacing.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.greyLighter,
  },
  thumb: { width: 48, height: 48, borderRadius: 8 },
  texts: { flex: 1, gap: theme.spacing.tiny },
  title: { fontSize: theme.fontSize.medium, color: theme.colors.text },
  detail: { fontSize: theme.fontSize.small, color: theme.colors.greyDark },
});
