import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '../platform/picture';
import * as feedApi from '../api/feed';
import { publishPost as sendPost } from '../api/posts';
import { getAddMeal as bookmarkedPage, searchAdd, type PickerRecord } from '../api/recipePicker';
import { describeProblem, type ApiResult } from '../api/result';
import { config } from '../config';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Shimmer } from '../CustomWidgets/Shimmer';
import { Navigator, openDialog, type DialogHandle } from '../framework/Navigator';
import { Pager } from '../framework/Pager';
import { State } from '../framework/State';
import { Submission } from '../framework/submission';
import { TextController } from '../framework/TextController';
import { showToast } from '../framework/toast';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import type { PickedPicture } from '../platform/imagePicker';
import { Alert } from '../popups/src/alert';
import { DialogButton, orangeGradient } from '../popups/src/dialog_button';
import { ColumnBuilder } from '../recipes/utils/ColumnBuilder';
import { points } from '../score/points';
import * as app from '../state/app';
import { readStoredToken } from '../storedToken';
import { theme } from '../theme';
import { i18n } from '../Translactions';
import { Utils } from '../utils';
import { extractURL, publishFields, recipeLink } from './composerText';
import { DialogRedraws } from '../framework/dialogRedraws';
import { loaderGif } from './feedPictures';
import { FeedRefreshList, RefreshController } from './FeedRefreshList';
import { PostItem } from './PostItem';
import { CompressAndGetFile, _pickImage, choosePhoto } from './postPhotos';
import { isNull, postArgs, type PostRecord } from './postText';
import { RecipePickerDialog } from './RecipePickerDialog';

const cookingIcon = require('../../assets/simple icons/cooking.png');

/** The look of the composer's toasts: white 16 on amber, at the bottom. */
const TOAST = { backgroundColor: theme.colors.orangeAmber, textColor: theme.colors.white, fontSize: 16, durationMs: 2000 } as const;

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

  // the composer
  readonly postController = new TextController();
  /** The attached photo, as picked. */
  photo: PickedPicture | null = null;
  isPublishing = false;
  private readonly publishing = new Submission();

  // the recipe picker: its own pages, apart from the feed's
  isPickerLoading = false;
  data: PickerRecord[] = [];
  pickerPage = 0;
  /** More picker pages may come (the feed's own paging keeps `hasMore`). */
  pickerHasMore = true;
  readonly pickerRedraws = new DialogRedraws();
  /** The search whose pages the picker shows; null for the bookmarks. */
  private pickerSearch: string | null = null;
  /** Counts the picker's lists: a page asked for an earlier one (or a closed picker) is dropped. */
  private pickerList = 0;
  private pickerDialog: DialogHandle | null = null;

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

  // ---- the composer ----------------------------------------------------------------------------

  /** Whether the publish control shows: there is text or a photo. */
  get canShare(): boolean {
    return this.postController.text !== '' || this.photo !== null;
  }

  setPostText(text: string): void {
    this.setState(() => this.postController.setText(text));
  }

  extractURL(text: string): [string | null, string] {
    return extractURL(text);
  }

  _pickImage(source: string): Promise<PickedPicture | null> {
    return _pickImage(source);
  }

  CompressAndGetFile(file: PickedPicture): Promise<PickedPicture> {
    return CompressAndGetFile(file);
  }

  /** The photo chooser; a photo picked is attached. Settles once the chooser has closed. */
  async _showImageDialog(): Promise<void> {
    const picked = await choosePhoto(this.context, { closeOnBackOut: false });
    this.setState(() => {
      if (picked) this.photo = picked;
    });
  }

  removePhoto(): void {
    this.setState(() => (this.photo = null));
  }

  resetVariables(): void {
    this.photo = null;
    this.postController.clear();
  }

  /** "SHARE": a member confirms (the feed starts over meanwhile); a guest meets the gate. */
  onShare(): void {
    Keyboard.dismiss();
    if (!app.isLoogedIn.get() || this.hasToken === false) {
      void Navigator.push(this.context, 'WelcomePage', { showBackButton: true });
      return;
    }
    // until the first load has read the token, the control does nothing
    if (this.hasToken !== true) return;
    void this.showPostConfirmation();
    void this.restart();
  }

  /** "Do you want to share this publication?" with the text and the photo; "Share" publishes. */
  showPostConfirmation(): Promise<unknown> {
    const photo = this.photo;
    let handle: DialogHandle<boolean> | null = null;
    const close = () => {
      if (handle) Navigator.removeRoute(handle.id);
    };
    const button = (key: string, label: string, onPressed: () => void) => (
      <DialogButton key={key} height={40} gradient={orangeGradient} onPressed={onPressed} child={<Text style={styles.dialogLabel}>{label}</Text>} />
    );
    const alert = new Alert({
      context: this.context,
      title: i18n('Do you want to share this publication?'),
      description: this.postController.text,
      content: photo ? (
        <View testID="confirm-photo">
          <View style={styles.h10} />
          <Image accessibilityLabel={i18n('Photo')} source={{ uri: photo.uri }} style={styles.confirmPhoto} contentFit="cover" />
        </View>
      ) : undefined,
      buttons: [
        button('cancel', i18n('Cancel'), close),
        button('share', i18n('Share'), () => {
          Keyboard.dismiss();
          void this.publishPost();
          close();
        }),
      ],
    });
    handle = alert.open();
    return handle.done;
  }

  /**
   * Publishes the post, one at a time. Only a post the backend took earns its points and clears
   * the composer; a refusal or a failed request keeps the text and the photo for another try.
   */
  publishPost(): Promise<void> {
    return this.publishing.run(async () => {
      this.setState(() => (this.isPublishing = true));
      const text = this.postController.text;
      const photo = this.photo;
      const token = app.token.get();
      let taken = false;
      try {
        const upload = photo ? await CompressAndGetFile(photo) : null;
        Keyboard.dismiss();
        const result = await sendPost(publishFields(text, token, photo !== null), upload?.uri ?? null);
        taken = result.ok;
        if (!result.ok) log(`post not published: ${describeProblem(result.problem)}`);
      } catch (e) {
        log('post not published:', e);
      }
      if (!taken) {
        this.setState(() => (this.isPublishing = false));
        showToast(i18n('Publishing error. Try again.'), TOAST);
        return;
      }
      Utils.addPoints(token, String(points.POST)).catch((e: unknown) => log('the points of a post were not sent:', e));
      this.setState(() => {
        this.resetVariables();
        this.isPublishing = false;
      });
      showToast(i18n('Published successfully!'), TOAST);
      await this.restart();
      Keyboard.dismiss();
    });
  }

  // ---- the recipe picker -----------------------------------------------------------------------

  private pickerChanged(fn: () => void): void {
    fn();
    this.pickerRedraws.notify();
  }

  /** "I made the recipe": the picker opens on the bookmarks, from their first page. */
  _openRecipePickerDialog(): void {
    this.pickerChanged(() => {
      this.pickerList++;
      this.data = [];
      this.pickerPage = 0;
      this.pickerHasMore = true;
      this.pickerSearch = null;
    });
    void this.getAddMeal();
    const dialog = openDialog(this.context, () => <RecipePickerDialog owner={this} />, { name: 'RecipePicker', label: i18n('Choose a recipe') });
    this.pickerDialog = dialog;
    void dialog.done.then(() => {
      if (this.pickerDialog !== dialog) return;
      this.pickerDialog = null;
      // a page still on its way belongs to a closed picker
      this.pickerChanged(() => {
        this.pickerList++;
        this.isPickerLoading = false;
      });
    });
  }

  closePicker(): void {
    if (this.pickerDialog) Navigator.removeRoute(this.pickerDialog.id);
  }

  /** The picker's next page of the bookmarked recipes; a guest has none and nothing is asked. */
  getAddMeal(): Promise<void> {
    if (!app.isLoogedIn.get()) {
      this.pickerChanged(() => {
        this.isPickerLoading = false;
        this.data = [];
        this.pickerHasMore = false;
      });
      return Promise.resolve();
    }
    const token = app.token.get();
    const page = this.pickerPage;
    return this.loadPickerPage(() => bookmarkedPage(token, page));
  }

  /** The picker's next page of the recipes found for the text. */
  searchFeed(text: string): Promise<void> {
    if (!this.pickerHasMore) {
      this.pickerChanged(() => (this.isPickerLoading = false));
      return Promise.resolve();
    }
    const token = app.isLoogedIn.get() ? app.token.get() : null;
    const page = this.pickerPage;
    return this.loadPickerPage(() => searchAdd(text, page, token));
  }

  private async loadPickerPage(request: () => Promise<ApiResult<PickerRecord[]>>): Promise<void> {
    const list = this.pickerList;
    this.pickerChanged(() => (this.isPickerLoading = true));
    const result = await request();
    if (list !== this.pickerList) return;
    this.pickerChanged(() => {
      this.isPickerLoading = false;
      if (!result.ok) {
        log(`picker page not loaded: ${describeProblem(result.problem)}`);
        return;
      }
      const before = this.data.length;
      this.data = [...this.data, ...result.value];
      if (this.data.length === before) this.pickerHasMore = false;
    });
  }

  /** A search submitted in the picker: its results from their first page. */
  onPickerSearch(text: string): void {
    this.pickerChanged(() => {
      this.pickerList++;
      this.data = [];
      this.pickerPage = 0;
      this.pickerHasMore = true;
      this.pickerSearch = text;
    });
    void this.searchFeed(text);
  }

  /** The grid scrolled to its end: the next page of what it shows. */
  onPickerEnd(): void {
    if (!this.pickerHasMore || this.isPickerLoading || this.data.length === 0) return;
    this.pickerPage += 1;
    const search = this.pickerSearch;
    void (search === null ? this.getAddMeal() : this.searchFeed(search));
  }

  /** A recipe chosen: its web link goes on a new line of the post, and the picker closes. */
  onPickerChoice(recipe: PickerRecord): void {
    this.setState(() => this.postController.setText(`${this.postController.text}\n${recipeLink(recipe.id)}`));
    this.closePicker();
  }

  // ---- the view ----------------------------------------------------------------------------------

  /** One of the attach buttons: kind 1 the photo, kind 2 a recipe. */
  post_addon(icon: ReactNode, label: string, kind: 1 | 2) {
    return (
      <Pressable
        role="button"
        accessibilityLabel={label}
        style={styles.addon}
        onPress={() => (kind === 1 ? void this._showImageDialog() : this._openRecipePickerDialog())}
        testID={kind === 1 ? 'composer-photo' : 'composer-recipe'}
      >
        {icon}
        <Text style={styles.addonLabel}>{label}</Text>
      </Pressable>
    );
  }

  private composer() {
    const width = this.context.metrics.width;
    let below;
    if (this.isPublishing) {
      below = <Image accessibilityLabel="" source={loaderGif} style={styles.loader} contentFit="contain" testID="composer-loader" />;
    } else if (this.photo) {
      below = (
        <View style={[styles.attached, { width: width - 40 }]} testID="composer-attached">
          <Pressable role="button" accessibilityLabel={i18n('Photo')} style={StyleSheet.absoluteFill} onPress={() => void this._showImageDialog()}>
            <Image accessibilityLabel="" source={{ uri: this.photo.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
          </Pressable>
          <Pressable role="button" accessibilityLabel={i18n('Cancel')} style={styles.removePhoto} onPress={() => this.removePhoto()} testID="composer-remove-photo">
            <MaterialIcon name="close" size={16} color={theme.colors.white} />
          </Pressable>
        </View>
      );
    } else {
      below = (
        <View style={styles.addons}>
          {this.post_addon(<MaterialIcon name="photo_camera" size={22} color={theme.colors.grey} />, i18n('Photo'), 1)}
          {this.post_addon(<Image accessibilityLabel="" source={cookingIcon} style={styles.addonIcon} />, i18n('I made the recipe'), 2)}
        </View>
      );
    }
    return (
      <View style={styles.composer} testID="post-composer">
        <ComposerField owner={this} />
        {below}
      </View>
    );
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
                <Image accessibilityLabel="" source={{ uri: `${config.backendUrl}/assets/profile.png` }} style={styles.avatar} />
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
          // an empty feed can still be pulled to look again; there is nothing to page on from
          enablePullDown
          enablePullUp={shown}
          header={this.composer()}
          keyExtractor={(entry, index) => `${String(entry.feedId)}-${index}`}
          renderItem={(entry, index) => this.item(entry, index)}
          loadingView={this.placeholders()}
        />
      </View>
    );
  }
}

/** The post text with its floating label, and "SHARE" at its end while there is something to share. */
function ComposerField({ owner }: { owner: _FeedSocialState }) {
  const [focused, setFocused] = useState(false);
  const text = owner.postController.text;
  const floating = focused || text !== '';
  const label = i18n('What are you cooking?');
  return (
    <View style={styles.field}>
      <Text style={[styles.label, floating ? styles.labelUp : styles.labelIn]} pointerEvents="none" aria-hidden>
        {label}
      </Text>
      <TextInput
        style={styles.input}
        multiline
        value={text}
        editable={!owner.isPublishing}
        accessibilityLabel={label}
        returnKeyType="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(t) => owner.setPostText(t)}
        testID="composer-text"
      />
      {owner.canShare && (
        <Pressable role="button" accessibilityLabel={i18n('SHARE')} style={styles.share} onPress={() => owner.onShare()} testID="composer-share">
          <Text style={styles.shareText}>{i18n('SHARE')}</Text>
        </Pressable>
      )}
    </View>
  );
}

export function FeedSocial(props: FeedSocialProps) {
  return useStateObject(props, () => new _FeedSocialState());
}
FeedSocial.displayName = 'FeedSocial';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  composer: { backgroundColor: theme.colors.searchPage, paddingHorizontal: 20, paddingVertical: 12, alignItems: 'center', gap: 10 },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderColor: theme.colors.grey,
    borderWidth: 1,
    borderRadius: 25,
    paddingLeft: 18,
    paddingRight: 8,
    paddingTop: 14,
    minHeight: 52,
    elevation: 2,
    boxShadow: `0px 1px 3px ${theme.colors.shadow}`,
  },
  label: { position: 'absolute', left: 18, color: theme.colors.grey },
  labelIn: { top: 16, fontSize: 16 },
  labelUp: { top: 4, fontSize: 11 },
  input: { flex: 1, fontFamily: theme.fonts.poppins, fontSize: 15, paddingVertical: 8, minHeight: 36 },
  share: { paddingHorizontal: 8, paddingVertical: 8 },
  shareText: { color: theme.colors.orange, fontWeight: 'bold', fontSize: 12, fontFamily: theme.fonts.montserrat },
  loader: { height: 40, width: 40 },
  addons: { flexDirection: 'row', gap: 12 },
  addon: {
    width: 140,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: theme.colors.white,
    borderRadius: 10,
  },
  addonIcon: { width: 22, height: 22 },
  addonLabel: { color: theme.colors.grey, fontFamily: theme.fonts.montserrat, fontSize: 12 },
  attached: { height: 300, borderRadius: 15, overflow: 'hidden' },
  removePhoto: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: theme.colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmPhoto: { width: '100%', height: 200 },
  dialogLabel: { color: theme.colors.white, fontSize: 20 },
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
