import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/picture';
import { ok, type ApiResult } from '../api/result';
import { getUserList, readUserRows, type UserMembers } from '../api/social';
import { config } from '../config';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { Navigator } from '../framework/Navigator';
import { PagedList } from '../framework/PagedList';
import { Pager } from '../framework/Pager';
import { State, type BuildContext } from '../framework/State';
import { log } from '../log';
import { SettingsAppBar } from '../settings/SettingsAppBar';
import { token } from '../state/app';
import { ownUserId } from '../state/ownUser';
import { theme } from '../theme';
import { i18n } from '../Translactions';

// The four lists of users (followers, followings, likes of a recipe, likes of a post) are one
// family: one state, one row, one request and reply handling, told apart by their members.

/** What sets one list of users apart from the others. */
export interface UserListKind {
  /** The screen's name (its test id). */
  screen: string;
  title: string;
  /** The request that names the signed-in user by the token, for a list of the own id. */
  ownRequest?: string;
  /** The request that names the user, recipe or post by id. */
  request: string;
  members: UserMembers;
  emptyText: string;
  /** Each page is also written to the log. */
  logsPages: boolean;
}

/** A row of a list of users. */
export abstract class ListItem {
  abstract buildSubtitle(context: BuildContext | null): ReactNode;
}

/** One user: the name, the photo link, and the user a tap on the photo opens (undefined: none). */
export class MessageItem extends ListItem {
  constructor(
    readonly name: string,
    readonly photo: string,
    readonly userId: number | undefined,
  ) {
    super();
  }

  buildSubtitle(context: BuildContext | null): ReactNode {
    const { userId } = this;
    const photo = <Image source={{ uri: this.photo }} accessibilityLabel="" style={styles.photo} contentFit="cover" cachePolicy="memory-disk" />;
    return (
      <View style={styles.row}>
        {userId === undefined ? (
          <View style={styles.avatar}>{photo}</View>
        ) : (
          <Pressable
            role="button"
            accessibilityLabel={`${i18n('Open profile')} ${this.name}`}
            style={styles.avatar}
            onPress={() => void Navigator.push(context, 'publicProfilePage', { userId })}
          >
            {photo}
          </Pressable>
        )}
        <Text style={styles.name}>{this.name}</Text>
      </View>
    );
  }
}

const PLACEHOLDER_ROWS = 20;

/** The state of a list of users: `id` is the user, recipe or post whose list it shows. */
export class _UserListState<P extends { id: string | number }> extends State<P> {
  /** The records of the last page received. */
  data: unknown[] = [];
  /** Every row shown so far, page by page. */
  rows = new Pager<MessageItem>({
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.setState(),
  });

  constructor(readonly kind: UserListKind) {
    super();
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.rows.dispose();
  }

  /** The next page: one at a time and in order; after a failed page, that page again. */
  getData(): Promise<void> {
    const { rows } = this;
    if (rows.error) return rows.retry();
    return rows.loaded || rows.loading ? rows.loadMore() : rows.refresh();
  }

  /** The list is of the signed-in user, who is then named by the token. */
  get isOwnList(): boolean {
    const own = ownUserId();
    return this.kind.ownRequest !== undefined && own !== -1 && String(own) === String(this.widget.id);
  }

  private async fetchPage(page: number): Promise<ApiResult<MessageItem[]>> {
    const { kind } = this;
    const result = this.isOwnList
      ? await getUserList(kind.ownRequest!, { token: token.get() }, page)
      : await getUserList(kind.request, { id: String(this.widget.id) }, page);
    if (!result.ok) return result;
    this.data = result.value;
    if (kind.logsPages) log('data', this.data);
    return ok(readUserRows(this.data, kind.members).map((r) => new MessageItem(r.name, r.photo, r.userId)));
  }

  build(): ReactNode {
    const placeholders = (
      <Shimmer testID="users-loading" style={styles.fill}>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <View key={i} style={styles.row}>
            <View style={styles.avatar}>
              <Image source={{ uri: `${config.backendUrl}/assets/profile.png` }} accessibilityLabel="" style={styles.photo} />
            </View>
            <Text style={styles.name}>{i18n('Loading...')}</Text>
          </View>
        ))}
      </Shimmer>
    );
    return (
      <View testID={this.kind.screen} style={styles.page}>
        <SettingsAppBar title={i18n(this.kind.title)} />
        <PagedList
          testID="users-list"
          pager={this.rows}
          renderItem={(item) => <>{item.buildSubtitle(this.context)}</>}
          keyExtractor={(_, i) => String(i)}
          emptyText={i18n(this.kind.emptyText)}
          loadingView={placeholders}
          pullToRefresh={false}
          loadMoreOnEndReached={false}
          listProps={{
            onEndReached: () => void this.getData(),
            onEndReachedThreshold: 0.5,
            ItemSeparatorComponent: Divider,
          }}
        />
      </View>
    );
  }
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: theme.colors.greyLighter },
  photo: { width: 50, height: 50 },
  name: { flex: 1, fontSize: theme.fontSize.medium, color: theme.colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.greyLight },
});
