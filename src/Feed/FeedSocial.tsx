import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import * as feedApi from '../api/feed';
import { describeProblem, type ApiResult } from '../api/result';
import { config } from '../config';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import { ColumnBuilder } from '../recipes/utils/ColumnBuilder';
import * as app from '../state/app';
import { readStoredToken } from '../storedToken';
import { theme } from '../theme';
import { FeedRefreshList, RefreshController } from './FeedRefreshList';
import { PostItem } from './PostItem';
import { isNull, postArgs, type PostRecord } from './postText';

export type FeedSocialProps = object;

/**
 * The social feed: the users' posts, paged by one `Pager`, so a page asked for before a
 * restart never lands in the restarted list and a load-more while a page is on its way starts
 * nothing.
 */
export class _FeedSocialState extends State<FeedSocialProps> {
  /** The page last requested (the backend's `courser`). */
  page = 0;
  hasMore = true;
  isLoading = true;
  /** Whether a token is stored; read by the first page load. */
  hasToken: boolean | undefined = undefined;
  readonly refreshController = new RefreshController();
  readonly pager = new Pager<PostRecord>({
    cursor: 'page',
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.pagerChanged(),
  });
  private prefsRead: Promise<void> | null = null;

  get posts(): readonly PostRecord[] {
    return this.pager.items;
  }

  initState(): void {
    void this.getFeed();
    app.observer.get().analytics.setCurrentScreen('FeedSocial');
  }

  dispose(): void {
    this.pager.dispose();
  }

  isNull(value: unknown): boolean {
    return isNull(value);
  }

  /** Reads whether a token is stored, once per screen. */
  getSharedPrefs(): Promise<void> {
    this.prefsRead ??= readStoredToken().then(
      (token) => this.setState(() => (this.hasToken = token !== null)),
      (e: unknown) => {
        log('token not read', e);
        this.setState(() => (this.hasToken = false));
      },
    );
    return this.prefsRead;
  }

  /** The next page: page 0 until a first page is in, then the following one while more are due. */
  getFeed(): Promise<void> {
    if (!this.pager.loaded && !this.pager.loading) return this.pager.refresh();
    if (!this.hasMore) return Promise.resolve();
    return this.pager.loadMore();
  }

  /** The feed from page 0 again; a page on its way for the old list is dropped. */
  restart(): Promise<void> {
    this.setState(() => {
      this.page = 0;
      this.hasMore = true;
      this.isLoading = true;
    });
    return this.pager.refresh();
  }

  private async fetchPage(page: number): Promise<ApiResult<PostRecord[]>> {
    await this.getSharedPrefs();
    this.page = page;
    const token = app.isLoogedIn.get() ? app.token.get() : null;
    return feedApi.socialFeed(page, token);
  }

  private pagerChanged(): void {
    this.setState(() => {
      this.hasMore = !this.pager.done;
      this.isLoading = this.pager.loading === 'refresh' || (!this.pager.loaded && this.pager.error === null);
      if (this.pager.error) log(`posts not loaded: ${describeProblem(this.pager.error)}`);
    });
  }

  /** A pull at the top: the feed starts over; the header closes once the page is in, or failed. */
  onRefresh(): void {
    void this.restart().then(() => this.refreshController.refreshToIdle());
  }

  /** A drag past the end: the next page, and the footer told once it is in (at once when none is due). */
  onLoading(): void {
    if (!this.hasMore) {
      this.refreshController.loadComplete();
      return;
    }
    void this.getFeed().then(() => {
      this.refreshController.loadComplete();
      this.setState();
    });
  }

  /** A post was deleted: it leaves the list, wherever it now stands. */
  onDelete(feedId: number): void {
    const at = this.pager.items.findIndex((p) => p.feedId === feedId);
    if (at < 0) return;
    this.pager.setItems(this.pager.items.filter((_, i) => i !== at));
  }

  /** A comment was sent: the feed starts over. */
  updateFeed(): void {
    void this.restart().then(() => this.setState());
  }

  private item(entry: PostRecord, index: number) {
    const args = postArgs(entry, index);
    return <PostItem {...args} onDelete={() => this.onDelete(args.feedId)} updateFeed={() => this.updateFeed()} />;
  }

  private placeholders() {
    return (
      <Shimmer enabled={this.isLoading} baseColor={theme.colors.shimmerBase} highlightColor={theme.colors.shimmerHighlight}>
        <View testID="social-placeholders" pointerEvents="none">
          {Array.from({ length: 5 }, (_, i) => (
            <View key={i} style={styles.placeholder}>
              <View style={styles.author}>
                <Image source={{ uri: `${config.backendUrl}/assets/profile.png` }} style={styles.avatar} />
                <Text style={styles.title}>Texto</Text>
                <Text style={styles.age}>5 horas atras</Text>
              </View>
              <View style={styles.block} />
              <View style={styles.h5} />
              <ColumnBuilder
                itemCount={2}
                crossAxisAlignment="stretch"
                itemBuilder={() => (
                  <Text style={styles.comment}>
                    <Text style={styles.bold}>{':  bla bla'}</Text>
                    {':  bla bla'}
                  </Text>
                )}
              />
              <View style={styles.h10} />
            </View>
          ))}
        </View>
      </Shimmer>
    );
  }

  build() {
    const shown = this.pager.items.length > 0;
    return (
      <View style={styles.page} testID="FeedSocial">
        <FeedRefreshList
          testID="social-list"
          pager={this.pager}
          controller={this.refreshController}
          onRefresh={() => this.onRefresh()}
          onLoading={() => this.onLoading()}
          enablePullDown={shown}
          enablePullUp={shown}
          keyExtractor={(entry, index) => `${String(entry.feedId)}-${index}`}
          renderItem={(entry, index) => this.item(entry, index)}
          loadingView={this.placeholders()}
        />
      </View>
    );
  }
}

export function FeedSocial(props: FeedSocialProps) {
  return useStateObject(props, () => new _FeedSocialState());
}
FeedSocial.displayName = 'FeedSocial';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  placeholder: { paddingHorizontal: 10 },
  author: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  title: { flex: 1, marginLeft: 16, fontWeight: 'bold', fontSize: 16 },
  age: { fontSize: 11, fontWeight: '300' },
  block: { height: 200, backgroundColor: theme.colors.black },
  comment: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  h5: { height: 5 },
  h10: { height: 10 },
});
