import { useState, type ReactElement } from 'react';
import { Image as NativeImage, Keyboard, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Image } from '../platform/picture';
import { deletePost as sendDeletion, dislikeFeedPost, editPost as sendEdit, likeFeedPost } from '../api/posts';
import { describeProblem } from '../api/result';
import { LinkPreview } from '../CustomWidgets/linkPreview/LinkPreview';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator, openDialog, showDialog, type DialogHandle } from '../framework/Navigator';
import { State } from '../framework/State';
import { TextController } from '../framework/TextController';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import { tokenPayload, userIdOfPayload } from '../state/ownUser';
import { browser } from '../platform/browser';
import { clock } from '../platform/clock';
import type { PickedPicture } from '../platform/imagePicker';
import { confirmDeletion } from '../popups/confirmDeletion';
import { popups } from '../popups/PopUps';
import type { TappedLink } from '../recipes/LinkifiedText';
import { VideoSteps } from '../recipes/steps';
import { points } from '../score/points';
import { ColumnBuilder } from '../recipes/utils/ColumnBuilder';
import { Choice } from '../recipes/utils/class';
import * as app from '../state/app';
import { theme } from '../theme';
import { currentLanguage, i18n } from '../Translactions';
import { useTextTools } from '../platform/textTools';
import { Utils } from '../utils';
import { DialogRedraws } from '../framework/dialogRedraws';
import { feedPictures } from './feedPictures';
import { PostEditorDialog } from './PostEditorDialog';
import { editFields, editorStart, type EditImage } from './postEditing';
import { CompressAndGetFile, _pickImage, choosePhoto } from './postPhotos';
import {
  MAX_PHOTO_HEIGHT,
  START_PHOTO_HEIGHT,
  URL_PATTERN,
  extractURL,
  isImageHostLink,
  isLinkText,
  isNull,
  isYoutubeUrl,
  photoHeightFor,
  postAge,
  postLinkPieces,
  postRecipeId,
  videoIdOf,
  type PostArgs,
} from './postText';

export interface PostItemProps extends PostArgs {
  /** Run by the delete action once the backend took it: the feed takes this post out (by its id). */
  onDelete: () => void;
  /** Run after a comment was sent on the comments screen: the feed starts over. */
  updateFeed: () => void;
}

/**
 * The photo heights already known, by link: a card built again (scrolled back into sight, the
 * list reloaded) starts at its photo's height instead of growing from 50 once more.
 */
const knownPhotoHeights = new Map<string, number>();

/** How a deletion ended: taken, refused by a reply, or sent without any reply. */
type PostDeletion = 'deleted' | 'refused' | 'unsent';

/** The comments screen's result when a comment was sent there. */
const commentSent = (result: unknown) => result === true;

export class _PostItemState extends State<PostItemProps> {
  private static decodedFrom: string | null = null;
  private static decoded: Record<string, unknown> = {};

  /** The payload of the user token, shared by all cards; decoded again once the token changed. */
  static get decodedToken(): Record<string, unknown> {
    const token = app.token.get();
    if (token !== _PostItemState.decodedFrom) {
      _PostItemState.decodedFrom = token;
      _PostItemState.decoded = tokenPayload(token);
    }
    return _PostItemState.decoded;
  }

  /** The signed-in user's id when the card was made; -1 for a guest. */
  ownUserId = app.isLoogedIn.get() ? userIdOfPayload(_PostItemState.decodedToken) : -1;
  photoHeight = START_PHOTO_HEIGHT;
  readonly heartFill: ImageSourcePropType = feedPictures['assets/feed/heartfill.png'];
  readonly heartEmpty: ImageSourcePropType = feedPictures['assets/feed/heartempty.png'];
  readonly commentIcon: ImageSourcePropType = feedPictures['assets/feed/comment.png'];
  readonly urlPattern = URL_PATTERN;
  /** The photo of the post editor: the post's uploaded photo or one picked on the phone. */
  editImage: EditImage | null = null;
  /** The post editor's text, new for each opening. */
  editText = new TextController();
  readonly editRedraws = new DialogRedraws();
  private editor: DialogHandle | null = null;
  isLiked = false;
  likes = 0;
  /** The photo link whose size was asked for: each link is asked once. */
  private sizedLink: string | null = null;
  /** The record values the card's like state was last taken from. */
  private likesOf: { feedId: number; likes: number; isLiked: boolean } | null = null;

  initState(): void {
    this.askPhotoSize();
  }

  /** @internal tests start without known photos. */
  static forgetPhotoSizes(): void {
    knownPhotoHeights.clear();
  }

  didUpdateWidget(old: PostItemProps): void {
    if (old.img !== this.widget.img) this.askPhotoSize();
  }

  /**
   * The like state comes from the post given, and again whenever a new record brings other
   * values (a reload); the like toggle changes it in between.
   */
  private takeLikes(): void {
    const { feedId, likes, isLiked } = this.widget;
    const taken = this.likesOf;
    if (taken && taken.feedId === feedId && taken.likes === likes && taken.isLiked === isLiked) return;
    this.likesOf = { feedId, likes, isLiked };
    this.isLiked = isLiked;
    this.likes = likes;
  }

  isNull(text: unknown): boolean {
    return isNull(text);
  }

  isYoutubeUrl(link: string | null): boolean {
    return isYoutubeUrl(link);
  }

  extractURL(text: string): string {
    return extractURL(text);
  }

  /** The pixel size of a network picture, once its first image has been decoded. */
  _calculateImageDimension(picture: string): Promise<{ width: number; height: number }> {
    return new Promise((resolve, reject) => NativeImage.getSize(picture, (width, height) => resolve({ width, height }), reject));
  }

  private askPhotoSize(): void {
    const img = this.widget.img;
    if (img === null || !isImageHostLink(img) || this.sizedLink === img) return;
    this.sizedLink = img;
    const known = knownPhotoHeights.get(img);
    if (known !== undefined) {
      this.setState(() => (this.photoHeight = known));
      return;
    }
    this._calculateImageDimension(img).then(
      ({ width, height }) => {
        const shown = photoHeightFor(width, height);
        knownPhotoHeights.set(img, shown);
        if (this.widget.img !== img) return;
        this.setState(() => (this.photoHeight = shown));
      },
      (e: unknown) => log('photo size not read', e),
    );
  }

  // ---- the actions -----------------------------------------------------------------------------

  /** Counts the heart's taps: a like that is not taken is put back unless a later tap came first. */
  private likeTaps = 0;

  /** The heart's tap: a guest meets the gate; a member's heart and count change at once. */
  likeToggle(): void {
    if (!app.isLoogedIn.get()) {
      void Navigator.push(this.context, 'WelcomePage', { showBackButton: true });
      return;
    }
    const wasLiked = this.isLiked;
    const likesBefore = this.likes;
    const tap = ++this.likeTaps;
    this.setState(() => {
      // a count never goes below nothing
      this.likes = wasLiked ? Math.max(0, this.likes - 1) : this.likes + 1;
      this.isLiked = !wasLiked;
    });
    const id = String(this.widget.feedId);
    void (wasLiked ? this.dislikePost(id) : this.likePost(id)).then((taken) => {
      if (taken || tap !== this.likeTaps) return;
      this.setState(() => {
        this.isLiked = wasLiked;
        this.likes = likesBefore;
      });
    });
  }

  /** Likes the post; when the backend takes it, the user and the author earn their points. Settles with whether it was taken. */
  likePost(idPost: string): Promise<boolean> {
    return this.sendLike(likeFeedPost, idPost, 1);
  }

  /** Undoes the like, withdrawing its points; settles with whether it was taken. */
  dislikePost(idPost: string): Promise<boolean> {
    return this.sendLike(dislikeFeedPost, idPost, -1);
  }

  private async sendLike(
    request: typeof likeFeedPost,
    idPost: string,
    sign: 1 | -1,
  ): Promise<boolean> {
    const token = app.token.get();
    const result = await request(idPost, token);
    if (!result.ok) {
      log(`post like not taken: ${describeProblem(result.problem)}`);
      return false;
    }
    log(sign > 0 ? '+1 point' : '-1 point');
    const author = String(this.widget.idUser);
    for (const [recipient, value] of [
      [token, sign * points.LIKE],
      [author, sign * points.LIKE_RECEIVED],
    ] as const) {
      Utils.addPoints(recipient, String(value)).catch((e: unknown) => log(`an award of ${value} points was not sent:`, e));
    }
    return true;
  }

  // ---- the owner's menu -------------------------------------------------------------------------

  /** The owner's menu: "Edit" and "Delete", in a small dialog that a pop closes. */
  openMenu(): void {
    const menu = [new Choice(1, i18n('Edit'), 'edit'), new Choice(2, i18n('Delete'), 'delete')];
    void showDialog<Choice>(this.context, () => <PostMenu choices={menu} choose={(c) => Navigator.pop(this.context, c)} />, {
      name: 'PostMenu',
      label: i18n('Menu'),
    }).then((choice) => {
      if (choice) this._select(choice);
    });
  }

  _select(choice: Choice): void {
    this.setState(() => {
      log(`switch:${choice.id}`);
      if (choice.id === 1) this.showEditPost();
      else if (choice.id === 2) this.showDeleteConfirmation();
    });
  }

  // ---- deleting ----------------------------------------------------------------------------------

  /**
   * "Are you sure?": "Confirm" deletes (a second one meanwhile does nothing); a refusal closes
   * the question and is said; a deletion that got no reply leaves the question open.
   */
  showDeleteConfirmation(): void {
    let outcome: PostDeletion | null = null;
    void confirmDeletion(
      this.context,
      i18n('This will permanently delete this post.'),
      async () => {
        outcome = await this.deletePost(String(this.widget.feedId));
        return outcome !== 'unsent';
      },
      { waitForAction: true },
    ).then(() => {
      if (outcome === 'refused') popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('OK'));
    });
  }

  /** Deletes the post; only a deletion the backend took withdraws its points and takes it off the feed. */
  async deletePost(feedId: string): Promise<PostDeletion> {
    const token = app.token.get();
    const result = await sendDeletion(token, feedId);
    if (!result.ok) {
      log(`post not deleted: ${describeProblem(result.problem)}`);
      return result.problem.kind === 'network' ? 'unsent' : 'refused';
    }
    log(`-${points.POST}`);
    Utils.addPoints(token, String(-points.POST)).catch((e: unknown) => log('the points of a deleted post were not withdrawn:', e));
    this.widget.onDelete();
    return 'deleted';
  }

  // ---- editing -----------------------------------------------------------------------------------

  /** Opens the editor on the post as the card shows it. */
  showEditPost(): void {
    const { text, image } = editorStart(this.widget.img, this.widget.description);
    this.openEditor(text, image);
  }

  private openEditor(text: string, image: EditImage | null): void {
    this.editImage = image;
    this.editText = new TextController(text);
    const dialog = openDialog(this.context, () => <PostEditorDialog owner={this} />, { name: 'PostEditor', label: i18n('Edit post') });
    this.editor = dialog;
    void dialog.done.then(() => {
      if (this.editor === dialog) this.editor = null;
      this.setState();
    });
  }

  private editorChanged(fn: () => void): void {
    fn();
    this.editRedraws.notify();
  }

  setEditText(text: string): void {
    this.editorChanged(() => this.editText.setText(text));
  }

  removeEditImage(): void {
    this.editorChanged(() => (this.editImage = null));
  }

  _pickImage(source: string): Promise<PickedPicture | null> {
    return _pickImage(source);
  }

  CompressAndGetFile(file: PickedPicture): Promise<PickedPicture> {
    return CompressAndGetFile(file);
  }

  /** The editor's photo chooser; backing out of the gallery or the camera keeps the photo. */
  async _showImageDialog(): Promise<void> {
    const picked = await choosePhoto(this.context, { closeOnBackOut: true });
    if (picked) this.editorChanged(() => (this.editImage = { file: picked }));
    this.setState();
  }

  cancelEdit(): void {
    if (this.editor) Navigator.removeRoute(this.editor.id);
  }

  doneEdit(): void {
    Keyboard.dismiss();
    const text = this.editText.text;
    void this.editPost(text);
    if (this.editor) Navigator.removeRoute(this.editor.id);
  }

  /**
   * Sends the edit. A new photo is recompressed and sent as `userFile`; else the link is the
   * uploaded photo's or the text's. An edit that is not taken is said, and the editor opens
   * again with it.
   */
  async editPost(text: string): Promise<void> {
    if (!app.isLoogedIn.get()) return;
    const image = this.editImage;
    const token = app.token.get();
    const idPost = String(this.widget.feedId);
    let taken = false;
    try {
      let result;
      if (image && 'file' in image) {
        const upload = await CompressAndGetFile(image.file);
        result = await sendEdit({ token, idPost, description: text.trim(), link: '' }, upload.uri);
      } else {
        result = await sendEdit({ token, idPost, ...editFields(text, image) }, null);
      }
      taken = result.ok;
      if (result.ok) log('post edited');
      else log(`post not edited: ${describeProblem(result.problem)}`);
    } catch (e) {
      log('post not edited:', e);
    }
    if (taken || !this.mounted) return;
    this.openEditor(text, image);
    popups.AlertButton(this.context, i18n('Something went wrong'), '', i18n('OK'));
  }

  /**
   * A tap on a link of the post text or on the link preview: a recipe of the web site opens in
   * the app; any other web or e-mail address is handed to the phone. Other schemes (a
   * "javascript:" address would run in the browser build) are refused.
   */
  async _onOpen(link: TappedLink): Promise<void> {
    const address = link.url;
    const id = postRecipeId(address);
    if (id !== null) {
      await Navigator.push(this.context, 'DetailsPage', { id });
      app.observer.get().analytics.setCurrentScreen('FeedSocial');
      return;
    }
    if (!/^(https?|mailto):/i.test(address)) {
      log(`link refused: ${address.split(':')[0]}: addresses are not opened`);
      return;
    }
    try {
      if (!(await browser.canOpenURL(address))) throw new Error('no app opens it');
      await browser.openURL(address);
    } catch {
      log(`Could not launch ${address}`);
    }
  }

  // ---- the taps --------------------------------------------------------------------------------

  private openAuthor(): void {
    const { idUser } = this.widget;
    if (this.ownUserId === idUser) void Navigator.push(this.context, 'ProfilePage', {});
    else void Navigator.push(this.context, 'publicProfilePage', { userId: idUser });
  }

  private openComments(fromIcon: boolean): void {
    const { feedId, idUser, updateFeed } = this.widget;
    this.setState();
    void Navigator.push(this.context, 'Plebeian', {
      isRecipe: false,
      id: String(feedId),
      title: i18n('Comments'),
      notifiesChange: true,
      ownerId: idUser,
    }).then((result) => {
      if (commentSent(result)) updateFeed();
      if (fromIcon) app.observer.get().analytics.setCurrentScreen('FeedSocial');
    });
  }

  // ---- the view ----------------------------------------------------------------------------------

  private textPart(): ReactElement {
    const { description } = this.widget;
    if (description === null) return <View style={styles.row} />;
    const text = description.trimStart();
    return (
      <View style={styles.textBox}>
        {isLinkText(description) ? (
          <Text style={styles.text} testID="post-text">
            {postLinkPieces(text).map((p, i) =>
              'url' in p ? (
                <Text key={i} role="link" style={styles.link} onPress={() => void this._onOpen({ url: p.url, text: p.text })}>
                  {p.text}
                </Text>
              ) : (
                p.text
              ),
            )}
          </Text>
        ) : (
          <ExpandableText text={text} />
        )}
      </View>
    );
  }

  private mediaPart(): ReactElement | null {
    const { img, dp, idUser } = this.widget;
    if (img === null) return null;
    if (isImageHostLink(img)) {
      return (
        <Pressable
          role="button"
          accessibilityLabel={i18n('Photo')}
          style={[styles.photo, { height: Math.min(this.photoHeight, MAX_PHOTO_HEIGHT) }]}
          onPress={() => void Navigator.push(this.context, 'ImageFullScreen', { link: img })}
          testID="post-photo"
        >
          <Image accessibilityLabel="" source={{ uri: img }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
        </Pressable>
      );
    }
    if (isYoutubeUrl(img)) {
      log('Youtube url');
      const id = videoIdOf(img);
      if (id !== null) {
        log('youtubeurl is:', id);
        return (
          <View style={styles.video} testID="post-video">
            <VideoSteps
              justvideo
              autoplay={false}
              URL={id}
              fotoAuthor={dp}
              userID={this.ownUserId}
              authorID={idUser}
              steps={null}
              linkfromDetails={null}
              onOpen={(link) => void this._onOpen(link)}
            />
          </View>
        );
      }
    }
    return (
      <Pressable role="link" accessibilityLabel={img} onPress={() => void this._onOpen({ url: img, text: img })} testID="post-preview">
        <LinkPreview url={img} />
      </Pressable>
    );
  }

  private commentLines(): ReactElement | null {
    const { comment } = this.widget;
    if (comment.length === 0) return null;
    // named "Comments", then by the lines it shows
    const lines = comment.map((c) => `${c.nameComment}:  ${c.commentText}`).join(' ');
    return (
      <Pressable role="button" accessibilityLabel={`${i18n('Comments')}: ${lines}`} onPress={() => this.openComments(false)} testID="post-comments">
        <ColumnBuilder
          itemCount={comment.length}
          crossAxisAlignment="stretch"
          itemBuilder={(_, i) => (
            <Text style={styles.comment}>
              <Text style={styles.bold}>{`${comment[i].nameComment}:  `}</Text>
              {comment[i].commentText}
            </Text>
          )}
        />
      </Pressable>
    );
  }

  build(): ReactElement {
    const { img, description, dp, userName, time, idUser, feedId } = this.widget;
    if (isNull(img) && isNull(description)) return <View testID={`PostItem-${feedId}`} />;
    this.takeLikes();
    // a photo seen before shows at its height from the first frame
    if (this.sizedLink === null && img !== null && knownPhotoHeights.has(img)) {
      this.sizedLink = img;
      this.photoHeight = knownPhotoHeights.get(img)!;
    }
    const own = this.ownUserId === idUser;
    return (
      <View style={styles.card} testID={`PostItem-${feedId}`}>
        <View style={styles.author}>
          <Pressable role="button" accessibilityLabel={userName} onPress={() => this.openAuthor()} testID="post-avatar">
            <Image accessibilityLabel="" source={dp ? { uri: dp } : null} style={styles.avatar} contentFit="cover" cachePolicy="memory-disk" />
          </Pressable>
          <Text style={styles.userName} numberOfLines={1}>
            {userName}
          </Text>
          <View style={styles.ageBox}>
            <Text style={styles.age} testID="post-age">
              {postAge(time, clock.now(), currentLanguage())}
            </Text>
            {own && (
              <Pressable role="button" accessibilityLabel={`${i18n('Edit')} / ${i18n('Delete')}`} onPress={() => this.openMenu()} testID="post-menu">
                <MaterialIcon name="more_vert" color={theme.colors.greyDark} />
              </Pressable>
            )}
          </View>
        </View>
        {this.textPart()}
        {this.mediaPart()}
        <View style={styles.h5} />
        <View style={styles.actions}>
          <View style={styles.flex}>
            {this.likes > 0 && (
              <Pressable
                role="button"
                accessibilityLabel={`${this.likes}${i18n(' likes')}`}
                onPress={() => void Navigator.push(this.context, 'LikesFeedScreen', { id: String(feedId) })}
                testID="post-likes"
              >
                <Text style={styles.likes}>{`${this.likes}${i18n(' likes')}`}</Text>
              </Pressable>
            )}
          </View>
          <Pressable role="button" accessibilityLabel={i18n('Comments')} onPress={() => this.openComments(true)} testID="post-comment">
            <Image accessibilityLabel="" source={this.commentIcon} style={styles.icon} />
          </Pressable>
          <View style={styles.w10} />
          <Pressable role="switch" aria-checked={this.isLiked} accessibilityLabel={i18n('Likes')} onPress={() => this.likeToggle()} testID="post-like">
            <Image accessibilityLabel="" source={this.isLiked ? this.heartFill : this.heartEmpty} style={styles.icon} testID={this.isLiked ? 'heartfill' : 'heartempty'} />
          </Pressable>
        </View>
        {this.commentLines()}
        <View style={styles.h10} />
      </View>
    );
  }
}

/** The owner's menu entries: the icon, a gap of 5 and the title, 48 high. */
function PostMenu({ choices, choose }: { choices: Choice[]; choose: (c: Choice) => void }) {
  return (
    <View style={styles.menu} role="menu" testID="post-menu-entries">
      {choices.map((c) => (
        <Pressable key={c.id} role="menuitem" accessibilityLabel={c.title} style={styles.menuEntry} onPress={() => choose(c)}>
          <MaterialIcon name={c.icon} color={theme.colors.greyDark} />
          <View style={styles.w5} />
          <Text style={styles.menuText}>{c.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The height of one line of the post text (size 16). */
const LINE_HEIGHT = 22;
const CUT_LINES = 4;

/**
 * A plain post text cut after 4 lines with a toggle. The whole text is laid out once out of
 * sight to learn whether it needs cutting (the browser has no text-layout event).
 */
function ExpandableText({ text }: { text: string }) {
  const [fullHeight, setFullHeight] = useState(0);
  const [open, setOpen] = useState(false);
  const cut = fullHeight > CUT_LINES * LINE_HEIGHT + 1;
  return (
    <View>
      <Text
        style={[styles.text, styles.measure]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
        testID="post-text-measure"
      >
        {text}
      </Text>
      {cut && !open ? (
        <>
          <Text style={styles.text} numberOfLines={CUT_LINES} testID="post-text">
            {text}
          </Text>
          <Text role="button" style={styles.toggle} onPress={() => setOpen(true)}>
            {i18n(' ...show more')}
          </Text>
        </>
      ) : (
        <Text style={styles.text} testID="post-text">
          {text}
          {cut && (
            <Text role="button" style={styles.toggle} onPress={() => setOpen(false)}>
              {i18n(' show less')}
            </Text>
          )}
        </Text>
      )}
    </View>
  );
}

/** One post of the social feed: author, age, text, media, likes, comments. */
export function PostItem(props: PostItemProps) {
  // draws again with the post's links and age once the date and link libraries have come
  useTextTools();
  return useStateObject(props, () => new _PostItemState());
}
PostItem.displayName = 'PostItem';

const quicksand = theme.fonts.quicksand;

const styles = StyleSheet.create({
  card: { paddingHorizontal: 10, marginBottom: 12 },
  row: { flexDirection: 'row' },
  author: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: theme.colors.greyLighter },
  userName: { flex: 1, marginLeft: 16, fontWeight: 'bold', fontSize: 16, color: theme.colors.black },
  // at least 120 wide, and as wide as a long age needs ("há aproximadamente 2 horas") beside the name
  ageBox: { minWidth: 120, maxWidth: '60%', flexShrink: 0, marginLeft: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  age: { fontSize: 11, fontWeight: '300', color: theme.colors.greyDark },
  textBox: { marginBottom: 4 },
  text: { fontFamily: quicksand, fontSize: 16, lineHeight: LINE_HEIGHT, color: theme.colors.black },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  link: { color: theme.colors.accent },
  toggle: { fontFamily: quicksand, fontSize: 16, color: theme.colors.deepOrangeMaterial },
  photo: { alignSelf: 'stretch', borderRadius: 15, overflow: 'hidden', backgroundColor: theme.colors.greyLighter },
  video: { height: 200, overflow: 'hidden' },
  h5: { height: 5 },
  h10: { height: 10 },
  w10: { width: 10 },
  w5: { width: 5 },
  menu: { alignSelf: 'center', minWidth: 180, backgroundColor: theme.colors.dialog, borderRadius: 4, paddingVertical: 8 },
  menuEntry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 16, color: theme.colors.text },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  likes: { fontFamily: quicksand, fontWeight: 'bold', fontSize: 14, color: theme.colors.black },
  icon: { width: 25, height: 25 },
  comment: { fontFamily: quicksand, fontSize: 12, color: theme.colors.black },
  bold: { fontWeight: 'bold' },
});
